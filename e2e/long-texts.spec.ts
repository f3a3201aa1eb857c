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
