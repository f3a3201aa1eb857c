/*
 * Drives RouteListLoader through a real RefreshController while both API calls are replaced by
 * spies. Route requests wait in a queue until a test answers them, so a test can look at the state
 * in between or close the page first. Rate requests are answered at once from a variable. The
 * queue and the records live at module level and are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '@/request/baseRequest';
import { PaginationModal } from '@/ui/modal/common/paginationModal';
import { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import { isLoadingShowing, removeLoading } from '@/ui/loading';
import { RefreshController } from '@/ui/widget/refreshController';
import { DtQueryApi } from '@/ui/pages/direct_transfer/query/api/dtQueryApi';
import { DtCategoryBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';
import { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import { DtQueryResultRouterRateBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultRouterRateBean';
import { RouteListLoader } from './routeListLoader';

// Vitest hoists this above the imports, so modules that import toast get the stub and failed
// requests draw nothing.
vi.mock('@/ui/toast', () => ({ toast: vi.fn() }));

/**
 * The spy tells the two shapes apart by the presence of the page key and calls the success or the
 * error callback accordingly.
 */
type Answer = { page: PaginationModal<DtQueryResultRouterBean> } | { error: RequestError };

const values = {
  weight: '1200',
  length: '0',
  width: '0',
  height: '0',
  categoryList: [new DtCategoryBean('普货', 'PT')],
  country: new CountryItemBean({ countryCode: 'CA', areaId: '24999' }),
};

/**
 * A successful answer with one route per code. Fields other than the code keep the bean's
 * defaults, so a route has no rate until one is joined.
 */
function page(currPage: number, totalPage: number, codes: string[]) {
  const p = new PaginationModal<DtQueryResultRouterBean>();
  Object.assign(p, { currPage, totalPage, data: codes.map((c) => Object.assign(new DtQueryResultRouterBean(), { serviceCode: c })) });
  return { page: p };
}

/** Route requests wait here until the test answers them, oldest first. */
let pending: { page: number; answer: (a: Answer) => void }[] = [];
/**
 * The codes of each rate request, one inner list per call.
 */
let rateCalls: string[][] = [];
/**
 * Read when a rate request arrives, so it must be set before the page that triggers the request is
 * answered.
 */
let rateAnswer: DtQueryResultRouterRateBean[] = [];

/**
 * Attaches the same two callbacks that the result page gives its refresh widget, so callRefresh
 * and beginLoad reach the loader without rendering. codes is a function because each call has to
 * read the current snapshot.
 */
function setup() {
  const controller = new RefreshController();
  const loader = new RouteListLoader(values, controller);
  controller.attach({ onRefresh: () => loader.getRouterList(true), onLoad: () => loader.getRouterList(false), scrollToTop: () => {} });
  return { controller, loader, codes: () => loader.getSnapshot().routerList.map((r) => r.serviceCode) };
}

function answer(a: Answer) {
  const next = pending.shift();
  // If the loader asked nothing, the test stops here with a clear message.
  if (!next) throw new Error('no request is waiting');
  next.answer(a);
}

beforeEach(() => {
  pending = [];
  rateCalls = [];
  rateAnswer = [];
  // The arguments are positional: the page number is the seventh, which is why the paging test
  // reads index 6 of each recorded call.
  vi.spyOn(DtQueryApi, 'getDtRouterList').mockImplementation((_c, _w, _l, _wi, _h, _cats, p, ok, err) => {
    pending.push({ page: p, answer: (a) => ('page' in a ? ok(a.page) : err(a.error)) });
  });
  vi.spyOn(DtQueryApi, 'getDtRouterRateList').mockImplementation((_area, codes, ok) => {
    // Copied, so a later change to the caller's array cannot alter the record.
    rateCalls.push([...codes]);
    ok(rateAnswer);
  });
});
// The loading overlay is shared by the whole module, and a test may end with a request unanswered,
// so it is removed by hand.
afterEach(() => {
  vi.restoreAllMocks();
  removeLoading();
});

