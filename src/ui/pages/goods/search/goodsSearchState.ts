// Everything the goods search page keeps and does: its parameters, the search with paging,
// the history in the host's store, the picture event and the analytics events, published as one
// snapshot. A first page supersedes every request before it, a further page is not asked while a
// first is on its way (it would page the old list), and once the page is closed nothing applies.
import { AppEvents, eventBusCenter, type EventListener } from '@/tools/eventBus';
import { LocalStorage } from '@/foundation/localStorage';
import { MessageManager } from '@/foundation/messageManager';
import { isHttpString } from '@/tools/http';
import { textForm, type JsonMap } from '@/tools/parse4Map';
import { goodsSearch, imageSearch } from '@/ui/api/goods/goodsSearchApi';
import { startLoading } from '@/ui/loading';
import { PageData, type PageStore } from '@/ui/pageData';
import type { PaginationModal } from '@/ui/modal/common/paginationModal';
import { GoodsPlatform, type GoodsPlatformMember } from '@/ui/modal/goods/goodsPlatform';
import type { RefreshController } from '@/ui/widget/refreshController';
import { ListViewStyle, SEARCH_PAGE_SIZE, SearchConditionModal, SortType, type GoodsSearchResultModal, type SortTypeMember } from '@/ui/modal/goods/searchResultModal';
import { SearchArgs, SearchType } from './searchArgs';

export const HISTORY_LIMIT = 10;

/** Stored words first, then the new ones not yet there; the oldest go beyond the limit. */
export function mergeHistory(stored: readonly string[], added: readonly string[]): string[] {
  const list: string[] = [];
  for (const word of [...stored, ...added]) if (!list.includes(word)) list.push(word);
  return list.slice(Math.max(0, list.length - HISTORY_LIMIT));
}

export interface SearchPageHooks {
  /** Opens the goods page of a product link inside the module. */
  openGoods: (link: string) => void;
  /** Brings the top of the list into view. */
  toTop?: () => void;
}

/** What the search page draws. */
export interface GoodsSearchView {
  readonly searchHistory: readonly string[];
  readonly viewStyle: ListViewStyle;
  readonly currentSort: SortTypeMember;
  readonly startPrice: number | undefined;
  readonly endPrice: number | undefined;
  readonly translate: boolean;
  readonly platform: GoodsPlatformMember;
  readonly keyword: string;
  readonly base64String: string;
  readonly activityTags: readonly string[];
  readonly catIds: string;
  readonly resultList: readonly GoodsSearchResultModal[];
  /** The latest first page came back, and with nothing: only then may the page say so. */
  readonly answeredEmpty: boolean;
  /** The last first-page search failed with nothing shown: the page offers to search again. */
  readonly failed: boolean;
}

export const searchTypeOf = (v: GoodsSearchView): SearchType => (v.base64String !== '' ? SearchType.image : SearchType.keyword);

export const isEmptyArgOf = (v: GoodsSearchView): boolean => v.keyword === '' && v.catIds === '' && v.activityTags.length === 0;

export const supportsPriceRange = (v: GoodsSearchView): boolean => v.platform === GoodsPlatform.taobao || v.platform === GoodsPlatform.pdd;

/** A price range is in force: it may be what empties the results, so its controls must stay. */
export const priceRangeSetOf = (v: GoodsSearchView): boolean => v.startPrice !== undefined || v.endPrice !== undefined;

export class GoodsSearchState implements PageStore<GoodsSearchView> {
  /** The page of the latest answer shown; the next load-more asks the one after it. */
  pageNo = 1;

  private readonly data: PageData<GoodsSearchView>;
  /** A sort asked for and not yet answered: the tab keeps showing the order of the list shown. */
  private askedSort: SortTypeMember | undefined;
  private historyRead = false;
  private historyCleared = false;
  /** Words searched before the store answered, to be merged into what it holds. */
  private wordsBeforeRead: string[] = [];

  readonly subscribe: PageData<GoodsSearchView>['subscribe'];
  readonly getSnapshot: PageData<GoodsSearchView>['getSnapshot'];

