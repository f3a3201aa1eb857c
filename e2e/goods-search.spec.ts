// The goods search through the simulated host and the sandbox: what the shopper sees, and
// what the service and the host were sent.
import { expect, test, type APIRequestContext } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { shot } from './support/shots';

/**
 * The sandbox is asked directly and not through the module, so its port must be the one the
 * sandbox runs on; 8787 is used when the variable is not set.
 */
const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8787}`;
/**
 * The tests both fill the host's store under this key and read it back, so it must equal the key
 * the module uses. With another name, no history would show.
 */
const HISTORY_KEY = 'orvelle_module_goodSearchHistory';
const SEARCH = 'crawler/productpage';
const PICTURE = 'tool/image/search-sku-by-pic';

interface LoggedRequest {
  path: string;
  query: [string, string][];
  body: string;
}

/**
 * Returns the parsed bodies sent to one path, in the order of the log. The log is asked for by the
 * module's appVersion, which keeps requests of other runs out of the counts. The body must be
 * JSON, since JSON.parse throws on an empty one, so this suits the two search paths and not
 * requests without a body.
 */
async function bodies(request: APIRequestContext, mod: ModuleHandle, path = SEARCH): Promise<Record<string, unknown>[]> {
  const res = await request.get(`${SANDBOX}/__control/requests?scope=${encodeURIComponent(mod.appVersion)}`);
  const { requests } = (await res.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Adds a rule that bears this module's scope, so other tests are not touched. It has to be awaited
 * before the search it is meant for, or that search may arrive first.
 */
const failNext = (request: APIRequestContext, mod: ModuleHandle, path: string, rule: Record<string, unknown>) =>
  request.post(`${SANDBOX}/__control/rules`, { data: { scope: mod.appVersion, path, ...rule } });

/**
 * The params are built after the options are spread, so a test's own params are added to
 * openByNative and do not replace it. Spreading a missing params object adds nothing.
 */
const open = (page: Parameters<typeof startModule>[0], opts: Partial<Parameters<typeof startModule>[1]> = {}) =>
  startModule(page, { route: '/goodsSearch', ...opts, params: { openByNative: true, ...opts.params } });

/**
 * This returns once Enter is pressed and does not wait for the answer. Callers wait for what they
 * need, and two calls in a row leave two searches running at once.
 */
async function typeSearch(mod: ModuleHandle, text: string) {
  const box = mod.frame.getByRole('searchbox');
  await box.fill(text);
  await box.press('Enter');
}

/**
 * The test id is matched by its ending, so the same locator finds search-list-card and
 * search-grid-card, whichever layout is on.
 */
const firstCardTitle = (mod: ModuleHandle) => mod.frame.locator('[data-testid$="-card"]').first();

test('opened without parameters it shows the stored history and asks the service nothing', async ({ page, request }) => {
  const mod = await open(page, { store: { [HISTORY_KEY]: '["手机壳","运动鞋"]' } });
  await expect(mod.frame.getByRole('button', { name: '运动鞋' })).toBeVisible();
  await expect(mod.frame.getByText('搜索历史')).toBeVisible();
  // The host answers with a list whose one element is the stored JSON text, still to be parsed by
  // the module.
  expect(await mod.waitForHostCall('getLocalStorageString4Key')).toMatchObject({ message: [HISTORY_KEY], reply: ['["手机壳","运动鞋"]'] });
  await expect(mod.frame.locator('.module-loading')).toHaveCount(0);
  expect(await bodies(request, mod)).toEqual([]);
  expect(await mod.hostCalls('analytics')).toEqual([]);
});

test('a history chip searches its word and leaves the history as it was', async ({ page, request }) => {
  const mod = await open(page, { store: { [HISTORY_KEY]: '["手机壳","运动鞋"]' } });
  await mod.frame.getByRole('button', { name: '运动鞋' }).click();
  await expect(firstCardTitle(mod)).toContainText('运动鞋');
  // The list is compared whole: a tap on the chip sends exactly one search, for page 1 with 20
  // entries, with these fields and no others.
  expect(await bodies(request, mod)).toEqual([{ keyword: '运动鞋', platformThird: 1, pageNo: 1, pageSize: 20, translate: true, catIds: '', activityTags: [], queryType: 0 }]);
  expect((await mod.waitForHostCall('analytics')).message).toEqual(['item-search-keyword', '{"keyword":"运动鞋","platform":"taobao"}']);
  // The word is already in the history, so there is nothing to write back to the host.
  expect(await mod.hostCalls('setLocalStorageString4KeyWithValue')).toEqual([]);
  await expect(mod.frame.getByRole('searchbox')).toHaveValue('运动鞋');
});

test('typed words enter the host store, merged with what it held, newest last', async ({ page }) => {
  const mod = await open(page, { store: { [HISTORY_KEY]: '["手机壳","运动鞋"]' } });
  // Seeing the stored word proves that the history has been read before a new word is typed.
  await expect(mod.frame.getByRole('button', { name: '运动鞋' })).toBeVisible();
  await typeSearch(mod, '保温杯');
  await expect(firstCardTitle(mod)).toContainText('保温杯');
  // The typed word goes to the end: two stored words and one new one give three. The entries come
  // as key and value pairs, which are made into an object to look one up.
  await expect.poll(async () => Object.fromEntries(await mod.storeEntries())[HISTORY_KEY]).toBe('["手机壳","运动鞋","保温杯"]');
  await typeSearch(mod, '手机壳');
  await expect(firstCardTitle(mod)).toContainText('手机壳');
  // The second word is already the first entry. It is neither added again nor moved to the end, so
  // the host still has the one write from the first search.
  expect((await mod.hostCalls('setLocalStorageString4KeyWithValue')).map((c) => c.message)).toEqual([[HISTORY_KEY, '["手机壳","运动鞋","保温杯"]']]);
});

test('sort taps send rising, falling, rising price, then sales', async ({ page, request }) => {
  const mod = await open(page, { params: { keyword: '耳机' } });
  await expect(firstCardTitle(mod)).toBeVisible();
  const bar = mod.frame.getByTestId('search-sort-bar');
  await bar.getByRole('button', { name: '价格' }).click();
  // Opening with a keyword has sent one request, so the first tap makes two. Waiting for each
  // request before the next tap keeps the taps apart, since the price order depends on the one
  // before it.
  await expect.poll(async () => (await bodies(request, mod)).length).toBe(2);
  await bar.getByRole('button', { name: '价格' }).click();
  await expect.poll(async () => (await bodies(request, mod)).length).toBe(3);
  // The arrow beside the label is a button of its own and turns the order just as the label does:
  // 4 for rising, 3 for falling, then 4 again.
  await bar.getByRole('button', { name: 'price order' }).click();
  await expect.poll(async () => (await bodies(request, mod)).length).toBe(4);
  await bar.getByRole('button', { name: '销量' }).click();
  await expect.poll(async () => (await bodies(request, mod)).length).toBe(5);
  await bar.getByRole('button', { name: '销量' }).click();
  await expect(bar.getByRole('button', { name: '销量' })).toHaveAttribute('aria-pressed', 'true');
  // The second Sales tap asks nothing: the next request is the Default tap's.
  await bar.getByRole('button', { name: '综合' }).click();
  await expect.poll(async () => (await bodies(request, mod)).at(-1)?.queryType).toBe(0);
  const sent = await bodies(request, mod);
  // Each request is shown by its sortType, or by a q and its queryType when it has none, so the
  // default order reads q0. A request from the second Sales tap would appear as an extra row with
  // 9.
  expect(sent.map((b) => [b.pageNo, b.sortType ?? `q${b.queryType}`])).toEqual([
    [1, 'q0'],
    [1, 4],
    [1, 3],
    [1, 4],
    [1, 9],
    [1, 'q0'],
  ]);
  // Parsing keeps the order of the keys as sent, so this checks the place of sortType in the body
  // of the Sales request and not just its presence.
  expect(Object.keys(sent[4]).at(-1)).toBe('sortType');
  await expect(bar.getByRole('button', { name: '综合' })).toHaveAttribute('aria-pressed', 'true');
});

test('the drawer refuses a lowest price above the highest, then searches a valid range', async ({ page, request }) => {
  const mod = await open(page, { params: { keyword: '耳机' } });
  await expect(firstCardTitle(mod)).toBeVisible();
  await mod.frame.getByRole('button', { name: '筛选' }).click();
  const drawer = mod.frame.getByTestId('goods-search-price-drawer');
  await drawer.getByRole('textbox', { name: '最低价' }).fill('100');
  await drawer.getByRole('textbox', { name: '最高价' }).fill('50');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(mod.frame.getByText('最低价必须低于最高价')).toBeVisible();
  await expect(drawer.getByRole('textbox', { name: '最高价' })).toHaveValue('');
  await expect(drawer.getByRole('textbox', { name: '最低价' })).toHaveValue('100');
  await expect(drawer).toBeVisible();
  // The refused range of 100 to 50 has sent nothing: the one request is still the search from the
  // start.
  expect(await bodies(request, mod)).toHaveLength(1);

  // Text that is not a number is tried before the valid range. The final body with 60 and 130.5
  // shows that it leaves nothing behind.
  await drawer.getByRole('textbox', { name: '最高价' }).fill('12abc');
  await drawer.getByRole('textbox', { name: '最高价' }).press('Enter');
  await expect(drawer.getByRole('textbox', { name: '最高价' })).toHaveValue('');
  await drawer.getByRole('textbox', { name: '最低价' }).fill('60');
  await drawer.getByRole('textbox', { name: '最高价' }).fill('130.5');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toBeHidden();
  await expect.poll(async () => (await bodies(request, mod)).length).toBe(2);
  const body = (await bodies(request, mod))[1];
  // The names are compared in order, so the two prices must stand between activityTags and
  // queryType. Both are sent as numbers, although they were typed as text.
  expect(Object.keys(body)).toEqual(['keyword', 'platformThird', 'pageNo', 'pageSize', 'translate', 'catIds', 'activityTags', 'startPrice', 'endPrice', 'queryType']);
  expect([body.startPrice, body.endPrice]).toEqual([60, 130.5]);
});

test('a range that matches nothing keeps the sort bar and its filter, says so, and can be lifted', async ({ page, request }) => {
  const mod = await open(page, { params: { keyword: '耳机' } });
  await expect(firstCardTitle(mod)).toBeVisible();
  const filter = mod.frame.getByRole('button', { name: '筛选' });
  const drawer = mod.frame.getByTestId('goods-search-price-drawer');
  const noData = mod.frame.getByTestId('goods-search-no-data');
  await expect(noData).toHaveCount(0);
  await filter.click();
  // One bound alone is a valid range. The highest price is then left out of the request, which the
  // rows at the end show as undefined.
  await drawer.getByRole('textbox', { name: '最低价' }).fill('100000');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toBeHidden();
  await expect(noData).toHaveText('暂无商品');
  await expect(firstCardTitle(mod)).toHaveCount(0);
  await expect(mod.frame.getByTestId('search-sort-bar')).toBeVisible();
  await shot(page, 'search-range-no-data.png');

  // A later word goes with the range and says so again; the filter is still there to lift it.
  await typeSearch(mod, '保温杯');
  // Three requests by now: the opening search, the same word with the range, and the new word with
  // the range.
  await expect.poll(async () => (await bodies(request, mod)).length).toBe(3);
  await expect(noData).toHaveText('暂无商品');
  await filter.click();
  // The drawer shows the range in force, written from the stored number with one decimal, so
  // 100000 comes back as 100000.0.
  await expect(drawer.getByRole('textbox', { name: '最低价' })).toHaveValue('100000.0');
  // Resetting and confirming together send one request, the fourth row below. The word typed last
  // is kept and only the range is dropped.
  await drawer.getByRole('button', { name: '重置' }).click();
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(firstCardTitle(mod)).toContainText('保温杯');
  await expect(noData).toHaveCount(0);
  const sent = await bodies(request, mod);
  expect(sent.map((b) => [b.keyword, b.startPrice, b.endPrice])).toEqual([
    ['耳机', undefined, undefined],
    ['耳机', 100000, undefined],
    ['保温杯', 100000, undefined],
    ['保温杯', undefined, undefined],
  ]);
});

test('under a range, a failed search gives no verdict and leaves the filter reachable', async ({ page, request }) => {
  const mod = await open(page, { params: { keyword: '耳机' } });
  await expect(firstCardTitle(mod)).toBeVisible();
  const filter = mod.frame.getByRole('button', { name: '筛选' });
  const drawer = mod.frame.getByTestId('goods-search-price-drawer');
  const noData = mod.frame.getByTestId('goods-search-no-data');
  await filter.click();
  await drawer.getByRole('textbox', { name: '最高价' }).fill('1');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(noData).toHaveText('暂无商品');
  // The rule is set after the empty result is on the screen, so its one use falls on the next
  // search and not on the one for the range.
  await failNext(request, mod, SEARCH, { mode: 'http500', times: 1 });
  await typeSearch(mod, '保温杯');
  await expect.poll(async () => (await bodies(request, mod)).length).toBe(3);
  await expect(mod.frame.locator('.module-loading')).toHaveCount(0);
  // The text from the earlier empty result must go as well. A failed search says nothing about
  // whether goods exist, so leaving it there would give a wrong answer for the new word.
  await expect(noData).toHaveCount(0);
  await expect(filter).toBeVisible();
  expect((await bodies(request, mod)).map((b) => [b.keyword, b.endPrice])).toEqual([
    ['耳机', undefined],
    ['耳机', 1],
    ['保温杯', 1],
  ]);
});

test('choosing JD searches platform 3 and offers no price filter', async ({ page, request }) => {
  const mod = await open(page, { params: { keyword: '耳机' } });
  await expect(firstCardTitle(mod)).toBeVisible();
  await expect(mod.frame.getByRole('button', { name: '筛选' })).toBeVisible();
  await mod.frame.getByRole('button', { name: 'platform taobao' }).click();
  const menu = mod.frame.getByRole('menu');
  await expect(menu.getByRole('menuitemradio')).toHaveCount(3);
  await menu.getByRole('menuitemradio', { name: 'jd' }).click();
  await expect(mod.frame.getByRole('button', { name: 'platform jd' })).toBeVisible();
  // Choosing a platform searches the same word again at once, without a further tap: platform 1
  // from the start, then 3.
  await expect.poll(async () => (await bodies(request, mod)).map((b) => b.platformThird)).toEqual([1, 3]);
  await expect(mod.frame.getByRole('button', { name: '筛选' })).toHaveCount(0);
  expect((await mod.hostCalls('analytics')).at(-1)?.message).toEqual(['item-search-keyword', '{"keyword":"耳机","platform":"jd"}']);
});

test('a typed product link opens the goods page and searches nothing', async ({ page, request }) => {
  const mod = await open(page, { params: { keyword: '耳机' } });
  await expect(firstCardTitle(mod)).toBeVisible();
  await typeSearch(mod, 'https://item.taobao.com/item.htm?id=680001');
  await expect(mod.frame.getByTestId('goods-detail-page')).toBeVisible();
  // The one request is the opening search. The link must be recognised before anything is sent,
  // and it does not enter the history either.
  expect(await bodies(request, mod)).toHaveLength(1);
  expect(await mod.hostCalls('setLocalStorageString4KeyWithValue')).toEqual([]);
});

test('a picture start searches the picture; a typed word then leaves picture mode', async ({ page, request }) => {
  const mod = await open(page, { params: { base64String: 'cGljdHVyZS1ieXRlcw==' } });
  await expect(mod.frame.getByTestId('search-list-card').first()).toContainText('同款纯棉短袖T恤');
  // The picture text is passed on unchanged. This service calls its page number currPage, where
  // the keyword search has pageNo.
  expect(await bodies(request, mod, PICTURE)).toEqual([{ pic: 'cGljdHVyZS1ieXRlcw==', currPage: 1, pageSize: 20 }]);
  expect((await mod.waitForHostCall('analytics')).message).toEqual(['item-search-image', '{"platform":"taobao"}']);
  // The pattern fits the platform button whatever platform it names. Platform choice and sorting
  // belong to the keyword search and are hidden for a picture.
  await expect(mod.frame.getByRole('button', { name: /^platform/ })).toHaveCount(0);
  await expect(mod.frame.getByTestId('search-sort-bar')).toHaveCount(0);

  await typeSearch(mod, '保温杯');
  await expect(firstCardTitle(mod)).toContainText('保温杯');
  await expect(mod.frame.getByText('同款纯棉短袖T恤')).toHaveCount(0);
  await expect(mod.frame.getByRole('button', { name: 'platform taobao' })).toBeVisible();
  // The keyword search starts at page 1, and the list proves that the picture start had sent no
  // keyword search of its own.
  expect((await bodies(request, mod)).map((b) => [b.keyword, b.pageNo])).toEqual([['保温杯', 1]]);
});

test('the picture event of the host replaces a keyword search', async ({ page, request }) => {
  const mod = await open(page, { params: { keyword: '耳机' } });
  await expect(firstCardTitle(mod)).toContainText('耳机');
  // The host can also send a picture while the module is running. It goes through the same picture
  // search as one given at the start, again from page 1.
  await mod.sendToModule('moduleMessagerTransfer', { imageSearch: 'aG9zdC1waWN0dXJl' });
  await expect(mod.frame.getByTestId('search-list-card').first()).toContainText('同款');
  await expect(mod.frame.getByRole('searchbox')).toHaveValue('');
  expect(await bodies(request, mod, PICTURE)).toEqual([{ pic: 'aG9zdC1waWN0dXJl', currPage: 1, pageSize: 20 }]);
});

test('answers out of order: only the latest search shows', async ({ page }) => {
  const mod = await open(page, { params: { keyword: '耳机' } });
  await expect(firstCardTitle(mod)).toContainText('耳机');
  // This answer is meant to come last. The next word is typed without waiting for it, so both
  // searches are open together, and the older answer arrives when newer cards are already drawn.
  await typeSearch(mod, 'slow:杯子');
  await typeSearch(mod, '手机壳');
  await expect(firstCardTitle(mod)).toContainText('手机壳');
  // The request log prints an answer as it is read, just before it is applied or dropped;
  // a layout change drawn after that shows any list it applied too.
  await expect.poll(() => mod.consoleLines().some((l) => l.includes('crawler/productpage statusCode') && l.includes('title: 杯子 '))).toBe(true);
  // Changing the layout forces the list to be drawn again from the module's state. A late answer
  // that had been stored but not yet shown would come to light here.
  await mod.frame.getByRole('button', { name: 'grid layout' }).click();
  await expect(mod.frame.getByRole('button', { name: 'list layout' })).toBeVisible();
  await expect(firstCardTitle(mod)).toContainText('手机壳');
  await expect(mod.frame.getByText(/^杯子/)).toHaveCount(0);
  await expect(mod.frame.locator('.module-loading')).toHaveCount(0);
});

test('a failing search removes the overlay and keeps the page usable', async ({ page, request }) => {
  const mod = await open(page, { params: { keyword: '耳机' } });
  await expect(firstCardTitle(mod)).toContainText('耳机');
  await failNext(request, mod, SEARCH, { mode: 'http500', times: 1 });
  await typeSearch(mod, '杯子');
  await expect.poll(async () => (await bodies(request, mod)).length).toBe(2);
  await expect(mod.frame.locator('.module-loading')).toHaveCount(0);
  // The cards of the last good search stay when a later one fails; the list is not emptied in
  // advance.
  await expect(firstCardTitle(mod)).toContainText('耳机');
  // The rule was good for one failure, so this search succeeds. It carries the word typed before
  // the failure, which shows that the word was kept.
  await mod.frame.getByTestId('search-sort-bar').getByRole('button', { name: '销量' }).click();
  await expect(firstCardTitle(mod)).toContainText('杯子');
});

test('the back arrow asks the host to pop the page', async ({ page }) => {
  const mod = await open(page);
  await mod.frame.getByRole('button', { name: '返回' }).click();
  expect(await mod.waitForHostCall('router')).toMatchObject({ message: ['popback', null] });
  await expect.poll(() => mod.state()).toBe('closed');
});

test('a grid card opens its goods page inside the module', async ({ page }) => {
  const mod = await open(page, { params: { keyword: '耳机' } });
  await expect(firstCardTitle(mod)).toBeVisible();
  // The button is named after the layout it switches to; once tapped, it reads list layout.
  await mod.frame.getByRole('button', { name: 'grid layout' }).click();
  await mod.frame.getByTestId('search-grid-card').first().click();
  await expect(mod.frame.getByTestId('goods-detail-page')).toBeVisible();
  // No router call but popback may have gone to the host, so the goods page was opened by the
  // module itself.
  expect((await mod.hostCalls('router')).filter((c) => c.message[0] !== 'popback')).toEqual([]);
});

test('500 results page in 20 at a time and keep only the cards near the screen', async ({ page, request }) => {
  // Triples the time limit, since the 25 pages are fetched one after another.
  test.slow();
  const mod = await open(page, { params: { keyword: '海量' } });
  await expect(firstCardTitle(mod)).toBeVisible();
  await mod.frame.getByRole('button', { name: 'grid layout' }).click();
  const scroller = mod.frame.getByTestId('orvelle-refresh');
  let most = 0;
  // 25 pages of 20 make 500, so 60 rounds are a generous limit that stops the loop if the end text
  // never comes.
  for (let i = 0; i < 60; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The number of cards is taken after each scroll and the highest one is kept, so a peak in the
    // middle of the list is caught and not just the count at the end.
    most = Math.max(most, await mod.frame.getByTestId('search-grid-card').count());
    if (await mod.frame.getByText('没有更多').isVisible()) break;
    // Waits until the scroll has brought the next page: more than 1 request in the first round,
    // more than 24 in round 24. From there the bound stays at 24, because no 26th page exists and
    // waiting for it would never end.
    await expect.poll(async () => (await bodies(request, mod)).length, { intervals: [50] }).toBeGreaterThan(Math.min(i + 1, 24));
  }
  await expect(mod.frame.getByText('没有更多')).toBeVisible();
  await expect(mod.frame.getByText(/#500$/)).toBeVisible();
  // The pages must run from 1 to 25 without a gap or a repeat, so a scroll at the end may not ask
  // twice for the same page.
  expect((await bodies(request, mod)).map((b) => b.pageNo)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  // Of 500 results, at most 60 cards, three pages' worth, may be in the document at any count
  // taken. A list that kept all its cards would pass this bound by its fourth page.
  expect(most).toBeLessThanOrEqual(60);
});
