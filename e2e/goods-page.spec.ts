// The goods page through the simulated host and the sandbox: what the shopper sees, and
// what the host and the service were told.
import { expect, test } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { sandboxRequests } from './support/sandbox';
import { shot } from './support/shots';

/**
 * The id in each address picks the sandbox's answer: normal goods, a risk to accept, a risk that
 * blocks, a crawl that needs authentication or a login, a failed crawl, a description with active
 * content, and a 1688 item with price tiers.
 */
const LINKS = {
  agent: 'https://item.taobao.com/item.htm?id=680001',
  riskWarn: 'https://item.taobao.com/item.htm?id=680009',
  riskBlock: 'https://item.taobao.com/item.htm?id=680010',
  authNeeded: 'https://item.taobao.com/item.htm?id=680401',
  loginNeeded: 'https://item.taobao.com/item.htm?id=680408',
  crawlFails: 'https://item.taobao.com/item.htm?id=680500',
  hostile: 'https://item.taobao.com/item.htm?id=680666',
  tiered: 'http://product.1688.com/620001.html',
};
/**
 * Both titles are turned into regular expressions by the tests. They hold no pattern characters; a
 * title with brackets or a dot would need escaping first.
 */
const TEE = '2024夏季新款纯棉短袖T恤男宽松圆领半袖上衣';
const CUP = '304不锈钢保温杯大容量便携水杯';

/**
 * The options are spread last and not merged in depth, so params inside opts would replace the
 * whole params object, openByNative included. Goods parameters belong in the second argument.
 */
const open = (page: Parameters<typeof startModule>[0], params: Record<string, unknown>, opts: Partial<Parameters<typeof startModule>[1]> = {}) =>
  startModule(page, { route: '/goodsDetail', params: { openByNative: true, ...params }, ...opts });

/**
 * Login, popback, dgSubmit and transportList all travel over the one router call and differ in the
 * first element of the message, so that element is what is compared.
 */
const routerCalls = async (mod: ModuleHandle, name: string) => (await mod.hostCalls('router')).filter((c) => c.message[0] === name);

async function chooseSku(mod: ModuleHandle) {
  const sheet = mod.frame.getByTestId('goods-sku-sheet');
  await expect(sheet).toBeVisible();
  // The names are matched exactly, because a role name otherwise matches any part of a label,
  // ignoring case, and L would also fit a label such as XL. One value is tapped in each of three
  // groups, which together name one SKU.
  for (const value of ['黑色', 'L', '常规款']) await sheet.getByRole('button', { name: value, exact: true }).click();
  return sheet;
}

test('opens a goods page by its link', async ({ page }) => {
  const mod = await open(page, { url: LINKS.agent });
  const body = mod.frame.getByTestId('goods-detail-page');
  await expect(body.getByRole('heading', { name: new RegExp(TEE) })).toBeVisible();
  await expect(body.getByTestId('goods-price')).toHaveText('CN ￥39.90');
  await expect(body.getByTestId('goods-detail-shop')).toContainText('棉知道原创男装旗舰店');
  await expect(body.getByTestId('goods-detail-bottom').getByRole('button', { name: '加入购物车' })).toBeVisible();
  // The host is told about the page's state in a separate call, which is waited for because it
  // need not have arrived when the price is drawn.
  const notice = await mod.waitForHostCall('nativeMessagerTranser');
  expect(notice.params).toEqual({ goodsDetailNotice: 'normal' });
  await expect(mod.frame.locator('.module-loading')).toHaveCount(0);
});

test("the document speaks the module's language, at start and after each switch", async ({ page }) => {
  const mod = await open(page, { url: LINKS.agent }, { context: { language: 'en' } });
  const addToCart = (name: string) => mod.frame.getByTestId('goods-detail-bottom').getByRole('button', { name });
  // This reads the attribute once, without waiting. The first use follows the English button
  // directly, so the tag must be right by then; after a switch it is polled.
  const documentLang = () => mod.frame.locator('html').getAttribute('lang');
  await expect(addToCart('Add To Cart')).toBeVisible();
  expect(await documentLang()).toBe('en-US');
  // The page starts in English, so the rows switch away and back again. This shows that the second
  // switch works as well as the first.
  for (const [language, label, tag] of [
    ['zh', '加入购物车', 'zh-CN'],
    ['en', 'Add To Cart', 'en-US'],
  ] as const) {
    await mod.sendToModule('moduleUpdateAppContext', { language });
    await expect(addToCart(label)).toBeVisible();
    await expect.poll(documentLang).toBe(tag);
  }
});

