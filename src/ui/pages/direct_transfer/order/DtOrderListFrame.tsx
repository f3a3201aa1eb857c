// The order list's first paint, drawn while the page's code and its tab list load: its app bar
// and the tab row's place.
import { framedPage } from '@/ui/framedPage';
import type { PageProps } from '@/ui/pageBase';
import { DtOrderListShell } from './DtOrderListShell';

export const DtOrderListFrame = framedPage<PageProps>(
  () => <DtOrderListShell />,
  () => import('./DtOrderListPage').then((m) => m.DtOrderListPage),
  ['dt'],
);
