// The cart through the simulated host and the sandbox: what the shopper sees, and what the
// service and the host were told.
import { expect, test, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { sandboxFail, sandboxRequests } from './support/sandbox';
import { shot } from './support/shots';

/**
 * The options are spread after the route, so a test can add a context or replace the route itself.
 * Their type is taken from startModule and follows any change there.
 */
const openCart = (page: Page, opts: Partial<Parameters<typeof startModule>[1]> = {}) => startModule(page, { route: '/cart', ...opts });

const shopCard = (mod: ModuleHandle, name: string) => mod.frame.getByRole('region', { name, exact: true });
/**
 * Matches any line that contains the text, so the wording must occur in one line only. The locator
 * is looked up anew at each use, which lets a test keep it while the page switches in and out of
 * edit mode.
 */
const lineOf = (mod: ModuleHandle, sku: string) => mod.frame.getByTestId('cart-line').filter({ hasText: sku });

/**
 * Returns the parsed bodies of one path. The tests mostly compare the full list, so a surplus
 * request fails as surely as a wrong one.
 */
async function bodies(page: Page, mod: ModuleHandle, path: string): Promise<unknown[]> {
  return (await sandboxRequests(page, mod, path)).map((r) => JSON.parse(r.body));
}

test('opens "/cart" with its shops, invalid lines and total', async ({ page }) => {
  const mod = await openCart(page);
  await expect(shopCard(mod, '棉知道原创男装旗舰店')).toBeVisible();
  // Twelve agrees with the other figures: the eight codes that select-all sends in the next test
  // plus the four invalid lines.
  await expect(mod.frame.getByTestId('cart-count')).toHaveText('(12)');
  await expect(mod.frame.getByTestId('cart-shop')).toHaveCount(4);
  await expect(mod.frame.getByTestId('cart-invalid-line')).toHaveCount(4);
  await expect(mod.frame.getByTestId('cart-total')).toHaveText('CN ￥ 208.13');
  await shot(page, 'cart-zh.png');
});

test('a line, a shop and select-all each send one selection', async ({ page }) => {
  const mod = await openCart(page);
  // After each tap the test waits for the tick, so the next tap starts from a settled page and the
  // requests keep the order of the taps.
  await lineOf(mod, '颜色:白色;尺码:M').getByRole('checkbox').click();
  await expect(lineOf(mod, '颜色:白色;尺码:M').getByRole('checkbox')).toBeChecked();
  // The shop's own checkbox carries the shop's name. Without it the locator would also match the
  // checkboxes of the lines in the same region.
  await shopCard(mod, '义乌优品杯具批发厂').getByRole('checkbox', { name: '义乌优品杯具批发厂' }).click();
  await expect(shopCard(mod, '义乌优品杯具批发厂').getByRole('checkbox', { name: '义乌优品杯具批发厂' })).toBeChecked();
  await mod.frame.getByTestId('cart-bottom').getByRole('checkbox').click();
  await expect(mod.frame.getByTestId('cart-bottom').getByRole('checkbox')).toBeChecked();
  // Each tap sends one request with all the codes it covers. Select-all sends all eight, including
  // the three that were selected just before, and leaves the invalid lines out.
  expect(await bodies(page, mod, 'cart/selected-list-cart')).toEqual([
    { goodsCodeList: ['TB680001_white_M'], select: '1' },
    { goodsCodeList: ['ALIBABA620001_cream', 'ALIBABA620001_mist'], select: '1' },
    {
      goodsCodeList: [
        'TB680001_black_L',
        'TB680001_white_M',
        'ALIBABA620001_cream',
        'ALIBABA620001_mist',
        'WD330088_green',
        'WD330089_grey',
        'SPU20240001_black',
        'SPU20240001_white',
      ],
      select: '1',
    },
  ]);
  await expect(mod.frame.getByRole('button', { name: '结算(8)' })).toBeVisible();
});

test('the cost sheet reads the cart when it opened; its select-all closes it', async ({ page }) => {
  const mod = await openCart(page, { context: { language: 'en' } });
  await mod.frame.getByRole('button', { name: 'Details' }).click();
  const sheet = mod.frame.getByTestId('cart-detail-sheet');
  // This total leaves out the fees in the rows below. They add 5.00 - 1.24 + 3.34 + 3.23 + 14.00 =
  // 24.33, and 183.80 + 24.33 gives the 208.13 named in the note, which is also the cart's total
  // on opening.
  await expect(sheet.getByTestId('cart-detail-total')).toHaveText('CN ￥ 183.80');
  await expect(sheet.getByText('The price is calculated based on CNY and it equals to CNY 208.13')).toBeVisible();
  await expect(sheet.getByTestId('cart-detail-row')).toHaveText([
    'Speedy Response+CN ￥ 5.0VIP1 Discount: -CN ￥ 1.24',
    'Detailed Photo+CN ￥ 3.34',
    'Fixed Service Fee+CN ￥ 3.23',
    'Domestic freight+CN ￥ 14.00',
  ]);
  await shot(page, 'cart-sheet-en.png');
  // Select-all inside the sheet sends the same eight codes as the one in the bottom bar, and the
  // sheet closes with it.
  await sheet.getByRole('checkbox', { name: 'All' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await bodies(page, mod, 'cart/selected-list-cart')).toEqual([
    {
      goodsCodeList: [
        'TB680001_black_L',
        'TB680001_white_M',
        'ALIBABA620001_cream',
        'ALIBABA620001_mist',
        'WD330088_green',
        'WD330089_grey',
        'SPU20240001_black',
        'SPU20240001_white',
      ],
      select: '1',
    },
  ]);
});

test('checkout: nothing selected toasts, a low-stock line opens the dialog, then the host confirms', async ({ page }) => {
  const mod = await openCart(page);
  const all = mod.frame.getByTestId('cart-bottom').getByRole('checkbox');
  // The first tap selects everything whatever was selected before, and the second clears it. A
  // single tap would not reach an empty selection from a cart that opens partly selected.
  await all.click();
  await expect(all).toBeChecked();
  await all.click();
  await expect(all).not.toBeChecked();
  await mod.frame.getByRole('button', { name: '结算(0)' }).click();
  await expect(mod.frame.getByText('请选择商品')).toBeVisible();
  const low = lineOf(mod, '颜色:曜石黑');
  // The stock warning is already on the line before it is selected; it is the checkout that turns
  // it into a dialog.
  await expect(low.getByText('库存仅 3 件，请调整')).toBeVisible();
  await low.getByRole('checkbox').click();
  await lineOf(mod, '颜色:松绿').getByRole('checkbox').click();
  // Two lines are selected now, and only one of them is short of stock. That one is enough to stop
  // the whole checkout.
  await mod.frame.getByRole('button', { name: '结算(2)' }).click();
  await expect(mod.frame.getByText('有 1 件商品库存不足，请根据页面提示修改商品数量！')).toBeVisible();
  await mod.frame.getByRole('button', { name: '我知道了' }).click();
  // Covers both attempts so far: neither the empty selection nor the low-stock line may have
  // reached the host.
  expect((await mod.hostCalls('router')).filter((c) => c.message[0] === 'dgSubmit')).toHaveLength(0);
  await low.getByRole('checkbox').click();
  await mod.frame.getByRole('button', { name: '结算(1)' }).click();
  const call = await mod.waitForHostCall('router', (c) => c.message[0] === 'dgSubmit');
  // Only the line still selected is handed over. toEqual also refuses any further key.
  expect(call.params).toEqual({ goodsCode: ['WD330088_green'], origin: '1' });
});

test('edit mode: stepper bounds, one quantity submit, delete picks, clear invalid lines', async ({ page }) => {
  const mod = await openCart(page);
  await mod.frame.getByRole('button', { name: '编辑' }).click();
  const tee = lineOf(mod, '颜色:白色;尺码:M');
  // The line stands at its lower bound, so the first minus changes nothing and only shows the
  // toast.
  await tee.getByRole('button', { name: '-' }).click();
  await expect(mod.frame.getByText('不能再减少了')).toBeVisible();
  const field = tee.getByRole('textbox', { name: 'count' });
  // 999 is the upper bound: the plus that follows is refused with a toast, and one minus then
  // gives 998. Enter commits the typed number before the buttons are used.
  await field.fill('999');
  await field.press('Enter');
  await tee.getByRole('button', { name: '+' }).click();
  await expect(mod.frame.getByText('不能再增加了')).toBeVisible();
  await tee.getByRole('button', { name: '-' }).click();
  await expect(field).toHaveValue('998');
  await shot(page, 'cart-edit-zh.png');
  await mod.frame.getByRole('button', { name: '完成' }).click();
  // The return of the edit button shows that the submit has been answered, so the bodies can be
  // read without polling.
  await expect(mod.frame.getByRole('button', { name: '编辑' })).toBeVisible();
  await expect(tee.getByText('X 998')).toBeVisible();
  // The steps in between are kept on the page. One request carries the final number, and only for
  // the line that was changed.
  expect(await bodies(page, mod, 'cart/modify-cart-num-list')).toEqual([{ modifyDataList: [{ goodsCode: 'TB680001_white_M', count: 998, sellableNum: 0 }] }]);

  await mod.frame.getByRole('button', { name: '编辑' }).click();
  // In edit mode the shop's checkbox picks its two lines for deletion.
  await shopCard(mod, '小林手作陶瓷杯').getByRole('checkbox', { name: '小林手作陶瓷杯' }).click();
  await mod.frame.getByTestId('cart-bottom').getByRole('button', { name: '删除' }).click();
  await expect(shopCard(mod, '小林手作陶瓷杯')).toHaveCount(0);
  await mod.frame.getByTestId('cart-invalid').getByRole('button', { name: '清空' }).click();
  await expect(mod.frame.getByTestId('cart-invalid')).toHaveCount(0);
  // One request for the picked lines and one for clearing, each with its codes joined by commas in
  // a single string. The second names just the four invalid lines.
  expect(await bodies(page, mod, 'cart/cart-del')).toEqual([
    { goodsCodes: 'WD330088_green,WD330089_grey' },
    { goodsCodes: 'TB680002_navy_XL,TB680003_khaki_L,SPU20230088_grey,SPU20230089_navy' },
  ]);
  // Picking in edit mode stays on the page. If it used the normal selection call, it would change
  // what the shopper had chosen to buy.
  expect(await sandboxRequests(page, mod, 'cart/selected-list-cart')).toHaveLength(0);
});

test('a refused quantity submit stays in edit mode and can leave it', async ({ page }) => {
  const mod = await openCart(page);
  // Only the first submit is refused, so the second tap on the same button can succeed.
  await sandboxFail(page, mod, 'cart/modify-cart-num-list', 'stateError', { state: 40020, msg: '库存不足，无法修改', times: 1 });
  await mod.frame.getByRole('button', { name: '编辑' }).click();
  await lineOf(mod, '颜色:黑色;尺码:L').getByRole('button', { name: '+' }).click();
  await mod.frame.getByRole('button', { name: '完成' }).click();
  await expect(mod.frame.getByText('库存不足，无法修改')).toBeVisible();
  // The overlay must be gone before the button is pressed again, as it would cover the page.
  await expect(mod.frame.locator('.module-loading')).toHaveCount(0);
  await mod.frame.getByRole('button', { name: '完成' }).click();
  await expect(mod.frame.getByRole('button', { name: '编辑' })).toBeVisible();
  await expect(lineOf(mod, '颜色:黑色;尺码:L').getByText('X 3')).toBeVisible();
  const line = { modifyDataList: [{ goodsCode: 'TB680001_black_L', count: 3, sellableNum: 0 }] };
  // The refused number is kept and not rolled back: one plus took the line from 2 to 3, and the
  // second submit sends exactly the same line again.
  expect(await bodies(page, mod, 'cart/modify-cart-num-list')).toEqual([line, line]);
});

test('an invalid line names its reason and its delete icon removes only it', async ({ page }) => {
  const mod = await openCart(page, { context: { language: 'en' } });
  const invalid = mod.frame.getByTestId('cart-invalid-line');
  await expect(invalid).toHaveCount(4);
  // The pattern is anchored at both ends, so only spans that consist of a reason alone are
  // compared, in the order of the lines.
  await expect(invalid.locator('span', { hasText: /^(information change|taken off shelves|Invalid|inventory shortages)$/ })).toHaveText([
    'information change',
    'taken off shelves',
    'inventory shortages',
    'Invalid',
  ]);
  await shot(page, 'cart-en.png');
  // Index 1 is the line taken off the shelves, so the request below must name its code and no
  // other.
  await invalid.nth(1).getByRole('button', { name: 'delete' }).click();
  await expect(invalid).toHaveCount(3);
  expect(await bodies(page, mod, 'cart/cart-del')).toEqual([{ goodsCodes: 'TB680003_khaki_L' }]);
  // An invalid line can still be opened: the host receives the link of the goods although the line
  // can no longer be bought.
  await invalid.first().getByText('重磅华夫格长袖T恤男秋季').click();
  const call = await mod.waitForHostCall('router', (c) => c.message[0] === 'ftGoodsDetail');
  expect(call.params).toEqual({ url: 'https://item.taobao.com/item.htm?id=680002' });
});

test('goods page → add to cart → cart icon shows the new line → back', async ({ page }) => {
  const mod = await startModule(page, { route: '/goodsDetail', params: { openByNative: true, url: 'https://item.taobao.com/item.htm?id=680001' } });
  await mod.frame.getByTestId('goods-detail-bottom').getByRole('button', { name: '加入购物车' }).click();
  const sheet = mod.frame.getByTestId('goods-sku-sheet');
  // One value is picked from each group before the sheet's button is used. The exact names keep a
  // short label such as XL from matching a longer one that contains it.
  for (const value of ['灰色', 'XL', '常规款']) await sheet.getByRole('button', { name: value, exact: true }).click();
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(mod.frame.getByText('已加入购物车')).toBeVisible();
  // goodsCode is put together from the other fields: prefix TB, two dashes, goods id 680001, an
  // underscore and the sku. Price, freight and count are strings, while fee and the type fields
  // are numbers. toMatchObject allows further fields, but the arrays must have exactly one element
  // each.
  expect(await bodies(page, mod, 'cart/add-cart')).toMatchObject([
    {
      type: 1,
      shopItems: [
        {
          shopLink: 'https://shop57300001.taobao.com',
          shopSource: 'TB',
          shopNick: '棉知道原创男装旗舰店',
          shopId: '57300001',
          goodsItems: [
            {
              goodsId: '680001',
              goodsPrifex: 'TB',
              sku: '500002000031',
              goodsCode: 'TB--680001_500002000031',
              price: '39.9',
              priceNote: '',
              freight: '8.00',
              count: '1',
              goodsLink: 'https://item.taobao.com/item.htm?id=680001',
              businessType: 1,
              fee: 0,
            },
          ],
        },
      ],
    },
  ]);
  await mod.frame.getByTestId('goods-detail-bottom').getByRole('button', { name: '购物车', exact: true }).click();
  const cart = mod.frame.getByTestId('cart-page');
  // Twelve lines before and one new sku make thirteen; the count goes up by lines, not by pieces.
  await expect(cart.getByTestId('cart-count')).toHaveText('(13)');
  // Other lines of the same goods can carry this title too, so the first match is taken.
  await expect(cart.getByTestId('cart-line').filter({ hasText: '2024夏季新款纯棉短袖T恤' }).first()).toBeVisible();
  await cart.getByRole('button', { name: 'back' }).click();
  // The back arrow removes just the cart, and the goods page it was opened from is there again.
  await expect(cart).toHaveCount(0);
  await expect(mod.frame.getByTestId('goods-detail-bottom')).toBeVisible();
});

test('a host currency change reloads in the new currency; logout empties the page', async ({ page }) => {
  const mod = await openCart(page);
  // Waits for the first total, so that the change of currency meets a loaded cart.
  await expect(mod.frame.getByTestId('cart-total')).toHaveText('CN ￥ 208.13');
  await mod.sendToModule('moduleUpdateAppContext', { currency: 'USD' });
  await expect(mod.frame.getByTestId('cart-total')).toHaveText('US $ 29.31');
  // The newest list request must carry the new currency in its header, which ties the new amount
  // to a reload and not to a conversion on the page.
  await expect.poll(async () => (await sandboxRequests(page, mod, 'cart/list-cart')).at(-1)?.headers.currency).toBe('USD');
  // An empty user id and token are what a logout looks like to the module. Shops and bottom bar
  // must go, as they belong to the user who left.
  await mod.sendToModule('moduleUpdateAppContext', { userId: '', token: '' });
  await expect(mod.frame.getByTestId('cart-shop')).toHaveCount(0);
  await expect(mod.frame.getByTestId('cart-bottom')).toHaveCount(0);
  await expect(mod.frame.getByTestId('cart-empty')).toBeVisible();
});

// Each mode gets a test of its own, so one bad kind of answer does not hide the result of the
// others.
for (const mode of ['stateError', 'stateErrorNoMsg', 'noState', 'http2xx', 'http500', 'notObject', 'stateText', 'wrongData', 'slow']) {
  test(`a list answer in mode ${mode} leaves no overlay and no crash`, async ({ page }) => {
    const mod = await openCart(page, { loggedIn: true });
    await expect(shopCard(mod, '棉知道原创男装旗舰店')).toBeVisible();
    // Set only after the first list has arrived, so the page has something to lose. The delay is
    // given for the slow mode alone.
    await sandboxFail(page, mod, 'cart/list-cart', mode, { delayMs: mode === 'slow' ? 300 : undefined });
    // The change of language makes the page ask for the list again, and that second request meets
    // the failure.
    await mod.sendToModule('moduleUpdateAppContext', { language: 'en' });
    await expect.poll(async () => (await sandboxRequests(page, mod, 'cart/list-cart')).length).toBe(2);
    // The English label shows that the page took the new language although its list may have
    // failed, and the next check that the shops loaded earlier are still there.
    await expect(mod.frame.getByRole('button', { name: 'Edit' })).toBeVisible();
    await expect(shopCard(mod, '棉知道原创男装旗舰店')).toBeVisible();
    await expect(mod.frame.locator('.module-loading')).toHaveCount(0);
  });
}
