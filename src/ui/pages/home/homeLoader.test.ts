/*
 * Drives the loader by hand: the request functions are replaced by spies that only store their
 * callbacks, so a test decides which request answers, when, and with what. `setup` builds a loader
 * on those spies with a mocked refresh controller and a subscribed listener. The tests then read
 * the loader's snapshot, the arguments of the stored feed calls and the calls made on the mocks.
 * Time is faked, so the footer's delayed steps run only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '@/request/baseRequest';
import { CommonApi, type Failure } from '@/ui/api/commonApi';
import { HomeApi } from '@/ui/api/home/homeApi';
import { HomeDeliveryData } from '@/ui/modal/home/homeDeliveryData';
import { HomeSendBuy } from '@/ui/modal/home/homeSendBuy';
import { FOOTER_STEP_MS, HomeLoader, nextCursors, type HomeSnapshot } from './homeLoader';

/**
 * `ok` takes `never` so that one type can hold the callbacks of requests with different answers;
 * this is why the tests cast each answer with `as never`.
 */
type Pending = { ok: (v: never) => void; fail: Failure };
type FeedCall = Pending & { sku: number; logistic: number; page: number };

/**
 * Must run before the loader asks for anything. Each array keeps its requests in the order they
 * were made, so index 0 belongs to the first refresh. Refreshes and further pages share the one
 * `feed` array: after a refresh and a load, the next refresh is `feed[2]`.
 */
function capture() {
  const positions: Record<string, Pending[]> = {};
  const feed: FeedCall[] = [];
  const delivery: Pending[] = [];
  const notices: Pending[] = [];
  vi.spyOn(CommonApi, 'getPositionData').mockImplementation((p, ok, fail) => void (positions[p] ??= []).push({ ok: ok as never, fail }));
  vi.spyOn(HomeApi, 'getHomeDeliveryData').mockImplementation((ok, fail) => void delivery.push({ ok: ok as never, fail }));
  vi.spyOn(HomeApi, 'getHomeNoticeDatas').mockImplementation((ok, fail) => void notices.push({ ok: ok as never, fail }));
  vi.spyOn(HomeApi, 'getHomeSendBuyDatas').mockImplementation((sku, logistic, page, ok, fail) => void feed.push({ sku, logistic, page, ok: ok as never, fail }));
  return { positions, feed, delivery, notices };
}

const sku = (pay_time?: number) => HomeSendBuy.fromJson({ dataType: 'sku', pay_time });
const pkg = (delivery_time?: number) => HomeSendBuy.fromJson({ dataType: 'package', delivery_time });
/**
 * Carries both times, so an item of another type would move either cursor if the type were not
 * looked at.
 */
const other = (dataType: string, pay_time: number) => HomeSendBuy.fromJson({ dataType, pay_time, delivery_time: pay_time });

/**
 * The listener is subscribed before any request goes out, so `rebuild` sees each change the loader
 * announces.
 */
function setup() {
  const calls = capture();
  const finisher = { finishRefresh: vi.fn(), finishLoad: vi.fn(), callRefresh: vi.fn() };
  const rebuild = vi.fn();
  const loader = new HomeLoader(finisher);
  loader.subscribe(rebuild);
  return { calls, finisher, rebuild, loader };
}

beforeEach(() => vi.useFakeTimers());
// Restoring the spies lets the next `capture` start with fresh arrays and the real functions
// underneath.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('nextCursors', () => {
  // Neither cursor starts at 0, so a kept value and a cleared one look different: without a sku
  // 500 stays, without a package 900 becomes 0.
  const before = { skuMinPayTime: 500, logisticMinDeliveryTime: 900 };
  it.each([
    ['smallest sku pay time, largest package delivery time', [sku(300), sku(200), pkg(40), pkg(70)], { skuMinPayTime: 200, logisticMinDeliveryTime: 70 }],
    ['no sku keeps the goods cursor, no package clears the other', [other('self', 1), other('special', 2)], { skuMinPayTime: 500, logisticMinDeliveryTime: 0 }],
    ['items without times count for nothing', [sku(), pkg(), sku(450)], { skuMinPayTime: 450, logisticMinDeliveryTime: 0 }],
    ['an empty answer', [], { skuMinPayTime: 500, logisticMinDeliveryTime: 0 }],
  ])('%s', (_, list, expected) => {
    expect(nextCursors(list, before)).toEqual(expected);
  });
});

