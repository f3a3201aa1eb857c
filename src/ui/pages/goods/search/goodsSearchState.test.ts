/*
 * Drives `GoodsSearchState` without any page, against an in-memory host for storage and analytics
 * and a sandbox that answers the search requests. Tests build a state through the `open` helper,
 * call its methods as the page would, then compare its fields with what the host logged or the
 * sandbox received. Answers arrive asynchronously, so nearly every step has to wait for a visible
 * sign of the answer before the next check. Failures are ordered from the sandbox beforehand, and
 * each started state is disposed at the end so that its listener does not outlive the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectMemoryHost, settle, type MemoryHost } from '@host/memoryHost';
import { useSandbox } from '@sandbox/testClient';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { isLoadingShowing, removeLoading } from '@/ui/loading';
import { RefreshController } from '@/ui/widget/refreshController';
import { GoodsPlatform } from '@/ui/modal/goods/goodsPlatform';
import { GoodsSearchState, mergeHistory } from './goodsSearchState';
import { SearchArgs } from './searchArgs';
import { SortType } from '@/ui/modal/goods/searchResultModal';

/**
 * The host key the search history is stored under, as a JSON list of words. Tests seed it
 * directly, before `state.open()` reads it.
 */
const KEY = 'orvelle_module_goodSearchHistory';
const sandbox = useSandbox();
let host: MemoryHost;

// A new host for every test means an empty store and an empty log, which the exact write and
// analytics lists below rely on.
beforeEach(() => {
  host = connectMemoryHost();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sandbox.startContext();
});
// A test that fails midway skips its own `dispose`, so the mocks, the loading indicator and the
// event bus listeners are reset here as well.
afterEach(() => {
  vi.restoreAllMocks();
  removeLoading();
  eventBusCenter._resetForTests();
});

/**
 * The stored values in the order they were written, still as JSON text, so a test can check both
 * the content and the number of writes.
 */
const writes = () => host.log.filter((e) => e.method === 'setLocalStorageString4KeyWithValue').map((e) => e.message[1]);

/**
 * Only constructs the state; nothing is read or requested until the test calls `state.open()`.
 * `toTop` is left out, which the state allows.
 */
function open(params: Record<string, unknown> = {}) {
  const openGoods = vi.fn();
  const state = new GoodsSearchState(params, new RefreshController(), { openGoods });
  return { state, openGoods };
}

/** Until the search's answer is in. */
async function answered(state: GoodsSearchState, before: number) {
  // A load-more raises no loading indicator, so for it this passes at once and the next wait does
  // the work.
  await vi.waitFor(() => expect(isLoadingShowing()).toBe(false));
  // `before` must be the length of the list at the time of the request. A first page of 20
  // replacing another 20 would never satisfy this, so such tests wait for something else, such as
  // the number of requests.
  await vi.waitFor(() => expect(state.resultList.length).not.toBe(before));
}

describe('mergeHistory', () => {
  // The words w0 to w9, exactly at the limit. Adding one makes 11, so the merge cuts 11 - 10 = 1
  // from the front; the case with twelve stored words loses two.
  const ten = Array.from({ length: 10 }, (_, i) => `w${i}`);
  it.each([
    ['stored first, then new words, without repeats', ['a', 'b'], ['c', 'a'], ['a', 'b', 'c']],
    ['the 11th word drops the oldest', ten, ['new'], [...ten.slice(1), 'new']],
    ['a stored word keeps its place', ten, ['w0'], ten],
    ['more than ten stored are cut to the newest ten', [...ten, 'x', 'y'], [], [...ten.slice(2), 'x', 'y']],
  ])('%s', (_name, stored, added, merged) => {
    expect(mergeHistory(stored, added)).toEqual(merged);
  });
});

describe('start parameters', () => {
  // A missing platform falls back to taobao, while an unknown or differently capitalised one
  // becomes the error platform. Tags that are empty, not JSON or not a list give no tags, and
  // numbers in a list come out as text.
  it.each([
    [{}, 'taobao', []],
    [{ platformType: 'vip', activityTags: '[1,2]' }, 'vip', ['1', '2']],
    [{ platformType: 'amazon', activityTags: 'abc' }, 'error', []],
    [{ platformType: 'Taobao', activityTags: '{"a":1}' }, 'error', []],
    [{ activityTags: '' }, 'taobao', []],
  ])('%j', (params, platform, tags) => {
    expect(SearchArgs.goodsPlatform4Args(params).name).toBe(platform);
    expect(SearchArgs.activityTags4Args(params)).toEqual(tags);
  });
});

