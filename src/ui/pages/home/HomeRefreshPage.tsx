// The home list: it loads every section on a pull, pages the feed at the bottom, and reloads
// when the host changes currency, language or login.
import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { useRefreshController } from '@/ui/widget/refreshController';
import { ScrollController } from '@/ui/widget/scrollController';
import { HomeLoader } from './homeLoader';
import { HomePageFreight } from './HomePageFreight';
import { HomePageNotice } from './HomePageNotice';
import { HomePageAdsense, HomePageAdsenseBottom, HomePageModular, HomePageToBanner } from './homeSections';

// The feed and its virtualiser load beside the first requests: the sections above paint without them.
const loadFeed = () => import('./HomeBuyAndSend');
const HomeBuySendTitle = lazy(() => loadFeed().then((m) => ({ default: m.HomeBuySendTitle })));
const HomeBuyAndSend = lazy(() => loadFeed().then((m) => ({ default: m.HomeBuyAndSend })));
/** Holds the feed's place while its code arrives, so the list's end does not show and load page 2. */
const feedPlaceholder = <div style={{ height: '100vh' }} />;

const CONTEXT_EVENTS = [AppEvents.updateCurrencyEvent, AppEvents.updateLanguageEvent, AppEvents.updateLoginStateEvent];

export function HomeRefreshPage() {
  const refreshController = useRefreshController();
  const [scrollController] = useState(() => new ScrollController());
  const [loader] = useState(
    () =>
      new HomeLoader({
        finishRefresh: (result) => refreshController.finishRefresh(result),
        finishLoad: (opts) => refreshController.finishLoad(opts),
      }),
  );
  useSyncExternalStore(loader.subscribe, loader.getSnapshot);

  useEffect(() => {
    void loadFeed();
  }, []);

  useEffect(() => {
    // A change during a running refresh queues one more: the running one was sent with the old context.
    const listener = () => refreshController.callRefresh();
    for (const name of CONTEXT_EVENTS) eventBusCenter.subscribe(listener, name);
    return () => {
      for (const name of CONTEXT_EVENTS) eventBusCenter.remove(name, { callback: listener });
      loader.dispose();
    };
  }, [loader, refreshController]);

  return (
    <OrvelleRefresh
      scrollController={scrollController}
      refreshController={refreshController}
      onRefresh={() => loader.loadAll()}
      onLoad={loader.loadMore ? () => loader.getSendBuyData(true) : undefined}
      firstRefresh
    >
      {loader.bannerList.length > 0 && <HomePageToBanner bannerList={loader.bannerList} />}
      {loader.modularList.length > 0 && <HomePageModular modularList={loader.modularList} />}
      <HomePageFreight deliveryList={loader.deliveryList} />
      {loader.leftList.length > 0 && <HomePageAdsense leftList={loader.leftList} rightList={loader.rightList} />}
      {loader.activityList.length > 0 && <HomePageAdsenseBottom activityList={loader.activityList} />}
      {loader.noticeList.length > 0 && <HomePageNotice noticeList={loader.noticeList} />}
      {loader.feedList.length > 0 && (
        <Suspense fallback={feedPlaceholder}>
          <HomeBuySendTitle />
          <HomeBuyAndSend list={loader.feedList} scrollController={scrollController} />
        </Suspense>
      )}
    </OrvelleRefresh>
  );
}
