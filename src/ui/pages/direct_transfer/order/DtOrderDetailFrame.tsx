// The direct-transfer order detail's first paint, drawn while the page's code loads: its
// background and app bar.
import { framedPage } from '@/ui/framedPage';
import type { DtOrderDetailPageProps } from './DtOrderDetailPage';
import { DtOrderDetailShell } from './DtOrderDetailShell';

export const DtOrderDetailFrame = framedPage<DtOrderDetailPageProps>(
  () => <DtOrderDetailShell />,
  () => import('./DtOrderDetailPage').then((m) => m.DtOrderDetailPage),
  ['dt'],
);
