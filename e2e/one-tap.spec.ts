// Double and triple taps on the buttons that pay, delete, open a dialog, push a page or hand off
// to the host: with a fast service and one that answers 800 ms late, the service hears one
// request and the host one message.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { sandboxFail, sandboxRequests } from './support/sandbox';

const top = (mod: ModuleHandle) => mod.frame.locator('.module-page[data-top="true"]');
/**
 * Counts pages in the whole stack, not just the visible one: a page that was pushed over stays in
 * the document, which lets the cases below work out how many pages the taps added.
 */
const pages = (mod: ModuleHandle) => mod.frame.locator('.module-page');
const overlay = (mod: ModuleHandle) => mod.frame.getByTestId('loading-overlay');
/**
 * Looks inside the tab panel that is showing, so a card for the same order in a hidden tab cannot
 * match as well.
 */
const orderCard = (mod: ModuleHandle, orderNo: string) => mod.frame.locator('[role="tabpanel"]:not([hidden])').locator(`[data-order-no="${orderNo}"]`);
const UNPAID = 'DT2405180001';
const PENDING = 'DT2405180002';

async function settled(mod: ModuleHandle) {
  await expect(mod.frame.locator('.module-page-enter')).toHaveCount(0);
  await expect(overlay(mod)).toHaveCount(0);
}

/**
 * A snapshot of the router messages sent so far, picked by their first element, which is the route
 * name. It does not wait, so it has to be called after the outcome has been seen.
 */
async function hostMessages(mod: ModuleHandle, name: string): Promise<number> {
  return (await mod.hostCalls('router')).filter((c) => c.message[0] === name).length;
}

async function requestCount(page: Page, mod: ModuleHandle, path: string): Promise<number> {
  return (await sandboxRequests(page, mod, path)).length;
}

/**
 * The contract with the loop at the end: `open` prepares, the loop taps, `outcome` waits, then
 * `once` counts. Numbers returned by `outcome` and `once` are merged and each must be 1, so a
 * count with another expected value has to be shifted first, as the page counts below are.
 */
interface Case {
  name: string;
  /** Starts the module and brings the button on screen. */
  open(page: Page): Promise<{ mod: ModuleHandle; button: Locator }>;
  /** Waits for the first tap's outcome as the user sees it; may count what it sees. */
  outcome(mod: ModuleHandle): Promise<void | Record<string, number>>;
  /** What must have happened exactly once. */
  once?(page: Page, mod: ModuleHandle): Promise<Record<string, number>>;
  /** The button whose guard tells when the action has ended (default: the tapped one). */
  guarded?(mod: ModuleHandle): Locator;
}

async function openOrders(page: Page) {
  const mod = await startModule(page, { route: '/dtOrderList', context: { language: 'en' } });
  await expect(orderCard(mod, UNPAID)).toBeVisible();
  return mod;
}

async function openCart(page: Page, language: 'zh' | 'en' = 'zh') {
  const mod = await startModule(page, { route: '/cart', context: { language } });
  await expect(mod.frame.getByTestId('cart-shop').first()).toBeVisible();
  return mod;
}

async function openPersonal(page: Page) {
  const mod = await startModule(page, { route: '/personal', context: { language: 'zh' } });
  await expect(mod.frame.getByTestId('user-card')).toContainText('Mira Test');
  return mod;
}

async function queryCanada(page: Page) {
  const mod = await startModule(page, { route: '/dtQuery', context: { language: 'en' } });
  await expect(mod.frame.getByRole('heading', { name: 'Direct query' })).toBeVisible();
  await mod.frame.getByRole('button', { name: 'Canada', exact: true }).click();
  await mod.frame.getByRole('textbox', { name: 'Parcel weight' }).fill('1200');
  await mod.frame.getByRole('button', { name: 'Mail Restriction' }).click();
  await top(mod).getByRole('button', { name: '普货', exact: true }).click();
  await top(mod).getByRole('button', { name: 'Confirm' }).click();
  await expect(mod.frame.getByTestId('dt-categories')).toHaveText('普货');
  // The choice page must have finished leaving and the overlay must be gone before the form is
  // tapped, or the quick taps could land on what covers the button.
  await settled(mod);
  return mod;
}

