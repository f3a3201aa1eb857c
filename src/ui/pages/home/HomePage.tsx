// The module's front page: the search bar over the home list, on the full-screen background.
import { useEffect } from 'react';
import { useAppContext } from '@/configuration/useAppContext';
import { Routerr } from '@/foundation/routerr';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import type { PageProps } from '@/ui/pageBase';
import { Navigatiorr } from '@/ui/navigation';
import { sizeFitInit } from '@/ui/sizeFit';
import { FullBackgroundPage } from '@/ui/widget/FullBackgroundPage';
import { TopNavBar } from '@/ui/widget/TopNavBar';
import { HomeRefreshPage } from './HomeRefreshPage';
import { HomeSearchTop } from './HomeSearchTop';

export function HomePage(_props: PageProps) {
  useAppContext();
  sizeFitInit();
  useEffect(() => {
    // A picture the host's camera or album sent is searched for in the host's goods search.
    const onImageSearch = (args: unknown) => {
      if (typeof args === 'string' && args !== '') Navigatiorr.toPage(Routerr.ftGoodsSearch, { params: { base64String: args } });
    };
    // Only this page's own listener goes on unmount: the goods search listens to the same event.
    eventBusCenter.subscribe(onImageSearch, AppEvents.receiveStringFromImageSearchEvent);
    return () => eventBusCenter.remove(AppEvents.receiveStringFromImageSearchEvent, { callback: onImageSearch });
  }, []);
  return (
    <FullBackgroundPage testId="home-page">
      <TopNavBar isShowBackgroundImage={false}>
        <HomeSearchTop />
      </TopNavBar>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <HomeRefreshPage />
      </div>
    </FullBackgroundPage>
  );
}
