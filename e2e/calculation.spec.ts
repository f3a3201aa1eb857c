// The freight estimate through the simulated host and the sandbox: the result list with its
// sorts and filter, the route cards' host links and tips, and the route detail.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { sandboxFail, sandboxRequests } from './support/sandbox';
import { ESTIMATE_INPUTS } from './support/estimate';

const PATH = 'tool/express/delivery-cost';
/**
 * The estimate request that ESTIMATE_INPUTS leads to, without sort or filter. Every value is a
 * string: the type list travels as JSON text and the limit ids are joined by commas. The tests
 * spread it and add only the keys they expect on top.
 */
const BASE_BODY = { areaId: '3', volume: '6000', weight: '1000', typeList: '["普货","带电"]', limitIds: '12,15', warehouseId: '1' };
const BY_USE = ['空运经济小包 SAL', '国际快递 DHL', '邮政特快 EMS', '航空专线', '海运专线', '轻小件平邮', '中欧铁路'];
/**
 * Cheapest first, as priceSort '1' gives it. The test reverses this list for priceSort '2', which
 * relies on no two routes having the same price.
 */
const BY_PRICE = ['轻小件平邮', '空运经济小包 SAL', '中欧铁路', '海运专线', '邮政特快 EMS', '航空专线', '国际快递 DHL'];

/**
 * The list is read by position in the tests: the first body is the estimate sent when the page
 * opens, and each later one belongs to a tap or a confirmed filter.
 */
async function bodies(request: APIRequestContext, mod: ModuleHandle): Promise<Record<string, string>[]> {
  return (await sandboxRequests(request, mod, PATH)).map((r) => JSON.parse(r.body) as Record<string, string>);
}

/**
 * selectedInfo is handed over as JSON text by default; the test for empty inputs passes the object
 * itself. The banner is awaited before the overlay is counted, because a count of zero would also
 * pass while nothing had been rendered yet. Callers get a page that no overlay covers.
 */
async function open(page: Page, language = 'zh', selectedInfo: unknown = JSON.stringify(ESTIMATE_INPUTS)) {
  const mod = await startModule(page, { route: '/calculatorResultList', params: { openByNative: true, selectedInfo }, context: { language } });
  await expect(mod.frame.getByTestId('more-service')).toBeVisible();
  await expect(mod.frame.locator('.module-loading')).toHaveCount(0);
  return mod;
}

/**
 * Reads the labels once, in document order, and does not wait for cards to appear. Poll it after a
 * step that loads a new list; call it directly only where the list must not have changed.
 */
const cardNames = (mod: ModuleHandle) => mod.frame.getByTestId('calculation-available-item').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));

test('opens on the host inputs: summary, available cards by use, the banner, then the disabled routes', async ({ page, request }) => {
  const mod = await open(page);
  await expect(mod.frame.getByTestId('summary-first')).toHaveText('美国 | 1000g | 6000 cm³');
  await expect(mod.frame.getByTestId('summary-second')).toHaveText('深圳仓 | 普货 | 带电');
  await expect.poll(() => cardNames(mod)).toEqual(BY_USE);
  const first = mod.frame.getByTestId('calculation-available-item').first();
  await expect(first.getByTestId('route-price')).toHaveText('CN ￥72.35');
  await expect(mod.frame.getByTestId('calculation-available-item').nth(2).getByTestId('route-price')).toHaveText('CN ￥120.0');
  // An array checks the number and the order of the cards as well as their texts. The first
  // pattern wants the reason to stand after the route's name in the same card.
  await expect(mod.frame.getByTestId('calculation-disabled-item')).toHaveText([/联邦快线.*该线路不接受含电池的商品/, /优速快递/]);
  // The banner stands between the two lists.
  const order = await mod.frame.getByTestId('calculation-routes').evaluate((list) => [...list.children].map((c) => c.getAttribute('data-testid')).filter(Boolean));
  // Children without a test id are dropped first, so plain wrappers or spacers do not matter. That
  // leaves seven available cards, the banner and two disabled cards.
  expect(order).toEqual([...BY_USE.map(() => 'calculation-available-item'), 'more-service', 'calculation-disabled-item', 'calculation-disabled-item']);
  // Comparing the whole list shows that opening sends a single estimate, already sorted by use.
  expect(await bodies(request, mod)).toEqual([{ ...BASE_BODY, useCountSort: '1' }]);
});

