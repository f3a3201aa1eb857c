// The goods banner of 500 pictures: only the picture in view and its neighbours exist, and a
// finger turns it either way, around the ends.
import { expect, test, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';

const MANY_PICTURES = 'https://item.taobao.com/item.htm?id=680303';

/** A horizontal finger swipe across the banner, by `dx` CSS pixels. */
async function swipe(page: Page, mod: ModuleHandle, dx: number) {
  const box = (await mod.frame.getByTestId('goods-detail-banner').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2 - dx / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 8, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The slides the move leaves go once it has run.
  await page.clock.runFor(400);
}

const shownPicture = (mod: ModuleHandle) => mod.frame.locator('.orvelle-swiper-slide-active img');
const picture = (i: number) => new RegExp(`/static/goods/tee_n${i}\\.svg$`);
const COUNT = 500;

test('a banner of 500 pictures builds three slides and few dots, and swipes both ways around the ends', async ({ page }) => {
  await page.clock.install();
  const mod = await startModule(page, { route: '/goodsDetail', params: { url: MANY_PICTURES, openByNative: true } });
  const banner = mod.frame.getByTestId('goods-detail-banner');
  await expect(shownPicture(mod)).toHaveAttribute('src', /tee_n\d+\.svg$/);
  // From here the clock stands still: the banner turns only under the finger.
  const frame = await mod.contentFrame();
  // A little ahead of the page's clock; on a busy machine that moment may pass before the pause
  // arrives, so aim again from the clock's new time.
  await expect(async () => page.clock.pauseAt(await frame.evaluate(() => Date.now() + 20))).toPass();
  await page.clock.runFor(400);
  const start = Number(/tee_n(\d+)\.svg$/.exec((await shownPicture(mod).getAttribute('src'))!)![1]);
  await expect(banner.locator('.orvelle-swiper-slide')).toHaveCount(3);
  const elements = await banner.evaluate((e) => e.querySelectorAll('*').length);
  test.info().annotations.push({ type: 'banner DOM elements (500 pictures)', description: String(elements) });
  expect(elements).toBeLessThan(100);
  await expect(banner.getByTestId('swiper-dots').locator('span[aria-current="true"]')).toHaveCount(1);

  await swipe(page, mod, -200);
  await expect(shownPicture(mod)).toHaveAttribute('src', picture((start + 1) % COUNT));
  await swipe(page, mod, 200);
  await expect(shownPicture(mod)).toHaveAttribute('src', picture(start));
  // Backwards past the first picture comes the last.
  for (let i = start; i >= 0; i--) await swipe(page, mod, 200);
  await expect(shownPicture(mod)).toHaveAttribute('src', picture(COUNT - 1));
  await expect(banner.locator('.orvelle-swiper-slide')).toHaveCount(3);
  // The picture in view has loaded.
  await expect.poll(() => shownPicture(mod).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
});
