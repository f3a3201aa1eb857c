// The module's front page: the search bar over the home list, on the full-screen background.
import { useEffect } from 'react';
import { useAppContext } from '@/configuration/useAppContext';
import { Routerr } from '@/foundation/routerr';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import type { PageProps } from '@/ui/pageBase';
import { Navigatiorr } from '@/ui/navigation';
import { HomeLayout } from './HomeLayout';
import { HomePageMsg } from './HomePageMsg';
import { HomeRefreshPage } from './HomeRefreshPage';

export function HomePage(_props: PageProps) {
  useAppContext();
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
    <HomeLayout testId="home-page" msg={<HomePageMsg />}>
      <HomeRefreshPage />
    </HomeLayout>
  );
}
