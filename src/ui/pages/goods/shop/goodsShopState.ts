// What the shop page keeps and loads: the shop's detail and its goods, 20 a page, sorted by
// price and narrowed by a keyword, published as one snapshot. A first page supersedes every goods
// request before it, a further page is not asked while a first is on its way, and once the page
// is closed nothing applies.
import { getShopDetail, getShopGoodsList, SHOP_PAGE_SIZE } from '@/ui/api/goods/goodsShopApi';
import { startLoading } from '@/ui/loading';
import { PageData, type PageStore } from '@/ui/pageData';
import type { RefreshController } from '@/ui/widget/refreshController';
import type { GoodsShopGoodsBean, GoodsShopInfoBean, ShopResultList } from '@/ui/modal/goods/goodsShopBeans';

/** What the shop page draws. */
export interface GoodsShopView {
  readonly isGrid: boolean;
  readonly shopInfo: GoodsShopInfoBean | undefined;
  readonly goodsList: readonly ShopResultList[];
  /** A goods request has ended, with goods or without. */
  readonly hasLoaded: boolean;
}

export class GoodsShopState implements PageStore<GoodsShopView> {
  /** The page the next load-more asks for. */
  page = 1;
  hasMore = true;
  readonly shopId: string;
  readonly sellerPlatform: string;
  /** The keyword of the last keyword search; further pages of that search carry it. */
  keyword = '';
  priceSort = 0;

  private readonly data = new PageData<GoodsShopView>({ isGrid: true, shopInfo: undefined, goodsList: [], hasLoaded: false });
  readonly subscribe = this.data.subscribe;
  readonly getSnapshot = this.data.getSnapshot;

  constructor(
    shopId: string,
    sellerPlatform: string,
    private readonly refreshController: RefreshController,
    /** Brings the top of the list into view. */
    private readonly toTop: () => void = () => {},
  ) {
    this.shopId = shopId;
    this.sellerPlatform = sellerPlatform;
  }

  get isGrid(): boolean {
    return this.getSnapshot().isGrid;
  }
  get shopInfo(): GoodsShopInfoBean | undefined {
    return this.getSnapshot().shopInfo;
  }
  get goodsList(): readonly ShopResultList[] {
    return this.getSnapshot().goodsList;
  }
  get hasLoaded(): boolean {
    return this.getSnapshot().hasLoaded;
  }

  open(): void {
    this.loadShopInfo();
    this.loadShopGoods(1, false);
  }

  dispose(): void {
    this.data.dispose();
  }

  private loadShopInfo(): void {
    const hold = startLoading();
    const load = this.data.start('info');
    getShopDetail(
      this.shopId,
      this.sellerPlatform,
      hold.ends(load.guard((info: GoodsShopInfoBean) => this.data.set({ shopInfo: info }))),
      hold.ends(() => load.end()),
    );
  }

  /** A header that failed is asked for again with the goods, so a pull or a sort brings it back. */
  private loadMissingShopInfo(): void {
    if (this.shopInfo === undefined && !this.data.pending('info')) this.loadShopInfo();
  }

  private loadShopGoods(p: number, overlay: boolean): void {
    const first = p === 1;
    if (!first && this.data.pending('first')) {
      this.refreshController.finishLoad({ noMore: !this.hasMore });
      return;
    }
    if (first) this.data.supersede('more');
    const load = this.data.start(first ? 'first' : 'more');
    const hold = overlay ? startLoading() : undefined;
    const settle = <A extends unknown[]>(run: (...args: A) => void) => {
      const applied = load.guard(run);
      return hold ? hold.ends(applied) : applied;
    };
    getShopGoodsList(
      p,
      this.keyword,
      this.priceSort,
      this.sellerPlatform,
      this.shopId,
      settle((bean: GoodsShopGoodsBean) => {
        this.refreshController.finishRefresh();
        this.page = p + 1;
        if (first) {
          // Before the new list is drawn, or the old end in view would load its next page at once.
          this.toTop();
          this.hasMore = true;
        } else if (bean.resultList.length < SHOP_PAGE_SIZE) this.hasMore = false;
        this.refreshController.finishLoad({ noMore: !this.hasMore });
        this.data.set((v) => ({ hasLoaded: true, goodsList: first ? [...bean.resultList] : [...v.goodsList, ...bean.resultList] }));
      }),
      settle(() => {
        this.refreshController.finishRefresh();
        this.refreshController.finishLoad({ noMore: !this.hasMore });
        this.data.set({ hasLoaded: true });
      }),
    );
  }

  onRefresh = (): void => {
    this.keyword = '';
    this.loadMissingShopInfo();
    this.loadShopGoods(1, false);
  };

  onLoadMore = (): void => this.loadShopGoods(this.page, false);

  /** 0, 1, 2 and round again; the whole shop in the new order. */
  handlePriceChange = (): void => {
    this.priceSort = (this.priceSort + 1) % 3;
    this.keyword = '';
    this.loadMissingShopInfo();
    this.loadShopGoods(1, true);
  };

  keywordSearch = (keyword: string): void => {
    if (keyword === '') return;
    this.keyword = keyword;
    this.loadShopGoods(1, true);
  };

  reload = (): void => {
    this.keyword = '';
    this.loadShopInfo();
    this.loadShopGoods(1, true);
  };

  toggleView = (): void => {
    this.data.set((v) => ({ isGrid: !v.isGrid }));
  };
}
