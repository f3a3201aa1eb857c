// The paid pre-sale freight inquiry: opened by the host without goods, or by a goods page with them.
import type { ReactNode } from 'react';
import historyIcon from '@/assets/images/common/icon_pre_sale_history.svg?raw';
import { useT } from '@/config/translations';
import { inlinePicture } from '@/core/assetPicture';
import { argb } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { framedPage } from '@/ui/framedPage';
import { Navigatiorr } from '@/ui/navigation';
import { popBack, type PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { PreSaleTopBar } from './PreSaleTopBar';

export interface PreSaleFreightPageProps extends PageProps {
  /** The goods the inquiry is about; none when the host opens the page. */
  goods?: GoodsDetailBean;
}

function PreSaleFreightFrame({ page, children }: { page: PreSaleFreightPageProps; children?: ReactNode }) {
  const t = useT();
  const history = (
    <button
      type="button"
      aria-label="history"
      onClick={() => Navigatiorr.toPage(Routerr.consult)}
      style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
    >
      {inlinePicture(historyIcon, rpx(40), rpx(40))}
    </button>
  );
  return (
    <div data-testid="pre-sale-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5) }}>
      <PreSaleTopBar title={t('pre_sale_freight_title')} onBack={() => popBack(page)} right={history} />
      {children}
    </div>
  );
}

// The form, its sheets and the request code load once the top bar has painted.
export const PreSaleFreightPage = framedPage<PreSaleFreightPageProps>(
  (props) => <PreSaleFreightFrame page={props} />,
  () =>
    import('./PreSaleFreightRefresh').then(({ PreSaleFreightRefresh }) => (props: PreSaleFreightPageProps) => (
      <PreSaleFreightFrame page={props}>
        <PreSaleFreightRefresh goods={props.goods} />
      </PreSaleFreightFrame>
    )),
  ['preSale'],
);
