import { expect, test, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';

const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8787}`;

async function fail(page: Page, mod: ModuleHandle, path: string, mode: string, extra: Record<string, unknown> = {}) {
  const res = await page.request.post(`${SANDBOX}/__control/rules`, { data: { scope: mod.appVersion, path, mode, ...extra } });
  expect(res.ok()).toBe(true);
}

interface Logged {
  method: string;
  path: string;
  body: string;
}

async function requests(page: Page, mod: ModuleHandle, path: string): Promise<Record<string, unknown>[]> {
  const res = await page.request.get(`${SANDBOX}/__control/requests?scope=${encodeURIComponent(mod.appVersion)}`);
  const { requests: all } = (await res.json()) as { requests: Logged[] };
  return all.filter((r) => r.path === path).map((r) => (r.body ? (JSON.parse(r.body) as Record<string, unknown>) : {}));
}

async function expectNoOverlay(mod: ModuleHandle) {
  await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
}

const panel = (mod: ModuleHandle) => mod.frame.locator('[role="tabpanel"]:not([hidden])');
const cards = (mod: ModuleHandle) => panel(mod).getByTestId('dt-order-card');

test.describe('order list', () => {
  test('server tabs page 20, 20 and 5 orders to the end', async ({ page }) => {
    const mod = await startModule(page, { route: '/dtOrderList', context: { language: 'en' } });
    const tabs = mod.frame.locator('.adm-tabs-tab');
    await expect(tabs).toHaveText(['all', 'pending', 'unprocessed', 'measuring', 'unpaided', 'processing', 'shipped', 'cancelled', 'confirm', 'completed']);
    await expect(cards(mod)).toHaveCount(20);
    await panel(mod).getByTestId('orvelle-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards(mod)).toHaveCount(40);
    await panel(mod).getByTestId('orvelle-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards(mod)).toHaveCount(45);
    await expect(panel(mod).getByText('End of Page')).toBeVisible();
    const bodies = await requests(page, mod, 'order-direct/page');
    expect(bodies).toEqual([
      { pageSize: 20, currPage: 1 },
      { pageSize: 20, currPage: 2 },
      { pageSize: 20, currPage: 3 },
    ]);
  });
});
