// The authorisation list's frame: its background and header, drawn while the list's code loads.
import { framedPage } from '@/ui/framedPage';
import type { PageProps } from '@/ui/pageBase';
import { SupplyAuthorityListShell } from './SupplyAuthorityListShell';

export const SupplyAuthorityListFrame = framedPage<PageProps>(
  () => <SupplyAuthorityListShell />,
  () => import('./SupplyAuthorityListPage').then((m) => m.SupplyAuthorityListPage),
);
