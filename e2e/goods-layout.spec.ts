// The goods page's layout at phone width in both languages: what fits, what stays readable.
// Pictures for a person to look at: SHOTS_DIR=/tmp/shots npx playwright test e2e/goods-layout.spec.ts
import { expect, test, type Page } from '@playwright/test';
import { startModule } from './support/host';
import { sandboxFail } from './support/sandbox';
import { shot, shotsWanted } from './support/shots';

/**
 * Each address puts the goods page into one state: the agent goods has purchase records and banner
 * dots, the second-hand one a single wide button, and the last one fails its crawl so that the
 * manual form opens.
 */
const LINKS = {
  agent: 'https://item.taobao.com/item.htm?id=680001',
  secondHand: 'https://item.taobao.com/item.htm?id=680002',
  tiered: 'http://product.1688.com/620001.html',
  crawlFails: 'https://item.taobao.com/item.htm?id=680500',
};
const LANGUAGES = ['zh', 'en'] as const;
// 1 layout unit at 390 CSS pixels across
const RPX = 390 / 750;

/**
 * The given params are spread after openByNative, so a test could override it. The language has no
 * default, because these checks depend on the text drawn.
 */
const open = (page: Page, params: Record<string, unknown>, language: string, module = 'orvelle') =>
  startModule(page, { route: '/goodsDetail', params: { openByNative: true, ...params }, context: { language, module } });

