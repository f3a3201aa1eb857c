// The direct-transfer order detail's first paint, drawn while the page's code loads: its
// background and app bar.
import type { ReactNode } from 'react';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { argb } from '@/core/style';
import { framedPage } from '@/ui/framedPage';
import { sizeFitInit } from '@/ui/sizeFit';
import { CommonWhiteAppBar } from '@/ui/widget/CommonWhiteAppBar';
import type { DtOrderDetailPageProps } from './DtOrderDetailPage';
import { leavePage } from './leavePage';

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

export const DtOrderDetailFrame = framedPage<DtOrderDetailPageProps>(
  () => <DtOrderDetailShell />,
  () => import('./DtOrderDetailPage').then((m) => m.DtOrderDetailPage),
  ['dt'],
);