describe('paging', () => {
  it('asks 1, 2, 3 and stops at the last page', () => {
    const { controller, codes } = setup();
    controller.callRefresh();
    expect(isLoadingShowing()).toBe(true);
    answer(page(1, 3, ['A', 'B']));
    expect(isLoadingShowing()).toBe(false);
    controller.beginLoad();
    // The fake clock is installed before the answer, so timers the answer starts run out within
    // the second that follows and the next load can begin.
    vi.useFakeTimers();
    answer(page(2, 3, ['C']));
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    controller.beginLoad();
    answer(page(3, 3, ['D']));
    expect(codes()).toEqual(['A', 'B', 'C', 'D']);
    expect(controller.getSnapshot().noMore).toBe(true);
    expect(vi.mocked(DtQueryApi.getDtRouterList).mock.calls.map((c) => c[6])).toEqual([1, 2, 3]);
    // Each page asks rates for its own codes only, not for the whole list again.
    expect(rateCalls).toEqual([['A', 'B'], ['C'], ['D']]);
  });

  it('an answer without page counts is the last page', () => {
    const { controller } = setup();
    controller.callRefresh();
    // Page 0 of 0 has to end the list, or pulling up would go on asking.
    answer(page(0, 0, ['A']));
    expect(controller.getSnapshot().noMore).toBe(true);
  });

  it('a failed load asks the same page again and lists nothing twice', () => {
    const { controller, loader, codes } = setup();
    controller.callRefresh();
    answer(page(1, 3, ['A']));
    controller.beginLoad();
    answer({ error: new RequestError(500, 'down') });
    // The counter moves on success only: page 1 arrived and page 2 failed, so the next request is
    // page 2 again.
    expect(loader.nextPage(false)).toBe(2);
    expect(loader.getSnapshot().loaded).toBe(true);
    expect(codes()).toEqual(['A']);
  });

  it('before any page has arrived a pull-up asks nothing; a pull-down asks page 1', () => {
    const { controller, loader } = setup();
    controller.callRefresh();
    answer({ error: new RequestError(1, 'busy') });
    controller.beginLoad();
    // The first request was taken off the queue when it was answered, so an empty queue shows that
    // the pull-up sent nothing.
    expect(pending).toEqual([]);
    vi.useFakeTimers();
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    controller.callRefresh();
    expect(pending.map((p) => p.page)).toEqual([1]);
    // A failure counts as loaded too, which lets the page show its no-data text instead of staying
    // blank.
    expect(loader.getSnapshot().loaded).toBe(true);
  });

  it('a failed refresh keeps the list, the counter and the end-of-list state', () => {
    const { controller, loader, codes } = setup();
    controller.callRefresh();
    answer(page(1, 1, ['A']));
    expect(controller.getSnapshot().noMore).toBe(true);
    vi.useFakeTimers();
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    controller.callRefresh();
    answer({ error: new RequestError(1, 'busy') });
    expect(codes()).toEqual(['A']);
    expect(controller.getSnapshot().noMore).toBe(true);
    // The counter still stands at 1 from the earlier success, so the failed refresh has not reset
    // it.
    expect(loader.nextPage(false)).toBe(2);
    expect(isLoadingShowing()).toBe(false);
  });

  it('a refresh replaces the list with page 1', () => {
    const { controller, codes } = setup();
    controller.callRefresh();
    answer(page(1, 2, ['A']));
    vi.useFakeTimers();
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    controller.callRefresh();
    answer(page(1, 2, ['Z']));
    // Page 1 replaces the earlier routes; appending would give A and Z.
    expect(codes()).toEqual(['Z']);
  });
});

describe('rates and closing', () => {
  const rate = (code: string, r: string) => DtQueryResultRouterRateBean.fromJson({ deliveryCode: code, deliveryRate: r });

  it("joins a later page's rates into routes of earlier pages too", () => {
    const { controller, loader } = setup();
    controller.callRefresh();
    answer(page(1, 2, ['A', 'B']));
    controller.beginLoad();
    // Set after page 1 was answered, so only the second rate request gets these. C comes before A
    // to show that rates are matched by code and not by position.
    rateAnswer = [rate('C', '90'), rate('A', '70')];
    answer(page(2, 2, ['C']));
    // B appears in neither rate answer and keeps its default.
    expect(loader.getSnapshot().routerList.map((r) => r.routerRate.deliveryRate)).toEqual(['70', '', '90']);
  });

  it('a closed page applies no late answer', () => {
    const { controller, loader } = setup();
    controller.callRefresh();
    // The request is still queued at this point, so the answer below runs the success callback on
    // a closed loader, and the snapshot must stay as it was at the start.
    loader.dispose();
    answer(page(1, 1, ['A']));
    expect(loader.getSnapshot()).toEqual({ routerList: [], loaded: false });
  });
});