test('each sort tap sends the estimate again with the sorts as they now stand', async ({ page, request }) => {
  const mod = await open(page);
  const sent = () => bodies(request, mod);
  // The count is the total of estimates including the one sent on opening, so the first tap
  // expects 2. Waiting for the request and then for the overlay to go keeps the next tap from
  // landing while the answer is still pending.
  const tap = async (name: string, count: number) => {
    await mod.frame.getByRole('button', { name, exact: true }).click();
    await expect.poll(async () => (await sent()).length).toBe(count);
    await expect(mod.frame.locator('.module-loading')).toHaveCount(0);
  };
  await tap('价格', 2);
  await expect.poll(() => cardNames(mod)).toEqual(BY_PRICE);
  await tap('价格', 3);
  await expect.poll(() => cardNames(mod)).toEqual([...BY_PRICE].reverse());
  // The third tap on the price switches its sort off again: it runs from '1' to '2' to no key at
  // all. The sort by use has just two positions, on and off.
  await tap('价格', 4);
  await tap('使用次数', 5);
  await tap('使用次数', 6);
  // From here the two sorts are shown to be independent: turning the price sort on keeps the sort
  // by use, and the next tap removes the sort by use while the price sort stays.
  await tap('价格', 7);
  await tap('使用次数', 8);
  // The opening request is cut off, which leaves one body for each of the seven taps. A sort that
  // is off must be absent from the body, and with both off the body is the plain inputs.
  expect((await sent()).slice(1)).toEqual([
    { ...BASE_BODY, priceSort: '1', useCountSort: '1' },
    { ...BASE_BODY, priceSort: '2', useCountSort: '1' },
    { ...BASE_BODY, useCountSort: '1' },
    BASE_BODY,
    { ...BASE_BODY, useCountSort: '1' },
    { ...BASE_BODY, priceSort: '1', useCountSort: '1' },
    { ...BASE_BODY, priceSort: '1' },
  ]);
});

test('the drawer drops letters, confirm sends the filter, reset then close sends nothing', async ({ page, request }) => {
  const mod = await open(page, 'en');
  await expect(mod.frame.getByTestId('more-service')).toHaveText('No line to satisfy your shipping needs? Need better packing & shipping solutions? Try More Services >');
  const drawer = mod.frame.getByTestId('calculation-condition-draw');
  await mod.frame.getByRole('button', { name: 'Filter' }).click();
  const lowest = drawer.getByRole('textbox', { name: 'Lowest' });
  // The keys are typed one by one so that the field meets the letter between two digits: '1a0'
  // ends as '10'.
  await lowest.pressSequentially('1a0');
  await expect(lowest).toHaveValue('10');
  await drawer.getByRole('textbox', { name: 'Highest' }).fill('100');
  await drawer.getByRole('button', { name: 'Confirm' }).click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(async () => (await bodies(request, mod)).length).toBe(2);
  // The confirmed bounds are added to the inputs, and the sort in force is kept.
  expect((await bodies(request, mod))[1]).toEqual({ ...BASE_BODY, useCountSort: '1', freightStart: '10', freightEnd: '100' });
  // The four routes left keep their order by use. The postal express at 120.0, for example, lies
  // above the upper bound of 100 and drops out.
  await expect.poll(() => cardNames(mod)).toEqual(['SAL Economy Air', 'Sea Freight Line', 'Light Packet Post', 'China-Europe Rail']);

  await mod.frame.getByRole('button', { name: 'Filter' }).click();
  await expect(lowest).toHaveValue('10');
  // Reset empties only the fields on screen. Because the drawer is then closed without Confirm,
  // the next opening shows the confirmed 10 again.
  await drawer.getByRole('button', { name: 'Reset' }).click();
  await expect(lowest).toHaveValue('');
  // A step back in the history closes the drawer and leaves the page itself open.
  await (await mod.contentFrame()).evaluate(() => history.back());
  await expect(drawer).toHaveCount(0);
  await mod.frame.getByRole('button', { name: 'Filter' }).click();
  await expect(lowest).toHaveValue('10');
  // The position must hit a part of the mask that the drawer does not cover, or the click would
  // land in the drawer and not close it.
  await mod.frame.locator('.adm-mask').click({ position: { x: 20, y: 400 } });
  await expect(drawer).toHaveCount(0);
  // Still two requests, the opening one and the confirmed filter: neither the reset nor the two
  // ways of closing asked for a new estimate.
  expect(await bodies(request, mod)).toHaveLength(2);
  await expect(mod.frame.getByTestId('calculation-available-item')).toHaveCount(4);
});

