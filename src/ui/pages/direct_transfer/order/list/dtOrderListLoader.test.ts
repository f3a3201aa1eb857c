/*
 * Runs the order list loader against a real RefreshController and a faked list request that
 * records its arguments and waits. A test starts a load, refresh or event, then answers the
 * recorded calls by hand, in any order it likes. That makes overlapping requests repeatable: late
 * answers, failures, logout and closing can each be placed exactly. The checks read the loader's
 * snapshot, the controller's state and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '@/request/baseRequest';
import { PaginationModal } from '@/ui/modal/common/paginationModal';
import { DtOrderListModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { RefreshController } from '@/ui/widget/refreshController';
import { DtOrderListLoader } from './dtOrderListLoader';

/**
 * One request as the loader made it, with handles to answer it later; until one is called the
 * request counts as still on its way.
 */
interface Call {
  page: number;
  keyword?: string;
  code: number;
  succeed: (orders: number, totalPage: number) => void;
  fail: () => void;
}

/**
 * Shared by the mock and all tests, in the order the requests were made.
 */
const calls: Call[] = [];

// Vitest hoists this above the imports, so the loader gets the fake. The array is touched only
// when a request is made, by which time it exists.
vi.mock('@/ui/api/dtOrderApi', () => ({
  getDtOrderList: (args: { page: number; keyword?: string; code: number; onSuccess: (p: PaginationModal<DtOrderListModal>) => void; onFailure: (e: RequestError) => void }) => {
    calls.push({
      page: args.page,
      keyword: args.keyword,
      code: args.code,
      succeed: (orders, totalPage) => {
        const p = new PaginationModal<DtOrderListModal>();
        p.currPage = args.page;
        p.totalPage = totalPage;
        // Order numbers carry page and index, such as p2-0 for the first order of page 2, so a
        // test can see which answer a row came from.
        p.data = Array.from({ length: orders }, (_, i) => DtOrderListModal.fromJson({ orderNo: `p${args.page}-${i}` }));
        args.onSuccess(p);
      },
      fail: () => args.onFailure(new RequestError(1, 'busy')),
    });
  },
}));

/**
 * Attaches the loader's callbacks to the controller directly, in place of a mounted list, so
 * beginLoad and callRefresh reach the loader. The scroll spy shows whether the list was sent to
 * its top.
 */
function setup(keyword?: string) {
  const rc = new RefreshController();
  const loader = new DtOrderListLoader(4, rc, keyword);
  const scrollToTop = vi.fn();
  rc.attach({ onRefresh: loader.refresh, onLoad: loader.loadMore, scrollToTop });
  return { rc, loader, scrollToTop };
}

/**
 * Looked up at every call, so it moves on with each new request; a test that needs an earlier one
 * must keep it in a variable first.
 */
const last = () => calls[calls.length - 1];

