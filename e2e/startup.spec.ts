// Start-up without waterfalls: the route hint in the module's address preloads its page, the
// token never travels in it, and the module starts before its frame has finished loading.
import { expect, test } from '@playwright/test';
import { startModule } from './support/host';

test('the module address names the route as a hint, its page chunk and body are preloaded, and no token is in it', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  const mod = await startModule(page, { route: '/goodsDetail', context: { language: 'en' }, params: { url: 'https://item.taobao.com/item.htm?id=680001', openByNative: true } });
  const src = await page.locator('#module-frame').getAttribute('src');
  expect(src).toBe('/index.html?route=%2FgoodsDetail&lang=en');
  const frame = await mod.contentFrame();
  const preloads = () => frame.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => new URL(l.href).pathname));
  const preloaded = await preloads();
  expect(preloaded.some((p) => /\/assets\/GoodsDetailPage-[\w-]+\.js$/.test(p))).toBe(true);
  // The body the frame loads behind it too, once the frame has painted, but not what a tap
  // opens (the shop, the sku sheet).
  await expect.poll(async () => (await preloads()).some((p) => /\/assets\/GoodsDetailBody-[\w-]+\.js$/.test(p))).toBe(true);
  expect((await preloads()).filter((p) => /\/assets\/(GoodsShopPage|GoodsSkuPropsView)-[\w-]+\.js$/.test(p))).toEqual([]);
  // The English shared texts and the goods texts, not the Chinese ones.
  expect(preloaded.filter((p) => /\/assets\/(core|goods)-[\w-]+\.js$/.test(p))).toHaveLength(2);
  for (const url of requests) expect(url).not.toContain('token');
});

test('the page declares its charset within its first 1024 bytes, ahead of the tables it carries', async ({ page }) => {
  const html = Buffer.from(await (await page.request.get('/index.html')).body());
  expect(html.subarray(0, 1024).toString('latin1')).toMatch(/<meta charset="UTF-8"/i);
});

test("the host hands over its port on the module's hello, before the frame's load event", async ({ page }) => {
  // A picture that takes long to arrive holds the frame's load event back.
  await page.route('**/index.html?route=*', async (route) => {
    const res = await route.fetch();
    const html = (await res.text()).replace('<body>', '<body><img src="/slow-picture.png" alt="">');
    await route.fulfill({ response: res, body: html });
  });
  let releasePicture!: () => void;
  const held = new Promise<void>((r) => (releasePicture = r));
  await page.route('**/slow-picture.png', async (route) => {
    await held;
    await route.fulfill({ status: 404, body: '' });
  });
  const mod = await startModule(page, { route: '/home' });
  const frame = await mod.contentFrame();
  expect(await frame.evaluate(() => document.readyState)).not.toBe('complete');
  expect((await mod.hostLog()).some((e) => e.method === 'start')).toBe(true);
  releasePicture();
});
