// The orders of one status tab, page by page. The page counter moves only when a page has
// arrived, so a failed load asks for the same page again; a refresh (pull, search, event)
// supersedes the answers still on their way, and a closed tab applies nothing. After a change
// the user made, the pages already shown are asked again and replace the list where it stands.
import { getDtOrderList } from '@/ui/api/dtOrderApi';
import type { PaginationModal } from '@/ui/modal/common/paginationModal';
import type { DtOrderListModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { PageData } from '@/ui/pageData';
import type { RefreshController } from '@/ui/widget/refreshController';

export interface DtOrderListSnapshot {
  readonly orderList: readonly DtOrderListModal[];
  /** The last page that arrived. */
  readonly currentPage: number;
  /** A page has arrived: only then does an empty list mean "no orders" (not "still loading" or "failed"). */
  readonly answered: boolean;
}

const EMPTY: DtOrderListSnapshot = { orderList: [], currentPage: 0, answered: false };

export class DtOrderListLoader {
  private readonly data = new PageData<DtOrderListSnapshot>(EMPTY);
  readonly subscribe = this.data.subscribe;
  readonly getSnapshot = this.data.getSnapshot;
  keyword: string | undefined;

  constructor(
    readonly code: number,
    private readonly rc: RefreshController,
    keyword?: string,
  ) {
    this.keyword = keyword;
  }

  /** The first page comes as a load, from page 0. */
  open(): void {
    this.rc.beginFirstPage();
  }

  dispose(): void {
    this.data.dispose();
  }

  /** A logout: the previous user's orders go, with every answer on its way. */
  clear = (): void => {
    this.data.supersede();
    this.data.set(EMPTY);
  };

  /**
   * The refresh event. A text payload is a new filter ("" clears it): the list starts again
   * from the top. Anything else follows a change to an order: the list reloads in place.
   */
  onRefreshEvent = (args: unknown): void => {
    if (typeof args !== 'string' && this.getSnapshot().currentPage > 0) {
      this.reloadInPlace();
      return;
    }
    if (typeof args === 'string') this.keyword = args;
    // Whatever is on its way was asked with the old filter.
    this.data.supersede();
    this.rc.callRefresh();
  };

  /** Asks again for every page shown and swaps the list at once, so the user keeps his place. */
  private reloadInPlace(): void {
    this.data.supersede('first', 'more');
    const load = this.data.start('inPlace');
    const pages = this.getSnapshot().currentPage;
    const answers: PaginationModal<DtOrderListModal>[] = [];
    let left = pages;
    let failed = false;
    const apply = load.guard(() => {
      // Orders may move between pages while they are asked for: each shows once.
      const seen = new Set<string>();
      const list: DtOrderListModal[] = [];
      for (const order of answers.flatMap((a) => a.data)) {
        if (seen.has(order.orderNo)) continue;
        seen.add(order.orderNo);
        list.push(order);
      }
      this.data.set({ orderList: list });
      const lastPage = answers[pages - 1];
      this.rc.finishLoad({ noMore: lastPage.currPage >= lastPage.totalPage });
    });
    for (let page = 1; page <= pages; page++) {
      getDtOrderList({
        page,
        keyword: this.keyword,
        code: this.code,
        onSuccess: (answer) => {
          answers[page - 1] = answer;
          if (--left === 0 && !failed) apply();
        },
        // The list stays as it was; a pull reloads it.
        onFailure: () => {
          failed = true;
          load.end();
        },
      });
    }
  }

  refresh = (): void => this.load(true);

  loadMore = (): void => this.load(false);

  private load(refresh: boolean): void {
    // A first page starts the list again: a further page on its way belongs to the old one.
    if (refresh) this.data.supersede('more', 'inPlace');
    const load = this.data.start(refresh ? 'first' : 'more');
    const page = refresh ? 1 : this.getSnapshot().currentPage + 1;
    getDtOrderList({
      page,
      keyword: this.keyword,
      code: this.code,
      onSuccess: (answer) => {
        const stale = !load.current;
        if (refresh) this.rc.finishRefresh(stale ? 'fail' : 'success');
        if (stale) {
          if (!refresh) this.rc.finishLoad();
          return;
        }
        load.end();
        this.data.set((s) => ({ orderList: refresh ? answer.data : [...s.orderList, ...answer.data], currentPage: page, answered: true }));
        this.rc.finishLoad({ noMore: answer.currPage >= answer.totalPage });
      },
      onFailure: () => {
        load.end();
        if (refresh) this.rc.finishRefresh('fail');
        else this.rc.finishLoad({ failed: true });
      },
    });
  }
}