test('opens a self-operated goods item by its SPU code', async ({ page, request }) => {
  const mod = await open(page, { spuCode: 'SPU20240001' });
  await expect(mod.frame.getByRole('heading', { name: /Orvelle 精选 无线降噪蓝牙耳机/ })).toBeVisible();
  // The heading is already drawn here, so the goods data has come. An empty crawler log then means
  // that this road does not crawl at all, and the next check wants exactly one detail request.
  expect(await sandboxRequests(request, mod, 'crawler')).toHaveLength(0);
  expect((await sandboxRequests(request, mod, 'goods/detail/SPU20240001')).length).toBe(1);
});

test('an empty link asks for nothing and leaves only the back arrow', async ({ page, request }) => {
  const mod = await open(page, { url: '' });
  await expect(mod.frame.getByRole('button', { name: '返回' })).toBeVisible();
  // The area list request serves as the sign that the page has started its work. Looking for a
  // missing crawl before that would prove nothing.
  await expect.poll(async () => (await sandboxRequests(request, mod, 'tool/address/area-list')).length).toBe(1);
  expect(await sandboxRequests(request, mod, 'crawler')).toHaveLength(0);
  // The reload control must not be offered either, since without a link there is nothing to load
  // again.
  await expect(mod.frame.getByRole('button', { name: '暂无商品' })).toHaveCount(0);
  await mod.frame.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => mod.state()).toBe('closed');
});

test('the 20231101 road repeats the crawl with the host authentication text', async ({ page, request }) => {
  const mod = await open(page, { url: LINKS.authNeeded });
  await expect(mod.frame.getByRole('heading', { name: new RegExp(TEE) })).toBeVisible();
  expect(await mod.hostCalls('apiAuthTrigger')).toHaveLength(1);
  // The log is in the order of sending, and the whole list is compared. A third crawl, or the
  // host's text sent too early, would fail.
  const crawls = (await sandboxRequests(request, mod, 'crawler')).map((r) => JSON.parse(r.body).webhookverify);
  expect(crawls).toEqual(['', 'sandbox-auth-ok']);
  await expect(mod.frame.getByTestId('goods-crawler-fail-sheet')).toHaveCount(0);
});

for (const language of ['zh', 'en'] as const) {
  test(`while the host authenticates, the spinner shows alone, then the page (${language})`, async ({ page }) => {
    // The host's answer is held back, which keeps the module in the middle of its authentication
    // step for as long as the checks need.
    const mod = await open(page, { url: LINKS.authNeeded }, { held: ['apiAuthTrigger'], context: { language } });
    await mod.waitForHostCall('apiAuthTrigger');
    // The failure's toast comes after the page has drawn its state for it.
    await expect(mod.frame.getByText('请完成安全验证后重试')).toBeVisible();
    await expect(mod.frame.locator('.module-loading')).toBeVisible();
    await expect(mod.frame.getByTestId('goods-reload-box')).toHaveCount(0);
    await shot(page, `goods-auth-held-${language}.png`);
    // Letting the answer go lets the repeated crawl run. The heading can come only from that
    // second crawl, because the first one failed.
    await mod.setHeld('apiAuthTrigger', false);
    await expect(mod.frame.getByRole('heading', { name: new RegExp(TEE) })).toBeVisible();
    await expect(mod.frame.locator('.module-loading')).toHaveCount(0);
    await expect(mod.frame.getByTestId('goods-reload-box')).toHaveCount(0);
  });
}

