// The forwarding page: the user registers parcels he sends to the warehouse himself.
import { useT } from '@/config/translations';
import { style } from '@/core/style';
import { useAppContext } from '@/configuration/useAppContext';
import type { PageProps } from '@/ui/pageBase';
import { rpx, sizeFitInit } from '@/ui/sizeFit';
import { FullBackgroundPage } from '@/ui/widget/FullBackgroundPage';
import { TopNavBar } from '@/ui/widget/TopNavBar';
import { TransferRefreshPage } from './TransferRefreshPage';

export function TransferAppBar({ title }: { title: string }) {
  return (
    <div style={{ height: rpx(90), display: 'flex', alignItems: 'center' }}>
      <div style={{ width: rpx(120) }} />
      <h1 style={{ flex: 1, margin: 0, textAlign: 'center', ...style(0xff000000, rpx(32), 700) }}>{title}</h1>
      <div style={{ width: rpx(120) }} />
    </div>
  );
}

export function TransferHome(_props: PageProps) {
  useAppContext();
  sizeFitInit();
  const t = useT();
  return (
    <FullBackgroundPage>
      <TopNavBar isShowBackgroundImage={false}>
        <TransferAppBar title={t('home_bottom_tab_transfer')} />
      </TopNavBar>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <TransferRefreshPage />
      </div>
    </FullBackgroundPage>
  );
}
