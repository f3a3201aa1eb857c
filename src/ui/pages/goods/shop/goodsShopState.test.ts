/*
 * Drives GoodsShopState without any page around it, against a sandbox that logs the requests it
 * receives. Each test opens a state, calls the handlers the page would call, and waits for the
 * answers before it looks at the list, the paging fields or the request bodies. The waiting
 * matters because the handlers return at once and their results come later through the published
 * snapshot. The loading overlay is shared between tests, so it is removed after each one.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { useSandbox } from '@sandbox/testClient';
import { SHOP_IDS } from '@sandbox/routes/shop';
import { isLoadingShowing, removeLoading } from '@/ui/loading';
import { RefreshController } from '@/ui/widget/refreshController';
import { GoodsShopState } from './goodsShopState';

const sandbox = useSandbox();
afterEach(() => removeLoading());

/**
 * The goods requests in the order they were logged, with their bodies parsed. The numbers in them
 * are compared as strings, so page 1 reads '1'.
 */
const sent = async () => (await sandbox.requests()).filter((r) => r.path === 'shoppingguide/get-shop-goods-list').map((r) => JSON.parse(r.body) as Record<string, string>);

/**
 * Builds the state without its fourth argument, so the jump to the top does nothing here. The
 * redraws counter goes up by one for each published snapshot, which lets a test see an update that
 * changes no visible field.
 */
function open(shopId: string = SHOP_IDS.text) {
  sandbox.startContext();
  const refresh = new RefreshController();
  const redraws = { count: 0 };
  const state = new GoodsShopState(shopId, 'TB', refresh);
  state.subscribe(() => void redraws.count++);
  return { state, refresh, redraws };
}

/** Until the goods request number n has been answered. */
async function answered(state: GoodsShopState, n: number, length: number) {
  await vi.waitFor(async () => expect((await sent()).length).toBe(n));
  // Length and overlay are checked together, so both must hold at the same moment. A price sort
  // replaces 20 goods with 20 others; there the length says nothing and the vanished overlay shows
  // that the answer is in.
  await vi.waitFor(() => expect([state.goodsList.length, isLoadingShowing()]).toEqual([length, false]));
}

it('pages 20, 20 and 5, then a pull lists page 1 again with load-more on', async () => {
  const { state, refresh } = open();
  state.open();
  await answered(state, 1, 20);
  state.onLoadMore();
  await answered(state, 2, 40);
  state.onLoadMore();
  await answered(state, 3, 45);
  // The third page brought 5 goods, fewer than a full page, and that is what turns hasMore off.
  // The refresh controller has to be told as well, since the list's load-more takes its end from
  // there.
  expect([state.hasMore, refresh.getSnapshot().noMore]).toEqual([false, true]);
  state.onRefresh();
  await answered(state, 4, 20);
  // A page 1 answer sets hasMore back to true and page to 1 + 1 = 2, whatever the earlier paging
  // had reached.
  expect([state.hasMore, state.page, refresh.getSnapshot().noMore]).toEqual([true, 2, false]);
  expect((await sent()).map((b) => b.currPage)).toEqual(['1', '2', '3', '1']);
  state.dispose();
});

it('a keyword search pages on with its keyword; a pull or a price tap forgets it', async () => {
  const { state } = open();
  state.open();
  await answered(state, 1, 20);
  state.keywordSearch('#1');
  await answered(state, 2, 11);
  // The 11 goods of the search are less than a full page, yet hasMore is still true, because a
  // first page sets it so without looking at its length. That is why a second page is asked for.
  state.onLoadMore();
  await vi.waitFor(async () => expect((await sent()).length).toBe(3));
  // The second page adds nothing, so the length is 11 before and after it. Only hasMore turning
  // false shows that the answer was applied.
  await vi.waitFor(() => expect(state.hasMore).toBe(false));
  expect(state.goodsList).toHaveLength(11);
  state.handlePriceChange();
  await answered(state, 4, 20);
  state.handlePriceChange();
  await answered(state, 5, 20);
  state.handlePriceChange();
  await answered(state, 6, 20);
  expect((await sent()).map((b) => [b.currPage, b.keyWord, b.priceSort])).toEqual([
    ['1', '', '0'],
    ['1', '#1', '0'],
    ['2', '#1', '0'],
    ['1', '', '1'],
    ['1', '', '2'],
    ['1', '', '0'],
  ]);
  state.dispose();
});

it('an empty keyword from the keyword page asks nothing', async () => {
  const { state } = open();
  state.open();
  await answered(state, 1, 20);
  state.keywordSearch('');
  // A further page goes out only while no first page is on its way: it shows none was asked.
  state.onLoadMore();
  await answered(state, 2, 40);
  expect((await sent()).map((b) => [b.currPage, b.keyWord])).toEqual([
    ['1', ''],
    ['2', ''],
  ]);
  expect([isLoadingShowing(), state.keyword]).toEqual([false, '']);
  state.dispose();
});

it('a shop without goods ends loaded and empty; a failed page 2 leaves page and list as they were', async () => {
  const empty = open(SHOP_IDS.empty);
  empty.state.open();
  await vi.waitFor(() => expect(empty.state.hasLoaded).toBe(true));
  expect(empty.state.goodsList).toEqual([]);
  empty.state.dispose();

  const flaky = open(SHOP_IDS.flaky);
  flaky.state.open();
  // open() asks the state for page 1 once, yet two requests are logged before the 20 goods are
  // there, so the repeat happens below GoodsShopState.
  await answered(flaky.state, 2, 20);
  const before = flaky.redraws.count;
  flaky.state.onLoadMore();
  // The failed page changes neither the list nor page, and a load-more shows no overlay. The one
  // snapshot published by the failure branch is the only sign that the request has ended.
  await vi.waitFor(() => expect(flaky.redraws.count).toBe(before + 1));
  expect(await sent()).toHaveLength(3);
  expect([flaky.state.page, flaky.state.goodsList.length, flaky.state.hasMore]).toEqual([2, 20, true]);
  flaky.state.dispose();
});

it.each([
  ['a pull', (s: GoodsShopState) => s.onRefresh()],
  ['a price tap', (s: GoodsShopState) => s.handlePriceChange()],
])('a shop header that failed is asked for again by %s; a shown one is not', async (_way, again) => {
  const { state } = open();
  const infoPath = 'shoppingguide/get-shop-detail';
  const asked = async () => (await sandbox.requests()).filter((r) => r.path === infoPath).length;
  // Only the first header request fails; the next one is answered as usual.
  await sandbox.fail(infoPath, 'http500', { times: 1 });
  state.open();
  await answered(state, 1, 20);
  await vi.waitFor(async () => expect(await asked()).toBe(1));
  expect(state.shopInfo).toBeUndefined();
  again(state);
  await answered(state, 2, 20);
  await vi.waitFor(() => expect(state.shopInfo).toBeDefined());
  again(state);
  await answered(state, 3, 20);
  // Two header requests in all: the failed one and its repeat. The second pull or tap finds
  // shopInfo set and asks for the goods alone.
  expect(await asked()).toBe(2);
  state.dispose();
});
