// The authorisation list's background and header, shared by its frame and the page.
import type { ReactNode } from 'react';
import { useT } from '@/config/translations';
import { argb } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';
import { SupplyAppBar } from './SupplyAppBar';

/**
 * Stacks the app bar and the children in a full-height flex column, so a caller's list can take
 * the height below the bar. The back arrow navigates to Routerr.popback, and with no children the
 * header still shows.
 */
export function SupplyAuthorityListShell({ children }: { children?: ReactNode }) {
  const t = useT();
  return (
    <div data-testid="supply-list" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff7f4f8) }}>
      <SupplyAppBar title={t('setting_supply_authorization_title')} onBack={() => Navigatiorr.toPage(Routerr.popback)} />
      {children}
    </div>
  );
}
