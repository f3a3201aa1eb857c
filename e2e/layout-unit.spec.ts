// One layout unit on a phone narrower than the usual 390 px: the number JS sizes with, the --rpx
// that stylesheets size with, and sizes that modules computed while their chunk loaded all agree.
import { expect, test, type Locator } from '@playwright/test';
import { startModule } from './support/host';

const UNIT = 360 / 750;

/** A computed size in CSS px; boxes are laid out in 1/64 px steps, so compare to a tenth. */
async function size(el: Locator, property: 'height' | 'fontSize', pseudo?: string): Promise<number> {
  await expect(el.first()).toBeVisible();
  return parseFloat(await el.first().evaluate((e, [p, ps]) => getComputedStyle(e, ps)[p as 'height'], [property, pseudo ?? null] as const));
}

test('on a 360 px phone every size of the direct query and its country picker is in the same unit', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const mod = await startModule(page, { route: '/dtQuery', context: { language: 'zh' } });
  await expect(mod.frame.getByRole('heading', { name: '直邮查询' })).toBeVisible();
  const frame = await mod.contentFrame();
  const root = await frame.evaluate(() => ({ width: document.documentElement.clientWidth, unit: document.documentElement.style.getPropertyValue('--rpx') }));
  expect(root).toEqual({ width: 360, unit: `${UNIT}px` });

  const weight = mod.frame.getByRole('textbox', { name: '包裹重量' });
  // The field's style is a module constant of the form; its placeholder is styled by a stylesheet.
  expect(await size(weight, 'fontSize')).toBeCloseTo(26 * UNIT, 1);
  expect(await size(weight, 'fontSize', '::placeholder')).toBeCloseTo(24 * UNIT, 1);

  await mod.frame.getByRole('button', { name: '目的国家' }).click();
  const picker = mod.frame.locator('.module-page[data-top="true"]');
  expect(await size(picker.locator('.adm-index-bar-anchor-title'), 'height')).toBeCloseTo(56 * UNIT, 1);
  expect(await size(picker.locator('.adm-index-bar-sidebar-item'), 'fontSize')).toBeCloseTo(22 * UNIT, 1);

  // Taken once for the module, not again for the page it pushed.
  expect(mod.consoleLines().filter((line) => line.includes('SizeFitMixin sizeFitInit'))).toHaveLength(1);
});