test('the host is asked for its services and closes the page on the back arrow', async ({ page }) => {
  const mod = await open(page);
  const disabled = mod.frame.getByTestId('calculation-disabled-item').first();
  await disabled.getByText('寄送专家服务').click();
  await disabled.getByText('定制物流服务').click();
  await mod.frame.getByText('更多服务>').click();
  await mod.frame.getByRole('button', { name: 'back' }).click();
  await expect.poll(() => mod.state()).toBe('closed');
  // The host's log can still be read after the module has closed, so all four calls are collected
  // at the end. Their names stand first in each message.
  const names = (await mod.hostCalls('router')).map((c) => c.message[0]);
  // The exact list proves both the order of the taps and that no further router call was made in
  // between.
  expect(names).toEqual(['expertDelivery', 'customDelivery', 'moreServiceEntry', 'popback']);
  // A disabled card opens no detail.
  await expect(mod.frame.getByTestId('calculation-detail-page')).toHaveCount(0);
});

test('zh: the volume tip shows the weight in grams; a route without volume weight opens nothing', async ({ page }) => {
  const mod = await open(page);
  const cards = mod.frame.getByTestId('calculation-available-item');
  await cards.first().getByRole('button', { name: '体积重' }).click();
  const dialog = mod.frame.locator('.adm-center-popup-body');
  await expect(dialog).toContainText('1250g');
  await expect(dialog).toContainText('体积重计算公式：长*宽*高*1000/6000');
  await dialog.getByRole('button', { name: '我知道了' }).click();
  // The first dialog has to be gone before the next taps; otherwise it could be taken for one that
  // they opened.
  await expect(dialog).toHaveCount(0);

  const packet = cards.filter({ hasText: '轻小件平邮' });
  // Neither of these two taps has a visible result to wait for. They must not open a dialog, and
  // they must not count as a tap on the card either, which would open the route detail.
  await packet.getByRole('button', { name: '实重' }).click();
  await packet.getByRole('button', { name: 'volume weight' }).click();
  // Then a tip that does open: the only dialog that shows is that one, and no detail page.
  await packet.getByText('寄送周期').click();
  // Without the number check below, the text alone would already fail on two dialogs, as the
  // locator must match a single element here.
  await expect(dialog).toHaveText(/运送时效为物流商预估，仅供参考/);
  await expect(dialog).toHaveCount(1);
  await expect(mod.frame.getByTestId('calculation-detail-page')).toHaveCount(0);
});

test('ru: English names and no charging label', async ({ page }) => {
  const mod = await open(page, 'ru');
  await expect
    .poll(() => cardNames(mod))
    .toEqual(['SAL Economy Air', 'International Express DHL', 'Postal Express EMS', 'Air Express Line', 'Sea Freight Line', 'Light Packet Post', 'China-Europe Rail']);
  // Counted after the cards have been seen, so zero means that the label is left out and not that
  // the list is still loading.
  await expect(mod.frame.getByTestId('charging-basis')).toHaveCount(0);
});

test('a selectedInfo handed over as an object gives empty inputs and still asks', async ({ page, request }) => {
  const mod = await open(page, 'zh', ESTIMATE_INPUTS);
  // The separators and units stay even where every value is empty, which gives this bare line.
  await expect(mod.frame.getByTestId('summary-first')).toHaveText(' | g | * cm³');
  // The type list is sent as JSON text, so an empty one is '[]' while the other inputs become
  // empty strings. The default sort by use is still sent.
  expect(await bodies(request, mod)).toEqual([{ areaId: '', volume: '', weight: '', typeList: '[]', limitIds: '', warehouseId: '', useCountSort: '1' }]);
});

