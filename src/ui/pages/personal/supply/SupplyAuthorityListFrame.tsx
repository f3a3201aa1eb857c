// The authorisation list's frame: its background and header, drawn while the list's code loads.
import type { ReactNode } from 'react';
import { useT } from '@/config/translations';
import { argb } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import { framedPage } from '@/ui/framedPage';
import { Navigatiorr } from '@/ui/navigation';
import type { PageProps } from '@/ui/pageBase';
import { sizeFitInit } from '@/ui/sizeFit';
import { SupplyAppBar } from './SupplyAppBar';

export function SupplyAuthorityListShell({ children }: { children?: ReactNode }) {
  const t = useT();
  sizeFitInit();
  return (
    <div data-testid="supply-list" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff7f4f8) }}>
      <SupplyAppBar title={t('setting_supply_authorization_title')} onBack={() => Navigatiorr.toPage(Routerr.popback)} />
      {children}
    </div>
  );
}

export const SupplyAuthorityListFrame = framedPage<PageProps>(
  () => <SupplyAuthorityListShell />,
  () => import('./SupplyAuthorityListPage').then((m) => m.SupplyAuthorityListPage),
);
