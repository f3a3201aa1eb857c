// Long texts from the service or the user end in an ellipsis where their box ends: the controls
// beside them stay on the screen.
import { expect, test, type Locator } from '@playwright/test';
import { startModule } from './support/host';

const VIEWPORT_WIDTH = 390;

async function expectInside(box: Locator) {
  const b = await box.boundingBox();
  expect(b).not.toBeNull();
  expect(b!.x).toBeGreaterThanOrEqual(0);
  expect(b!.x + b!.width).toBeLessThanOrEqual(VIEWPORT_WIDTH + 0.5);
}

test('a 10,000-character word in the search history: its chip ends in an ellipsis, the word is kept', async ({ page }) => {
  const word = '长'.repeat(5000) + 'x'.repeat(5000);
  const mod = await startModule(page, { route: '/goodsSearch', params: { openByNative: true }, store: { orvelle_module_goodSearchHistory: JSON.stringify([word, '耳机']) } });
  const chip = mod.frame.getByRole('button', { name: '耳机', exact: true });
  await expect(chip).toBeVisible();
  const long = mod.frame.getByRole('button').filter({ hasText: '长长长' });
  await expectInside(long);
  await expectInside(chip);
  expect(await long.evaluate((el) => [el.textContent?.length, getComputedStyle(el).textOverflow])).toEqual([10000, 'ellipsis']);
});

test('a long currency symbol in the cart: the symbol ends in an ellipsis, the amount and the checkout stay whole on screen', async ({ page }) => {
  await page.route('**/cart/list-cart*', async (route) => {
    // Node does not resolve *.localhost names as the browser does: the sandbox answers any name on its port.
    const url = new URL(route.request().url());
    url.hostname = '127.0.0.1';
    const response = await route.fetch({ url: url.toString() });
    const body = (await response.json()) as { data: { priceInfo: { symbol: string } } };
    body.data.priceInfo.symbol = 'A VERY LONG CURRENCY SYMBOL FROM THE SERVICE';
    await route.fulfill({ response, json: body });
  });
  const mod = await startModule(page, { route: '/cart', context: { language: 'zh' } });
  const bar = mod.frame.getByTestId('cart-bottom');
  const total = bar.getByTestId('cart-total');
  await expect(total).toContainText('A VERY LONG');
  const checkout = bar.getByRole('button', { name: /^结算/ });
  const selectAll = bar.getByText('全选', { exact: true });
  const amount = total.locator('.cart-bottom-amount');
  for (const box of [checkout, total, selectAll, amount]) await expectInside(box);
  // Side by side, none drawn over another.
  const [a, t, c] = await Promise.all([selectAll.boundingBox(), total.boundingBox(), checkout.boundingBox()]);
  expect(a!.x + a!.width).toBeLessThanOrEqual(t!.x + 0.5);
  expect(t!.x + t!.width).toBeLessThanOrEqual(c!.x + 0.5);
  const symbol = total.locator('.cart-bottom-symbol');
  expect(await symbol.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth])).toEqual(['ellipsis', true]);
  // The amount is drawn whole: its box holds all of its text.
  expect(await amount.evaluate((el) => el.scrollWidth <= el.clientWidth + 0.5)).toBe(true);
});