describe('order list paging', () => {
  beforeEach(() => {
    // Emptied in place, because the mock pushes into this same array.
    calls.length = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('pages 20, 20 and 5 to no more, asking with the tab and keyword', () => {
    const { rc, loader } = setup('DT');
    rc.beginLoad();
    last().succeed(20, 3);
    // Lets timers left by the finished load run out before the next one begins.
    vi.runAllTimers();
    rc.beginLoad();
    last().succeed(20, 3);
    vi.runAllTimers();
    rc.beginLoad();
    last().succeed(5, 3);
    expect(calls.map((c) => [c.page, c.keyword, c.code])).toEqual([
      [1, 'DT', 4],
      [2, 'DT', 4],
      [3, 'DT', 4],
    ]);
    expect(loader.getSnapshot().orderList).toHaveLength(45);
    // The last answer was page 3 of 3, so nothing is left to ask for.
    expect(rc.getSnapshot().noMore).toBe(true);
  });

  it('asks for a failed page again and keeps the list', () => {
    const { rc, loader } = setup();
    rc.beginLoad();
    last().succeed(20, 3);
    vi.runAllTimers();
    rc.beginLoad();
    last().fail();
    // The page number advances with a successful answer only, so the next load asks for page 2
    // again and no page is skipped.
    expect(loader.getSnapshot().currentPage).toBe(1);
    expect(loader.getSnapshot().orderList).toHaveLength(20);
    rc.beginLoad();
    expect(last().page).toBe(2);
  });

  it('a refresh replaces the list and works out "no more" again', () => {
    const { rc, loader } = setup();
    rc.beginLoad();
    last().succeed(20, 1);
    expect(rc.getSnapshot().noMore).toBe(true);
    rc.callRefresh();
    last().succeed(20, 2);
    expect(loader.getSnapshot().orderList.map((o) => o.orderNo)[0]).toBe('p1-0');
    // Both answers hold the same order numbers, so the length tells them apart: 20 means replaced,
    // 40 would mean appended.
    expect(loader.getSnapshot().orderList).toHaveLength(20);
    expect(rc.getSnapshot().noMore).toBe(false);
  });

  it('a search during a load still refreshes with the keyword and drops the load', () => {
    const { rc, loader } = setup();
    rc.beginLoad();
    last().succeed(20, 3);
    vi.runAllTimers();
    rc.beginLoad();
    // Kept because the event below leads to a newer request, after which last() no longer gives
    // this one.
    const load = last();
    loader.onRefreshEvent('DT9');
    load.succeed(20, 3);
    // The overtaken page 2 is dropped; had it been applied, there would be 40 orders.
    expect(loader.getSnapshot().orderList).toHaveLength(20);
    expect([last().page, last().keyword]).toEqual([1, 'DT9']);
    last().succeed(1, 1);
    expect(loader.getSnapshot().orderList).toHaveLength(1);
    // An event without a text keeps the keyword; an empty text clears it.
    vi.runAllTimers();
    loader.onRefreshEvent(null);
    expect(last().keyword).toBe('DT9');
    last().succeed(1, 1);
    vi.runAllTimers();
    loader.onRefreshEvent('');
    // The cleared keyword is sent as an empty text, not left out.
    expect(last().keyword).toBe('');
  });

  it('a search during a refresh runs one more refresh with the new keyword', () => {
    const { rc, loader } = setup();
    rc.callRefresh();
    const first = last();
    loader.onRefreshEvent('DT1');
    first.succeed(20, 3);
    // The first refresh was asked without the keyword, so its answer must not show; a second
    // request follows with DT1.
    expect(loader.getSnapshot().orderList).toHaveLength(0);
    expect([calls.length, last().keyword]).toEqual([2, 'DT1']);
  });

  describe('after a change to an order', () => {
    // Two pages shown, under the keyword DT.
    function twoPagesShown() {
      const t = setup('DT');
      t.rc.beginLoad();
      last().succeed(20, 3);
      vi.runAllTimers();
      t.rc.beginLoad();
      last().succeed(20, 3);
      vi.runAllTimers();
      // Forgets the two setup requests, so that in the tests below calls[0] is the first request
      // of the reload.
      calls.length = 0;
      return t;
    }

    it('asks again for every page shown and swaps the list where it stands', () => {
      const { rc, loader, scrollToTop } = twoPagesShown();
      loader.onRefreshEvent(undefined);
      expect(calls.map((c) => [c.page, c.keyword, c.code])).toEqual([
        [1, 'DT', 4],
        [2, 'DT', 4],
      ]);
      // The reload runs without the refresh indicator.
      expect(rc.getSnapshot().header).toBe('idle');
      // Answers may come in any order; the list changes once both are in.
      calls[1].succeed(19, 3);
      // With page 2 answered and page 1 still out, the 40 old orders stay, so no mixture of old
      // and new pages is seen.
      expect(loader.getSnapshot().orderList).toHaveLength(40);
      calls[0].succeed(20, 3);
      expect(
        loader
          .getSnapshot()
          .orderList.map((o) => o.orderNo)
          .slice(18, 22),
      ).toEqual(['p1-18', 'p1-19', 'p2-0', 'p2-1']);
      // 20 + 19 = 39 orders. The list still stands at page 2 of 3, so more can be loaded and the
      // next load asks for page 3.
      expect([loader.getSnapshot().orderList.length, loader.getSnapshot().currentPage, rc.getSnapshot().noMore]).toEqual([39, 2, false]);
      expect(scrollToTop).not.toHaveBeenCalled();
      rc.beginLoad();
      expect(last().page).toBe(3);
    });

    it('keeps the list when a page fails, and a newer change wins over an older one', () => {
      const { loader } = twoPagesShown();
      const before = loader.getSnapshot().orderList;
      loader.onRefreshEvent(undefined);
      calls[0].fail();
      calls[1].succeed(20, 3);
      // Compares identity, not content: after one failed page the very same array is still in
      // place, although the other page succeeded.
      expect(loader.getSnapshot().orderList).toBe(before);
      loader.onRefreshEvent(undefined);
      loader.onRefreshEvent(undefined);
      // Calls 2 and 3 belong to the first of the two events and are dropped even though both
      // succeed; calls 4 and 5 belong to the newer one and give 5 + 5 = 10 orders.
      calls[2].succeed(1, 2);
      calls[3].succeed(1, 2);
      expect(loader.getSnapshot().orderList).toBe(before);
      calls[4].succeed(5, 2);
      calls[5].succeed(5, 2);
      expect(loader.getSnapshot().orderList).toHaveLength(10);
    });

    it('a new keyword still starts from the top', () => {
      const { loader, scrollToTop } = twoPagesShown();
      loader.onRefreshEvent('DT7');
      // A changed keyword makes the shown pages meaningless, so page 1 alone is asked for, not
      // both pages.
      expect(calls.map((c) => [c.page, c.keyword])).toEqual([[1, 'DT7']]);
      expect(scrollToTop).toHaveBeenCalled();
    });
  });

  it('a logout clears the orders shown and drops the page on its way', () => {
    const { rc, loader } = setup();
    rc.beginLoad();
    last().succeed(20, 3);
    vi.runAllTimers();
    rc.beginLoad();
    const more = last();
    loader.clear();
    more.succeed(20, 3);
    // Back to the state before any answer. With answered false, an empty list does not count as
    // "no orders" yet.
    expect(loader.getSnapshot()).toEqual({ orderList: [], currentPage: 0, answered: false });
    expect(rc.isLoading).toBe(false);
  });

  it('a closed tab applies nothing but still ends its indicator', () => {
    const { rc, loader } = setup();
    rc.beginLoad();
    loader.dispose();
    // The answer arrives after disposal: the list stays empty, but the controller must still be
    // told that the load ended, or it would keep loading.
    last().succeed(20, 3);
    expect(loader.getSnapshot().orderList).toHaveLength(0);
    expect(rc.isLoading).toBe(false);
  });
});
