// A shop of a shopping platform: its name and score, and its goods as a grid or a list, with
// a price sort and a keyword search.
import { useMemo, type ReactElement } from 'react';
import { useAppContext } from '@/configuration/useAppContext';
import { popBack, type PageProps } from '@/ui/pageBase';
import { GoodsDetailReloadButton } from '@/ui/pages/goods/detail/sections/GoodsDetailReloadButton';
import { rpx } from '@/ui/sizeFit';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { useRefreshController } from '@/ui/widget/refreshController';
import { useScrollController } from '@/ui/widget/scrollController';
import { TopNavBar } from '@/ui/widget/TopNavBar';
import { VirtualLanes } from '@/ui/widget/VirtualLanes';
import { HOME_FULL_BACKGROUND } from '@/core/backgrounds';
import { GoodsShopState } from './goodsShopState';
import { usePageSnapshot, usePageStore } from '@/ui/pageData';
import { GoodsShopAppBar } from './views/GoodsShopAppBar';
import { GoodsShopContent } from './views/GoodsShopContent';
import { GoodsShopInfo } from './views/GoodsShopInfo';
import { GoodsShopGirdItem, GoodsShopListItem } from './views/GoodsShopItems';

/**
 * The route's two inputs. Both go unchanged into GoodsShopState, which sends them with the request
 * for the shop's detail and with its goods requests.
 */
export interface GoodsShopPageProps extends PageProps {
  shopid: string;
  /** The shop's providerType. */
  sellerPlatform: string;
}

/** A grid card's height before it is measured: picture, two title lines and the price. */
const GRID_CARD_GUESS = 345 + 20 + 76 + 10 + 50;

/**
 * Draws whatever the snapshot of GoodsShopState holds and sends the taps back to it. Until
 * shopInfo is there, an empty box of 90 rpx stands in for the card. The sort bar and the scrolling
 * list exist only while there are goods; with an empty list GoodsDetailReloadButton takes their
 * place, told through hasLoaded whether a goods request has ended. That keeps a first load still
 * on its way apart from a shop that has nothing to list.
 */
export function GoodsShopPage(props: GoodsShopPageProps): ReactElement {
  useAppContext();
  const refreshController = useRefreshController();
  const scrollController = useScrollController();
  // Both controllers have to exist before this line, because the state ends the pull and load-more
  // indicators through one and jumps to the top through the other. The jump is called when a page
  // 1 answer arrives, not when it is asked for, so the old goods stay where they are during the
  // wait.
  const state = usePageStore(() => new GoodsShopState(props.shopid, props.sellerPlatform, refreshController, () => scrollController.jumpTo(0)));
  const view = usePageSnapshot(state);

  // The state builds a new array for each page that arrives and never pushes into the old one. The
  // memo below relies on that: it compares the array by identity, so a push in place would leave
  // the rows stale.
  const goods = view.goodsList;
  // The grid goes row by row, two cards a row, so the cards of a row start level.
  const rows = useMemo(() => {
    const out: (typeof goods)[number][][] = [];
    // Five goods give the slices 0 to 2, 2 to 4 and 4 to 6. The last one stops at the end of the
    // list, so its row holds a single card and the second column stays empty.
    for (let i = 0; i < goods.length; i += 2) out.push(goods.slice(i, i + 2));
    return out;
  }, [goods]);
  return (
    <div data-testid="goods-shop-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: HOME_FULL_BACKGROUND, overflow: 'hidden' }}>
      <TopNavBar isShowBackgroundImage={false}>
        <GoodsShopAppBar onBack={() => popBack(props)} onKeyword={state.keywordSearch} />
      </TopNavBar>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `${rpx(10)}px ${rpx(20)}px 0` }}>
        {view.shopInfo ? <GoodsShopInfo info={view.shopInfo} /> : <div style={{ height: rpx(90), flexShrink: 0 }} />}
        {goods.length > 0 ? (
          <>
            <div style={{ height: rpx(20), flexShrink: 0 }} />
            <GoodsShopContent onPrice={state.handlePriceChange} onView={state.toggleView} />
            <div style={{ flex: 1, minHeight: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
              <OrvelleRefresh scrollController={scrollController} refreshController={refreshController} onRefresh={state.onRefresh} onLoad={state.onLoadMore}>
                {view.isGrid ? (
                  <VirtualLanes
                    testId="shop-goods"
                    items={rows}
                    gap={rpx(45)}
                    measure
                    itemHeight={rpx(GRID_CARD_GUESS)}
                    renderItem={(row) => (
                      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: rpx(20), alignItems: 'start' }}>
                        {row.map((g, i) => (
                          <GoodsShopGirdItem key={i} goods={g} />
                        ))}
                      </div>
                    )}
                  />
                ) : (
                  <VirtualLanes testId="shop-goods" items={goods} itemHeight={rpx(260)} gap={rpx(20)} renderItem={(g) => <GoodsShopListItem goods={g} />} />
                )}
              </OrvelleRefresh>
            </div>
          </>
        ) : (
          <GoodsDetailReloadButton onBack={() => popBack(props)} show={view.hasLoaded} onReload={state.reload} showBack={false} />
        )}
      </div>
    </div>
  );
}
