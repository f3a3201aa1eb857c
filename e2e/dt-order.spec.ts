/*
 * Tests the forwarding-order list and the order detail page through a simulated host, with a
 * sandbox answering the requests. Apart from the detail page that the host opens by itself, each
 * test starts from the list and goes on from there. The outcome is read in three places: the cards
 * and pages shown, the request bodies the sandbox recorded, and the calls the host received.
 * Several tests slice the recorded bodies by the number sent so far, so an extra request early in
 * a test shifts what the later checks compare.
 */
import { expect, test, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { SANDBOX, sandboxFail, sandboxRequests } from './support/sandbox';

// Orders of the sandbox store, by their place in it.
const UNPAID = 'DT2405180001';
/**
 * The cancel and the logistics tests both move this order to another state, and both need it to be
 * pending when they start.
 */
const PENDING = 'DT2405180002';
const SHIPPED = 'DT2405180003';
const UNPROCESSED = 'DT2405180004';
const NO_TRADE_NUMBER = 'DT2405180009';

const fail = sandboxFail;

/**
 * Gives the parsed bodies of the requests this module sent to one path. A request without a body
 * counts as {}, so the length is still the number of requests, and tests read the positions as the
 * order of sending.
 */
async function bodies(page: Page, mod: ModuleHandle, path: string): Promise<Record<string, unknown>[]> {
  return (await sandboxRequests(page, mod, path)).map((r) => (r.body ? (JSON.parse(r.body) as Record<string, unknown>) : {}));
}

async function expectNoOverlay(mod: ModuleHandle) {
  await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Locators are resolved at each use: a stored top(mod) follows whichever page is on top later on,
 * not the page it was first used for.
 */
const top = (mod: ModuleHandle) => mod.frame.locator('.module-page[data-top="true"]');
/**
 * Panels of tabs not selected can stay in the page with the hidden attribute. Leaving them out
 * keeps card counts to the tab in front and stops one order from matching in two tabs.
 */
const panel = (mod: ModuleHandle) => mod.frame.locator('[role="tabpanel"]:not([hidden])');
const cards = (mod: ModuleHandle) => panel(mod).getByTestId('dt-order-card');
const card = (mod: ModuleHandle, orderNo: string) => panel(mod).locator(`[data-order-no="${orderNo}"]`);
/**
 * A plain string in hasText matches any part of a label; the anchors ask for the whole of it. The
 * name goes into the pattern as it is, so it must not hold regex characters.
 */
const tab = (mod: ModuleHandle, name: string) => mod.frame.locator('.adm-tabs-tab', { hasText: new RegExp(`^${name}$`) });

/**
 * The list scrolls inside its own element, not the window. The target is the height at this
 * moment, so a test has to wait for the new cards before it scrolls for the next page.
 */
async function scrollToEnd(mod: ModuleHandle) {
  await panel(mod)
    .getByTestId('orvelle-refresh')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * By the time a card is visible the first page request has been sent and recorded; the counts in
 * the tests below start from that one.
 */
async function openList(page: Page, language: 'en' | 'zh' = 'en') {
  const mod = await startModule(page, { route: '/dtOrderList', context: { language } });
  await expect(cards(mod).first()).toBeVisible();
  return mod;
}

/**
 * Goes through the list, as a user would, so the list stays underneath and can be checked after
 * going back. The order number in the price view shows that the right detail has loaded.
 */
async function openDetail(page: Page, orderNo: string) {
  const mod = await openList(page);
  await card(mod, orderNo).getByTestId('order-goods-row').click();
  await expect(top(mod).getByTestId('price-view')).toContainText(orderNo);
  await expectNoOverlay(mod);
  return mod;
}

test.describe('order list', () => {
  test('server tabs page 20, 20 and 5 orders to the end', async ({ page }) => {
    const mod = await openList(page);
    await expect(mod.frame.locator('.adm-tabs-tab')).toHaveText([
      'all',
      'pending',
      'unprocessed',
      'measuring',
      'unpaided',
      'processing',
      'shipped',
      'cancelled',
      'confirm',
      'completed',
    ]);
    // 45 orders in pages of 20 arrive as 20, 40 and 45 cards. Each count is awaited before the
    // next scroll, because a scroll during a load would not reach the new end.
    await expect(cards(mod)).toHaveCount(20);
    await scrollToEnd(mod);
    await expect(cards(mod)).toHaveCount(40);
    await scrollToEnd(mod);
    await expect(cards(mod)).toHaveCount(45);
    await expect(panel(mod).getByText('End of Page')).toBeVisible();
    // The 'all' tab sends no orderState; the other tabs tested below add theirs. Comparing the
    // whole list also fails on a page asked for twice.
    expect(await bodies(page, mod, 'order-direct/page')).toEqual([
      { pageSize: 20, currPage: 1 },
      { pageSize: 20, currPage: 2 },
      { pageSize: 20, currPage: 3 },
    ]);
    // The unpaid card: red pill with the time left, the freight price and a red pay button.
    const unpaid = card(mod, UNPAID);
    await expect(unpaid.getByTestId('order-status')).toHaveText(/^unpaided\d+hours\d+minutes$/);
    await expect(unpaid.getByTestId('order-price')).toHaveText('FreightUSD $ 12.5');
    await expect(unpaid.getByTestId('goods-item')).toHaveCount(3);
    await expect(unpaid.getByTestId('order-goods-row')).toContainText('Total 4 item(s)');
  });

  test('the app bar and the tab row draw before the tab list answers, and nothing moves when it does', async ({ page }) => {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the module starts, or the tab list could be answered
    // before it is held back.
    await page.route('**/order-direct/app-option-list*', async (route) => {
      await released;
      // Only the origin is swapped: scheme, host and port give way to the sandbox address, while
      // path and query stay as the module sent them.
      const response = await route.fetch({
        url: route
          .request()
          .url()
          .replace(/^http:\/\/[^/]+/, SANDBOX),
      });
      await route.fulfill({ response });
    });
    const mod = await startModule(page, { route: '/dtOrderList', context: { language: 'en' } });
    const heading = mod.frame.getByRole('heading', { name: 'Fast forwarding orders' });
    const row = mod.frame.getByTestId('dt-tab-row');
    await expect(heading).toBeVisible();
    await expect(mod.frame.getByRole('button', { name: 'search' })).toBeVisible();
    await expect(row).toBeVisible();
    await expect(mod.frame.locator('.adm-tabs-tab')).toHaveCount(0);
    const before = [await heading.boundingBox(), await row.boundingBox()];
    release();
    await expect(mod.frame.locator('.adm-tabs-tab').first()).toHaveText('all');
    await expect(cards(mod).first()).toBeVisible();
    // Measured again only after tabs and cards are drawn; equal boxes mean that x, y, width and
    // height are all unchanged.
    expect([await heading.boundingBox(), await row.boundingBox()]).toEqual(before);
  });

  test('a failed tab list falls back to the fixed tabs; an empty tab says so', async ({ page }) => {
    // The sandboxFail helper needs a started module, but this rule must exist before the start.
    // The test id sets this app version apart from other tests, and the same value serves as the
    // rule's scope and in the module's context.
    const appVersion = `6.0.0-e2e.${test.info().testId}`;
    const rule = await page.request.post(`${SANDBOX}/__control/rules`, { data: { scope: appVersion, path: 'order-direct/app-option-list', mode: 'http500' } });
    expect(rule.ok()).toBe(true);
    const mod = await startModule(page, { route: '/dtOrderList', context: { language: 'zh', appVersion } });
    await expect(mod.frame.locator('.adm-tabs-tab')).toHaveText(['全部', '待揽件', '待到仓', '测量中', '待付款', '待发货', '待收货', '已取消', '待确认', '已完成']);
    await expectNoOverlay(mod);
    await tab(mod, '待确认').click();
    await expect(panel(mod).getByTestId('dt-order-empty')).toContainText('您还没有相关订单');
    // The ninth label, 待确认, goes out as orderState 8; at(-1) takes the newest request, the one the
    // tap caused.
    expect((await bodies(page, mod, 'order-direct/page')).at(-1)).toEqual({ pageSize: 20, currPage: 1, orderState: 8 });
    // The list is the host's page: its back arrow asks the host to close it.
    await mod.frame.getByRole('button', { name: 'back' }).click();
    await expect.poll(() => mod.state()).toBe('closed');
  });

  test('a failed second page is asked for again', async ({ page }) => {
    const mod = await openList(page);
    await fail(page, mod, 'order-direct/page', 'stateError', { times: 1, msg: 'busy' });
    await scrollToEnd(mod);
    await expect(panel(mod).getByText('Scroll up for more')).toBeVisible();
    await expect(cards(mod)).toHaveCount(20);
    // The list already stands at its end, and scrolling to the same place fires no scroll event.
    // Going to the top first makes the next trip to the end count.
    await panel(mod)
      .getByTestId('orvelle-refresh')
      .evaluate((el) => el.scrollTo(0, 0));
    await scrollToEnd(mod);
    await expect(cards(mod)).toHaveCount(40);
    // Page 2 appears twice: a failed load must not move the page number on to 3.
    expect((await bodies(page, mod, 'order-direct/page')).map((b) => b.currPage)).toEqual([1, 2, 2]);
  });

  test('search by order number reloads every live tab; a new tab uses it; clearing it lists all again', async ({ page }) => {
    const mod = await openList(page);
    await tab(mod, 'shipped').click();
    await expect(cards(mod)).toHaveCount(6);
    await mod.frame.getByRole('button', { name: 'search' }).click();
    const field = mod.frame.getByRole('searchbox');
    await expect(field).toBeFocused();
    await field.fill(SHIPPED);
    await field.press('Enter');
    await expect(cards(mod)).toHaveCount(1);
    await tab(mod, 'all').click();
    await expect(cards(mod)).toHaveCount(1);
    await tab(mod, 'pending').click();
    await expect(panel(mod).getByTestId('dt-order-empty')).toBeVisible();
    const sent = await bodies(page, mod, 'order-direct/page');
    // The first two requests came from opening 'all' and 'shipped'. The search reloads both and
    // 'pending' adds its own when opened, which makes five; the order between tabs is not fixed,
    // hence arrayContaining.
    expect(sent.slice(2)).toEqual(
      expect.arrayContaining([
        { pageSize: 20, currPage: 1, orderNo: SHIPPED },
        { pageSize: 20, currPage: 1, orderNo: SHIPPED, orderState: 6 },
        { pageSize: 20, currPage: 1, orderNo: SHIPPED, orderState: 1 },
      ]),
    );
    expect(sent).toHaveLength(5);
    await field.fill('');
    await field.press('Enter');
    await expect(mod.frame.getByRole('heading', { name: 'Fast forwarding orders' })).toBeVisible();
    // 'pending' is still the tab in front, and it holds 6 orders just as 'shipped' does.
    await expect(cards(mod)).toHaveCount(6);
    await tab(mod, 'all').click();
    await expect(cards(mod)).toHaveCount(20);
    // The three live tabs reload in any order, each once.
    const unordered = (list: unknown[]) => list.map((b) => JSON.stringify(b)).sort();
    // Hidden tabs may send their reload later, so the check polls, skipping the five requests
    // counted above. Bodies are compared as JSON text, so the expected keys must stand in the
    // order they are sent.
    await expect
      .poll(async () => unordered((await bodies(page, mod, 'order-direct/page')).slice(5)))
      .toEqual(
        unordered([
          { pageSize: 20, currPage: 1 },
          { pageSize: 20, currPage: 1, orderState: 6 },
          { pageSize: 20, currPage: 1, orderState: 1 },
        ]),
      );
  });

  test('cancel from a card reloads the list with the new buttons; a failed cancel toasts', async ({ page }) => {
    const mod = await openList(page);
    const pending = card(mod, PENDING);
    await fail(page, mod, 'order-direct/cancel', 'stateError', { times: 1, msg: 'Order is being picked up' });
    await pending.getByRole('button', { name: 'Cancel' }).click();
    const dialog = mod.frame.getByRole('alertdialog');
    await expect(dialog).toContainText('Are you sure to cancel the order?');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(mod.frame.getByText('Order is being picked up')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expectNoOverlay(mod);
    // A refused cancel closes the dialog but leaves the order pending, with its Cancel button,
    // which the second try below relies on.
    await expect(pending.getByTestId('order-status')).toHaveText('pending');

    await pending.getByRole('button', { name: 'Cancel' }).click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(pending.getByTestId('order-status')).toHaveText('cancelled');
    // The goods row has the button role too, so it comes first in the list; of the action buttons
    // just 'Customer service' is left.
    await expect(pending.getByRole('button')).toHaveText([/Total 2 item\(s\)$/, 'Customer service']);
    await expectNoOverlay(mod);
    expect(await bodies(page, mod, 'order-direct/cancel')).toEqual([{ orderNo: PENDING }, { orderNo: PENDING }]);
  });

  test('cancelling an order deep in the list reloads the pages shown and keeps the place', async ({ page }) => {
    const mod = await openList(page);
    await scrollToEnd(mod);
    await expect(cards(mod)).toHaveCount(40);
    // The 26th order, pending, on the second page.
    const deep = card(mod, 'DT2405180026');
    await deep.scrollIntoViewIfNeeded();
    const list = panel(mod).getByTestId('orvelle-refresh');
    const scrolled = await list.evaluate((el) => el.scrollTop);
    // At 0 the comparison after the reload would hold even if the list had jumped to the top.
    expect(scrolled).toBeGreaterThan(0);
    const pagesBefore = (await bodies(page, mod, 'order-direct/page')).length;
    await deep.getByRole('button', { name: 'Cancel' }).click();
    await mod.frame.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(deep.getByTestId('order-status')).toHaveText('cancelled');
    await expect(cards(mod)).toHaveCount(40);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
    await expect(deep).toBeInViewport();
    // Just the requests sent after the cancel are looked at. Both loaded pages are asked for
    // again, in either order, so the numbers are sorted.
    expect(
      (await bodies(page, mod, 'order-direct/page'))
        .slice(pagesBefore)
        .map((b) => b.currPage)
        .sort(),
    ).toEqual([1, 2]);
  });

  test('customer service opens the host page; trace buttons open their sheets', async ({ page }) => {
    const mod = await openList(page);
    await card(mod, UNPAID).getByRole('button', { name: 'Customer service' }).click();
    const call = await mod.waitForHostCall('router', (c) => (c.message as unknown[])[0] === 'echat');
    expect(call.message).toEqual(['echat', null]);

    await card(mod, UNPROCESSED).getByRole('button', { name: 'CN Express' }).click();
    const sheet = mod.frame.locator('.adm-popup-body');
    await expect(sheet).toContainText('顺丰速运  SF14029384003');
    await sheet.getByRole('button', { name: 'close' }).click();
    await expect(sheet).toHaveCount(0);
    await card(mod, SHIPPED).getByRole('button', { name: 'INT logistics' }).click();
    await expect(sheet).toContainText('Orvelle Express US  LX884512093CN');
    await expect(sheet.getByTestId('order-address')).toContainText('Mira Castellan');
    await expectNoOverlay(mod);
  });

  test('a card pay button hands the trade number to the cashier; a missing one only toasts', async ({ page }) => {
    const mod = await openList(page);
    await card(mod, UNPAID).getByRole('button', { name: 'Pay' }).click();
    const call = await mod.waitForHostCall('router', (c) => (c.message as unknown[])[0] === 'payment');
    expect(call.params).toEqual({ key: `TN${UNPAID}` });
    await card(mod, NO_TRADE_NUMBER).getByRole('button', { name: 'Pay' }).click();
    await expect(mod.frame.getByText('Payment is not available for this order right now, please try again later')).toBeVisible();
    await expectNoOverlay(mod);
    // Still the one call from the first order: the toast has been seen, so the second tap has been
    // dealt with and sent nothing to the host.
    expect(await mod.hostCalls('router')).toHaveLength(1);
  });

  test('logistics completion checks its fields, sends them and closes', async ({ page }) => {
    const mod = await openList(page);
    await card(mod, PENDING).getByRole('button', { name: 'Fill Logistics Info' }).click();
    const form = top(mod);
    await expect(form.getByRole('heading', { name: 'Fill Logistics Info' })).toBeVisible();
    await expect(form).toContainText('深圳仓');
    const confirm = form.getByRole('button', { name: 'Confirm' });
    await confirm.click();
    await expect(mod.frame.getByText('Please select Logistics company')).toBeVisible();
    await form.getByTestId('company-row').click();
    // While the company page is open, form and top(mod) both mean that page. The form locator
    // finds the company row again only after the choice has closed it.
    await top(mod).getByText('中通快递').click();
    await expect(form.getByTestId('company-row')).toContainText('中通快递');
    await confirm.click();
    await expect(mod.frame.getByText('Please fill in Tracking number')).toBeVisible();
    expect(await bodies(page, mod, 'order-direct/complete-logistics')).toEqual([]);
    await form.getByRole('textbox', { name: 'Tracking Number' }).fill('ZT7788123');
    await confirm.click();
    await expect(mod.frame.getByText('Logistics information submitted')).toBeVisible();
    await expect(card(mod, PENDING).getByTestId('order-status')).toHaveText('unprocessed');
    await expect(mod.frame.locator('.module-page')).toHaveCount(1);
    expect(await bodies(page, mod, 'order-direct/complete-logistics')).toEqual([
      { orderNo: PENDING, deliveryCompanyName: '中通快递', deliveryCompany: '2', waybillCode: 'ZT7788123' },
    ]);
  });
});

test.describe('order detail', () => {
  test('the countdown ticks from the clock and the card hides at the deadline', async ({ page }) => {
    // The clock is replaced before the module loads, so the page's dates and timers all follow it.
    // It keeps running on its own, which is why the last digit of the seconds is left open.
    await page.clock.install({ time: new Date('2026-12-26T10:00:00Z') });
    const mod = await openDetail(page, UNPAID);
    const text = top(mod).getByTestId('countdown-text');
    // With a regex Playwright does not collapse whitespace, so the two spaces after the label are
    // checked as they are.
    await expect(text).toHaveText(/^Payment Remaining {2}49 : 05 : 0\d$/);
    const first = await text.textContent();
    await page.clock.runFor(2000);
    await expect(text).not.toHaveText(first ?? '');
    // A background WebView's timer may not have ticked for ten minutes: the clock says how long is left.
    await page.clock.fastForward('10:00');
    // From 49:05:0x, two seconds and then ten minutes pass, which leaves about 48:55:00, or
    // 48:54:5x. fastForward fires a due timer at most once, so a countdown that merely subtracted
    // a second per tick would still show 49 hours.
    await expect(text).toHaveText(/^Payment Remaining {2}48 : 5[45] : \d\d$/);
    // 49 more hours go past the 48:5x left, so the deadline lies behind.
    await page.clock.fastForward('49:00:00');
    await expect(top(mod).getByTestId('waiting-pay')).toHaveCount(0);
    await expect(top(mod).getByTestId('detail-bottom-bar')).toBeVisible();
  });

  test('TO PAY hands the trade number to the cashier', async ({ page }) => {
    const mod = await openDetail(page, UNPAID);
    await top(mod).getByRole('button', { name: 'TO PAY' }).click();
    const call = await mod.waitForHostCall('router', (c) => (c.message as unknown[])[0] === 'payment');
    expect(call.params).toEqual({ key: `TN${UNPAID}` });
    expect(await bodies(page, mod, 'cart/get-trade-no-by-order-no')).toEqual([{ orderNo: UNPAID }]);
    await expectNoOverlay(mod);
  });

  test('both traces switch and open their sheets; the goods fold', async ({ page }) => {
    const mod = await openDetail(page, SHIPPED);
    const trace = top(mod).getByTestId('trace-card');
    await expect(trace.getByRole('tab')).toHaveText(['CN Express', 'INT logistics']);
    await trace.getByRole('tab', { name: 'CN Express' }).click();
    await expect(trace.getByRole('tab', { name: 'CN Express' })).toHaveAttribute('aria-selected', 'true');
    await expect(trace.getByTestId('logistics-number-row')).toContainText('顺丰速运  SF14029384002');
    await trace.getByRole('tab', { name: 'INT logistics' }).click();
    await expect(trace.getByTestId('logistics-number-row')).toContainText('Orvelle Express US  LX884512093CN');
    await expect(trace.getByTestId('trace-row')).toHaveCount(2);
    await trace.getByTestId('trace-number').click();
    const sheet = mod.frame.locator('.adm-popup-body');
    await expect(sheet.getByTestId('trace-row')).toHaveCount(3);
    await sheet.getByRole('button', { name: 'close' }).click();
    await expect(sheet).toHaveCount(0);
    await trace.getByRole('tab', { name: 'CN Express' }).click();
    await trace.getByTestId('trace-number').click();
    await expect(sheet.getByTestId('trace-row')).toHaveCount(6);
    await sheet.getByRole('button', { name: 'close' }).click();

    const goods = top(mod).getByTestId('goods-list');
    await expect(goods).toContainText('Item List(Total 3 item(s))');
    await expect(goods.getByTestId('goods-fold')).toHaveCount(0);
  });

  test('the goods list folds above three lines', async ({ page }) => {
    const mod = await openDetail(page, UNPAID);
    const goods = top(mod).getByTestId('goods-list');
    await expect(goods.getByTestId('goods-line')).toHaveCount(3);
    await goods.getByRole('button', { name: 'open(Total4)' }).click();
    await expect(goods.getByTestId('goods-line')).toHaveCount(4);
    await goods.getByRole('button', { name: 'close' }).click();
    await expect(goods.getByTestId('goods-line')).toHaveCount(3);
  });

  test('only the trace with nodes shows, whichever answer comes last', async ({ page }) => {
    const mod = await openList(page);
    // The express answer comes last and is empty of nodes.
    await fail(page, mod, 'logistic/express-info', 'slow', { delayMs: 800, times: 1 });
    // Both rules are set while the list is showing, before the detail asks for its traces, and
    // each is used up after one request.
    await fail(page, mod, 'logistic/express-info', 'wrongData', { times: 1 });
    await card(mod, SHIPPED).getByTestId('order-goods-row').click();
    const trace = top(mod).getByTestId('trace-card');
    await expect(trace.getByRole('tab')).toHaveText(['INT logistics']);
    await expect(trace.getByTestId('logistics-number-row')).toContainText('LX884512093CN');
  });

  test('confirming receipt reloads the detail and the list with the new buttons', async ({ page }) => {
    const mod = await openDetail(page, SHIPPED);
    const bar = top(mod).getByTestId('detail-bottom-bar');
    await expect(bar.getByRole('button')).toHaveText(['INT logistics', 'Confirm receipt']);
    await bar.getByRole('button', { name: 'Confirm receipt' }).click();
    await mod.frame.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(bar.getByRole('button')).toHaveText(['INT logistics']);
    await expectNoOverlay(mod);
    expect(await bodies(page, mod, 'order-direct/confirm')).toEqual([{ orderNo: SHIPPED }]);
    await top(mod).getByRole('button', { name: 'back' }).click();
    // Confirming in the detail also refreshed the list beneath it, so the card shows the new state
    // once the user is back.
    await expect(card(mod, SHIPPED).getByTestId('order-status')).toHaveText('completed');
  });

  test('a failed first load keeps the app bar; on the host-opened page back asks the host to close', async ({ page }) => {
    const mod = await startModule(page, { route: '/dtOrderDetail', context: { language: 'en' } });
    await expect(mod.frame.getByRole('heading', { name: 'Order Detail' })).toBeVisible();
    // The heading comes before the request: wait for the service to have it, then for its answer.
    await expect.poll(() => bodies(page, mod, 'order-direct/detail')).toEqual([{ orderNo: '' }]);
    await expectNoOverlay(mod);
    await expect(mod.frame.getByTestId('price-view')).toHaveCount(0);
    await mod.frame.getByRole('button', { name: 'back' }).click();
    await expect.poll(() => mod.state()).toBe('closed');
  });
});
