// A language switch from the host redraws every text: each host route, opened in one language
// and switched to the other, reads exactly as the same route opened in that language.
import { expect, test, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { sandboxRequests } from './support/sandbox';
import { ESTIMATE_INPUTS } from './support/estimate';

// Both pages of a case live at the same fixed instant, so times left read alike on both.
const NOW = new Date('2026-12-26T10:00:00+08:00');
interface RouteCase {
  route: string;
  params?: Record<string, unknown>;
  /** Something the page shows once its data is in. */
  ready?: string;
  /** Service paths the page asks again after the switch, in the new language. */
  reloads?: string[];
  /** For a page pushed inside the module: the way there, and what it shows once there. */
  push?: { name: string; go: (mod: ModuleHandle) => Promise<void>; ready: string };
}

const CASES: RouteCase[] = [
  { route: '/home', ready: 'feed-card' },
  { route: '/cart', ready: 'cart-line' },
  { route: '/supplySetting' },
  { route: '/personal', ready: 'user-card' },
  { route: '/transfer', ready: 'transfer-warehouse' },
  { route: '/dtQuery' },
  { route: '/dtOrderList', ready: 'dt-order-card', reloads: ['order-direct/app-option-list', 'order-direct/page'] },
  { route: '/dtOrderDetail' },
  { route: '/goodsDetail', params: { url: 'https://item.taobao.com/item.htm?id=680001' }, ready: 'goods-detail-bottom' },
  { route: '/goodsSearch', params: { keyword: '耳机' }, ready: 'search-sort-bar' },
  { route: '/preSaleConsult', ready: 'pre-sale-page' },
  { route: '/pkgDetail', params: { pkgId: 'P1001' }, ready: 'pkg-declare-card', reloads: ['package-new/get-package-detail'] },
  { route: '/pkgLogistic', params: { pkgId: 'P1001' } },
  { route: '/calculatorResultList', params: { selectedInfo: JSON.stringify(ESTIMATE_INPUTS) }, ready: 'more-service' },
  {
    route: '/dtOrderList',
    ready: 'dt-order-card',
    reloads: ['order-direct/detail'],
    // A pending order: no traces, whose two answers could come in either order.
    push: { name: 'order detail', go: (mod) => mod.frame.locator('[data-order-no="DT2405180002"]').first().getByTestId('order-goods-row').click(), ready: 'price-view' },
  },
  {
    route: '/pkgDetail',
    params: { pkgId: 'P1001' },
    ready: 'pkg-declare-card',
    push: { name: 'declaration editor', go: (mod) => mod.frame.getByTestId('pkg-declare-card').getByRole('button').click(), ready: 'declare-detail-page' },
  },
];

/** What the user reads, line by line; the rotating tickers and passing toasts left out. */
async function screenText(mod: ModuleHandle): Promise<string> {
  const frame = await mod.contentFrame();
  return frame.evaluate(() => {
    const moving = ['[data-testid="home-ticker"]', '[data-testid="home-notice-title"]', '.adm-toast-mask', '.module-toast-box'];
    // Hidden while the text is read (no frame is drawn in between): their lines never reach it,
    // however the layout splits them.
    const hidden = moving.flatMap((s) => [...document.querySelectorAll<HTMLElement>(s)]).map((el) => [el, el.style.display] as const);
    for (const [el] of hidden) el.style.display = 'none';
    const text = document.body.innerText;
    for (const [el, display] of hidden) el.style.display = display;
    return text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '')
      .join('\n');
  });
}

async function open(page: Page, c: RouteCase, language: string, appVersion: string): Promise<ModuleHandle> {
  await page.clock.setFixedTime(NOW);
  const mod = await startModule(page, { route: c.route, context: { language, appVersion }, params: { openByNative: true, ...c.params } });
  if (c.ready) await expect(mod.frame.getByTestId(c.ready).first()).toBeVisible();
  await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
  if (c.push) {
    await c.push.go(mod);
    await expect(mod.frame.getByTestId(c.push.ready).first()).toBeVisible();
    await expect(mod.frame.locator('.module-page-enter')).toHaveCount(0);
    await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
  }
  return mod;
}

for (const c of CASES) {
  for (const [from, to] of [
    ['zh', 'en'],
    ['en', 'zh'],
  ] as const) {
    test(`${c.route}${c.push ? ` then the ${c.push.name}` : ''}: ${from} switched to ${to} reads as opened in ${to}`, async ({ page, context }) => {
      const id = test.info().testId;
      const fresh = await open(await context.newPage(), c, to, `6.0.0-e2e.${id}.fresh`);
      const mod = await open(page, c, from, `6.0.0-e2e.${id}.switched`);
      // The two languages read differently before the switch, or the case would prove nothing.
      await expect.poll(async () => (await screenText(mod)) !== (await screenText(fresh))).toBe(true);
      const before = Object.fromEntries(await Promise.all((c.reloads ?? []).map(async (p) => [p, (await sandboxRequests(page, mod, p)).length] as const)));

      expect(await mod.sendToModule('moduleUpdateAppContext', { language: to })).toEqual([true]);
      await expect.poll(async () => (await screenText(mod)) === (await screenText(fresh)), { timeout: 10_000 }).toBe(true);

      // The service's own names come again, asked in the new language.
      for (const path of c.reloads ?? []) {
        const after = (await sandboxRequests(page, mod, path)).slice(before[path]);
        expect(after.length, path).toBeGreaterThan(0);
        expect(after.map((r) => r.headers.language)).toEqual(after.map(() => (to === 'zh' ? 'cn' : 'en')));
      }
    });
  }
}