const CASES: Case[] = [
  {
    name: 'order list "Pay"',
    async open(page) {
      const mod = await openOrders(page);
      return { mod, button: orderCard(mod, UNPAID).getByRole('button', { name: 'Pay' }) };
    },
    // `void` drops the message that was waited for, so this outcome adds no counts of its own; the
    // figures come from `once`.
    outcome: async (mod) => void (await mod.waitForHostCall('router', (c) => c.message[0] === 'payment')),
    // Counts both ends of the chain: the request for the trade number and the payment message to
    // the host. A second tap that got through could double either one.
    once: async (page, mod) => ({ tradeNumber: await requestCount(page, mod, 'cart/get-trade-no-by-order-no'), payment: await hostMessages(mod, 'payment') }),
  },
  {
    name: 'order list "Cancel"',
    async open(page) {
      const mod = await openOrders(page);
      return { mod, button: orderCard(mod, PENDING).getByRole('button', { name: 'Cancel' }) };
    },
    async outcome(mod) {
      const dialog = mod.frame.getByRole('alertdialog');
      await expect(dialog.first()).toBeVisible();
      // Counted while the dialog is still open, because closing it would destroy the evidence. Two
      // stacked dialogs would give 2 here and also keep the wait for zero below from passing.
      const dialogs = await dialog.count();
      // The tap has ended once its dialog is closed; a second one stacked under it would stay.
      await dialog.first().getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toHaveCount(0);
      return { dialogs };
    },
  },
  {
    name: 'order detail "TO PAY"',
    async open(page) {
      const mod = await openOrders(page);
      await orderCard(mod, UNPAID).getByTestId('order-goods-row').click();
      // The order number in the price view shows that the detail page of this very order is on
      // top, not just that some page was pushed.
      await expect(top(mod).getByTestId('price-view')).toContainText(UNPAID);
      await settled(mod);
      return { mod, button: top(mod).getByRole('button', { name: 'TO PAY' }) };
    },
    outcome: async (mod) => void (await mod.waitForHostCall('router', (c) => c.message[0] === 'payment')),
    once: async (page, mod) => ({ tradeNumber: await requestCount(page, mod, 'cart/get-trade-no-by-order-no'), payment: await hostMessages(mod, 'payment') }),
  },
  {
    name: 'pre-sale inquiry submit',
    async open(page) {
      const mod = await startModule(page, { route: '/goodsDetail', context: { language: 'en' }, params: { url: 'https://item.taobao.com/item.htm?id=680777' } });
      await mod.frame.getByRole('button', { name: 'Pre-Sale Freight Inquiry' }).click();
      await expect(mod.frame.getByTestId('pre-sale-goods').getByTestId('pre-sale-goods-count')).toHaveText('Quantity3');
      await mod.frame.getByRole('checkbox').click();
      await mod.frame.getByTestId('pre-sale-address').click();
      await top(mod).getByText('Emily', { exact: false }).first().click();
      await expect(mod.frame.getByTestId('pre-sale-address')).toContainText('EmilyChen');
      await settled(mod);
      return { mod, button: mod.frame.getByRole('button', { name: /^Service charges for customization inquiry/ }) };
    },
    outcome: async (mod) => void (await mod.waitForHostCall('router', (c) => c.message[0] === 'payment')),
    once: async (page, mod) => ({ order: await requestCount(page, mod, 'order/order-details/create-consult-order'), payment: await hostMessages(mod, 'payment') }),
  },
  {
    name: 'parcel "去支付"',
    async open(page) {
      const mod = await startModule(page, { route: '/pkgDetail', params: { pkgId: 'P1001', openByNative: true }, context: { language: 'zh' } });
      return { mod, button: mod.frame.getByTestId('operation-bar').getByRole('button', { name: '去支付' }) };
    },
    outcome: async (mod) => void (await mod.waitForHostCall('router', (c) => c.message[0] === 'payment')),
    once: async (page, mod) => ({ payment: await requestCount(page, mod, 'package/package/payment'), cashier: await hostMessages(mod, 'payment') }),
  },
  {
    name: 'cart invalid line delete icon',
    async open(page) {
      const mod = await openCart(page, 'en');
      await expect(mod.frame.getByTestId('cart-invalid-line')).toHaveCount(4);
      // Taps the second of the four invalid lines, so the first line is left in place for
      // `guarded` to look at.
      return { mod, button: mod.frame.getByTestId('cart-invalid-line').nth(1).getByRole('button', { name: 'delete' }) };
    },
    async outcome(mod) {
      await expect(mod.frame.getByTestId('cart-invalid-line')).toHaveCount(3);
    },
    // The tapped line leaves the list with its icon, so the end of the action is read from the
    // first line's icon, which stays.
    guarded: (mod) => mod.frame.getByTestId('cart-invalid-line').first().getByRole('button', { name: 'delete' }),
    // One deletion leaves 3 of the 4 lines, so linesGone is 4 - 3 = 1. If a later tap hit the line
    // that moved up into the gap, 2 lines would be left and the count would be 2.
    once: async (page, mod) => ({ deletes: await requestCount(page, mod, 'cart/cart-del'), linesGone: 4 - (await mod.frame.getByTestId('cart-invalid-line').count()) }),
  },
  {
    name: 'cart checkout',
    async open(page) {
      const mod = await openCart(page);
      const all = mod.frame.getByTestId('cart-bottom').getByRole('checkbox');
      // Selecting everything and then clearing it brings the cart to a known empty selection,
      // whatever was ticked when it opened. The count on the checkout button, first 0 and then 1,
      // confirms each step before the next.
      await all.click();
      await expect(all).toBeChecked();
      await all.click();
      await expect(mod.frame.getByRole('button', { name: '结算(0)' })).toBeVisible();
      await mod.frame.getByTestId('cart-line').filter({ hasText: '颜色:松绿' }).getByRole('checkbox').click();
      await expect(mod.frame.getByRole('button', { name: '结算(1)' })).toBeVisible();
      await settled(mod);
      return { mod, button: mod.frame.getByRole('button', { name: '结算(1)' }) };
    },
    outcome: async (mod) => void (await mod.waitForHostCall('router', (c) => c.message[0] === 'dgSubmit')),
    once: async (_page, mod) => ({ dgSubmit: await hostMessages(mod, 'dgSubmit') }),
  },
  {
    name: 'check-in',
    async open(page) {
      const mod = await openPersonal(page);
      return { mod, button: mod.frame.getByRole('button', { name: /签到/ }) };
    },
    outcome: async (mod) => void (await mod.waitForHostCall('router', (c) => c.message[0] === 'userSign')),
    once: async (_page, mod) => ({ userSign: await hostMessages(mod, 'userSign') }),
  },
  {
    name: '"我的收藏"',
    async open(page) {
      const mod = await openPersonal(page);
      return { mod, button: mod.frame.getByTestId('services-card').getByRole('button', { name: '我的收藏' }) };
    },
    outcome: async (mod) => void (await mod.waitForHostCall('router', (c) => c.message[0] === 'collection')),
    once: async (_page, mod) => ({ collection: await hostMessages(mod, 'collection') }),
  },
  {
    name: '"Check Now"',
    async open(page) {
      const mod = await queryCanada(page);
      return { mod, button: mod.frame.getByRole('button', { name: 'Check Now' }) };
    },
    async outcome(mod) {
      await expect(top(mod).getByRole('heading', { name: 'Direct query result' })).toBeVisible();
      await expect(top(mod).getByTestId('dt-route').first()).toBeVisible();
    },
    // The query form is the bottom page, so it is taken off: two pages in the stack mean one push.
    once: async (page, mod) => ({ routes: await requestCount(page, mod, 'order-direct/page-logistics-channel'), pushed: (await pages(mod).count()) - 1 }),
  },
  {
    name: '"Purchase Now"',
    async open(page) {
      const mod = await queryCanada(page);
      await mod.frame.getByRole('button', { name: 'Check Now' }).click();
      await expect(top(mod).getByTestId('dt-route').first()).toBeVisible();
      await settled(mod);
      return { mod, button: top(mod).getByRole('button', { name: 'Purchase Now' }).first() };
    },
    async outcome(mod) {
      await expect(top(mod).getByRole('heading', { name: 'Create Direct Order' })).toBeVisible();
    },
    // Here two pages lie below the order form, the query and its result, so a single push makes
    // three pages and 3 - 2 = 1.
    once: async (_page, mod) => ({ pushed: (await pages(mod).count()) - 2 }),
  },
  {
    name: '"进店逛逛"',
    async open(page) {
      const mod = await startModule(page, {
        route: '/goodsDetail',
        params: { openByNative: true, url: 'https://item.taobao.com/item.htm?id=680001' },
        context: { language: 'zh' },
      });
      return { mod, button: mod.frame.getByRole('button', { name: '进店逛逛' }) };
    },
    async outcome(mod) {
      await expect(pages(mod)).toHaveCount(2);
    },
    once: async (_page, mod) => ({ pushed: (await pages(mod).count()) - 1 }),
  },
];

