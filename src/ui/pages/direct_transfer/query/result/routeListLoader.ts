// The route list of one query: pages of ten through the refresh controller, each page then
// enriched with its delivery rates. Read by React through subscribe/getSnapshot.
import type { RequestError } from '@/request/baseRequest';
import { addLoading, removeLoading } from '@/ui/loading';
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
  private snapshot: RouteListSnapshot = { routerList: [], loaded: false };
  private readonly listeners = new Set<() => void>();
  /**
   * The last page that arrived, 0 before any. It moves only on success: a failed load
   * leaves it, so the next pull asks the same page again and none is listed twice.
   */
  private currPage = 0;
  /** Bumped by every route request: an answer to a superseded one is dropped. */
  private ticket = 0;
  private closed = false;

  constructor(
    private readonly values: DtQueryValues,
    private readonly controller: RefreshController,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RouteListSnapshot => this.snapshot;

  /** The page the next request of this kind would ask for. */
  nextPage(refresh: boolean): number {
    return refresh ? 1 : this.currPage + 1;
  }

  getRouterList(refresh: boolean): void {
    if (!refresh && this.currPage === 0) {
      // Nothing has arrived yet: more would skip the first page. A pull down asks it again.
      this.controller.finishLoad();
      return;
    }
    if (refresh) addLoading();
    const page = this.nextPage(refresh);
    const ticket = ++this.ticket;
    // A failed refresh clears the footer like any finished refresh; put back what it showed.
    const noMoreBefore = this.controller.getSnapshot().noMore;
    const { country, weight, length, width, height, categoryList } = this.values;
    const live = () => !this.closed && ticket === this.ticket;
    DtQueryApi.getDtRouterList(
      country.countryCode,
      weight,
      length,
      width,
      height,
      categoryList,
      page,
      (modal) => {
        if (!live()) return;
        this.controller.finishRefresh();
        this.controller.finishLoad({ noMore: !(modal.currPage < modal.totalPage) });
        removeLoading();
        this.currPage = page;
        const routes = modal.data;
        this.set({ loaded: true, routerList: refresh ? routes : [...this.snapshot.routerList, ...routes] });
        if (routes.length > 0) this.getRouterRateList(routes.map((r) => r.serviceCode));
      },
      (error: RequestError) => {
        if (!live()) return;
        this.controller.finishRefresh('fail');
        this.controller.finishLoad({ noMore: noMoreBefore });
        removeLoading();
        this.set({ loaded: true });
        toast(error.message);
      },
    );
  }

  private getRouterRateList(codes: string[]): void {
    DtQueryApi.getDtRouterRateList(
      this.values.country.areaId,
      codes,
      (rates) => {
        // Joined into whatever the list holds now, by code, so a late answer still lands.
        if (this.closed || rates.length === 0) return;
        if (joinRouterRates(this.snapshot.routerList, rates)) this.set({ routerList: [...this.snapshot.routerList] });
      },
      () => {},
    );
  }

  /** A closed page applies nothing that arrives later. */
  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private set(change: Partial<RouteListSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.forEach((l) => l());
  }
}
