// What the shop page keeps and loads: the shop's detail and its goods, 20 a page, sorted by
// price and narrowed by a keyword. Only the latest goods request's answer is applied.
import { getShopDetail, getShopGoodsList, SHOP_PAGE_SIZE } from '@/ui/api/goods/goodsShopApi';
import { addLoading, removeLoading } from '@/ui/loading';
import { PageTickets } from '@/ui/widget/pageTickets';
import type { RefreshController } from '@/ui/widget/refreshController';
import type { GoodsShopInfoBean, ShopResultList } from '@/ui/modal/goods/goodsShopBeans';

export class GoodsShopState {
  /** The page the next load-more asks for. */
  page = 1;
  hasMore = true;
  isGrid = true;
  readonly shopId: string;
  readonly sellerPlatform: string;
  /** The keyword of the last keyword search; further pages of that search carry it. */
  keyword = '';
  shopInfo: GoodsShopInfoBean | undefined = undefined;
  goodsList: ShopResultList[] = [];
  priceSort = 0;
  hasLoaded = false;

  private closed = false;
  private infoAsked = false;
  private readonly tickets = new PageTickets();

  constructor(
    shopId: string,
    sellerPlatform: string,
    private readonly refreshController: RefreshController,
    private readonly rebuild: () => void,
    /** Brings the top of the list into view. */
    private readonly toTop: () => void = () => {},
  ) {
    this.shopId = shopId;
    this.sellerPlatform = sellerPlatform;
  }

  start(): void {
    this.loadShopInfo();
    this.loadShopGoods(1, false);
  }

  dispose(): void {
    this.closed = true;
    this.tickets.dispose();
  }

  private loadShopInfo(): void {
    this.infoAsked = true;
    addLoading();
    getShopDetail(
      this.shopId,
      this.sellerPlatform,
      (info) => {
        if (this.closed) return;
        this.infoAsked = false;
        removeLoading();
        this.shopInfo = info;
        this.rebuild();
      },
      () => {
        if (this.closed) return;
        this.infoAsked = false;
        removeLoading();
      },
    );
  }

  /** A header that failed is asked for again with the goods, so a pull or a sort brings it back. */
  private loadMissingShopInfo(): void {
    if (this.shopInfo === undefined && !this.infoAsked) this.loadShopInfo();
  }

  private loadShopGoods(p: number, overlay: boolean): void {
    const ticket = p === 1 ? this.tickets.first() : this.tickets.more();
    if (ticket === undefined) {
      this.refreshController.finishLoad({ noMore: !this.hasMore });
      return;
    }
    if (overlay) addLoading();
    getShopGoodsList(
      p,
      this.keyword,
      this.priceSort,
      this.sellerPlatform,
      this.shopId,
      (bean) => {
        if (!this.tickets.take(ticket)) return;
        this.hasLoaded = true;
        this.refreshController.finishRefresh();
        removeLoading();
        this.page = p + 1;
        if (p === 1) {
          // Before the new list is drawn, or the old end in view would load its next page at once.
          this.toTop();
          this.goodsList = [...bean.resultList];
          this.hasMore = true;
        } else {
          this.goodsList = [...this.goodsList, ...bean.resultList];
          if (bean.resultList.length < SHOP_PAGE_SIZE) this.hasMore = false;
        }
        this.refreshController.finishLoad({ noMore: !this.hasMore });
        this.rebuild();
      },
      () => {
        if (!this.tickets.take(ticket)) return;
        this.hasLoaded = true;
        removeLoading();
        this.refreshController.finishRefresh();
        this.refreshController.finishLoad({ noMore: !this.hasMore });
        this.rebuild();
      },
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
    this.isGrid = !this.isGrid;
    this.rebuild();
  };
}