test.describe('route detail', () => {
  // One test for each language. The second entry is the language part of the disclaimer link,
  // which differs from the host's code for Chinese: 'zh' turns into 'cn'.
  for (const [language, segment, sheetTitle, button] of [
    ['zh', 'cn', '费用明细', '我知道了'],
    ['en', 'en', 'Shipping cost details', 'I know'],
  ] as const) {
    test(`${language}: the cost sheet, the insurance sheet and the disclaimer link`, async ({ page }) => {
      const mod = await open(page, language);
      await mod.frame.getByTestId('calculation-available-item').first().getByTestId('route-price').click();
      const detail = mod.frame.getByTestId('calculation-detail-page');
      await expect(detail.getByRole('heading', { level: 1 })).toHaveText(language === 'zh' ? '空运经济小包 SAL' : 'SAL Economy Air');

      // The cards of the list and the detail use the same test id for the price. Scoping to the
      // top block makes sure that the tap opens the cost sheet and not another route.
      await detail.getByTestId('detail-top-info').getByTestId('route-price').click();
      const cost = mod.frame.getByTestId('calculation-cost-sheet');
      await expect(cost).toContainText(sheetTitle);
      // The last number in the first two rows is the price change, which sits inside the value;
      // the next line checks it by itself and shows that the other rows have none.
      await expect(cost.getByTestId('breakdown-value')).toHaveText(['35/500g 3', '18/500g 1', '8', '6', '3', '0']);
      await expect(cost.getByTestId('price-change')).toHaveText([' 3', ' 1'], { useInnerText: false });
      await expect(cost.getByTestId('cost-total')).toHaveText('CN ￥72.35');
      await cost.getByRole('button', { name: button }).click();
      await expect(cost).toHaveCount(0);

      await detail.getByRole('button', { name: 'insurance' }).click();
      const insurance = mod.frame.getByTestId('calculation-insurance-sheet');
      await expect(insurance.getByTestId('insurance-item')).toHaveCount(2);
      // The step back must close only the topmost layer: the sheet goes and the detail below it
      // stays.
      await (await mod.contentFrame()).evaluate(() => history.back());
      await expect(insurance).toHaveCount(0);
      await expect(detail).toBeVisible();

      await detail.getByText(language === 'zh' ? 'Orvelle免责声明' : 'Orvelle Disclaimer').click();
      const call = await mod.waitForHostCall('router', (c) => c.message[0] === 'webview');
      // The doubled backslash leaves one for the pattern, so the question mark is matched
      // literally. The end anchor keeps the fragment the last part of the address.
      expect(String((call.params as { url: string }).url)).toMatch(new RegExp(`/${segment}/helpsearch/\\?#188$`));

      await detail.getByRole('button', { name: 'back' }).click();
      await expect(detail).toHaveCount(0);
      // The back arrow of the detail returns to the list inside the module. On the list itself the
      // same arrow asks the host to close the page.
      expect(await mod.state()).toBe('running');
    });
  }
});

test('a failed estimate removes the overlay, toasts and keeps the cards', async ({ page, request }) => {
  const mod = await open(page);
  await expect.poll(() => cardNames(mod)).toEqual(BY_USE);
  // times: 1 limits the failure to the next estimate, so the second failure further down is a case
  // of its own.
  await sandboxFail(request, mod, PATH, 'stateError', { state: 3, msg: '估算服务繁忙', times: 1 });
  await mod.frame.getByRole('button', { name: '价格', exact: true }).click();
  await expect(mod.frame.getByText('估算服务繁忙')).toBeVisible();
  await expect(mod.frame.locator('.module-loading')).toHaveCount(0);
  // The list must keep its old order even though a price sort was asked for, because no new routes
  // arrived. Reading once is enough, as the overlay has already gone.
  expect(await cardNames(mod)).toEqual(BY_USE);
  await sandboxFail(request, mod, PATH, 'http500', { times: 1 });
  await mod.frame.getByRole('button', { name: '使用次数', exact: true }).click();
  // Three requests: the opening one, the refused price sort and this one. The wait makes sure that
  // the toast looked for next can belong to the failed HTTP answer.
  await expect.poll(async () => (await bodies(request, mod)).length).toBe(3);
  // Its text is the request layer's; that a toast follows the answer is what counts here.
  await expect(mod.frame.locator('.adm-toast-main').filter({ hasNotText: '估算服务繁忙' })).toBeVisible();
  await expect(mod.frame.locator('.module-loading')).toHaveCount(0);
  expect(await cardNames(mod)).toEqual(BY_USE);
});
