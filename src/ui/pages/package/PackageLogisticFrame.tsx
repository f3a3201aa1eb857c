// The parcel logistics' frame: background and white top bar, drawn while the page's code loads.
import { framedPage } from '@/ui/framedPage';
import type { PackageLogisticPageProps } from './PackageLogisticPage';
import { LOGISTIC_SHELL, PackagePageShell } from './PackagePageShell';

export const PackageLogisticFrame = framedPage<PackageLogisticPageProps>(
  (props) => <PackagePageShell page={props} {...LOGISTIC_SHELL} />,
  () => import('./PackageLogisticPage').then((m) => m.PackageLogisticPage),
  ['package'],
);
