// The order list draws nothing until its tab list answers, so it has no frame to paint first:
// its page's code is fetched while the entry starts and loads at once, with its texts.
import { framedPage } from '@/ui/framedPage';
import type { PageProps } from '@/ui/pageBase';

export const DtOrderListFrame = framedPage<PageProps>(
  () => <div style={{ height: '100%' }} />,
  () => import(/* low-priority preload */ './DtOrderListPage').then((m) => m.DtOrderListPage),
  ['dt'],
  { paintFirst: false },
);
