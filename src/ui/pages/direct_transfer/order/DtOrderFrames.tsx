// The direct-transfer order pages' first paint, drawn while the page's code loads: the list is
// blank until its tabs arrive, the detail shows its background and app bar.
import type { ReactNode } from 'react';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { argb } from '@/core/style';
import { framedPage } from '@/ui/framedPage';
import { livePages, popBackInside } from '@/ui/navigation';
import type { PageProps } from '@/ui/pageBase';
import { sizeFitInit } from '@/ui/sizeFit';
import { CommonWhiteAppBar } from '@/ui/widget/CommonWhiteAppBar';
import type { DtOrderDetailPageProps } from './DtOrderDetailPage';

/** The back arrow: pops a page beneath, or asks the host to close the bottom page. */
export function leavePage(): void {
  popBackInside(livePages().length < 2);
}

export function DtOrderDetailShell({ children }: { children?: ReactNode }) {
  useAppContext();
  sizeFitInit();
  const t = useT();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5) }}>
      <CommonWhiteAppBar title={t('dt_order_detail_title')} backAction={leavePage} />
      {children}
    </div>
  );
}

export const DtOrderListFrame = framedPage<PageProps>(
  () => <div style={{ height: '100%' }} />,
  () => import('./DtOrderListPage').then((m) => m.DtOrderListPage),
  ['dt'],
);

export const DtOrderDetailFrame = framedPage<DtOrderDetailPageProps>(
  () => <DtOrderDetailShell />,
  () => import('./DtOrderDetailPage').then((m) => m.DtOrderDetailPage),
  ['dt'],
);