  constructor(
    params: JsonMap | undefined,
    private readonly refreshController: RefreshController,
    private readonly hooks: SearchPageHooks,
  ) {
    this.data = new PageData<GoodsSearchView>({
      searchHistory: [],
      viewStyle: ListViewStyle.list,
      currentSort: SortType.normal,
      startPrice: undefined,
      endPrice: undefined,
      translate: true,
      keyword: SearchArgs.keyword4Args(params),
      platform: SearchArgs.goodsPlatform4Args(params),
      catIds: SearchArgs.catIds4Args(params),
      activityTags: SearchArgs.activityTags4Args(params),
      base64String: SearchArgs.base64String4Args(params),
      resultList: [],
      answeredEmpty: false,
      failed: false,
    });
    this.subscribe = this.data.subscribe;
    this.getSnapshot = this.data.getSnapshot;
  }

  private get view(): GoodsSearchView {
    return this.data.getSnapshot();
  }
  get searchHistory(): readonly string[] {
    return this.view.searchHistory;
  }
  get currentSort(): SortTypeMember {
    return this.view.currentSort;
  }
  get platform(): GoodsPlatformMember {
    return this.view.platform;
  }
  get keyword(): string {
    return this.view.keyword;
  }
  get base64String(): string {
    return this.view.base64String;
  }
  get resultList(): readonly GoodsSearchResultModal[] {
    return this.view.resultList;
  }
  get answeredEmpty(): boolean {
    return this.view.answeredEmpty;
  }
  get failed(): boolean {
    return this.view.failed;
  }
  get searchType(): SearchType {
    return searchTypeOf(this.view);
  }
  get supportPriceRangeFilter(): boolean {
    return supportsPriceRange(this.view);
  }
  get priceRangeSet(): boolean {
    return priceRangeSetOf(this.view);
  }

  open(): void {
    LocalStorage.goodSearchHistory.getStorageValue<unknown[]>(
      'list',
      (stored) => this.historyAnswered(stored.map(textForm)),
      () => this.historyAnswered([]),
    );
    eventBusCenter.subscribe(this.eventBusCallback, AppEvents.receiveStringFromImageSearchEvent);
    this.search();
  }

  dispose(): void {
    this.data.dispose();
    eventBusCenter.remove(AppEvents.receiveStringFromImageSearchEvent, { callback: this.eventBusCallback });
  }

  private historyAnswered(stored: string[]): void {
    if (this.data.isClosed || this.historyRead) return;
    this.historyRead = true;
    // A clear made before the answer wins over what was stored.
    const base = this.historyCleared ? [] : stored;
    const added = this.wordsBeforeRead.splice(0);
    const searchHistory = mergeHistory(base, added);
    if (added.length > 0) LocalStorage.goodSearchHistory.setStorageValue(searchHistory);
    this.data.set({ searchHistory });
  }

  private remember(word: string): void {
    if (this.searchHistory.includes(word)) return;
    const searchHistory = mergeHistory(this.searchHistory, [word]);
    this.data.set({ searchHistory });
    // Until the store has answered, a write would replace what it holds.
    if (this.historyRead) LocalStorage.goodSearchHistory.setStorageValue(searchHistory);
    else this.wordsBeforeRead.push(word);
  }

  clearHistory = (): void => {
    this.wordsBeforeRead = [];
    if (!this.historyRead) this.historyCleared = true;
    this.data.set({ searchHistory: [] });
    LocalStorage.goodSearchHistory.setStorageValue([]);
  };

  private readonly eventBusCallback: EventListener = (args) => {
    if (typeof args !== 'string' || args === '') return;
    this.data.set({ keyword: '', base64String: args });
    this.search();
  };

  /** The header reports a text other than the keyword. */
  textSearch = (text: string): void => {
    if (isHttpString(text)) {
      this.hooks.openGoods(text);
      return;
    }
    this.remember(text);
    this.data.set(this.searchType === SearchType.image ? { keyword: text, base64String: '', resultList: [] } : { keyword: text });
    this.search();
  };

