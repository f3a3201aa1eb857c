// Everything the goods search page keeps and does: its parameters, the search with paging,
// the history in the host's store, the picture event and the analytics events. Only the
// answer to the latest request is applied; once the page is closed nothing is.
import { AppEvents, eventBusCenter, type EventListener } from '@/tools/eventBus';
import { LocalStorage } from '@/foundation/localStorage';
import { MessageManager } from '@/foundation/messageManager';
import { isHttpString } from '@/tools/http';
import { textForm, type JsonMap } from '@/tools/parse4Map';
import { goodsSearch, imageSearch } from '@/ui/api/goods/goodsSearchApi';
import { addLoading, removeLoading } from '@/ui/loading';
import { GoodsPlatform, type GoodsPlatformMember } from '@/ui/modal/goods/goodsPlatform';
import { PageTickets } from '@/ui/widget/pageTickets';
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
  rebuild: () => void;
  /** Opens the goods page of a product link inside the module. */
  openGoods: (link: string) => void;
  /** Brings the top of the list into view. */
  toTop?: () => void;
}

export class GoodsSearchState {
  searchHistory: string[] = [];
  viewStyle: ListViewStyle = ListViewStyle.list;
  currentSort: SortTypeMember = SortType.normal;
  startPrice: number | undefined = undefined;
  endPrice: number | undefined = undefined;
  translate = true;
  /** The page of the latest answer shown; the next load-more asks the one after it. */
  pageNo = 1;
  platform: GoodsPlatformMember;
  keyword: string;
  base64String: string;
  readonly activityTags: readonly string[];
  readonly catIds: string;
  resultList: GoodsSearchResultModal[] = [];
  /** The latest first page came back, and with nothing: only then may the page say so. */
  answeredEmpty = false;
  /** The last first-page search failed with nothing shown: the page offers to search again. */
  failed = false;

  private closed = false;
  /** A sort asked for and not yet answered: the tab keeps showing the order of the list shown. */
  private askedSort: SortTypeMember | undefined;
  private readonly tickets = new PageTickets();
  private historyRead = false;
  private historyCleared = false;
  /** Words searched before the store answered, to be merged into what it holds. */
  private wordsBeforeRead: string[] = [];

  constructor(
    params: JsonMap | undefined,
    private readonly refreshController: RefreshController,
    private readonly hooks: SearchPageHooks,
  ) {
    this.keyword = SearchArgs.keyword4Args(params);
    this.platform = SearchArgs.goodsPlatform4Args(params);
    this.catIds = SearchArgs.catIds4Args(params);
    this.activityTags = SearchArgs.activityTags4Args(params);
    this.base64String = SearchArgs.base64String4Args(params);
  }

  get searchType(): SearchType {
    return this.base64String !== '' ? SearchType.image : SearchType.keyword;
  }

  get isEmptyArg(): boolean {
    return this.keyword === '' && this.catIds === '' && this.activityTags.length === 0;
  }

  get supportPriceRangeFilter(): boolean {
    return this.platform === GoodsPlatform.taobao || this.platform === GoodsPlatform.pdd;
  }

  /** A price range is in force: it may be what empties the results, so its controls must stay. */
  get priceRangeSet(): boolean {
    return this.startPrice !== undefined || this.endPrice !== undefined;
  }

  start(): void {
    LocalStorage.goodSearchHistory.getStorageValue<unknown[]>(
      'list',
      (stored) => this.historyAnswered(stored.map(textForm)),
      () => this.historyAnswered([]),
    );
    eventBusCenter.subscribe(this.eventBusCallback, AppEvents.receiveStringFromImageSearchEvent);
    this.search();
  }

  dispose(): void {
    this.closed = true;
    this.tickets.dispose();
    eventBusCenter.remove(AppEvents.receiveStringFromImageSearchEvent, { callback: this.eventBusCallback });
  }

  private historyAnswered(stored: string[]): void {
    if (this.closed || this.historyRead) return;
    this.historyRead = true;
    // A clear made before the answer wins over what was stored.
    const base = this.historyCleared ? [] : stored;
    const added = this.wordsBeforeRead.splice(0);
    this.searchHistory = mergeHistory(base, added);
    if (added.length > 0) LocalStorage.goodSearchHistory.setStorageValue(this.searchHistory);
    this.hooks.rebuild();
  }

  private remember(word: string): void {
    if (this.searchHistory.includes(word)) return;
    this.searchHistory = mergeHistory(this.searchHistory, [word]);
    // Until the store has answered, a write would replace what it holds.
    if (this.historyRead) LocalStorage.goodSearchHistory.setStorageValue(this.searchHistory);
    else this.wordsBeforeRead.push(word);
  }

