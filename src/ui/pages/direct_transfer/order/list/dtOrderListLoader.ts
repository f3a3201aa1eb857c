// The orders of one status tab, page by page. The page counter moves only when a page has
// arrived, so a failed load asks for the same page again; a refresh (pull, search, event)
// supersedes the answers still on their way, and a closed tab applies nothing.
import { getDtOrderList } from '@/ui/api/dtOrderApi';
import type { DtOrderListModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import type { RefreshController } from '@/ui/widget/refreshController';

export class DtOrderListLoader {
  orderList: DtOrderListModal[] = [];
  /** The last page that arrived. */
  currentPage = 0;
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

  /** The refresh event: a text payload becomes the filter ("" clears it), anything else keeps it. */
  onRefreshEvent = (args: unknown): void => {
    if (typeof args === 'string') this.keyword = args;
    // Whatever is on its way was asked with the old filter.
    this.ticket++;
    this.rc.callRefresh();
  };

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
        this.rc.finishLoad({ noMore });
        this.rebuild();
      },
      onFailure: () => {
        if (refresh) this.rc.finishRefresh('fail');
        else this.rc.finishLoad();
      },
    });
  }
}