describe('HomeLoader', () => {
  // Eight is five positions, the feed, the routes and the notices. The position names are compared
  // as object keys, which keep the order in which they were first asked.
  it('asks all eight at once, in order, and applies each section its own answer', () => {
    const { calls, loader } = setup();
    loader.loadAll();
    expect(Object.keys(calls.positions)).toEqual(['home_index', 'home_classify', 'home_left', 'home_right', 'home_activity']);
    expect(calls.feed.map((f) => [f.sku, f.logistic, f.page])).toEqual([[0, 0, 1]]);
    calls.positions.home_index[0].ok(['b'] as never);
    calls.positions.home_classify[0].fail(new RequestError(1, 'x'));
    // Only the item with `isLimit` 0 is kept; a missing value and 2 are both dropped, which leaves
    // one of three.
    calls.delivery[0].ok([HomeDeliveryData.fromJson({ isLimit: 0 }), HomeDeliveryData.fromJson({}), HomeDeliveryData.fromJson({ isLimit: 2 })] as never);
    expect(loader.getSnapshot().bannerList).toEqual(['b']);
    expect(loader.getSnapshot().modularList).toEqual([]);
    expect(loader.getSnapshot().deliveryList).toHaveLength(1);
  });

  // Each section's answer is a one-item list marked with the section's name.
  const sections: [string, (c: ReturnType<typeof capture>) => Pending, keyof HomeSnapshot][] = [
    ['home_index', (c) => c.positions.home_index[0], 'bannerList'],
    ['home_classify', (c) => c.positions.home_classify[0], 'modularList'],
    ['delivery', (c) => c.delivery[0], 'deliveryList'],
    ['home_left', (c) => c.positions.home_left[0], 'leftList'],
    ['home_right', (c) => c.positions.home_right[0], 'rightList'],
    ['home_activity', (c) => c.positions.home_activity[0], 'activityList'],
    ['notices', (c) => c.notices[0], 'noticeList'],
  ];
  // The route needs `isLimit: 0`, or the loader would filter it out and a good answer would look
  // like a failed one.
  const answerOf = (name: string) => (name === 'delivery' ? [HomeDeliveryData.fromJson({ isLimit: 0, name })] : [{ name }]);

  it.each(sections.map(([name]) => [name]))('a failing %s request leaves only its own section empty, silently', (failing) => {
    const { calls, loader, finisher } = setup();
    loader.loadAll();
    for (const [name, pending] of sections) {
      if (name === failing) pending(calls).fail(new RequestError(1, 'x'));
      else pending(calls).ok(answerOf(name) as never);
    }
    // The feed answers too because the refresh ends with it: `finishRefresh` is expected once,
    // though seven other requests have settled by then.
    calls.feed[0].ok([sku(900)] as never);
    // The section's name is part of the compared pair, so a mismatch tells which section it was.
    for (const [name, , field] of sections) expect([name, loader.getSnapshot()[field]]).toEqual([name, name === failing ? [] : answerOf(name)]);
    expect([loader.getSnapshot().feedList.length, finisher.finishRefresh.mock.calls.length, loader.getSnapshot().loadMore]).toEqual([1, 1, true]);
  });

  it('keeps each section waiting until its own answer or failure, whatever comes first, the feed included', () => {
    const { calls, loader } = setup();
    const all = sections.map(([, , field]) => field);
    // All seven wait before the first request is even sent, so the first draw already keeps their
    // places. The comparison includes the order, which is that of the table above.
    expect(loader.getSnapshot().waiting).toEqual(all);
    loader.loadAll();
    calls.feed[0].ok([sku(900)] as never);
    // The feed answering ends the refresh, but the sections above still hold their places.
    expect(loader.getSnapshot().waiting).toEqual(all);
    // Positions 3 and 5 of the table are `home_left` and `home_activity`. One fails and one
    // answers, and both stop waiting.
    const [left, activity] = [sections[3], sections[5]];
    activity[1](calls).ok(answerOf(activity[0]) as never);
    left[1](calls).fail(new RequestError(1, 'x'));
    expect(loader.getSnapshot().waiting).toEqual(all.filter((f) => f !== 'leftList' && f !== 'activityList'));
    for (const [name, pending] of sections) pending(calls).ok(answerOf(name) as never);
    expect(loader.getSnapshot().waiting).toEqual([]);
    // A later refresh has content to show meanwhile: nothing waits again.
    loader.loadAll();
    expect(loader.getSnapshot().waiting).toEqual([]);
  });

  it('pages with the cursors of the last answer alone; a refresh asks page 1 with them and replaces the feed', () => {
    const { calls, loader, finisher } = setup();
    loader.loadAll();
    // The first answer sets the cursors to 900 and 80, which the request for page 2 must carry.
    calls.feed[0].ok([sku(900), pkg(80)] as never);
    expect(finisher.finishRefresh).toHaveBeenCalledTimes(1);
    loader.getSendBuyData(true);
    expect(calls.feed[1]).toMatchObject({ sku: 900, logistic: 80, page: 2 });
    // No package here, so the second cursor falls to 0 and the old 80 is not kept. The `self`
    // item's time of 1 is ignored, or the first cursor would not be 700.
    calls.feed[1].ok([sku(700), other('self', 1)] as never);
    loader.getSendBuyData(true);
    expect(calls.feed[2]).toMatchObject({ sku: 700, logistic: 0, page: 3 });
    // A package alone: 700 stays and the other cursor becomes 60. The feed now holds 2 + 2 + 1 = 5
    // items.
    calls.feed[2].ok([pkg(60)] as never);
    expect(loader.getSnapshot().feedList).toHaveLength(5);
    expect(loader.getSnapshot().page).toBe(3);

    loader.loadAll();
    // A refresh resets the page but not the cursors: 700 and 60 go out again with page 1.
    expect(calls.feed[3]).toMatchObject({ sku: 700, logistic: 60, page: 1 });
    calls.feed[3].ok([sku(50)] as never);
    expect([loader.getSnapshot().feedList.length, loader.getSnapshot().page, loader.getSnapshot().loadMore]).toEqual([1, 1, true]);
  });

  it('a feed answer reaches the list before the refresh ends', () => {
    const { calls, loader, finisher, rebuild } = setup();
    const order: string[] = [];
    rebuild.mockImplementation(() => order.push(`list ${loader.getSnapshot().feedList.length}`));
    finisher.finishRefresh.mockImplementation(() => order.push('finish'));
    loader.loadAll();
    calls.feed[0].ok([sku(1)] as never);
    // The exact match also shows that the answer is announced once, with nothing more after the
    // refresh has ended.
    expect(order).toEqual(['list 1', 'finish']);
  });

  it('an empty page takes loading away but still counts; an empty first page keeps it', () => {
    const { calls, loader } = setup();
    loader.loadAll();
    calls.feed[0].ok([] as never);
    // An empty first page leaves `loadMore` on, so page 2 can still be asked for; only when that
    // is empty too does loading go.
    expect([loader.getSnapshot().feedList.length, loader.getSnapshot().loadMore]).toEqual([0, true]);
    loader.getSendBuyData(true);
    expect(calls.feed[1].page).toBe(2);
    calls.feed[1].ok([] as never);
    expect([loader.getSnapshot().page, loader.getSnapshot().loadMore]).toEqual([2, false]);
  });

  it('after a failure the footer goes at 500 ms and comes back at 1000 ms, the feed untouched', () => {
    const { calls, loader, finisher } = setup();
    loader.loadAll();
    calls.feed[0].ok([sku(10)] as never);
    loader.getSendBuyData(true);
    // Turns loading off first, so the refresh that follows is seen to turn it on again before the
    // failure.
    calls.feed[1].ok([] as never);
    expect(loader.getSnapshot().loadMore).toBe(false);
    loader.loadAll();
    calls.feed[2].ok([sku(10)] as never);
    loader.getSendBuyData(true);
    calls.feed[3].fail(new RequestError(500, 'x'));
    // One call for each feed request settled so far: two refreshes, one empty page and one failed
    // page.
    expect(finisher.finishLoad).toHaveBeenCalledTimes(4);
    // The footer says the load failed, never "succeeded".
    expect(finisher.finishLoad).toHaveBeenLastCalledWith({ failed: true });
    // The failed request was a further page, yet the refresh side is told as well.
    expect(finisher.finishRefresh).toHaveBeenLastCalledWith('fail');
    // The failure itself changes nothing yet: the footer stays for one step, so its message can be
    // seen, goes at the second check and is back at the third.
    expect(loader.getSnapshot().loadMore).toBe(true);
    vi.advanceTimersByTime(FOOTER_STEP_MS);
    expect(loader.getSnapshot().loadMore).toBe(false);
    vi.advanceTimersByTime(FOOTER_STEP_MS);
    expect(loader.getSnapshot().loadMore).toBe(true);
    expect([loader.getSnapshot().feedList.length, loader.getSnapshot().page, loader.getSnapshot().cursors.skuMinPayTime]).toEqual([1, 1, 10]);
  });

  it('a refresh supersedes a pending load and an earlier refresh', () => {
    const { calls, loader } = setup();
    loader.loadAll();
    calls.feed[0].ok([sku(10)] as never);
    loader.getSendBuyData(true);
    loader.loadAll();
    // The newer answer comes first and the older one after it, the order in which a late answer
    // could overwrite fresh content.
    calls.positions.home_index[1].ok(['new'] as never);
    calls.positions.home_index[0].ok(['old'] as never);
    // Call 2 is the second refresh and call 1 the load it replaced. If the late load were applied,
    // its three items would show and the page would not be 1.
    calls.feed[2].ok([sku(5), sku(6)] as never);
    calls.feed[1].ok([sku(1), sku(2), sku(3)] as never);
    expect(loader.getSnapshot().bannerList).toEqual(['new']);
    expect(loader.getSnapshot().feedList.map((i) => i.pay_time)).toEqual([5, 6]);
    expect(loader.getSnapshot().page).toBe(1);
  });

  it('a closed page applies nothing, and its footer steps stop', () => {
    const { calls, loader, rebuild } = setup();
    loader.loadAll();
    calls.feed[0].fail(new RequestError(1, 'x'));
    // Closed after the failure has set the footer steps going but before the first is due.
    // `rebuild` must stay uncalled through a late answer and through the time of both steps.
    loader.dispose();
    calls.positions.home_index[0].ok(['b'] as never);
    vi.advanceTimersByTime(2 * FOOTER_STEP_MS);
    expect(rebuild).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
