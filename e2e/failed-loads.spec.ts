// A first load that fails shows no empty view ("no orders", "(0)", the banner under a route list)
// and leaves a way back inside the page: a pull that is still reachable, or the reload box.
import { expect, test, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { pullDown } from './support/gestures';
import { sandboxFail, sandboxRequests } from './support/sandbox';
import { ESTIMATE_INPUTS } from './support/estimate';

const overlay = (mod: ModuleHandle) => mod.frame.getByTestId('loading-overlay');
/**
 * Only the tab panel in view; the same test ids in hidden panels would otherwise be counted too.
 */
const panel = (mod: ModuleHandle) => mod.frame.locator('[role="tabpanel"]:not([hidden])');

/**
 * One page whose first load is made to fail. `path` is both the request that fails and the one
 * that is counted, so `retry` must cause exactly one further request to it.
 */
interface Case {
  name: string;
  route: string;
  params?: Record<string, unknown>;
  path: string;
  /** The failed page as the user sees it: what must show and what must not. */
  failed(mod: ModuleHandle): Promise<void>;
  /** The way back, then the page with its data. */
  retry(page: Page, mod: ModuleHandle): Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'the cart',
    route: '/cart',
    path: 'cart/list-cart',
    async failed(mod) {
      // The page must be visible first; otherwise the two absence checks below would pass on a
      // page that has not been drawn yet.
      await expect(mod.frame.getByTestId('cart-page')).toBeVisible();
      await expect(mod.frame.getByTestId('cart-count')).toHaveCount(0);
      await expect(mod.frame.getByText('购物车还是空的')).toHaveCount(0);
    },
    async retry(page, mod) {
      await pullDown(page, mod.frame.getByTestId('orvelle-refresh'), '释放开始');
      await expect(mod.frame.getByTestId('cart-count')).toHaveText('(12)');
      await expect(mod.frame.getByTestId('cart-shop')).toHaveCount(4);
    },
  },
  {
    name: 'the order list',
    route: '/dtOrderList',
    path: 'order-direct/page',
    async failed(mod) {
      // The visible refresh area is what makes the pull in `retry` possible, so a failed list must
      // not remove it.
      await expect(panel(mod).getByTestId('orvelle-refresh')).toBeVisible();
      await expect(panel(mod).getByTestId('dt-order-empty')).toHaveCount(0);
      await expect(panel(mod).getByTestId('dt-order-card')).toHaveCount(0);
    },
    async retry(page, mod) {
      await pullDown(page, panel(mod).getByTestId('orvelle-refresh'), '释放开始');
      await expect(panel(mod).getByTestId('dt-order-card')).toHaveCount(20);
      await expect(panel(mod).getByTestId('dt-order-empty')).toHaveCount(0);
    },
  },
  {
    name: 'the estimate list',
    route: '/calculatorResultList',
    params: { selectedInfo: JSON.stringify(ESTIMATE_INPUTS) },
    path: 'tool/express/delivery-cost',
    async failed(mod) {
      await expect(mod.frame.getByTestId('reload-box')).toHaveText('加载失败，点击重新加载');
      await expect(mod.frame.getByTestId('more-service')).toHaveCount(0);
    },
    async retry(_page, mod) {
      await mod.frame.getByTestId('reload-box').click();
      await expect(mod.frame.getByTestId('calculation-available-item').first()).toBeVisible();
      await expect(mod.frame.getByTestId('more-service')).toBeVisible();
      await expect(mod.frame.getByTestId('reload-box')).toHaveCount(0);
    },
  },
  {
    name: 'the supplementary-payment list',
    route: '/supplySetting',
    path: 'user/payment/sup-payment-list',
    async failed(mod) {
      // The notice does not depend on the list and stays readable when the list fails.
      await expect(mod.frame.getByText('ACE提醒', { exact: false })).toBeVisible();
      await expect(mod.frame.getByTestId('reload-box')).toHaveText('加载失败，点击重新加载');
      await expect(mod.frame.getByTestId('supply-card')).toHaveCount(0);
    },
    async retry(_page, mod) {
      await mod.frame.getByTestId('reload-box').click();
      await expect(mod.frame.getByTestId('supply-card').first()).toBeVisible();
      await expect(mod.frame.getByTestId('reload-box')).toHaveCount(0);
    },
  },
  {
    name: 'a goods search',
    route: '/goodsSearch',
    params: { keyword: '耳机' },
    path: 'crawler/productpage',
    async failed(mod) {
      await expect(mod.frame.getByTestId('reload-box')).toHaveText('加载失败，点击重新加载');
      await expect(mod.frame.getByTestId('search-list-card')).toHaveCount(0);
    },
    async retry(_page, mod) {
      // The same word once more searches again, as the box does.
      await mod.frame.getByRole('searchbox').press('Enter');
      await expect(mod.frame.getByTestId('search-list-card').first()).toBeVisible();
      await expect(mod.frame.getByTestId('search-sort-bar')).toBeVisible();
      await expect(mod.frame.getByTestId('reload-box')).toHaveCount(0);
    },
  },
];

