// The parcel detail's frame: background and white top bar, drawn while the page's code loads.
// Each parcel route has a frame file of its own, so its hint fetches only its own page's code.
import { framedPage } from '@/ui/framedPage';
import type { PageProps } from '@/ui/pageBase';
import { DETAIL_SHELL, PackagePageShell } from './PackagePageShell';

export const PackageDetailFrame = framedPage<PageProps>(
  (props) => <PackagePageShell page={props} {...DETAIL_SHELL} />,
  () => import('./PackageDetailPage').then((m) => m.PackageDetailPage),
  ['package'],
);
