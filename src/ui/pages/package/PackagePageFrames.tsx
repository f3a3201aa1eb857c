// The parcel pages' frame: background and white top bar, drawn while the page's code loads.
import { framedPage } from '@/ui/framedPage';
import type { PageProps } from '@/ui/pageBase';
import type { PackageLogisticPageProps } from './PackageLogisticPage';
import { DETAIL_SHELL, LOGISTIC_SHELL, PackagePageShell } from './PackagePageShell';

export const PackageDetailFrame = framedPage<PageProps>(
  (props) => <PackagePageShell page={props} {...DETAIL_SHELL} />,
  () => import('./PackageDetailPage').then((m) => m.PackageDetailPage),
  ['package'],
);

export const PackageLogisticFrame = framedPage<PackageLogisticPageProps>(
  (props) => <PackagePageShell page={props} {...LOGISTIC_SHELL} />,
  () => import('./PackageLogisticPage').then((m) => m.PackageLogisticPage),
  ['package'],
);