test('the 20231101 road with an empty authentication text ends on the crawl-failure sheet', async ({ page }) => {
  // The host answers its authentication step with an empty text from the start.
  await page.addInitScript(() => {
    // This script runs before the page's own scripts. It puts an accessor in the place of the host
    // object: the setter stores the object and changes its authentication text at the moment of
    // assignment, before the module can ask for it. The getter hands the same object back, so
    // later users of the property notice nothing.
    let host: { setAuthText(t: string): void } | undefined;
    Object.defineProperty(window, 'simulatedHost', {
      configurable: true,
      get: () => host,
      set: (v) => {
        host = v;
        v.setAuthText('');
      },
    });
  });
  const mod = await open(page, { url: LINKS.authNeeded });
  const sheet = mod.frame.getByTestId('goods-crawler-fail-sheet');
  await expect(sheet).toBeVisible();
  // The form opens with the failed link already filled in, so the shopper need not enter it again.
  await expect(sheet.getByRole('textbox').first()).toHaveValue(LINKS.authNeeded);
  await expect(mod.frame.getByText('请完成安全验证后重试')).toBeVisible();
  // The step is not repeated when it brings no text. One call to the host is the limit, which
  // keeps a failing authentication from looping.
  expect(await mod.hostCalls('apiAuthTrigger')).toHaveLength(1);
  await expect(mod.frame.locator('.module-loading')).toHaveCount(0);
});

test('10008 sends the shopper to the host login page', async ({ page }) => {
  const mod = await open(page, { url: LINKS.loginNeeded });
  await expect(mod.frame.getByText('请先登录')).toBeVisible();
  await expect.poll(async () => (await routerCalls(mod, 'login')).length).toBe(1);
  // The page under the host's login is left with its reload control, so the shopper can try again
  // after coming back.
  await expect(mod.frame.getByRole('button', { name: '暂无商品' })).toBeVisible();
});

test('a crawl failure opens the manual form, whose line reaches the cart', async ({ page, request }) => {
  const mod = await open(page, { url: LINKS.crawlFails });
  await expect(mod.frame.getByText('商品信息抓取失败，请稍后重试')).toBeVisible();
  const sheet = mod.frame.getByTestId('goods-crawler-fail-sheet');
  await expect(sheet).toBeVisible();
  // The pattern matches any field that has a placeholder, in page order. Index 0 is skipped
  // because the form fills it with the link; index 1 takes the name, and the next two take 35.5
  // and 6.
  await sheet.getByPlaceholder(/./).nth(1).fill('手工填写的帆布包');
  await sheet.getByPlaceholder(/./).nth(2).fill('35.5');
  await sheet.getByPlaceholder(/./).nth(3).fill('6');
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(mod.frame.getByText('已加入购物车')).toBeVisible();
  const [cart] = await sandboxRequests(request, mod, 'cart/add-cart');
  const line = JSON.parse(cart.body).shopItems[0].goodsItems[0];
  // The link was not typed in this test, so finding it in the cart line shows that the form
  // carried it over. Other keys of the line are ignored.
  expect(line).toMatchObject({ goodsLink: LINKS.crawlFails, goodsName: '手工填写的帆布包' });
});

