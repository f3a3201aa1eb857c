// The direct-transfer query page of the host route "/dtQuery".
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { argb } from '@/core/style';
import { loadedAfterFrame } from '@/ui/framedPage';
import type { PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { STATUS_BAR } from '@/ui/widget/statusBar';
import { DtBacAppBar } from './DtBacAppBar';

// The body (carousel, form, pull-to-refresh) is its own chunk, fetched with its texts once the
// header has painted, so the header does not wait for the controls' library code.
const useBody = loadedAfterFrame(() => import('./DtQueryRefresh').then((m) => m.DtQueryRefresh), ['dt']);

/** Where the body starts: it scrolls over the lower part of the header. */
const BODY_TOP = 170;

export function DtQueryHomePage(_props: PageProps) {
  const Body = useBody();
  useAppContext();
  const t = useT();
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: argb(0xfff2f8fb) }}>
      <DtBacAppBar title={t('dt_query_title')} rightText={t('dt_query_course')} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: `calc(${rpx(BODY_TOP)}px + ${STATUS_BAR})`, display: 'flex', flexDirection: 'column' }}>
        {Body && <Body />}
      </div>
    </div>
  );
}