  clearHistory = (): void => {
    this.searchHistory = [];
    this.wordsBeforeRead = [];
    if (!this.historyRead) this.historyCleared = true;
    this.hooks.rebuild();
    LocalStorage.goodSearchHistory.setStorageValue([]);
  };

  private readonly eventBusCallback: EventListener = (args) => {
    if (typeof args !== 'string' || args === '') return;
    this.keyword = '';
    this.base64String = args;
    this.hooks.rebuild();
    this.search();
  };

  /** The header reports a text other than the keyword. */
  textSearch = (text: string): void => {
    if (isHttpString(text)) {
      this.hooks.openGoods(text);
      return;
    }
    this.remember(text);
    this.keyword = text;
    if (this.searchType === SearchType.image) {
      this.base64String = '';
      this.resultList = [];
    }
    this.hooks.rebuild();
    this.search();
  };

  historyWord = (word: string): void => {
    this.keyword = word;
    this.hooks.rebuild();
    this.search();
  };

  choosePlatform = (platform: GoodsPlatformMember): void => {
    this.platform = platform;
    this.hooks.rebuild();
    this.search();
  };

  chooseSort = (sort: SortTypeMember): void => {
    this.askedSort = sort;
    this.search();
  };

  chooseLayout = (style: ListViewStyle): void => {
    this.viewStyle = style;
    this.hooks.rebuild();
  };

  confirmPrice = (lowest: number | undefined, highest: number | undefined): void => {
    this.startPrice = lowest;
    this.endPrice = highest;
    this.search();
  };

  toggleTranslate = (): void => {
    this.translate = !this.translate;
    this.hooks.rebuild();
    this.search();
  };

  onPull = (): void => this.search({ pull: true });
  onLoadMore = (): void => this.search({ refresh: false, pull: true });

  search({ pull = false, refresh = true }: { pull?: boolean; refresh?: boolean } = {}): void {
    if (this.base64String === '' && this.isEmptyArg) return;
    const page = refresh ? 1 : this.pageNo + 1;
    const ticket = refresh ? this.tickets.first() : this.tickets.more();
    if (ticket === undefined) {
      // The first page of a new search is on its way; paging the old list would mix the two.
      this.refreshController.finishLoad();
      return;
    }
    if (refresh) this.answeredEmpty = false;
    if (!pull) addLoading();
    const live = () => this.tickets.take(ticket);
    const sort = this.askedSort ?? this.currentSort;
    const failed = () => {
      if (!live()) return;
      removeLoading();
      this.refreshController.finishRefresh('fail');
      this.refreshController.finishLoad({ failed: true });
      if (refresh) {
        this.askedSort = undefined;
        this.failed = this.resultList.length === 0;
        this.hooks.rebuild();
      }
    };
    if (this.base64String !== '') {
      MessageManager.analytics('item-search-image', JSON.stringify({ platform: this.platform.name }));
      imageSearch(this.base64String, page, failed, (items) => {
        if (live()) this.successHandler(items, items.length < SEARCH_PAGE_SIZE, refresh, page);
      });
      return;
    }
    MessageManager.analytics('item-search-keyword', JSON.stringify({ keyword: this.keyword, platform: this.platform.name }));
    const condition = new SearchConditionModal({
      pageSize: SEARCH_PAGE_SIZE,
      keyword: this.keyword,
      pageNo: page,
      platformThird: this.platform.platformCode,
      catIds: this.catIds,
      activityTags: [...this.activityTags],
      startPrice: this.startPrice,
      endPrice: this.endPrice,
      sort,
      translate: this.translate,
    });
    goodsSearch(condition, failed, (result) => {
      if (!live()) return;
      const noMore = result.data.length < SEARCH_PAGE_SIZE || (result.totalPage > 0 && page >= result.totalPage);
      if (refresh) {
        this.currentSort = sort;
        this.askedSort = undefined;
      }
      this.successHandler(result.data, noMore, refresh, page);
    });
  }

  private successHandler(items: GoodsSearchResultModal[], noMore: boolean, refresh: boolean, page: number): void {
    this.refreshController.finishRefresh();
    this.refreshController.finishLoad({ noMore });
    removeLoading();
    this.pageNo = page;
    this.failed = false;
    // Before the new list is drawn, or the old end in view would load its next page at once.
    if (refresh) this.hooks.toTop?.();
    this.resultList = refresh ? [...items] : [...this.resultList, ...items];
    if (refresh) this.answeredEmpty = items.length === 0;
    this.hooks.rebuild();
  }
}
