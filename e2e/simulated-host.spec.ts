// The simulated host as a newcomer uses it: its start panel's presets and its device back key.
import { expect, test } from '@playwright/test';
import { startModule } from './support/host';

/**
 * Goes into a RegExp unescaped, which works because the title holds no pattern characters; the
 * heading only has to contain it.
 */
const TEE = '2024夏季新款纯棉短袖T恤男宽松圆领半袖上衣';

test('choosing the goods route starts a sandbox goods item, opened as the host opens pages', async ({ page }) => {
  await page.goto('/host/index.html');
  const panel = page.getByTestId('start-panel');
  // without a module the screen gives way: the controls are in view at phone size
  await expect(page.getByTestId('screen-empty')).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Start' })).toBeInViewport();

  // This test starts the module through the panel, not startModule, so it sets its own per-test
  // appVersion to keep its sandbox scope separate.
  await panel.getByLabel('appVersion').fill(`6.0.0-e2e.${test.info().testId}`);
  await panel.getByLabel('Route').selectOption('/goodsDetail');
  await expect(panel.getByLabel('Parameters preset')).toHaveValue('Taobao T-shirt (agent buying)');
  // allTextContents does not wait, so the preset check above must pass first, showing that the
  // list has followed the route.
  const presets = await panel.getByLabel('Parameters preset').locator('option').allTextContents();
  expect(presets.at(-1)).toBe('none {}');
  await panel.getByRole('button', { name: 'Start' }).click();

  await expect(page.frameLocator('#module-frame').getByRole('heading', { name: new RegExp(TEE) })).toBeVisible();
  // One read of the log is enough: the goods heading is already visible, so the start message has
  // gone out.
  const start = (await page.evaluate(() => window.simulatedHost.log())).find((e) => e.method === 'start')!;
  expect(start.message[0]).toBe('/goodsDetail');
  // A partial match, since the same start-up map also carries the context fields.
  expect(start.params).toMatchObject({ openByNative: true, url: 'https://item.taobao.com/item.htm?id=680001', userId: '10001' });
});

test('the back key closes the top sheet, then the pushed page, then asks the host to close', async ({ page }) => {
  const mod = await startModule(page, { route: '/goodsDetail', params: { openByNative: true, url: 'https://item.taobao.com/item.htm?id=680001' } });
  const backKey = page.getByRole('button', { name: 'Back key' });
  const pages = mod.frame.getByTestId('goods-detail-page');
  await pages.first().getByTestId('goods-detail-recommend').getByTestId('goods-tile').first().click();
  // The first page stays mounted under the pushed one, so nth(1) below is the top page.
  await expect(pages).toHaveCount(2);
  await pages.nth(1).getByTestId('goods-detail-bottom').getByTestId('goods-bottom-first').click();
  const sheet = mod.frame.getByTestId('goods-sku-sheet');
  await expect(sheet).toBeVisible();

  await backKey.click();
  await expect(sheet).toBeHidden();
  // Still two pages: the first press was spent on the sheet alone.
  await expect(pages).toHaveCount(2);
  await backKey.click();
  await expect(pages).toHaveCount(1);
  // Counted before the last press, so the single popback found later can only come from that
  // press.
  expect((await mod.hostCalls('router')).filter((c) => c.message[0] === 'popback')).toHaveLength(0);

  await backKey.click();
  await expect.poll(() => mod.state()).toBe('closed');
  expect((await mod.hostCalls('router')).filter((c) => c.message[0] === 'popback')).toHaveLength(1);
  await expect(page.getByTestId('screen-empty')).toHaveText('The module closed itself (popback).');
  await expect(backKey).toBeDisabled();
});
