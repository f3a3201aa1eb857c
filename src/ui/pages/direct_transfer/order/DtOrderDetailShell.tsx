// The direct-transfer order detail's background and app bar, shared by its frame and the page.
import type { ReactNode } from 'react';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { argb } from '@/core/style';
import { CommonWhiteAppBar } from '@/ui/widget/CommonWhiteAppBar';
import { leavePage } from './leavePage';

export function DtOrderDetailShell({ children }: { children?: ReactNode }) {
  useAppContext();
  const t = useT();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5) }}>
      <CommonWhiteAppBar title={t('dt_order_detail_title')} backAction={leavePage} />
      {children}
    </div>
  );
}