// Each case runs twice, once with an HTTP error and once with an answer that arrives but reports a
// failed state.
for (const c of CASES) {
  for (const [mode, extra] of [
    ['http500', {}],
    ['stateError', { state: 1, msg: '服务繁忙' }],
  ] as const) {
    test(`${c.name}: a first load in mode ${mode} shows no empty view, and the way back loads it`, async ({ page }) => {
      // The rule is in place before the page starts: the sandbox scopes it by the app version.
      const appVersion = `6.0.0-e2e.${test.info().testId}`;
      // The handle does not exist before the start, so an object holding only the app version
      // stands in for it; the cast holds as long as `sandboxFail` reads nothing else from it. The
      // version contains the test's id, which keeps one test's rule away from another. `times: 1`
      // spends the rule on the first load, so the way back succeeds.
      await sandboxFail(page, { appVersion } as ModuleHandle, c.path, mode, { ...extra, times: 1 });
      const mod = await startModule(page, { route: c.route, params: { openByNative: true, ...c.params }, context: { language: 'zh', appVersion } });
      // Waits for the request before looking at the overlay: a page that has not begun loading has
      // no overlay either, and the checks would run too early. Exactly one also means that the
      // page does not repeat a failed load by itself.
      await expect.poll(async () => (await sandboxRequests(page, mod, c.path)).length).toBe(1);
      await expect(overlay(mod)).toHaveCount(0);
      await c.failed(mod);
      await c.retry(page, mod);
      // The failed load plus the one the user asked for; a third would mean that the way back
      // loads twice.
      expect(await sandboxRequests(page, mod, c.path)).toHaveLength(2);
    });
  }
}

test.describe('an order opened from the list', () => {
  const SHIPPED = 'DT2405180003';
  const top = (mod: ModuleHandle) => mod.frame.locator('.module-page[data-top="true"]');

  // Unlike the cases above, the list has to load properly first. The rule is therefore set between
  // the list's first card and the tap on the order, and only one request made by the detail page
  // fails.
  async function openOrder(page: Page, path: string, mode: string) {
    const mod = await startModule(page, { route: '/dtOrderList', context: { language: 'zh' } });
    await expect(panel(mod).getByTestId('dt-order-card').first()).toBeVisible();
    await sandboxFail(page, mod, path, mode, mode === 'stateError' ? { state: 1, msg: '服务繁忙', times: 1 } : { times: 1 });
    await panel(mod).locator(`[data-order-no="${SHIPPED}"]`).getByTestId('order-goods-row').click();
    await expect(mod.frame.locator('.module-page-enter')).toHaveCount(0);
    await expect(overlay(mod)).toHaveCount(0);
    return mod;
  }

  for (const mode of ['http500', 'stateError']) {
    test(`a detail that fails (${mode}) offers the reload box, and a pull brings the order`, async ({ page }) => {
      const mod = await openOrder(page, 'order-direct/detail', mode);
      await expect(top(mod).getByTestId('reload-box')).toHaveText('加载失败，点击重新加载');
      await expect(top(mod).getByTestId('price-view')).toHaveCount(0);
      // The reload box is on show, yet the pull is used, so both ways back are covered: the box by
      // its presence, the pull by its effect.
      await pullDown(page, top(mod).getByTestId('orvelle-refresh'), '释放开始');
      await expect(top(mod).getByTestId('price-view')).toContainText(SHIPPED);
      await expect(top(mod).getByTestId('reload-box')).toHaveCount(0);
    });
  }

  test('a trace that failed is asked for again by a pull; one that arrived is not', async ({ page }) => {
    const mod = await openOrder(page, 'order-direct/query-trace-info', 'http500');
    // The order itself has loaded; a failed trace must not take the detail away.
    await expect(top(mod).getByTestId('price-view')).toContainText(SHIPPED);
    await expect.poll(async () => (await sandboxRequests(page, mod, 'order-direct/query-trace-info')).length).toBe(1);
    // The number of domestic requests so far is read, not assumed, because the check at the end is
    // only that the pull adds none.
    const domestic = (await sandboxRequests(page, mod, 'logistic/express-info')).length;
    await expect(overlay(mod)).toHaveCount(0);
    await pullDown(page, top(mod).getByTestId('orvelle-refresh'), '释放开始');
    // The pull loads the detail again, hence two. Waiting for this count keeps the checks below
    // from running before the pull has had any effect.
    await expect.poll(async () => (await sandboxRequests(page, mod, 'order-direct/detail')).length).toBe(2);
    await expect(top(mod).getByText('LX884512093CN', { exact: false }).first()).toBeVisible();
    // The trace that failed is asked for a second time, while the domestic one, which had arrived,
    // keeps its count.
    expect(await sandboxRequests(page, mod, 'order-direct/query-trace-info')).toHaveLength(2);
    expect(await sandboxRequests(page, mod, 'logistic/express-info')).toHaveLength(domestic);
  });
});