for (const language of LANGUAGES) {
  test(`second-hand goods (${language}): the wide buy-now button stays inside the bottom bar`, async ({ page }) => {
    const mod = await open(page, { url: LINKS.secondHand }, language);
    const bar = mod.frame.getByTestId('goods-detail-bottom');
    const buy = bar.getByTestId('goods-bottom-second');
    await expect(buy).toBeVisible();
    // A bounding box is read at once and is null for an element that is not visible. The
    // visibility check above therefore has to come first, or the non-null assertions below would
    // not hold.
    const [barBox, buyBox] = [await bar.boundingBox(), await buy.boundingBox()];
    expect(buyBox!.x + buyBox!.width).toBeLessThanOrEqual(barBox!.x + barBox!.width);
    // 300 units × 390 / 750 = 156 CSS pixels. Precision 0 accepts a difference of less than half a
    // pixel.
    expect(buyBox!.width).toBeCloseTo(300 * RPX, 0);
    await expect(bar.getByTestId('goods-bottom-first')).toHaveCount(0);
    await shot(page.locator('#module-frame'), `goods-second-hand-${language}.png`);
  });

  test(`crawl-failure form (${language}): hints look unlike values, units stay whole`, async ({ page }) => {
    const mod = await open(page, { url: LINKS.crawlFails }, language);
    const sheet = mod.frame.getByTestId('goods-crawler-fail-sheet');
    await expect(sheet).toBeVisible();
    const fields = sheet.locator('.field-hint');
    // The count is awaited before all(), which takes the fields present at that moment without
    // waiting. On an empty list the loop would check nothing and still pass.
    await expect(fields).toHaveCount(5);
    for (const field of await fields.all()) {
      const look = await field.evaluate((el) => {
        const value = getComputedStyle(el);
        // Placeholder text has no element of its own, so its style comes from the pseudo-element.
        // The field's own style gives the colour of a typed value.
        const hint = getComputedStyle(el, '::placeholder');
        return { valueColor: value.color, hintColor: hint.color, hintWeight: hint.fontWeight };
      });
      expect(look.hintColor).toBe('rgb(192, 196, 204)');
      expect(look.hintWeight).toBe('400');
      expect(look.hintColor).not.toBe(look.valueColor);
    }
    const units = sheet.locator('.text-unit');
    await expect(units).toHaveCount(2);
    for (const unit of await units.all()) {
      await expect(unit).toHaveText('(CN ￥)');
      // An inline element has one client rectangle for each line it runs over, so a unit broken
      // across two lines would give 2 here.
      expect(await unit.evaluate((el) => el.getClientRects().length)).toBe(1);
    }
    // the crawl failure's toast would hide the freight label in the picture
    if (shotsWanted()) await expect(mod.frame.locator('.module-toast-box')).toBeHidden({ timeout: 10_000 });
    await shot(page.locator('#module-frame'), `goods-crawl-fail-${language}.png`);
  });

  test(`price change (${language}): the hint looks unlike a value and reads whole`, async ({ page }) => {
    const mod = await startModule(page, { route: '/goodsSheetsHarness', context: { language } });
    await mod.frame.getByRole('button', { name: 'Price change' }).click();
    const dialog = mod.frame.getByTestId('goods-change-price-dialog');
    await dialog.getByRole('textbox').fill('');
    const hint = dialog.getByTestId('change-price-hint');
    await expect(hint).toHaveText(language === 'zh' ? '请输入修改后的价格(CN ￥)' : 'Please enter modified price(CN ￥)');
    const look = await hint.evaluate((el) => {
      const s = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const dialogBox = el.closest('[data-testid="goods-change-price-dialog"]')!.getBoundingClientRect();
      const unit = el.querySelector('.text-unit')!;
      // The hint can be cut in two ways, and each has its own flag: its right edge may pass the
      // dialog's, or its text may be wider than its own box, which makes scrollWidth exceed
      // clientWidth.
      return { color: s.color, weight: s.fontWeight, inside: box.right <= dialogBox.right, whole: el.scrollWidth <= el.clientWidth, unitLines: unit.getClientRects().length };
    });
    expect(look).toEqual({ color: 'rgb(192, 196, 204)', weight: '400', inside: true, whole: true, unitLines: 1 });
    // A tap on the hint reaches the field under it.
    await dialog.getByRole('textbox').blur();
    // Filling the field also focused it. Without the blur just before, the focus check at the end
    // would pass even if the tap had reached nothing.
    const at = (await hint.boundingBox())!;
    // A raw mouse click goes to whatever lies at that point. A click on the hint's locator would
    // first insist that the hint itself receives it, which is not what is wanted here.
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    await expect(dialog.getByRole('textbox')).toBeFocused();
    await shot(page.locator('#module-frame'), `goods-price-hint-${language}.png`);
  });

  test(`purchase record (${language}): QC photos fill their cards, double blanks stay`, async ({ page }) => {
    const mod = await open(page, { url: LINKS.agent }, language);
    const record = mod.frame.getByTestId('goods-detail-buy-record');
    await record.scrollIntoViewIfNeeded();
    const photos = record.getByTestId('goods-qc-photo');
    await expect(photos).toHaveCount(2);
    for (const photo of await photos.all()) {
      const img = photo.locator('img');
      await expect(img).toHaveJSProperty('complete', true);
      const [card, picture] = [await photo.boundingBox(), await img.boundingBox()];
      // The card and its picture are compared with each other and not with fixed sizes, so the
      // check holds for any card size, to within half a pixel.
      expect(picture!.width).toBeCloseTo(card!.width, 0);
      expect(picture!.height).toBeCloseTo(card!.height, 0);
      expect(await img.evaluate((el) => getComputedStyle(el).objectFit)).toBe('cover');
    }
    // "2.3" + two blanks + the day word, as the server and the table give them
    const day = language === 'zh' ? '天' : 'day';
    // The text is read through innerText and compared as it is. Playwright's own text matchers
    // fold runs of blanks into one, so they could not tell two blanks from one.
    expect(await record.evaluate((el) => (el as HTMLElement).innerText)).toContain(`2.3  ${day}`);
    await shot(page.locator('#module-frame'), `goods-buy-record-${language}.png`);
  });

  test(`reload view (${language}): the box as drawn, and hidden under the spinner`, async ({ page }) => {
    const mod = await open(page, { url: LINKS.crawlFails }, language);
    await expect(mod.frame.getByTestId('goods-crawler-fail-sheet')).toBeVisible();
    // Going back has to happen in the module's own frame, whose history closes the form and
    // uncovers the reload box.
    await (await mod.contentFrame()).evaluate(() => history.back());
    const box = mod.frame.getByTestId('goods-reload-box');
    await expect(box).toBeVisible();
    await expect(box).toHaveText(language === 'zh' ? ' 暂无商品' : ' No data', { useInnerText: true });
    const size = (await box.boundingBox())!;
    // 180 and 70 units come to 93.6 and 36.4 CSS pixels, each accepted within half a pixel.
    expect([size.width, size.height]).toEqual([expect.closeTo(180 * RPX, 0), expect.closeTo(70 * RPX, 0)]);
    expect(
      await box.evaluate((el) => {
        // Computed styles come back in resolved form: colours as rgb(), the weight as a number,
        // and 26 units of font size as 13.52px.
        const s = getComputedStyle(el);
        return [s.borderTopColor, s.fontWeight, s.fontSize, s.backgroundColor];
      }),
    ).toEqual(['rgb(204, 204, 204)', '800', `${26 * RPX}px`, 'rgb(255, 255, 255)']);
    await shot(page.locator('#module-frame'), `goods-reload-box-${language}.png`);

    // The rule is set after the first load and before the tap, so its single use falls on the
    // reload. The 4 seconds keep the answer away while the spinner and the missing box are
    // checked.
    await sandboxFail(page, mod, 'crawler', 'slow', { delayMs: 4000, times: 1 });
    await box.click();
    await expect(mod.frame.getByTestId('loading-overlay')).toBeVisible();
    await expect(box).toHaveCount(0);
    await shot(page.locator('#module-frame'), `goods-reloading-${language}.png`);
  });
}

