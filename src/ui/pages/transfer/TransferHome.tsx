// The forwarding page: the user registers parcels he sends to the warehouse himself.
import type { ReactNode } from 'react';
import { useT } from '@/config/translations';
import { style } from '@/core/style';
import { useAppContext } from '@/configuration/useAppContext';
import { framedPage } from '@/ui/framedPage';
import type { PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { FullBackgroundPage } from '@/ui/widget/FullBackgroundPage';
import { TopNavBar } from '@/ui/widget/TopNavBar';

export function TransferAppBar({ title }: { title: string }) {
  return (
    <div style={{ height: rpx(90), display: 'flex', alignItems: 'center' }}>
      <div style={{ width: rpx(120) }} />
      <h1 style={{ flex: 1, margin: 0, textAlign: 'center', ...style(0xff000000, rpx(32), 700) }}>{title}</h1>
      <div style={{ width: rpx(120) }} />
    </div>
  );
}

/** The page's background and header around its body; without a body it is the first paint. */
export function TransferHomeFrame({ children }: { children?: ReactNode }) {
  useAppContext();
  const t = useT();
  return (
    <FullBackgroundPage>
      <TopNavBar isShowBackgroundImage={false}>
        <TransferAppBar title={t('home_bottom_tab_transfer')} />
      </TopNavBar>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>{children}</div>
    </FullBackgroundPage>
  );
}

// The list, its sheets and the request code load once the header has painted.
export const TransferHome = framedPage<PageProps>(
  () => <TransferHomeFrame />,
  () =>
    import('./TransferRefreshPage').then(({ TransferRefreshPage }) => () => (
      <TransferHomeFrame>
        <TransferRefreshPage />
      </TransferHomeFrame>
    )),
  ['transfer'],
);
