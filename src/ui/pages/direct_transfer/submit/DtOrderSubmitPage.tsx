// The page on which a chosen route becomes an order: the picture header, the form body and
// the bar pinned at the bottom, whose button runs the body's submit. The bar sits under the
// list rather than over it, so the list's end is never hidden behind it in any language.
import { useRef } from 'react';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { argb } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import { STATUS_BAR } from '@/ui/widget/statusBar';
import { DtBacAppBar } from '@/ui/pages/direct_transfer/query/DtBacAppBar';
import type { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import type { DtQueryValues } from '@/ui/pages/direct_transfer/query/modal/dtQueryValues';
import { DtOrderSubmitRefresh, type DtOrderSubmitRefreshHandle } from './DtOrderSubmitRefresh';
import { DtSubmitBottom } from './DtSubmitBottom';

export interface DtOrderSubmitPageProps {
  values: DtQueryValues;
  routerBean: DtQueryResultRouterBean;
}

/** Where the body starts: it scrolls over the lower part of the header. */
const BODY_TOP = 170;

export function DtOrderSubmitPage({ values, routerBean }: DtOrderSubmitPageProps) {
  useAppContext();
  const t = useT();
  const body = useRef<DtOrderSubmitRefreshHandle>(null);
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: argb(0xfff2f8fb) }}>
      <DtBacAppBar title={t('dt_order_submit_title')} rightText={t('dt_query_course')} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: `calc(${rpx(BODY_TOP)}px + ${STATUS_BAR})`, display: 'flex', flexDirection: 'column' }}>
        <DtOrderSubmitRefresh ref={body} values={values} routerBean={routerBean} />
        <DtSubmitBottom routerBean={routerBean} country={values.country} onSubmit={() => body.current?.orderSubmit()} />
      </div>
    </div>
  );
}
