// The estimate result list's frame: its background and title bar, drawn while the list's code loads.
import { framedPage } from '@/ui/framedPage';
import { CalculationResultListShell } from './CalculationResultListShell';
import type { CalculationResultListPageProps } from './CalculationResultListPage';

export const CalculationResultListFrame = framedPage<CalculationResultListPageProps>(
  (props) => <CalculationResultListShell page={props} />,
  () => import('./CalculationResultListPage').then((m) => m.CalculationResultListPage),
  ['calculation'],
);
