// What the goods page fetches around its first paint: its loader comes at low priority while
// the page starts, nothing is fetched twice, and the banner's first picture goes first.
import { expect, test } from '@playwright/test';
import { startModule } from './support/host';

test('the goods loader is fetched once at low priority, and the first banner picture at high', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const requests: { url: string; priority: string }[] = [];
  cdp.on('Network.requestWillBeSent', (e) => requests.push({ url: e.request.url, priority: e.request.initialPriority }));
  const mod = await startModule(page, { route: '/goodsDetail', params: { url: 'https://item.taobao.com/item.htm?id=680001', openByNative: true } });
  await expect(mod.frame.getByTestId('goods-detail-page').getByRole('heading', { level: 1 })).toBeVisible();
  const first = mod.frame.getByTestId('goods-detail-banner').locator('.orvelle-swiper-slide-active img');
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

  const of = (pattern: RegExp) => requests.filter((r) => pattern.test(new URL(r.url).pathname));
  expect(of(/\/assets\/goodsDetailLoader-[\w-]+\.js$/)).toEqual([expect.objectContaining({ priority: 'Low' })]);
  expect(of(/\/assets\/GoodsDetailBody-[\w-]+\.js$/)).toHaveLength(1);
  const src = new URL((await first.getAttribute('src'))!).pathname;
  expect(of(new RegExp(`^${src}$`)).map((r) => r.priority)).toEqual([expect.stringMatching(/^(High|VeryHigh)$/)]);
});