  historyWord = (word: string): void => {
    this.data.set({ keyword: word });
    this.search();
  };

  choosePlatform = (platform: GoodsPlatformMember): void => {
    this.data.set({ platform });
    this.search();
  };

  chooseSort = (sort: SortTypeMember): void => {
    this.askedSort = sort;
    this.search();
  };

  chooseLayout = (style: ListViewStyle): void => {
    this.data.set({ viewStyle: style });
  };

  confirmPrice = (lowest: number | undefined, highest: number | undefined): void => {
    this.data.set({ startPrice: lowest, endPrice: highest });
    this.search();
  };

  toggleTranslate = (): void => {
    this.data.set((v) => ({ translate: !v.translate }));
    this.search();
  };

  onPull = (): void => this.search({ pull: true });
  onLoadMore = (): void => this.search({ refresh: false, pull: true });

  search({ pull = false, refresh = true }: { pull?: boolean; refresh?: boolean } = {}): void {
    const v = this.view;
    if (v.base64String === '' && isEmptyArgOf(v)) return;
    const page = refresh ? 1 : this.pageNo + 1;
    if (!refresh && this.data.pending('first')) {
      // The first page of a new search is on its way; paging the old list would mix the two.
      this.refreshController.finishLoad();
      return;
    }
    // A first page supersedes every request before it, a further page the further page before it.
    if (refresh) this.data.supersede('more');
    const load = this.data.start(refresh ? 'first' : 'more');
    if (refresh && v.answeredEmpty) this.data.set({ answeredEmpty: false });
    const hold = pull ? undefined : startLoading();
    const settle = <A extends unknown[]>(run: (...args: A) => void) => {
      const applied = load.guard(run);
      return hold ? hold.ends(applied) : applied;
    };
    const sort = this.askedSort ?? v.currentSort;
    const failed = settle(() => {
      this.refreshController.finishRefresh('fail');
      this.refreshController.finishLoad({ failed: true });
      if (refresh) {
        this.askedSort = undefined;
        this.data.set({ failed: this.resultList.length === 0 });
      }
    });
    if (v.base64String !== '') {
      MessageManager.analytics('item-search-image', JSON.stringify({ platform: v.platform.name }));
      imageSearch(
        v.base64String,
        page,
        failed,
        settle((items: GoodsSearchResultModal[]) => this.successHandler(items, items.length < SEARCH_PAGE_SIZE, refresh, page)),
      );
      return;
    }
    MessageManager.analytics('item-search-keyword', JSON.stringify({ keyword: v.keyword, platform: v.platform.name }));
    const condition = new SearchConditionModal({
      pageSize: SEARCH_PAGE_SIZE,
      keyword: v.keyword,
      pageNo: page,
      platformThird: v.platform.platformCode,
      catIds: v.catIds,
      activityTags: [...v.activityTags],
      startPrice: v.startPrice,
      endPrice: v.endPrice,
      sort,
      translate: v.translate,
    });
    goodsSearch(
      condition,
      failed,
      settle((result: PaginationModal<GoodsSearchResultModal>) => {
        const noMore = result.data.length < SEARCH_PAGE_SIZE || (result.totalPage > 0 && page >= result.totalPage);
        if (refresh) {
          this.askedSort = undefined;
          this.data.set({ currentSort: sort });
        }
        this.successHandler(result.data, noMore, refresh, page);
      }),
    );
  }

  private successHandler(items: GoodsSearchResultModal[], noMore: boolean, refresh: boolean, page: number): void {
    this.refreshController.finishRefresh();
    this.refreshController.finishLoad({ noMore });
    this.pageNo = page;
    // Before the new list is drawn, or the old end in view would load its next page at once.
    if (refresh) this.hooks.toTop?.();
    this.data.set((v) => ({
      failed: false,
      resultList: refresh ? [...items] : [...v.resultList, ...items],
      answeredEmpty: refresh ? items.length === 0 : v.answeredEmpty,
    }));
  }
}
