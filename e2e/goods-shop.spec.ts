// The shop page, opened from a goods page, through the simulated host and the sandbox.
import { expect, test, type APIRequestContext } from '@playwright/test';
import type { ModuleHandle } from './support/host';
import { openShop, SHOP_GOODS_LINK } from './support/shop';

/**
 * The tests query the sandbox directly at this address; the port falls back to 8787 when the
 * variable is unset.
 */
const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8787}`;
const LIST = 'shoppingguide/get-shop-goods-list';
const DETAIL = 'shoppingguide/get-shop-detail';
const SECOND_GOODS_LINK = 'https://item.taobao.com/item.htm?id=680002';

interface LoggedRequest {
  method: string;
  path: string;
  body: string;
}

/**
 * Gives the parsed JSON bodies of the logged POST requests to one path, in the order the log
 * returns them. The log is asked for under this module's appVersion. It is a snapshot, so tests
 * poll it while a request may still be under way.
 */
async function bodies(request: APIRequestContext, mod: ModuleHandle, path = LIST): Promise<Record<string, string>[]> {
  const res = await request.get(`${SANDBOX}/__control/requests?scope=${encodeURIComponent(mod.appVersion)}`);
  const { requests } = (await res.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.path === path && r.method === 'POST').map((r) => JSON.parse(r.body) as Record<string, string>);
}

/**
 * Matches test ids that start with shop- and end with -card, so it finds cards in the list view as
 * well as in the grid. Ids such as goods-shop-score start differently and stay out.
 */
const cards = (mod: ModuleHandle) => mod.frame.locator('[data-testid^="shop-"][data-testid$="-card"]');
/**
 * The full body of the first request. Numbers are sent as strings, and toEqual against this also
 * rejects extra fields.
 */
const page1 = { shopId: '57300001', sellerPlatform: 'TB', currPage: '1', pageSize: '20', priceSort: '0', keyWord: '' };

/**
 * The list scrolls inside its own container, so the scroll goes to that element and not to the
 * window.
 */
async function scrollToEnd(mod: ModuleHandle) {
  await mod.frame.getByTestId('orvelle-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('shows the shop with its score and its goods; price taps send 1, 2, 0', async ({ page, request }) => {
  const mod = await openShop(page);
  await expect(mod.frame.getByTestId('goods-shop-info')).toContainText('棉知道原创男装旗舰店');
  await expect(mod.frame.getByTestId('goods-shop-score')).toHaveText('4.8');
  await expect(cards(mod).first()).toContainText('#1');
  expect(await bodies(request, mod, DETAIL)).toEqual([{ shopId: '57300001', sellerPlatform: 'TB' }]);
  const price = mod.frame.getByTestId('goods-shop-sort-bar').getByRole('button', { name: '价格' });
  for (const [i, sort] of ['1', '2', '0'].entries()) {
    await price.click();
    // Opening the shop has already sent one list request, so the first tap (i = 0) brings the
    // count to 2 and the last one to 4.
    await expect.poll(async () => (await bodies(request, mod)).length).toBe(i + 2);
    // The loading layer has to be gone before the next tap.
    await expect(mod.frame.locator('.module-loading')).toHaveCount(0);
    if (sort === '2') await expect(cards(mod).first()).toContainText('#45');
  }
  // Each price tap starts again from page 1 rather than going on from the current page.
  expect((await bodies(request, mod)).map((b) => [b.currPage, b.priceSort, b.keyWord])).toEqual([
    ['1', '0', ''],
    ['1', '1', ''],
    ['1', '2', ''],
    ['1', '0', ''],
  ]);
});

test('loads more to the end: 20, 20 and 5 goods', async ({ page, request }) => {
  const mod = await openShop(page);
  await expect(cards(mod).first()).toBeVisible();
  await mod.frame.getByRole('button', { name: 'view style' }).click();
  await expect(mod.frame.getByTestId('shop-list-card').first()).toBeVisible();
  // Waits for each page's request before scrolling again, so one scroll accounts for one page.
  for (let pages = 2; pages <= 3; pages++) {
    await scrollToEnd(mod);
    await expect.poll(async () => (await bodies(request, mod)).length).toBe(pages);
  }
  // This scroll reaches the end of the 45 goods and must send nothing: the final check still finds
  // three requests.
  await scrollToEnd(mod);
  await expect(mod.frame.getByText('没有更多')).toBeVisible();
  await expect(mod.frame.getByText(/#45$/)).toBeVisible();
  expect((await bodies(request, mod)).map((b) => b.currPage)).toEqual(['1', '2', '3']);
});

test('a keyword search lists its matches and its next page keeps the keyword', async ({ page, request }) => {
  const mod = await openShop(page);
  await expect(cards(mod).first()).toBeVisible();
  await mod.frame.getByRole('button', { name: 'search' }).click();
  const box = mod.frame.getByRole('searchbox', { name: '请输入商品名称' });
  await box.fill('短袖');
  await box.press('Enter');
  await expect(mod.frame.getByTestId('goods-shop-search-page')).toHaveCount(0);
  // 18 matches: the short first page leaves load-more on once, and page 2 carries the keyword.
  await expect(cards(mod).first()).toContainText('短袖');
  await scrollToEnd(mod);
  await expect(mod.frame.getByText('没有更多')).toBeVisible();
  expect((await bodies(request, mod)).map((b) => [b.currPage, b.keyWord])).toEqual([
    ['1', ''],
    ['1', '短袖'],
    ['2', '短袖'],
  ]);
  await expect(cards(mod).last()).toContainText('#42');
  // The matches replace the earlier list: no card without the keyword may be left over from the
  // whole shop.
  await expect(cards(mod).filter({ hasNotText: '短袖' })).toHaveCount(0);

  // a price tap lists the whole shop again
  await mod.frame.getByTestId('goods-shop-sort-bar').getByRole('button', { name: '价格' }).click();
  // Comparing the latest body as a whole also proves that the keyword was emptied, not just that
  // the sort changed.
  await expect.poll(async () => (await bodies(request, mod)).at(-1)).toEqual({ ...page1, priceSort: '1' });
});

test('Cancel on the keyword page closes it and asks nothing', async ({ page, request }) => {
  const mod = await openShop(page);
  await expect(cards(mod).first()).toBeVisible();
  await mod.frame.getByRole('button', { name: 'search' }).click();
  // Enter with an empty box is no search: the keyword page stays open and, as the last check
  // shows, no request goes out.
  await mod.frame.getByRole('searchbox').press('Enter');
  await expect(mod.frame.getByTestId('goods-shop-search-page')).toBeVisible();
  await mod.frame.getByRole('button', { name: '取消' }).click();
  await expect(mod.frame.getByTestId('goods-shop-search-page')).toHaveCount(0);
  expect(await bodies(request, mod)).toEqual([page1]);
});

test('a shop without goods shows the retry box, whose tap asks the detail and page 1 again', async ({ page, request }) => {
  const mod = await openShop(page, '57300004');
  const retry = mod.frame.getByRole('button', { name: '暂无商品' });
  await expect(retry).toBeVisible();
  // With no goods to sort, the bar is not rendered at all, and the score is left empty.
  await expect(mod.frame.getByTestId('goods-shop-sort-bar')).toHaveCount(0);
  await expect(mod.frame.getByTestId('goods-shop-score')).toHaveText('');
  await retry.click();
  // The first load plus the retry make two list requests, and the detail log must show two as
  // well.
  await expect.poll(async () => (await bodies(request, mod)).length).toBe(2);
  expect(await bodies(request, mod, DETAIL)).toHaveLength(2);
  await expect(mod.frame.locator('.module-loading')).toHaveCount(0);
});

test('a failed page 2 adds nothing and is asked again', async ({ page, request }) => {
  const mod = await openShop(page, '57300005');
  await expect(cards(mod).first()).toBeVisible();
  await mod.frame.getByRole('button', { name: 'view style' }).click();
  await scrollToEnd(mod);
  await expect.poll(async () => (await bodies(request, mod)).length).toBe(2);
  // The failure shows no message, and the footer offers loading again rather than its end.
  await expect(mod.frame.getByTestId('orvelle-refresh').getByRole('status').last()).toHaveText('上拉加载');
  // Leaves the end of the list first, because scrolling to the position it already has would fire
  // no scroll event and so could not trigger loading.
  await mod.frame.getByTestId('orvelle-refresh').evaluate((el) => el.scrollTo(0, 0));
  await expect(mod.frame.getByText('上拉加载')).toBeAttached();
  await scrollToEnd(mod);
  // The second '2' shows that the failure did not advance the page number. The slice ignores a
  // page 3 request that may already have followed by the time the log is read.
  await expect.poll(async () => (await bodies(request, mod)).map((b) => b.currPage).slice(0, 3)).toEqual(['1', '2', '2']);
  // nothing was appended twice: the end of the shop is reached with 45 goods
  await scrollToEnd(mod);
  await expect(mod.frame.getByText('没有更多')).toBeVisible();
  await expect(mod.frame.getByText(/#45$/)).toBeVisible();
  expect((await bodies(request, mod)).map((b) => b.currPage)).toEqual(['1', '2', '2', '3']);
});

test('a grid card opens its own goods page', async ({ page, request }) => {
  // The sandbox's shop goods all link to one goods: the second card gets a link of its own.
  await page.route('**/shoppingguide/get-shop-goods-list', async (route) => {
    // Fetches the real answer with the origin swapped for the sandbox's, keeping path and query,
    // so that a single link can be changed in otherwise genuine data.
    const response = await route.fetch({
      url: route
        .request()
        .url()
        .replace(/^http:\/\/[^/]+/, SANDBOX),
    });
    const json = (await response.json()) as { data: { resultList: { href: string }[] } };
    json.data.resultList[1].href = SECOND_GOODS_LINK;
    // Status and headers come from the fetched response; the edited json replaces its body.
    await route.fulfill({ response, json });
  });
  // Opened after the route is registered, since the first goods list is requested as the shop
  // opens.
  const mod = await openShop(page);
  await expect(cards(mod).nth(1)).toContainText('#2');
  await cards(mod).nth(1).click();
  // The goods page the shop was opened from stays in the document under the new one, hence two.
  await expect(mod.frame.getByTestId('goods-detail-page')).toHaveCount(2);
  // The crawler requests list both goods in opening order, so the second link proves that the card
  // used its own href.
  await expect.poll(async () => (await bodies(request, mod, 'crawler')).map((b) => b.goodUrl)).toEqual([SHOP_GOODS_LINK, SECOND_GOODS_LINK]);
});
