// The orders of one status tab, page by page. The page counter moves only when a page has
// arrived, so a failed load asks for the same page again; a refresh (pull, search, event)
// supersedes the answers still on their way, and a closed tab applies nothing. After a change
// the user made, the pages already shown are asked again and replace the list where it stands.
import { getDtOrderList } from '@/ui/api/dtOrderApi';
import type { PaginationModal } from '@/ui/modal/common/paginationModal';
import type { DtOrderListModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import type { RefreshController } from '@/ui/widget/refreshController';

export class DtOrderListLoader {
  orderList: DtOrderListModal[] = [];
  /** The last page that arrived. */
  currentPage = 0;
  /** A page has arrived: only then does an empty list mean "no orders" (not "still loading" or "failed"). */
  answered = false;
  keyword: string | undefined;
  private ticket = 0;
  private open = true;

  constructor(
    readonly code: number,
    private readonly rc: RefreshController,
    private readonly rebuild: () => void,
    keyword?: string,
  ) {
    this.keyword = keyword;
  }

  /** A tab shown again (or remounted) applies its answers again. */
  reopen(): void {
    this.open = true;
  }

  close(): void {
    this.open = false;
  }

  /**
   * The refresh event. A text payload is a new filter ("" clears it): the list starts again
   * from the top. Anything else follows a change to an order: the list reloads in place.
   */
  onRefreshEvent = (args: unknown): void => {
    if (typeof args !== 'string' && this.currentPage > 0) {
      this.reloadInPlace();
      return;
    }
    if (typeof args === 'string') this.keyword = args;
    // Whatever is on its way was asked with the old filter.
    this.ticket++;
    this.rc.callRefresh();
  };

  /** Asks again for every page shown and swaps the list at once, so the user keeps his place. */
  private reloadInPlace(): void {
    const ticket = ++this.ticket;
    const pages = this.currentPage;
    const answers: PaginationModal<DtOrderListModal>[] = [];
    let left = pages;
    let failed = false;
    for (let page = 1; page <= pages; page++) {
      getDtOrderList({
        page,
        keyword: this.keyword,
        code: this.code,
        onSuccess: (answer) => {
          answers[page - 1] = answer;
          if (--left > 0 || failed || !this.open || ticket !== this.ticket) return;
          // Orders may move between pages while they are asked for: each shows once.
          const seen = new Set<string>();
          const list: DtOrderListModal[] = [];
          for (const order of answers.flatMap((a) => a.data)) {
            if (seen.has(order.orderNo)) continue;
            seen.add(order.orderNo);
            list.push(order);
          }
          this.orderList = list;
          const lastPage = answers[pages - 1];
          this.rc.finishLoad({ noMore: lastPage.currPage >= lastPage.totalPage });
          this.rebuild();
        },
        // The list stays as it was; a pull reloads it.
        onFailure: () => {
          failed = true;
        },
      });
    }
  }

  refresh = (): void => this.load(true);

  loadMore = (): void => this.load(false);

  private load(refresh: boolean): void {
    const ticket = refresh ? ++this.ticket : this.ticket;
    const page = refresh ? 1 : this.currentPage + 1;
    getDtOrderList({
      page,
      keyword: this.keyword,
      code: this.code,
      onSuccess: (answer) => {
        const stale = !this.open || ticket !== this.ticket;
        if (refresh) this.rc.finishRefresh(stale ? 'fail' : 'success');
        const noMore = answer.currPage >= answer.totalPage;
        if (stale) {
          if (!refresh) this.rc.finishLoad();
          return;
        }
        this.orderList = refresh ? answer.data : [...this.orderList, ...answer.data];
        this.currentPage = page;
        this.answered = true;
        this.rc.finishLoad({ noMore });
        this.rebuild();
      },
      onFailure: () => {
        if (refresh) this.rc.finishRefresh('fail');
        else this.rc.finishLoad({ failed: true });
      },
    });
  }
}