test('a warning risk is read and accepted, and the page stays', async ({ page }) => {
  const mod = await open(page, { url: LINKS.riskWarn });
  const dialog = mod.frame.getByTestId('goods-risk-dialog');
  await expect(dialog).toContainText('该商品存在以下风险，请谨慎购买');
  await dialog.getByRole('button', { name: '已阅读并接受' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(mod.frame.getByTestId('goods-detail-bottom')).toBeVisible();
  // Accepting must leave the host screen open. The blocking risk below ends in the closed state
  // instead.
  expect(await mod.state()).toBe('running');
});

test('a blocking risk closes the host screen once', async ({ page }) => {
  const mod = await open(page, { url: LINKS.riskBlock });
  const dialog = mod.frame.getByTestId('goods-risk-dialog');
  await expect(dialog).toContainText('该商品因以下原因无法转运');
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => mod.state()).toBe('closed');
  // The count is taken after the host has closed, and it must be exactly one. A second popback
  // would take away the screen under this one too.
  expect(await routerCalls(mod, 'popback')).toHaveLength(1);
});

test('a chosen SKU goes to the cart, with the analytics event and the toast', async ({ page, request }) => {
  const mod = await open(page, { url: LINKS.agent });
  await mod.frame.getByTestId('goods-detail-bottom').getByRole('button', { name: '加入购物车' }).click();
  const sheet = await chooseSku(mod);
  // One tap on plus raises the count from 1 to 2, which is the count expected in the cart line
  // below.
  await sheet.getByRole('button', { name: '+' }).click();
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(mod.frame.getByText('已加入购物车')).toBeVisible();
  // The predicate picks the event by its name, so other analytics calls made earlier do not get in
  // the way.
  const event = await mod.waitForHostCall('analytics', (c) => c.message[0] === 'add_to_cart');
  expect(event.message).toEqual(['add_to_cart', '']);
  const [cart] = await sandboxRequests(request, mod, 'cart/add-cart');
  const body = JSON.parse(cart.body);
  expect(body.type).toBe(1);
  expect(body.shopItems.map((s: { shopId: string }) => s.shopId)).toEqual(['57300001']);
  // 黑色 / L / 常规款 is SKU 500002000017 at 39.9.
  expect(body.shopItems[0].goodsItems).toEqual([
    expect.objectContaining({ goodsId: '680001', sku: '500002000017', goodsCode: 'TB--680001_500002000017', price: '39.9', count: '2' }),
  ]);
});

test('buy now hands the goods codes to the host order confirmation', async ({ page }) => {
  const mod = await open(page, { url: LINKS.agent });
  await mod.frame.getByTestId('goods-detail-bottom').getByRole('button', { name: '立即购买' }).click();
  const sheet = await chooseSku(mod);
  await sheet.getByRole('button', { name: '立即购买' }).click();
  const call = await mod.waitForHostCall('router', (c) => c.message[0] === 'dgSubmit');
  // The host gets a list of codes, built in the same form as the goodsCode of the cart line, and
  // not the goods themselves.
  expect(call.params).toEqual({ goodsCode: ['TB--680001_500002000017'], origin: '2' });
});

test('forwarding mode adds the goods to the forwarding list and opens the host list', async ({ page, request }) => {
  const mod = await open(page, { url: LINKS.agent });
  const bar = mod.frame.getByTestId('goods-detail-bottom');
  // The first tap switches the bar to forwarding, and only then does it offer the button tapped
  // next. The sheet has a button of the same name, which is why each lookup starts from the bar or
  // the sheet.
  await bar.getByRole('button', { name: '转运 >' }).click();
  await bar.getByRole('button', { name: '加入转运' }).click();
  const sheet = await chooseSku(mod);
  await sheet.getByRole('button', { name: '加入转运' }).click();
  await expect(mod.frame.getByText('添加成功')).toBeVisible();
  const added = await sandboxRequests(request, mod, 'transport/add');
  expect(added).toHaveLength(1);
  // The body is a list of shops, each with its goods, unlike the cart request, which puts its
  // shops under shopItems. The amount is a number here, 1, as the plus button was not tapped.
  const [shop] = JSON.parse(added[0].body);
  expect(shop.shopId).toBe('57300001');
  expect(shop.goods).toEqual([expect.objectContaining({ goodsId: '680001', sku: '500002000017', num: 1, price: '39.9' })]);
  await bar.getByRole('button', { name: '转运清单' }).click();
  await expect.poll(async () => (await routerCalls(mod, 'transportList')).length).toBe(1);
});

test('collects the goods and cancels the collection', async ({ page, request }) => {
  const mod = await open(page, { url: LINKS.agent });
  const favourite = mod.frame.getByTestId('goods-detail-bottom').getByRole('button', { name: '收藏' });
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  // The page asks by itself whether the goods are already collected. The tap waits until that
  // question has gone out, so the test does not run ahead of the page's own start.
  await expect.poll(async () => (await sandboxRequests(request, mod, 'user/goodscollection/is-collection')).length).toBe(1);
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  const [added] = await sandboxRequests(request, mod, 'user/goodscollection/add-collection');
  expect(JSON.parse(added.body)).toMatchObject({ goodsId: '680001', goodsSource: 'TB', goodsPrice: '39.9', shopId: '57300001' });
  // The same locator serves both states. Its name is matched as a part of the label, so it still
  // finds the button after collecting as long as the label contains these characters.
  await favourite.click();
  await expect(mod.frame.getByText('已取消收藏')).toBeVisible();
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
});

test('three fast taps on collect, then on uncollect, send one request each', async ({ page, request }) => {
  const mod = await open(page, { url: LINKS.agent });
  const favourite = mod.frame.getByTestId('goods-detail-bottom').getByRole('button', { name: '收藏' });
  await expect.poll(async () => (await sandboxRequests(request, mod, 'user/goodscollection/is-collection')).length).toBe(1);
  // All three within one task, before the loading overlay can draw over the button.
  const tripleTap = () => favourite.evaluate((el: HTMLElement) => [0, 1, 2].forEach(() => el.click()));
  // The taps go out from a script inside the page. Playwright's own clicks are separate steps that
  // wait for the button to be free, so they would not land close enough together to test the
  // guard.
  await tripleTap();
  // The collection has to be finished before the second round. Taps sent while the first request
  // was still open could be dropped by the same guard, and nothing would be cancelled.
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  await tripleTap();
  await expect(mod.frame.getByText('已取消收藏')).toBeVisible();
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  // Both counts are read after the button is back in its first state: six taps, one request to add
  // and one to cancel.
  expect(await sandboxRequests(request, mod, 'user/goodscollection/add-collection')).toHaveLength(1);
  expect(await sandboxRequests(request, mod, 'user/goodscollection/cancel-collection')).toHaveLength(1);
});

test('the cart icon records view_cart and pushes the cart page', async ({ page }) => {
  const mod = await open(page, { url: LINKS.agent });
  // An exact match is needed, because the add-to-cart label 加入购物车 contains this word as well.
  await mod.frame.getByTestId('goods-detail-bottom').getByRole('button', { name: '购物车', exact: true }).click();
  await expect(mod.frame.getByTestId('cart-page').getByRole('button', { name: 'back' })).toBeVisible();
  expect((await mod.hostCalls('analytics')).map((c) => c.message)).toContainEqual(['view_cart', '']);
});

test('the shop card pushes the shop page of the goods', async ({ page, request }) => {
  const mod = await open(page, { url: LINKS.agent });
  await mod.frame.getByRole('button', { name: '进店逛逛' }).click();
  await expect(mod.frame.getByTestId('goods-shop-info')).toContainText('棉知道原创男装旗舰店');
  const detail = (await sandboxRequests(request, mod, 'shoppingguide/get-shop-detail')).map((r) => JSON.parse(r.body));
  // The whole list is compared, so opening the shop must ask for its details exactly once, with
  // the shop and platform of the goods.
  expect(detail).toEqual([{ shopId: '57300001', sellerPlatform: 'TB' }]);
});

test('a recommended tile opens a second goods page, and back returns to the first', async ({ page }) => {
  const mod = await open(page, { url: LINKS.agent });
  // Once the second page opens, both pages answer to the same test id. The older one stays first
  // in the document and the new one is at index 1.
  const first = mod.frame.getByTestId('goods-detail-page').first();
  await first.getByTestId('goods-detail-recommend').getByTestId('goods-tile').first().click();
  const pages = mod.frame.getByTestId('goods-detail-page');
  await expect(pages).toHaveCount(2);
  await expect(pages.nth(1).getByRole('heading', { name: new RegExp(CUP) })).toBeVisible();
  await expect(pages.nth(1).getByTestId('goods-price-tiers')).toBeVisible();
  await pages.nth(1).getByRole('button', { name: '返回' }).first().click();
  // The count falling to one shows that the upper page is removed. The first page was kept
  // underneath, so its heading is there again.
  await expect(pages).toHaveCount(1);
  await expect(pages.first().getByRole('heading', { name: new RegExp(TEE) })).toBeVisible();
  expect(await mod.state()).toBe('running');
});

test('the section tabs fade in with the scroll and follow it', async ({ page }) => {
  const mod = await open(page, { url: LINKS.agent });
  const scroll = mod.frame.getByTestId('goods-detail-scroll');
  // Scrolling makes sense only once there is content, so the shop card must exist before the page
  // is moved.
  await expect(mod.frame.getByTestId('goods-detail-shop')).toBeAttached();
  await expect(mod.frame.getByRole('tablist')).toHaveCount(0);
  // A value far beyond the content is held at the end by the browser, so this means the bottom
  // whatever the page's height.
  await scroll.evaluate((el) => el.scrollTo({ top: 10_000 }));
  // The description is drawn as it nears the screen, and the page grows by it: on to the end again.
  await expect(mod.frame.getByTestId('goods-detail-describe')).not.toBeEmpty();
  await scroll.evaluate((el) => el.scrollTo({ top: 10_000 }));
  const tabs = mod.frame.getByRole('tab');
  // At the end of the page the third tab is selected, because indexes start at 0.
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // the tapped section comes to rest right under the floating bar
  const gap = () =>
    mod.frame.getByTestId('goods-detail-buy-record').evaluate((el) => {
      const bar = document.querySelector('[data-testid="goods-detail-top"]')!.firstElementChild!.getBoundingClientRect();
      // The distance is rounded and its sign dropped. A section top at 88.4 under a bar ending at
      // 88 gives 0, and one hidden by five pixels gives 5, which fails like one five pixels too
      // low.
      return Math.abs(Math.round(el.getBoundingClientRect().top - bar.bottom));
    });
  await expect.poll(gap).toBeLessThanOrEqual(1);
  await tabs.nth(0).click();
  // The first tab leads to the very top and not to a place under the bar, and there the tabs
  // vanish again.
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(mod.frame.getByRole('tablist')).toHaveCount(0);
});

// Each row lists the tab indexes worth testing for that goods. The inner loop makes three tests of
// them: tabs 1 and 2 for Taobao, and tab 2 for 1688.
for (const [goods, url, tabs] of [
  ['Taobao', LINKS.agent, [1, 2]],
  // A 1688 goods has no purchase records, and its short page ends soon after the shop.
  ['1688', LINKS.tiered, [2]],
] as const) {
  for (const tab of tabs) {
    test(`${goods}: a tab tapped after a small scroll stays selected, its section under the bar (tab ${tab})`, async ({ page }) => {
      const mod = await open(page, { url });
      const scroll = mod.frame.getByTestId('goods-detail-scroll');
      await expect(mod.frame.getByTestId('goods-detail-shop')).toBeAttached();
      // 250 pixels are enough to bring the tabs up while the first one is still selected, so the
      // tap that follows has to change the selection.
      await scroll.evaluate((el) => el.scrollTo({ top: 250 }));
      const tabButtons = mod.frame.getByRole('tab');
      await tabButtons.nth(tab).click();
      const section = mod.frame.getByTestId(tab === 1 ? 'goods-detail-buy-record' : 'goods-detail-shop');
      // The gap is measured again at each call, so it can be polled until the scroll has come to
      // rest and then read once more to see that nothing has moved since.
      const gap = () =>
        section.evaluate((el) => {
          const bar = document.querySelector('[data-testid="goods-detail-top"]')!.firstElementChild!.getBoundingClientRect();
          return Math.abs(Math.round(el.getBoundingClientRect().top - bar.bottom));
        });
      await expect.poll(gap).toBeLessThanOrEqual(1);
      // The frames after the scroll's end, whose scroll event once picked the tab again.
      const frame = await mod.contentFrame();
      // Scroll events are delivered before the animation callbacks of the same frame. Waiting for
      // two callbacks in a row therefore lets an event left over from the end of the scroll arrive
      // before the tab is checked.
      await frame.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await expect(tabButtons.nth(tab)).toHaveAttribute('aria-selected', 'true');
      expect(await gap()).toBeLessThanOrEqual(1);
      // Once there, the tabs follow the scroll again.
      await scroll.evaluate((el) => el.scrollTo({ top: 250 }));
      // Holding the tapped tab must end with its own scroll. If it lasted longer, a scroll by hand
      // would no longer change the selection.
      await expect(tabButtons.nth(0)).toHaveAttribute('aria-selected', 'true');
    });
  }
}

test('a hostile description renders without its script, handlers or link', async ({ page }) => {
  const mod = await open(page, { url: LINKS.hostile });
  const describe = mod.frame.getByTestId('goods-detail-describe');
  // Drawn once it nears the screen.
  await describe.scrollIntoViewIfNeeded();
  await expect(describe.getByText('店铺描述：重磅纯棉。')).toBeVisible();
  // The flag turns true once loading has ended, well or badly. A load or error handler left on the
  // picture would have had its occasion by then.
  await expect(describe.locator('#desc-pic')).toHaveJSProperty('complete', true);
  // The description's text and picture must stay, while active elements and attributes must be
  // gone from the document itself, not merely be without effect.
  await expect(describe.locator('script, iframe, [onerror], [onload], [href]')).toHaveCount(0);
  await describe.getByText('点我领券').click();
  // The value is read in the outer page's window, so it shows whether anything in the description
  // got out of the module's frame and left its mark there.
  expect(await page.evaluate(() => (window as unknown as { __descHit?: string }).__descHit)).toBeUndefined();
  expect(await mod.state()).toBe('running');
});
