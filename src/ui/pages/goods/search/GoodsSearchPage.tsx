// The goods search: keyword or picture, with history, sorting, a price range and paging.
import { lazy, Suspense, useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { useT } from '@/config/translations';
import { style } from '@/core/style';
import { useAppContext } from '@/configuration/useAppContext';
import { popBack, type PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { useRefreshController } from '@/ui/widget/refreshController';
import { ReloadBox } from '@/ui/widget/ReloadBox';
import { useScrollController } from '@/ui/widget/scrollController';
import { layer, searchPageStyle } from './searchPageStyle';
import { GoodsSearchState, isEmptyArgOf, priceRangeSetOf, searchTypeOf, supportsPriceRange } from './goodsSearchState';
import { usePageSnapshot, usePageStore } from '@/ui/pageData';
import { ListViewStyle } from '@/ui/modal/goods/searchResultModal';
import { SearchType } from './searchArgs';
import { SearchConditionView } from './views/SearchConditionView';
import { SearchHistoryView } from './views/SearchHistoryView';
import { SearchNavHeaderView } from './views/SearchNavHeaderView';
import { pushGoodsDetailPage } from '@/ui/pages/goods/detail/openGoodsDetailPage';

// The history view paints first; the result list and the drawer come in their own chunks.
const loadResultList = () => import('./views/SearchResultList');
/**
 * Goes through the same `loadResultList` as the effect in the page, so a chunk the effect has
 * already asked for is reused here rather than requested again.
 */
const SearchResultList = lazy(() => loadResultList().then((m) => ({ default: m.SearchResultList })));
/**
 * Its chunk is first asked for when the drawer is first rendered, which takes a tap on the filter
 * and a platform that supports a price range.
 */
const GoodsSearchConditionDraw = lazy(() => import('./views/GoodsSearchConditionDraw').then((m) => ({ default: m.GoodsSearchConditionDraw })));

/**
 * `closing` keeps the drawer mounted with `visible` false until `afterClose` reports back; going
 * straight from `open` to `closed` would unmount it before it could finish closing.
 */
type DrawerState = 'closed' | 'open' | 'closing';

/**
 * Draws one of three modes from the state's snapshot: a picture's results, a keyword's results, or
 * the history. A picture wins over a keyword. A page opened with only categories or tags has no
 * keyword to show, so it takes the history branch, and its results are drawn in the separate list
 * block once items arrive. The handlers passed down are arrow fields of the state and need no
 * binding; `search` is an ordinary method, so the reload box calls it through a wrapper.
 */
export function GoodsSearchPage(props: PageProps): ReactElement {
  useAppContext();
  const t = useT();
  const refreshController = useRefreshController();
  const scrollController = useScrollController();
  // The state gets the same refresh controller as the list below, which is how its `finishRefresh`
  // and `finishLoad` calls reach what is drawn. `toTop` is called just before a new first page
  // replaces the items, so the scroll position is reset while the old list is still there.
  const state = usePageStore(() => new GoodsSearchState(props.params, refreshController, { openGoods: pushGoodsDetailPage, toTop: () => scrollController.jumpTo(0) }));
  const view = usePageSnapshot(state);
  // Only the drawer's visibility lives here; the confirmed bounds are kept in the state, so they
  // outlast the drawer being unmounted.
  const [drawer, setDrawer] = useState<DrawerState>('closed');

  const items = view.resultList;
  const hasItems = items.length > 0;
  const imageMode = searchTypeOf(view) === SearchType.image;
  // False for a search by categories or tags alone, which therefore gets no sort bar, translate
  // row or reload box.
  const keywordShown = !imageMode && view.keyword !== '';
  // With a price range in force the sort bar and its filter stay, so an empty answer is no trap.
  const sortBarShown = keywordShown && (hasItems || priceRangeSetOf(view));
  // With a lower bound of 100000 and no matches, the range keeps `sortBarShown` true, `hasItems`
  // is false and `answeredEmpty` is true, so the message appears. The next first page resets
  // `answeredEmpty` as it starts, which takes the message away while the answer is pending.
  const noDataShown = sortBarShown && !hasItems && view.answeredEmpty;
  // The opposite of the early return in the state's `search`: true exactly when a call to it would
  // send a request. Keep the two conditions in step.
  const searching = imageMode || !isEmptyArgOf(view);
  // Results are on their way once there is something to search: fetch their code meanwhile.
  useEffect(() => {
    // The effect depends on the boolean alone, so typing another keyword does not run it again.
    if (searching) void loadResultList();
  }, [searching]);

  // Shared by the picture and keyword branches. The picture branch passes `false`, so the layout
  // chosen in the sort bar affects keyword, category and tag results only.
  const refresh = (grid: boolean) => (
    <Suspense fallback={null}>
      <SearchResultList items={items} grid={grid} scrollController={scrollController} refreshController={refreshController} onPull={state.onPull} onLoadMore={state.onLoadMore} />
    </Suspense>
  );

  const whiteArea: CSSProperties = { background: '#fff', display: 'flex', flexDirection: 'column' };

  // The offsets depend on each other: the translate row sits at 200 with height 70, so the list
  // below it starts at 200 + 70 = 270. Changing one means changing the other. The no-data message
  // and the reload box share offset 200 but do not meet, because a failed first page has already
  // cleared `answeredEmpty` when it began.
  return (
    <div data-testid="goods-search-page" style={searchPageStyle}>
      <div style={{ position: 'relative', height: '100%' }}>
        {imageMode ? (
          <div style={{ ...layer(140, { bottom: 0, left: rpx(20), right: rpx(20) }), ...whiteArea, borderRadius: `${rpx(20)}px ${rpx(20)}px 0 0` }}>{refresh(false)}</div>
        ) : keywordShown ? (
          sortBarShown && (
            <div style={layer(120, { left: rpx(20), right: rpx(20) })}>
              <SearchConditionView
                viewStyle={view.viewStyle}
                sort={view.currentSort}
                platform={view.platform}
                onLayout={state.chooseLayout}
                onSort={state.chooseSort}
                onFilter={() => setDrawer('open')}
              />
            </div>
          )
        ) : (
          <div style={layer(120, { bottom: 0 })}>
            <SearchHistoryView words={view.searchHistory} onWord={state.historyWord} onClear={state.clearHistory} />
          </div>
        )}
        {noDataShown && (
          <div
            data-testid="goods-search-no-data"
            style={{ ...layer(200, { bottom: 0, left: rpx(20), right: rpx(20) }), background: '#fff', display: 'flex', justifyContent: 'center', paddingTop: rpx(200) }}
          >
            <span style={style(0xff999999, rpx(28), 500)}>{t('no_goods_data')}</span>
          </div>
        )}
        {keywordShown && hasItems && (
          <div
            style={{
              ...layer(200, { left: rpx(20), right: rpx(20), height: rpx(70) }),
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: rpx(5),
            }}
          >
            <span style={style(0xff666666, rpx(24), 500)}>{t('goods_search_cant_find_items_title')}</span>
            <button
              type="button"
              onClick={state.toggleTranslate}
              style={{ ...style(0xff0382f0, rpx(24), 500), border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
            >
              {t(view.translate ? 'goods_search_no_translate_search' : 'goods_search_translate_search')}
            </button>
          </div>
        )}
        {keywordShown && !hasItems && view.failed && (
          <div style={{ ...layer(200), display: 'flex', justifyContent: 'center', paddingTop: rpx(200) }}>
            <ReloadBox text={t('request_reload')} onReload={() => state.search()} />
          </div>
        )}
        {!imageMode && !isEmptyArgOf(view) && hasItems && (
          <div style={{ ...layer(200 + 70, { bottom: 0, left: rpx(20), right: rpx(20) }), ...whiteArea }}>{refresh(view.viewStyle === ListViewStyle.grid)}</div>
        )}
        <div style={layer(0)}>
          <SearchNavHeaderView
            platform={view.platform}
            searchType={searchTypeOf(view)}
            keyword={view.keyword}
            keywordFailed={view.failed}
            onPlatform={state.choosePlatform}
            onTextSearch={state.textSearch}
            onBack={() => popBack(props)}
          />
        </div>
      </div>
      {drawer !== 'closed' && supportsPriceRange(view) && (
        <Suspense fallback={null}>
          <GoodsSearchConditionDraw
            visible={drawer === 'open'}
            startPrice={view.startPrice}
            endPrice={view.endPrice}
            onConfirm={state.confirmPrice}
            onClose={() => setDrawer('closing')}
            afterClose={() => setDrawer('closed')}
          />
        </Suspense>
      )}
    </div>
  );
}
