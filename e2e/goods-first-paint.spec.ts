// What the goods page fetches around its first paint: its loader comes once the entry has
// arrived, nothing is fetched twice, and the banner's first picture goes first.
import { expect, test } from '@playwright/test';
import { startModule } from './support/host';

const GOODS = { url: 'https://item.taobao.com/item.htm?id=680001', openByNative: true };

test('the goods loader is fetched once, after the entry, and the first banner picture before its neighbours', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const requests: { id: string; url: string; sent: number }[] = [];
  const finished = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (e) => requests.push({ id: e.requestId, url: e.request.url, sent: e.timestamp }));
  cdp.on('Network.loadingFinished', (e) => finished.set(e.requestId, e.timestamp));
  const mod = await startModule(page, { route: '/goodsDetail', params: GOODS });
  await expect(mod.frame.getByTestId('goods-detail-page').getByRole('heading', { level: 1 })).toBeVisible();
  const first = mod.frame.getByTestId('goods-detail-banner').locator('.orvelle-swiper-slide-active img');
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

  const of = (pattern: RegExp) => requests.filter((r) => pattern.test(new URL(r.url).pathname));
  // One request, after the entry is in.
  const loader = of(/\/assets\/goodsDetailLoader-[\w-]+\.js$/);
  expect(loader).toHaveLength(1);
  const entry = of(/\/assets\/index-[\w-]+\.js$/);
  expect(entry).toHaveLength(1);
  expect(loader[0].sent).toBeGreaterThanOrEqual(finished.get(entry[0].id)!);
  expect(of(/\/assets\/GoodsDetailBody-[\w-]+\.js$/)).toHaveLength(1);
  const src = new URL((await first.getAttribute('src'))!).pathname;
  const firstRequests = of(new RegExp(`^${src}$`));
  expect(firstRequests).toHaveLength(1);
  // The neighbours' pictures (the next and the last one) are asked for once the first is in.
  const neighbours = () => of(/\/static\/goods\/photo\/tee_(black|khaki)\.png$/);
  await expect.poll(() => neighbours().length).toBe(2);
  const firstDone = finished.get(firstRequests[0].id)!;
  for (const n of neighbours()) expect(n.sent).toBeGreaterThanOrEqual(firstDone);
});

test('before the sections arrive, the first picture is drawn where the banner shows it', async ({ page }) => {
  // The sections' code is held back until the picture has been seen in its place.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/GoodsDetailBody-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const mod = await startModule(page, { route: '/goodsDetail', params: GOODS });
  const still = mod.frame.getByTestId('goods-detail-banner-still').locator('img');
  await expect.poll(() => still.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await expect(mod.frame.getByTestId('goods-detail-page')).toHaveCount(0);
  const before = await still.boundingBox();
  const src = await still.getAttribute('src');
  release();

  const shown = mod.frame.getByTestId('goods-detail-banner').locator('.orvelle-swiper-slide-active img');
  await expect(shown).toHaveAttribute('src', src!);
  await expect(mod.frame.getByTestId('goods-detail-banner-still')).toHaveCount(0);
  expect(await shown.boundingBox()).toEqual(before);
});