/** Taps the button's centre like a finger, n times in a row: the driver does not wait for anything in between. */
async function tapTimes(page: Page, button: Locator, n: number) {
  await button.scrollIntoViewIfNeeded();
  await expect(button).toBeVisible();
  // The taps go to a point: wait until the page has stopped moving the button (late pictures, rows).
  let last = '';
  // Compares each reading of the box with the one before and passes when two in a row are equal.
  // The first reading can't pass, since `last` starts empty. A missing box reads as null twice and
  // passes too, which is why the box is checked again below.
  await expect
    .poll(async () => {
      const now = JSON.stringify(await button.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const box = await button.boundingBox();
  if (!box) throw new Error('the button has no box');
  // All the touches are sent at once, in order, so a busy machine cannot space them out into
  // separate taps while the driver waits on each.
  const cdp = await page.context().newCDPSession(page);
  // The centre in page coordinates: a box at x 20 that is 100 wide is touched at x 70. The point
  // is fixed for all the taps, so a later tap hits whatever has come to lie there, as a real
  // finger would.
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const sent: Promise<unknown>[] = [];
  for (let i = 0; i < n; i++) {
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints }));
    // A touchEnd lists the fingers still down, and here none are.
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  }
  // Waits for the replies only after the whole series has been sent; detaching the session sooner
  // could cut off touches still on their way.
  await Promise.all(sent);
  await cdp.detach();
}