test.describe('the forwarding goods entry', () => {
  const top = (mod: ModuleHandle) => mod.frame.locator('.module-page[data-top="true"]');
  const CATEGORIES = 'order/transport/category-list';

  // `times` is how many category requests the rule covers, counted from the one the entry page
  // makes on opening. The rule is set on the page before, so that first request is already caught.
  // The method returns without waiting for the answer, which lets a test tap while the list is
  // still loading.
  async function openEntry(page: Page, rule: { mode: string; extra: Record<string, unknown>; times: number }) {
    const mod = await startModule(page, { route: '/transfer', context: { language: 'zh' } });
    await expect(mod.frame.getByTestId('transfer-warehouse')).toBeVisible();
    await sandboxFail(page, mod, CATEGORIES, rule.mode, { ...rule.extra, times: rule.times });
    await mod.frame.getByRole('button', { name: '添加商品信息' }).click();
    await expect(top(mod).getByTestId('category-row')).toBeVisible();
    return mod;
  }

  // An HTTP error shows the app's general text, a state error the message from the answer.
  for (const [mode, extra, text] of [
    ['http500', {}, '请求失败，请重试'],
    ['stateError', { state: 1, msg: '类目服务繁忙' }, '类目服务繁忙'],
  ] as const) {
    test(`a category list that failed (${mode}) opens no empty sheet: each tap asks again, says why, then opens it`, async ({ page }) => {
      // The page's own load and the first tap's fail; the second tap's succeeds.
      const mod = await openEntry(page, { mode, extra, times: 2 });
      // The page's own request must be out before the first tap; only then do the taps account for
      // the second and third requests counted at the end.
      await expect.poll(async () => (await sandboxRequests(page, mod, CATEGORIES)).length).toBe(1);
      await top(mod).getByTestId('category-row').click();
      await expect(mod.frame.locator('.adm-toast-main')).toHaveText(text);
      await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
      // Checked after the toast and the overlay, when the failed attempt is over, so a sheet
      // opening late with nothing in it would be noticed.
      await expect(mod.frame.getByTestId('category-sheet')).toHaveCount(0);
      await top(mod).getByTestId('category-row').click();
      await expect(mod.frame.getByTestId('category-sheet').getByRole('button', { name: '化妆品', exact: true })).toBeVisible();
      expect(await sandboxRequests(page, mod, CATEGORIES)).toHaveLength(3);
    });
  }

  test('a sheet asked for while the list is on its way opens with the list', async ({ page }) => {
    // Nothing fails here: the answer is only held back for 800 ms, so the tap falls while the
    // page's own request is still running.
    const mod = await openEntry(page, { mode: 'slow', extra: { delayMs: 800 }, times: 1 });
    await top(mod).getByTestId('category-row').click();
    await expect(mod.frame.getByTestId('category-sheet').getByRole('button', { name: '化妆品', exact: true })).toBeVisible();
    // One request in all: the tap waited for the list already on its way instead of asking again.
    expect(await sandboxRequests(page, mod, CATEGORIES)).toHaveLength(1);
  });
});