describe('history in the host store', () => {
  it('merges a word searched before the store answered, in one write', async () => {
    host.store.set(KEY, '["手机壳","运动鞋"]');
    const { state } = open();
    state.open();
    // Both words are searched while the store's answer is pending, so they are queued instead of
    // written. The answer then merges two stored words with 耳机 and 手机壳; the latter is already
    // stored and keeps its first place, leaving three words.
    state.textSearch('耳机');
    state.textSearch('手机壳');
    await settle();
    expect(state.searchHistory).toEqual(['手机壳', '运动鞋', '耳机']);
    expect(writes()).toEqual(['["手机壳","运动鞋","耳机"]']);
    state.dispose();
  });

  // With nothing stored the merge starts from an empty list, and the queued word alone is enough
  // to cause the write.
  it('an empty store still gets the early word', async () => {
    const { state } = open();
    state.open();
    state.textSearch('耳机');
    await settle();
    expect(writes()).toEqual(['["耳机"]']);
    state.dispose();
  });

  it('a clear before the answer wins over the stored words', async () => {
    host.store.set(KEY, '["a","b"]');
    const { state } = open();
    state.open();
    // The clear writes `[]` at once and marks the history as cleared, so the late answer of a and
    // b is ignored. The word c, queued after it, is merged into an empty list and makes the second
    // write.
    state.clearHistory();
    state.textSearch('c');
    await settle();
    expect(state.searchHistory).toEqual(['c']);
    expect(writes()).toEqual(['[]', '["c"]']);
    state.dispose();
  });

  it('after the answer: the 11th word drops the oldest; a known word writes nothing', async () => {
    host.store.set(KEY, JSON.stringify(Array.from({ length: 10 }, (_, i) => `w${i}`)));
    const { state } = open();
    state.open();
    await settle();
    // Already stored, so `remember` returns before it changes or writes anything; the single write
    // comes from the next word.
    state.textSearch('w3');
    state.textSearch('new');
    await settle();
    expect(writes()).toHaveLength(1);
    expect(JSON.parse(writes()[0] as string)).toEqual([...Array.from({ length: 9 }, (_, i) => `w${i + 1}`), 'new']);
    state.dispose();
  });

  it('a product link opens the goods page and changes nothing else', async () => {
    const { state, openGoods } = open({ keyword: 'T恤' });
    state.open();
    await answered(state, 0);
    const before = state.resultList;
    // The link check comes first in `textSearch`, so a link is neither remembered as a word nor
    // searched for.
    state.textSearch('https://item.jd.com/1.html');
    expect(openGoods).toHaveBeenCalledWith('https://item.jd.com/1.html');
    expect([state.keyword, state.searchHistory, state.resultList]).toEqual(['T恤', [], before]);
    state.dispose();
  });
});

