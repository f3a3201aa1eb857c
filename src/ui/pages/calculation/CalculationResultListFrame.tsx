// The estimate result list's frame: its background and title bar, drawn while the list's code loads.
import type { ReactNode } from 'react';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { argb } from '@/core/style';
import { framedPage } from '@/ui/framedPage';
import { popBack, type PageProps } from '@/ui/pageBase';
import { sizeFitInit } from '@/ui/sizeFit';
import { PageTitleBar } from './result/list/PageTitleBar';
import type { CalculationResultListPageProps } from './CalculationResultListPage';

export function CalculationResultListShell({ page, children }: { page: Pick<PageProps, 'params'>; children?: ReactNode }) {
  useAppContext();
  sizeFitInit();
  const t = useT();
  return (
    <div data-testid="calculation-result-list" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5), overflow: 'hidden' }}>
      <PageTitleBar title={t('home_freight_title')} onBack={() => popBack(page)} bottomBorder={false} />
      {children}
    </div>
  );
}

export const CalculationResultListFrame = framedPage<CalculationResultListPageProps>(
  (props) => <CalculationResultListShell page={props} />,
  () => import('./CalculationResultListPage').then((m) => m.CalculationResultListPage),
  ['calculation'],
);
