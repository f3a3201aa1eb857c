// The goods answer is fetched and read off the main thread: what the service receives and what
// the shopper sees of a failed answer stay as with every other request.
import { expect, test } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { sandboxFail, sandboxRequests } from './support/sandbox';

const AGENT = 'https://item.taobao.com/item.htm?id=680001';

test('the crawler request carries the same signed header set as the page’s other requests', async ({ page, request }) => {
  const mod = await startModule(page, { route: '/goodsDetail', params: { openByNative: true, url: AGENT } });
  await expect(mod.frame.getByTestId('goods-detail-bottom')).toBeVisible();
  await expect.poll(async () => (await sandboxRequests(request, mod, 'bbs/ip-country')).length).toBeGreaterThan(0);
  const [crawl] = await sandboxRequests(request, mod, 'crawler');
  const [other] = await sandboxRequests(request, mod, 'bbs/ip-country');
  // The browser's client hints are its own and not sent from a worker under a replaced user agent.
  const names = (r: { headers: Record<string, string> }) =>
    Object.keys(r.headers)
      .filter((n) => !['content-type', 'content-length'].includes(n) && !n.startsWith('sec-ch-'))
      .sort();
  expect(names(crawl)).toEqual(names(other));
  for (const name of ['accesstoken', 'origin', 'referer', 'user-agent', 'appversion']) expect(crawl.headers[name], name).toBe(other.headers[name]);
  expect(JSON.parse(crawl.body)).toMatchObject({ goodUrl: AGENT, platform: '2' });
});

// The service's own message, or our one text where it gave none: never the reader's words.
const FAILED = '请求失败，请重试';
for (const [mode, message] of [
  ['http500', FAILED],
  ['notObject', FAILED],
  ['stateText', FAILED],
  ['wrongData', FAILED],
  ['stateError', '商品不存在'],
] as const) {
  test(`a crawler answer in mode ${mode} shows "${message}" and the crawl-failure sheet`, async ({ page, request }) => {
    // The rule is in place before the page starts: the sandbox scopes it by the app version.
    const appVersion = `6.0.0-e2e.${test.info().testId}`;
    await sandboxFail(request, { appVersion } as ModuleHandle, 'crawler', mode, mode === 'stateError' ? { state: 7, msg: '商品不存在' } : {});
    const mod = await startModule(page, { route: '/goodsDetail', context: { appVersion }, params: { openByNative: true, url: AGENT } });
    await expect(mod.frame.locator('.adm-toast-main')).toHaveText(message);
    await expect(mod.frame.getByTestId('goods-crawler-fail-sheet')).toBeVisible();
  });
}

test('where a worker cannot start, the goods are fetched and shown all the same', async ({ page }) => {
  await page.addInitScript(() => {
    // A worker whose code is refused: it reports an error and never answers.
    class RefusedWorker extends EventTarget {
      onmessage: ((e: MessageEvent) => void) | null = null;
      onerror: ((e: ErrorEvent) => void) | null = null;
      constructor() {
        super();
        setTimeout(() => this.onerror?.(new ErrorEvent('error', { cancelable: true })), 0);
      }
      postMessage() {}
      terminate() {}
    }
    window.Worker = RefusedWorker as unknown as typeof Worker;
  });
  const mod = await startModule(page, { route: '/goodsDetail', params: { openByNative: true, url: AGENT } });
  await expect(mod.frame.getByText('2024夏季新款纯棉短袖T恤男宽松圆领半袖上衣').first()).toBeVisible();
  await expect(mod.frame.getByTestId('goods-crawler-fail-sheet')).toHaveCount(0);
});