test('the banner dots carry a dark ring over a white picture', async ({ page }) => {
  const mod = await open(page, { url: LINKS.agent }, 'zh');
  const dots = mod.frame.getByTestId('swiper-dots').locator('span');
  await expect(dots.first()).toBeVisible();
  // The pattern wants black with a fractional alpha, such as rgba(0, 0, 0, 0.35). A fully
  // transparent shadow, or none, does not match.
  for (const dot of await dots.all()) expect(await dot.evaluate((el) => getComputedStyle(el).boxShadow)).toMatch(/rgba\(0, 0, 0, 0\.\d+\)/);
  await shot(mod.frame.getByTestId('swiper-dots'), 'goods-banner-dots.png');
});

test.describe('every picture the goods page asks for loads', () => {
  // The last row repeats the first row's link under the other module name, so a picture that fails
  // there alone belongs to that app's own set.
  for (const [name, params, module] of [
    ['a Taobao link', { url: LINKS.agent }, 'orvelle'],
    ['a 1688 link', { url: LINKS.tiered }, 'orvelle'],
    ['a self-operated item', { spuCode: 'SPU20240001' }, 'orvelle'],
    ['a Taobao link in the zandoro app', { url: LINKS.agent }, 'zandoro'],
  ] as const) {
    test(name, async ({ page }) => {
      const failed: string[] = [];
      // Both listeners are in place before the page opens, so the first pictures count too. A 404
      // or 500 is still a completed response and shows up here, while requestfailed reports
      // requests that ended without one.
      page.on('response', (r) => void (r.request().resourceType() === 'image' && r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`)));
      page.on('requestfailed', (r) => void (r.resourceType() === 'image' && failed.push(`failed ${r.url()} ${r.failure()?.errorText}`)));
      const mod = await open(page, params, 'zh', module);
      await expect(mod.frame.getByTestId('goods-detail-bottom')).toBeVisible();
      const frame = await mod.contentFrame();
      // Lazy pictures load as they come into view: walk the page down to its end.
      await expect
        .poll(() =>
          frame.evaluate(() => {
            // Each poll moves down one view height and then reports whether the end is reached.
            // With a view of 700 and a content of 1700, the first poll stands at 700 (1400 < 1699)
            // and the second is held at 1000 (1700 ≥ 1699). The height is read afresh each time,
            // so a page that grows is walked further.
            const pageBox = document.querySelector('.module-page')!;
            pageBox.scrollTop += pageBox.clientHeight;
            return pageBox.scrollTop + pageBox.clientHeight >= pageBox.scrollHeight - 1;
          }),
        )
        .toBe(true);
      // A picture still loading has a natural width of 0 as well, so loading must have ended
      // before that width can mean a broken picture.
      await expect.poll(() => frame.evaluate(() => [...document.images].filter((i) => !i.complete).length)).toBe(0);
      const broken = await frame.evaluate(() => [...document.images].filter((i) => i.naturalWidth === 0).map((i) => i.src));
      expect([...failed, ...broken]).toEqual([]);
    });
  }
});

test('a picture that fails to load shows the error picture, never a broken one', async ({ page }) => {
  // Every goods picture of the sandbox fails; the module's own assets still load.
  await page.route(/\/static\/goods\//, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'gone' }));
  const mod = await open(page, { url: LINKS.agent }, 'zh');
  await expect(mod.frame.getByTestId('goods-detail-bottom')).toBeVisible();
  const frame = await mod.contentFrame();
  // At least one fallback picture must be there first. Otherwise the next check could pass before
  // a single goods picture had failed.
  await expect.poll(() => frame.evaluate(() => [...document.images].filter((i) => i.src.includes('default_square_back')).length)).toBeGreaterThan(0);
  // A complete picture without a natural width is what the browser draws as broken. It is polled
  // because the replacement comes only after the failure.
  await expect.poll(() => frame.evaluate(() => [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src))).toEqual([]);
  await shot(page.locator('#module-frame'), 'goods-pictures-failed.png');
});