for (const c of CASES) {
  for (const service of ['fast', 'slow'] as const) {
    for (const taps of [2, 3]) {
      // Twelve cases with two service speeds and two tap counts give 48 tests.
      test(`${c.name}: ${taps} taps, ${service} service: one action`, async ({ page }) => {
        const { mod, button } = await c.open(page);
        // Slowed down only after `open` has finished, so the preparation keeps its speed and the
        // delay falls on what the taps start. That gives the later taps a long window in which the
        // first action is still running.
        if (service === 'slow') await sandboxFail(page, mod, '*', 'slow', { delayMs: 800 });
        // Held on to: a pushed page hides the button from queries by role.
        const guarded = await (c.guarded?.(mod) ?? button).elementHandle();
        await tapTimes(page, button, taps);
        const seen = (await c.outcome(mod)) ?? {};
        // Once the guard lets taps through again, whatever the taps could start has started.
        await expect.poll(() => guarded?.getAttribute('aria-disabled')).toBeNull();
        // Counted after the guard has been released. Counting as soon as the outcome shows could
        // miss a second request that was still about to start.
        const counts = { ...seen, ...(await c.once?.(page, mod)) };
        // The expected object is built from the same keys with 1 for each, so { tradeNumber: 1,
        // payment: 2 } is compared with { tradeNumber: 1, payment: 1 } and the failure names the
        // action that was doubled.
        expect(counts).toEqual(Object.fromEntries(Object.keys(counts).map((k) => [k, 1])));
      });
    }
  }
}
