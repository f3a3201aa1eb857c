// The estimate result list's background and title bar, shared by its frame and the page.
import type { ReactNode } from 'react';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { argb } from '@/core/style';
import { popBack, type PageProps } from '@/ui/pageBase';
import { PageTitleBar } from './result/list/PageTitleBar';

/**
 * Needs only the params, which tell popBack whether to close through the host or inside the
 * module. The frame passes no children, so the title bar and its back button already work while
 * the list's code is loading.
 */
export function CalculationResultListShell({ page, children }: { page: Pick<PageProps, 'params'>; children?: ReactNode }) {
  useAppContext();
  const t = useT();
  return (
    <div data-testid="calculation-result-list" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5), overflow: 'hidden' }}>
      <PageTitleBar title={t('home_freight_title')} onBack={() => popBack(page)} bottomBorder={false} />
      {children}
    </div>
  );
}
