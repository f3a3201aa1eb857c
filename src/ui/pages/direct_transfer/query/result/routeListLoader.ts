// The route list of one query: pages of ten through the refresh controller, each page then
// enriched with its delivery rates. A pull down supersedes the page on its way.
import type { RequestError } from '@/request/baseRequest';
import { loadingIf } from '@/ui/loading';
import type { PaginationModal } from '@/ui/modal/common/paginationModal';
import { PageData } from '@/ui/pageData';
import { toast } from '@/ui/toast';
import type { RefreshController } from '@/ui/widget/refreshController';
import { DtQueryApi, joinRouterRates } from '@/ui/pages/direct_transfer/query/api/dtQueryApi';
import type { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import type { DtQueryValues } from '@/ui/pages/direct_transfer/query/modal/dtQueryValues';

export interface RouteListSnapshot {
  readonly routerList: readonly DtQueryResultRouterBean[];
  /** A route answer (either outcome) has arrived; until then "no results" is never shown. */
  readonly loaded: boolean;
}

export class RouteListLoader {
  private readonly data = new PageData<RouteListSnapshot>({ routerList: [], loaded: false });
  readonly subscribe = this.data.subscribe;
  readonly getSnapshot = this.data.getSnapshot;
  /**
   * The last page that arrived, 0 before any. It moves only on success: a failed load
   * leaves it, so the next pull asks the same page again and none is listed twice.
   */
  private currPage = 0;

  constructor(
    private readonly values: DtQueryValues,
    private readonly controller: RefreshController,
  ) {}

  /** The first load goes through the controller too, so no pull-up can run beside it. */
  open(): void {
    this.controller.callRefresh();
  }

  /** The page the next request of this kind would ask for. */
  nextPage(refresh: boolean): number {
    return refresh ? 1 : this.currPage + 1;
  }

  getRouterList(refresh: boolean): void {
    if (!refresh && (this.currPage === 0 || this.data.pending('first'))) {
      // Nothing has arrived yet: more would skip the first page. A pull down asks it again.
      this.controller.finishLoad();
      return;
    }
    if (refresh) this.data.supersede('more');
    const load = this.data.start(refresh ? 'first' : 'more');
    const hold = loadingIf(refresh);
    const page = this.nextPage(refresh);
    // A failed refresh clears the footer like any finished refresh; put back what it showed.
    const noMoreBefore = this.controller.getSnapshot().noMore;
    const { country, weight, length, width, height, categoryList } = this.values;
    DtQueryApi.getDtRouterList(
      country.countryCode,
      weight,
      length,
      width,
      height,
      categoryList,
      page,
      hold.ends(
        load.guard((modal: PaginationModal<DtQueryResultRouterBean>) => {
          this.controller.finishRefresh();
          this.controller.finishLoad({ noMore: !(modal.currPage < modal.totalPage) });
          this.currPage = page;
          const routes = modal.data;
          this.data.set((s) => ({ loaded: true, routerList: refresh ? routes : [...s.routerList, ...routes] }));
          if (routes.length > 0) this.getRouterRateList(routes.map((r) => r.serviceCode));
        }),
      ),
      hold.ends(
        load.guard((error: RequestError) => {
          this.controller.finishRefresh('fail');
          this.controller.finishLoad({ noMore: noMoreBefore });
          this.data.set({ loaded: true });
          toast(error.message);
        }),
      ),
    );
  }

  private getRouterRateList(codes: string[]): void {
    DtQueryApi.getDtRouterRateList(
      this.values.country.areaId,
      codes,
      (rates) => {
        // Joined into whatever the list holds now, by code, so a late answer still lands.
        if (this.data.isClosed || rates.length === 0) return;
        const { routerList } = this.getSnapshot();
        if (joinRouterRates(routerList, rates)) this.data.set({ routerList: [...routerList] });
      },
      () => {},
    );
  }

  /** A closed page applies nothing that arrives later. */
  dispose(): void {
    this.data.dispose();
  }
}
