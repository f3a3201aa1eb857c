// The personal centre and the supplementary-payment authorisation, through the simulated host.
import { expect, test, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { SANDBOX, sandboxFail, sandboxRequests } from './support/sandbox';

/**
 * The context argument overrides what the simulated host hands the page: language, currency or, in
 * the failure test, an appVersion of the test's own. Nothing here waits for content, so each test
 * first awaits the element it needs.
 */
const open = (page: Page, context: Record<string, string> = {}, loggedIn = true) => startModule(page, { route: '/personal', context, loggedIn });

/**
 * Filters the host's log by the router member's name, the first item of the message. It reads the
 * log once and doesn't retry, so a caller expecting a call wraps it in expect.poll.
 */
const routerCalls = async (mod: ModuleHandle, name: string) => (await mod.hostCalls('router')).filter((c) => c.message[0] === name);
/**
 * Undefined while the router has not been called, hence the optional chaining where the result is
 * read.
 */
const lastRouter = async (mod: ModuleHandle) => (await mod.hostCalls('router')).at(-1);

test.describe('personal page', () => {
  test('shows the card, the counts, the waiting row, the services and the recommends', async ({ page }) => {
    const mod = await open(page, { language: 'zh' });
    const card = mod.frame.getByTestId('user-card');
    await expect(card).toContainText('Mira Test');
    await expect(card).toContainText('8,963.50');
    await expect(card.getByRole('button', { name: 'points' })).toHaveText(/积分\s*3260/);
    await expect(mod.frame.getByTestId('pending-row')).toContainText('待处理(5)');
    const orders = mod.frame.getByTestId('orders-card');
    await expect(orders.getByRole('button', { name: '补全物流' }).getByTestId('badge')).toHaveText('99');
    await expect(orders.getByRole('button', { name: '在库待寄送' }).getByTestId('badge')).toHaveText('9');
    await expect(orders.getByRole('button', { name: '待入库' }).getByTestId('badge')).toHaveText('10');
    // An absent badge also matches a page that is still loading. The three badge checks before
    // this one have already waited for the counts, so here it means that a row without a count
    // draws no badge.
    await expect(orders.getByRole('button', { name: '待付款' }).getByTestId('badge')).toHaveCount(0);
    // Given an array, toHaveText checks the number of buttons and their order as well as each
    // text.
    await expect(mod.frame.getByTestId('services-card').getByRole('button')).toHaveText(['我的咨询', '我的收藏', '地址管理', '运费估算']);
    await expect(mod.frame.getByTestId('recommends').getByRole('button').first()).toBeVisible();
    await expect(mod.frame.getByRole('button', { name: 'messages' })).toHaveAttribute('data-unread', 'true');
  });

  test('every entry opens its host page with exactly its parameters', async ({ page }) => {
    const mod = await open(page, { language: 'zh' });
    await expect(mod.frame.getByTestId('user-card')).toBeVisible();
    // Each row is the button's accessible name, the router member it must call and the parameters,
    // null where none are sent. The values are text, pageIndex included: '0' for all orders, then
    // '1' to '8' along the entries that follow.
    const taps: [string, string, Record<string, string> | null][] = [
      ['settings', 'setting4User', null],
      ['messages', 'message', null],
      ['avatar', 'userInfoEdit', null],
      ['member level', 'userVipPage', null],
      ['balance', 'wallet', null],
      ['points', 'point', null],
      ['coupons', 'coupon', null],
      ['我的订单', 'dgOrderList', { ordertype: 'all', pageIndex: '0' }],
      ['待付款', 'dgOrderList', { ordertype: 'payment', orderEnum: 'order', pageIndex: '1' }],
      ['补全物流', 'dgOrderList', { ordertype: 'logistics', pageIndex: '2' }],
      ['待入库', 'dgOrderList', { ordertype: 'storage', pageIndex: '3' }],
      ['在库待寄送', 'dgStorageList', { pageIndex: '4' }],
      ['待支付', 'dgOrderList', { ordertype: 'receive', packageStatus: 'pendingpay', pageIndex: '5' }],
      ['待发货', 'dgOrderList', { ordertype: 'receive', packageStatus: 'weighed', pageIndex: '6' }],
      ['已发货', 'dgOrderList', { ordertype: 'receive', packageStatus: 'shipping', pageIndex: '7' }],
      ['待补款', 'dgOrderList', { ordertype: 'receive', packageStatus: 'forfillingmoney', pageIndex: '8' }],
      ['我的咨询', 'consult', null],
      ['我的收藏', 'collection', null],
      ['地址管理', 'address', null],
      ['运费估算', 'freightCalculator', null],
    ];
    for (const [name, member, params] of taps) {
      // The log keeps growing over the whole loop. Waiting for one call more than before the tap
      // makes sure that lastRouter reads this tap's call and not the one of the previous row.
      const before = (await mod.hostCalls('router')).length;
      // Without exact, Playwright matches any part of a name and ignores case, and a click fails
      // when several buttons match.
      await mod.frame.getByRole('button', { name, exact: true }).click();
      await expect.poll(async () => (await mod.hostCalls('router')).length).toBe(before + 1);
      const call = await lastRouter(mod);
      // A missing params and a null one both become null, so either satisfies a row that expects
      // none. For the other rows toEqual also fails on an extra key that has a value.
      expect([call?.message[0], call?.params ?? null]).toEqual([member, params]);
    }
    await mod.frame.getByTestId('pending-row').click();
    await expect.poll(async () => (await routerCalls(mod, 'pending')).length).toBe(1);
  });

  test('the check-in chip sends the sign as text', async ({ page }) => {
    const mod = await open(page, { language: 'zh' });
    await mod.frame.getByRole('button', { name: /签到/ }).click();
    const call = await mod.waitForHostCall('router', (c) => c.message[0] === 'userSign');
    // The sign is the text '0'; a number 0 would fail here.
    expect(call.params).toEqual({ sign: '0' });
  });

  test('lays the card out for other languages when the host switches to Russian', async ({ page }) => {
    const mod = await open(page, { language: 'zh' });
    const chip = mod.frame.getByRole('button', { name: /签到/ });
    await expect(chip).toBeVisible();
    // Measured before the switch, because the Chinese label that finds this chip is gone
    // afterwards.
    const zhWidth = (await chip.boundingBox())!.width;
    await mod.sendToModule('moduleUpdateAppContext', { language: 'ru' });
    // Under Russian the chip's label is looked up in English. Waiting for it also keeps the
    // measurement below from running on the old layout, as boundingBox doesn't wait for the
    // language to change.
    const enChip = mod.frame.getByRole('button', { name: /Check in/ });
    await expect(enChip).toBeVisible();
    // The chip grows from 120 to 200 units of width, whatever the scale of the frame: 60 px would
    // have to become 100 px. With 0 digits toBeCloseTo allows a difference below half a pixel.
    expect((await enChip.boundingBox())!.width).toBeCloseTo((zhWidth * 200) / 120, 0);
    // Coupons moved down beside the chip; the parcel row keeps its picture without text.
    const coupons = mod.frame.getByRole('button', { name: 'coupons' });
    // The reload the switch brings may still be laying the card out: wait for where it settles.
    await expect.poll(async () => Math.abs((await coupons.boundingBox())!.y - (await enChip.boundingBox())!.y)).toBeLessThan(20);
    await expect(mod.frame.getByTestId('user-card')).toContainText('Mira Test');
  });

  test('a currency update reloads the card in the new currency; a logout clears it at once', async ({ page, request }) => {
    const mod = await open(page, { language: 'en', currency: 'CNY' });
    const card = mod.frame.getByTestId('user-card');
    await expect(card).toContainText('8,963.50');
    await mod.sendToModule('moduleUpdateAppContext', { currency: 'USD' });
    await expect(card).toContainText('1,280.50');
    // One request for the opening and one for the currency change. The dollar amount is already on
    // screen, so the second has been sent, and a switch that loads the card twice would show up as
    // three.
    expect((await sandboxRequests(request, mod, 'user/oauth/personal-center-new')).length).toBe(2);

    // Set before the logout, so that it is in place for the next request for the card, whose
    // answer is then held back for 3 s.
    await sandboxFail(request, mod, 'user/oauth/personal-center-new', 'slow', { delayMs: 3000, times: 1 });
    await mod.sendToModule('moduleUpdateAppContext', { userId: '', token: '' });
    await expect(card).toHaveCount(0);
    await expect(mod.frame.getByTestId('pending-row')).toHaveCount(0);
    await expect(mod.frame.getByTestId('orders-card').getByTestId('badge')).toHaveCount(0);
    await expect(mod.frame.getByTestId('recommends')).toBeVisible();
    // Logging in again reloads the card for the new user.
    await mod.sendToModule('moduleUpdateAppContext', { userId: '10001', token: 'sandbox-token-10001' });
    await expect(card).toContainText('Mira Test');
  });

  test('with every request failing it still shows the background, the orders without counts and the services', async ({ page, request }) => {
    // The test's id makes this version unique, and the rule below is scoped to it, so other tests
    // running against the same sandbox keep their normal answers.
    const appVersion = `6.0.0-e2e.fail.${test.info().testId}`;
    // Posted directly and before the page opens, so that the very first requests fail too.
    // sandboxFail takes a started module, which would be too late for them.
    const rule = await request.post(`${SANDBOX}/__control/rules`, { data: { scope: appVersion, path: '*', mode: 'http500' } });
    expect(rule.ok()).toBe(true);
    const mod = await open(page, { language: 'en', appVersion });
    await expect(mod.frame.getByTestId('services-card').getByRole('button')).toHaveText(['Enquiry', 'Favorite', 'Address', 'Estimation']);
    await expect(mod.frame.getByTestId('orders-card').getByRole('button', { name: 'Unshipped' })).toBeVisible();
    // The checks below look for things that are absent, which a page that has asked for nothing
    // would pass as well. Seeing the count request first shows that the page did try to load.
    await expect.poll(async () => (await sandboxRequests(request, mod, 'message/msg-count')).length).toBe(1);
    await expect(mod.frame.getByTestId('orders-card').getByTestId('badge')).toHaveCount(0);
    await expect(mod.frame.getByTestId('user-card')).toHaveCount(0);
    await expect(mod.frame.getByTestId('pending-row')).toHaveCount(0);
    await expect(mod.frame.getByTestId('recommends')).toHaveCount(0);
    await mod.frame.getByRole('button', { name: 'Unshipped' }).click();
    const call = await mod.waitForHostCall('router', (c) => c.message[0] === 'dgOrderList');
    // The same parameters as the 待发货 row of the table above: the entry doesn't depend on any
    // answer from the service.
    expect(call.params).toEqual({ ordertype: 'receive', packageStatus: 'weighed', pageIndex: '6' });
  });
});

test.describe('supplementary-payment authorisation', () => {
  // Returns only when all three cards are drawn, so tests can pick one by index straight away. A
  // test whose list fails can't use it and starts the module itself.
  const openList = async (page: Page, language = 'zh') => {
    const mod = await startModule(page, { route: '/supplySetting', context: { language } });
    await expect(mod.frame.getByTestId('supply-card')).toHaveCount(3);
    return mod;
  };
  // A locator is looked up anew on each use, so the same index still works after a language switch
  // redraws the list. Card 0 starts switched on, card 1 off.
  const card = (mod: ModuleHandle, i: number) => mod.frame.getByTestId('supply-card').nth(i);

  test('lists one card per kind, both limits on one row in Chinese and on two rows in Russian', async ({ page }) => {
    const zh = await openList(page);
    await expect(card(zh, 0)).toContainText('国内运费补款');
    await expect(card(zh, 0)).toContainText('已开启');
    await expect(card(zh, 0)).toContainText('每日封顶CNY 100.0');
    await expect(card(zh, 0)).toContainText('单笔限额CNY 50.5');
    await expect(card(zh, 1)).toContainText('未开启');
    const zhBox = (await card(zh, 0).boundingBox())!;
    // The design is 750 units wide and the frame 390 px, so a card of 120 units is 62.4 px high,
    // give or take half a pixel. The Russian card of 160 units comes to 83.2 px.
    expect(zhBox.height).toBeCloseTo((390 / 750) * 120, 0);
    await zh.sendToModule('moduleUpdateAppContext', { language: 'ru' });
    // Waits for the new label before the height is read, since boundingBox measures whatever is on
    // screen at that moment.
    await expect(card(zh, 0)).toContainText('DOMESTIC SHIPPING');
    expect((await card(zh, 0).boundingBox())!.height).toBeCloseTo((390 / 750) * 160, 0);
    await expect(card(zh, 2)).toContainText('CLOSED');
  });

  test('the limit fields step and refuse as the rules say', async ({ page }) => {
    const mod = await openList(page, 'en');
    await card(mod, 0).click();
    const detail = mod.frame.getByTestId('supply-detail');
    const daily = detail.getByRole('textbox', { name: 'Daily Transaction Limit' });
    await expect(daily).toHaveValue('100.0');
    await detail.getByRole('button', { name: 'Daily Transaction Limit +' }).click();
    await expect(daily).toHaveValue('101.0');
    await daily.fill('2500');
    // The refused 2500 brings back 100.0, the value the field opened with. It neither keeps the
    // 101.0 reached by the step before nor cuts the entry down to a maximum.
    await expect(daily).toHaveValue('100.0');
    await daily.fill('999');
    await detail.getByRole('button', { name: 'Daily Transaction Limit +' }).click();
    await expect(daily).toHaveValue('1000.0');
    await daily.fill('1');
    await detail.getByRole('button', { name: 'Daily Transaction Limit -' }).click();
    // One step down from 1 gives 0.0, so zero can be reached with the button.
    await expect(daily).toHaveValue('0.0');
    // Reals stay as typed, up to two decimals: a third is refused.
    await daily.fill('100.0');
    await daily.press('End');
    // Typed key by key so that the field judges each text on its own: the 5 turns 100.0 into
    // 100.05, then the 1 would make 100.051 and is dropped. fill would hand over the whole text at
    // once.
    await daily.pressSequentially('51');
    await expect(daily).toHaveValue('100.05');
  });

  test('the switch moves only when the service accepts it (a refusal says why), and the list shows it after back', async ({ page, request }) => {
    const mod = await openList(page, 'en');
    await card(mod, 1).click();
    const detail = mod.frame.getByTestId('supply-detail');
    const toggle = detail.getByRole('switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Limited to one time: the first tap is refused with this message, and the second goes through
    // to the normal answer.
    await sandboxFail(request, mod, 'user/payment/update-sup-payment-status', 'stateError', { state: 1, msg: 'refused', times: 1 });
    await toggle.click();
    // The switch is off before the tap as well, so checking it at once would prove nothing. The
    // request has to arrive and the overlay has to go before the state is read.
    await expect.poll(async () => (await sandboxRequests(request, mod, 'user/payment/update-sup-payment-status')).length).toBe(1);
    await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(mod.frame.locator('.adm-toast-main')).toHaveText('refused');

    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    const sent = await sandboxRequests(request, mod, 'user/payment/update-sup-payment-status');
    // Both taps ask for state 1. Had the refused tap flipped the switch inside the page, the
    // second would have asked for 0.
    expect(sent.map((r) => r.body)).toEqual(['{"id":502,"state":1}', '{"id":502,"state":1}']);
    await detail.getByRole('button', { name: 'back' }).click();
    await expect(card(mod, 1)).toContainText('OPENED');
  });

  test('confirm sends both limits, closes and shows them in the list; a refusal toasts and stays', async ({ page, request }) => {
    const mod = await openList(page, 'en');
    await card(mod, 0).click();
    const detail = mod.frame.getByTestId('supply-detail');
    await detail.getByRole('textbox', { name: 'Daily Transaction Limit' }).fill('150.5');
    await detail.getByRole('button', { name: 'Single Transaction Limit +' }).click();
    await sandboxFail(request, mod, 'user/payment/update-sup-payment', 'stateError', { state: 30001, msg: 'Limit too high', times: 1 });
    await detail.getByRole('button', { name: 'Confirm' }).click();
    await expect(mod.frame.getByText('Limit too high')).toBeVisible();
    await expect(detail).toBeVisible();
    // Nothing is typed again: the refusal has left the edited limits in the fields, and this
    // second press sends them.
    await detail.getByRole('button', { name: 'Confirm' }).click();
    await expect(detail).toHaveCount(0);
    const sent = await sandboxRequests(request, mod, 'user/payment/update-sup-payment');
    // Compared as raw text, so the limits must be JSON numbers and the keys in this order.
    // dayLimit is the typed 150.5; timeLimit is the single limit, one step up from 50.5.
    expect(sent.at(-1)?.body).toBe('{"id":501,"type":1,"dayLimit":150.5,"timeLimit":51.5}');
    await expect(card(mod, 0)).toContainText('CNY 150.5');
    await expect(card(mod, 0)).toContainText('CNY 51.5');
  });

  test('an emptied field is refused with a toast, not sent as 0', async ({ page, request }) => {
    const mod = await openList(page, 'en');
    await card(mod, 2).click();
    const detail = mod.frame.getByTestId('supply-detail');
    await detail.getByRole('textbox', { name: 'Single Transaction Limit' }).fill('');
    await detail.getByRole('button', { name: 'Confirm' }).click();
    // The toast shows that the press has been handled. Only then does an empty request log mean
    // that nothing was sent, because the check below reads the log once without retrying.
    await expect(mod.frame.getByText('Please enter both limits')).toBeVisible();
    expect(await sandboxRequests(request, mod, 'user/payment/update-sup-payment')).toHaveLength(0);
  });

  test('the back arrow asks the host to close the list', async ({ page }) => {
    const mod = await openList(page);
    await mod.frame.getByRole('button', { name: 'back' }).click();
    await expect.poll(async () => (await routerCalls(mod, 'popback')).length).toBe(1);
    expect((await routerCalls(mod, 'popback'))[0].params ?? null).toBeNull();
  });

  test('a failed list shows only the tip and the reminder, with no overlay left', async ({ page, request }) => {
    const appVersion = `6.0.0-e2e.fail.${test.info().testId}`;
    // Only the list's own path fails, and the rule is in place before the page opens and asks for
    // it.
    await request.post(`${SANDBOX}/__control/rules`, { data: { scope: appVersion, path: 'user/payment/sup-payment-list', mode: 'http500' } });
    const mod = await startModule(page, { route: '/supplySetting', context: { language: 'zh', appVersion } });
    await expect(mod.frame.getByText('ACE提醒', { exact: false })).toBeVisible();
    // The order matters: once the request is known to have arrived, the missing overlay and cards
    // describe the page after its attempt and not one that has yet to start.
    await expect.poll(async () => (await sandboxRequests(request, mod, 'user/payment/sup-payment-list')).length).toBe(1);
    await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(mod.frame.getByTestId('supply-card')).toHaveCount(0);
  });
});