describe('search', () => {
  // The bodies of the keyword search requests, in the order the sandbox received them. A request
  // counts from its arrival, before its answer has been applied.
  const bodies = async () => (await sandbox.requests()).filter((r) => r.path === 'crawler/productpage').map((r) => JSON.parse(r.body));

  it('asks nothing without keyword, categories, tags or picture', async () => {
    const { state } = open();
    state.open();
    // Checked without waiting: `search` returns before it starts the loading indicator when there
    // is nothing to ask for.
    expect(isLoadingShowing()).toBe(false);
    await settle();
    expect(await sandbox.requests()).toEqual([]);
    state.dispose();
  });

  it('pages on, and a superseded failing load-more leaves the page where it was', async () => {
    const { state } = open({ keyword: 'T恤' });
    state.open();
    await answered(state, 0);
    state.onLoadMore();
    await answered(state, 20);
    expect(state.pageNo).toBe(2);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The failure applies to one request only. The load-more is sent first and takes it, and the
    // delay keeps that request open until the sort change has superseded it.
    await sandbox.fail('crawler/productpage', 'http500', { times: 1, delayMs: 300 });
    state.onLoadMore();
    state.chooseSort(SortType.sales);
    // The list held 40 items after two pages, so a length of 20 means the re-sorted first page has
    // replaced them.
    await vi.waitFor(() => expect(state.resultList).toHaveLength(20));
    // The request log names the late failure once its answer has been taken in.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith(expect.stringContaining('status code 500')));
    expect(state.pageNo).toBe(1);
    state.onLoadMore();
    await answered(state, 20);
    // The failed request for page 3 leaves no trace in the numbering: the new sort starts at page
    // 1 and its load-more asks for page 2 with the same sort.
    expect((await bodies()).map((b) => [b.pageNo, b.sortType ?? b.queryType])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [1, 9],
      [2, 9],
    ]);
    state.dispose();
  });

  it('the sort tab shows the order of the list shown: it moves with the answer, not before, and not after a failure', async () => {
    const { state } = open({ keyword: 'T恤' });
    state.open();
    await answered(state, 0);
    await sandbox.fail('crawler/productpage', 'stateError', { times: 1, delayMs: 300 });
    state.chooseSort(SortType.sales);
    // The requested sort is held in `askedSort` until an answer arrives, so the snapshot still
    // names the old one here.
    expect(state.currentSort).toBe(SortType.normal);
    await vi.waitFor(async () => expect(await bodies()).toHaveLength(2));
    await vi.waitFor(() => expect(isLoadingShowing()).toBe(false));
    // `failed` stays false because 20 items are still on show; it is set only when a first page
    // fails over an empty list.
    expect([state.currentSort, state.resultList.length, state.failed]).toEqual([SortType.normal, 20, false]);
    state.chooseSort(SortType.sales);
    await vi.waitFor(() => expect(state.currentSort).toBe(SortType.sales));
    expect((await bodies()).map((b) => b.sortType ?? b.queryType)).toEqual([0, 9, 9]);
    state.dispose();
  });

  it('a first search that fails with nothing shown is marked failed; searching again clears it', async () => {
    await sandbox.fail('crawler/productpage', 'http500', { times: 1 });
    const { state } = open({ keyword: 'T恤' });
    state.open();
    await vi.waitFor(() => expect(state.failed).toBe(true));
    expect(state.resultList).toHaveLength(0);
    // Searching the same keyword again is not skipped, which makes it a way to retry.
    state.textSearch('T恤');
    await answered(state, 0);
    expect(state.failed).toBe(false);
    expect(await bodies()).toHaveLength(2);
    state.dispose();
  });

  it('a failed load-more asks the same page again', async () => {
    const { state } = open({ keyword: 'T恤' });
    state.open();
    await answered(state, 0);
    await sandbox.fail('crawler/productpage', 'stateError', { times: 1 });
    state.onLoadMore();
    await vi.waitFor(async () => expect(await bodies()).toHaveLength(2));
    await settle();
    // `pageNo` moves only when an answer is applied, so after the failure the next load-more
    // computes 1 + 1 = 2 again.
    expect([state.pageNo, state.resultList.length]).toEqual([1, 20]);
    state.onLoadMore();
    await answered(state, 20);
    expect((await bodies()).map((b) => b.pageNo)).toEqual([1, 2, 2]);
    state.dispose();
  });

  it('the picture event moves to picture mode; a typed word leaves it at once', async () => {
    const { state } = open({ keyword: 'T恤' });
    state.open();
    await answered(state, 0);
    eventBusCenter.emit(AppEvents.receiveStringFromImageSearchEvent, { args: 'cGljdHVyZQ==' });
    expect(state.keyword).toBe('');
    // The keyword's items stay until the picture's answer replaces them, so the wait looks at the
    // first item's name; the length alone could not tell the two lists apart.
    await vi.waitFor(() => expect(state.resultList[0]?.name).toMatch(/同款/));
    state.textSearch('杯子');
    // Checked before any answer: leaving picture mode empties the list in the same update, so the
    // picture's results are not shown under the new keyword.
    expect([state.base64String, state.resultList]).toEqual(['', []]);
    await answered(state, 0);
    const analytics = host.log.filter((e) => e.method === 'analytics').map((e) => e.message);
    expect(analytics).toEqual([
      ['item-search-keyword', '{"keyword":"T恤","platform":"taobao"}'],
      ['item-search-image', '{"platform":"taobao"}'],
      ['item-search-keyword', '{"keyword":"杯子","platform":"taobao"}'],
    ]);
    state.dispose();
  });

  it('removes only its own listener of the picture event', () => {
    const other = vi.fn();
    eventBusCenter.subscribe(other, AppEvents.receiveStringFromImageSearchEvent);
    const { state } = open();
    state.open();
    state.dispose();
    // Emitted after `dispose`: the other listener still receives it, while the state's picture
    // stays empty because its own callback was removed.
    eventBusCenter.emit(AppEvents.receiveStringFromImageSearchEvent, { args: 'x' });
    expect(other).toHaveBeenCalledWith('x');
    expect(state.base64String).toBe('');
    eventBusCenter.remove(AppEvents.receiveStringFromImageSearchEvent, { callback: other });
  });

  it('the translation toggle and a price range go into the next request, the bounds also after a platform change', async () => {
    const { state } = open({ keyword: 'T恤' });
    state.open();
    await answered(state, 0);
    state.toggleTranslate();
    // Each step waits for its request to arrive, not for its answer; the next first page
    // supersedes whatever is still open.
    await vi.waitFor(async () => expect(await bodies()).toHaveLength(2));
    state.confirmPrice(10, undefined);
    await vi.waitFor(async () => expect(await bodies()).toHaveLength(3));
    state.choosePlatform(GoodsPlatform.jd);
    await vi.waitFor(async () => expect(await bodies()).toHaveLength(4));
    const sent = await bodies();
    // Each change shows up from its own request onwards: translation off from the second, the
    // lower bound from the third, the platform in the fourth. An unset bound is absent from the
    // JSON and therefore reads as undefined.
    expect(sent.map((b) => [b.translate, b.startPrice, b.endPrice, b.platformThird])).toEqual([
      [true, undefined, undefined, 1],
      [false, undefined, undefined, 1],
      [false, 10, undefined, 1],
      [false, 10, undefined, 3],
    ]);
    state.dispose();
  });

  it('an empty answer is told apart from a failure, and a range in force is known', async () => {
    const { state } = open({ keyword: 'T恤' });
    state.open();
    await answered(state, 0);
    expect([state.priceRangeSet, state.answeredEmpty]).toEqual([false, false]);
    // A lower bound high enough to match nothing: the list goes from 20 items to 0, which is the
    // change `answered` waits for.
    state.confirmPrice(100000, undefined);
    await answered(state, 20);
    expect([state.priceRangeSet, state.answeredEmpty, state.resultList.length]).toEqual([true, true, 0]);
    // A failed search of the same range shows no verdict: the answer never came.
    await sandbox.fail('crawler/productpage', 'http500', { times: 1 });
    state.textSearch('毛衣');
    await vi.waitFor(async () => expect(await bodies()).toHaveLength(3));
    await vi.waitFor(() => expect(isLoadingShowing()).toBe(false));
    // The verdict from the earlier empty answer was cleared when this search began, and the
    // failure does not set it again.
    expect([state.answeredEmpty, state.resultList.length]).toEqual([false, 0]);
    // Clearing the range brings the results back.
    state.confirmPrice(undefined, undefined);
    await answered(state, 0);
    expect([state.priceRangeSet, state.answeredEmpty, state.resultList.length]).toEqual([false, false, 20]);
    state.dispose();
  });

  it('vip searches with platformThird 5 and offers no price filter', async () => {
    const { state } = open({ platformType: 'vip', keyword: 'T恤' });
    // Read before `state.open()`, since the constructor already takes the platform from the
    // parameters. Only taobao and pdd support the price filter.
    expect([state.platform, state.supportPriceRangeFilter]).toEqual([GoodsPlatform.vip, false]);
    state.open();
    await answered(state, 0);
    expect((await bodies()).map((b) => [b.keyword, b.platformThird])).toEqual([['T恤', 5]]);
    state.dispose();
  });
});
