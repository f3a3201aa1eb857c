// The goods search: keyword or picture, with history, sorting, a price range and paging.
import { lazy, Suspense, useEffect, useReducer, useState, type CSSProperties, type ReactElement } from 'react';
import { useT } from '@/config/translations';
import { style } from '@/core/style';
import { useAppContext } from '@/configuration/useAppContext';
import { popBack, type PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { useRefreshController } from '@/ui/widget/refreshController';
import { ReloadBox } from '@/ui/widget/ReloadBox';
import { useScrollController } from '@/ui/widget/scrollController';
import { layer, searchPageStyle } from './searchPageStyle';
import { GoodsSearchState } from './goodsSearchState';
import { ListViewStyle } from '@/ui/modal/goods/searchResultModal';
import { SearchType } from './searchArgs';
import { SearchConditionView } from './views/SearchConditionView';
import { SearchHistoryView } from './views/SearchHistoryView';
import { SearchNavHeaderView } from './views/SearchNavHeaderView';
import { pushGoodsDetailPage } from '@/ui/pages/goods/detail/openGoodsDetailPage';

// The history view paints first; the result list and the drawer come in their own chunks.
const loadResultList = () => import('./views/SearchResultList');
const SearchResultList = lazy(() => loadResultList().then((m) => ({ default: m.SearchResultList })));
const GoodsSearchConditionDraw = lazy(() => import('./views/GoodsSearchConditionDraw').then((m) => ({ default: m.GoodsSearchConditionDraw })));

type DrawerState = 'closed' | 'open' | 'closing';

export function GoodsSearchPage(props: PageProps): ReactElement {
  useAppContext();
  const t = useT();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const refreshController = useRefreshController();
  const scrollController = useScrollController();
  const [state] = useState(() => new GoodsSearchState(props.params, refreshController, { rebuild, openGoods: pushGoodsDetailPage, toTop: () => scrollController.jumpTo(0) }));
  const [drawer, setDrawer] = useState<DrawerState>('closed');

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const items = state.resultList;
  const hasItems = items.length > 0;
  const imageMode = state.searchType === SearchType.image;
  const keywordShown = !imageMode && state.keyword !== '';
  // With a price range in force the sort bar and its filter stay, so an empty answer is no trap.
  const sortBarShown = keywordShown && (hasItems || state.priceRangeSet);
  const noDataShown = sortBarShown && !hasItems && state.answeredEmpty;
  const searching = imageMode || !state.isEmptyArg;
  // Results are on their way once there is something to search: fetch their code meanwhile.
  useEffect(() => {
    if (searching) void loadResultList();
  }, [searching]);

  const refresh = (grid: boolean) => (
    <Suspense fallback={null}>
      <SearchResultList items={items} grid={grid} scrollController={scrollController} refreshController={refreshController} onPull={state.onPull} onLoadMore={state.onLoadMore} />
    </Suspense>
  );

  const whiteArea: CSSProperties = { background: '#fff', display: 'flex', flexDirection: 'column' };

  return (
    <div data-testid="goods-search-page" style={searchPageStyle}>
      <div style={{ position: 'relative', height: '100%' }}>
        {imageMode ? (
          <div style={{ ...layer(140, { bottom: 0, left: rpx(20), right: rpx(20) }), ...whiteArea, borderRadius: `${rpx(20)}px ${rpx(20)}px 0 0` }}>{refresh(false)}</div>
        ) : keywordShown ? (
          sortBarShown && (
            <div style={layer(120, { left: rpx(20), right: rpx(20) })}>
              <SearchConditionView
                viewStyle={state.viewStyle}
                sort={state.currentSort}
                platform={state.platform}
                onLayout={state.chooseLayout}
                onSort={state.chooseSort}
                onFilter={() => setDrawer('open')}
              />
            </div>
          )
        ) : (
          <div style={layer(120, { bottom: 0 })}>
            <SearchHistoryView words={state.searchHistory} onWord={state.historyWord} onClear={state.clearHistory} />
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
              {t(state.translate ? 'goods_search_no_translate_search' : 'goods_search_translate_search')}
            </button>
          </div>
        )}
        {keywordShown && !hasItems && state.failed && (
          <div style={{ ...layer(200), display: 'flex', justifyContent: 'center', paddingTop: rpx(200) }}>
            <ReloadBox text={t('request_reload')} onReload={() => state.search()} />
          </div>
        )}
        {!imageMode && !state.isEmptyArg && hasItems && (
          <div style={{ ...layer(200 + 70, { bottom: 0, left: rpx(20), right: rpx(20) }), ...whiteArea }}>{refresh(state.viewStyle === ListViewStyle.grid)}</div>
        )}
        <div style={layer(0)}>
          <SearchNavHeaderView
            platform={state.platform}
            searchType={state.searchType}
            keyword={state.keyword}
            keywordFailed={state.failed}
            onPlatform={state.choosePlatform}
            onTextSearch={state.textSearch}
            onBack={() => popBack(props)}
          />
        </div>
      </div>
      {drawer !== 'closed' && state.supportPriceRangeFilter && (
        <Suspense fallback={null}>
          <GoodsSearchConditionDraw
            visible={drawer === 'open'}
            startPrice={state.startPrice}
            endPrice={state.endPrice}
            onConfirm={state.confirmPrice}
            onClose={() => setDrawer('closing')}
            afterClose={() => setDrawer('closed')}
          />
        </Suspense>
      )}
    </div>
  );
}
