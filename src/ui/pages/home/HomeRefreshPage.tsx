// The home list: it loads every section on a pull, pages the feed at the bottom, and reloads
// when the host changes currency, language or login.
import { lazy, Suspense, useEffect, useState } from 'react';
import { usePageSnapshot, usePageStore } from '@/ui/pageData';
import { useContextReload } from '@/ui/useContextReload';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { useRefreshController } from '@/ui/widget/refreshController';
import { ScrollController } from '@/ui/widget/scrollController';
import { HomeLoader, type SectionName } from './homeLoader';
import { HomePageFreight } from './HomePageFreight';
import { HomePageNotice } from './HomePageNotice';
import { HomePageAdsense, HomePageAdsenseBottom, HomePageModular, HomePageToBanner } from './homeSections';

// The feed and its virtualiser load beside the first requests: the sections above paint without them.
const loadFeed = () => import('./HomeBuyAndSend');
const HomeBuySendTitle = lazy(() => loadFeed().then((m) => ({ default: m.HomeBuySendTitle })));
const HomeBuyAndSend = lazy(() => loadFeed().then((m) => ({ default: m.HomeBuyAndSend })));
/** Holds the feed's place while its code arrives, so the list's end does not show and load page 2. */
const feedPlaceholder = <div style={{ height: '100vh' }} />;

export function HomeRefreshPage() {
  const refreshController = useRefreshController();
  const [scrollController] = useState(() => new ScrollController());
  const loader = usePageStore(() => new HomeLoader(refreshController));
  const home = usePageSnapshot(loader);
  // A change during a running refresh queues one more: the running one was sent with the old
  // context. Nothing here is the user's own: a logout only reloads.
  useContextReload({ reload: () => refreshController.callRefresh() });
  // Each section keeps its place until its own first answer is in: they arrive in any order.
  const pending = (name: SectionName) => home.waiting.includes(name);

  useEffect(() => {
    void loadFeed();
  }, []);

  return (
    <OrvelleRefresh
      scrollController={scrollController}
      refreshController={refreshController}
      onRefresh={() => loader.loadAll()}
      onLoad={home.loadMore ? () => loader.getSendBuyData(true) : undefined}
    >
      <HomePageToBanner bannerList={home.bannerList} pending={pending('bannerList')} />
      <HomePageModular modularList={home.modularList} pending={pending('modularList')} />
      <HomePageFreight deliveryList={home.deliveryList} pending={pending('deliveryList')} />
      <HomePageAdsense leftList={home.leftList} rightList={home.rightList} pending={pending('leftList')} />
      <HomePageAdsenseBottom activityList={home.activityList} pending={pending('activityList')} />
      <HomePageNotice noticeList={home.noticeList} pending={pending('noticeList')} />
      {home.feedList.length > 0 && (
        <Suspense fallback={feedPlaceholder}>
          <HomeBuySendTitle />
          <HomeBuyAndSend list={home.feedList} scrollController={scrollController} />
        </Suspense>
      )}
    </OrvelleRefresh>
  );
}
