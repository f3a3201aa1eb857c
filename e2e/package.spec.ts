// The parcel detail page, its operation bar and the logistics page, through the simulated host.
import { expect, test, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { sandboxFail, sandboxRequests } from './support/sandbox';
import { shot } from './support/shots';

/**
 * This path fragment has three uses below: it picks the detail requests out of the sandbox log,
 * names the path a failure rule applies to, and recognises the detail answers in the page's
 * response events.
 */
const DETAIL = 'package-new/get-package-detail';
const SUCCEEDED = '成功了';

/**
 * Each call starts a module of its own on the detail route. The tests override the parcel to get
 * other data and the language to get other texts; the rest keep P1001 in Chinese.
 */
const openDetail = (page: Page, pkgId = 'P1001', language = 'zh') => startModule(page, { route: '/pkgDetail', params: { pkgId, openByNative: true }, context: { language } });

const toastText = (mod: ModuleHandle, text: string) => mod.frame.locator('.adm-toast-main').getByText(text, { exact: true });
/**
 * This is a snapshot of the host's log and does not retry. A count read from it means something
 * only after an awaited sign that the action has finished, or inside expect.poll. Without a name
 * it returns the calls to every router member, in the order the host lists them.
 */
const routerCalls = async (mod: ModuleHandle, name?: string) => (await mod.hostCalls('router')).filter((c) => name === undefined || c.message[0] === name);
/**
 * The detail and logistics pages ask the same path, so this list mixes their loads; a logistics
 * load carries packageHandle and a detail load does not. The list's length is how the tests count
 * loads.
 */
const detailBodies = async (page: Page, mod: ModuleHandle) => (await sandboxRequests(page, mod, DETAIL)).map((r) => JSON.parse(r.body));

/**
 * Records what the module copies and returns a reader for it. It patches the document that is
 * loaded now, so call it after the module has opened and before the copy button is pressed; a new
 * document in the frame would lose the patch.
 */
async function fakeClipboard(mod: ModuleHandle): Promise<() => Promise<string[]>> {
  const frame = await mod.contentFrame();
  await frame.evaluate(() => {
    const w = window as unknown as { copied: string[] };
    w.copied = [];
    // navigator.clipboard is a getter without a setter, so a plain assignment would not replace
    // it. The comma expression notes the text first and then returns a resolved promise, so the
    // page sees a copy that succeeded. Being configurable, the property can be defined again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: (t: string) => (w.copied.push(t), Promise.resolve()) }, configurable: true });
  });
  // Every call of the reader fetches the array from the frame anew, which lets expect.poll see
  // texts copied after the reader was made.
  return () => frame.evaluate(() => (window as unknown as { copied: string[] }).copied);
}

test.describe('parcel detail page', () => {
  test('shows the base card and the logistics summary, and copies the numbers', async ({ page }) => {
    const mod = await openDetail(page);
    const base = mod.frame.getByTestId('base-info-card');
    await expect(base.getByTestId('package-no')).toHaveText('包裹： PK20261226001');
    await expect(base.getByTestId('package-weight')).toHaveText('实称 : 1620g / 30 × 20 × 15 cm');
    await expect(base).toContainText('2026-12-26 11:30:30');
    await expect(base.getByTestId('package-status')).toHaveText('待付款');
    await expect(base.getByTestId('packer-row')).toContainText('打包员：Lin Haoran打赏TA投诉TA');
    const summary = mod.frame.getByTestId('logistics-summary-card');
    await expect(summary.getByTestId('latest-trace')).toContainText('Arrived at USPS regional facility');
    await expect(summary.getByTestId('latest-trace')).toContainText('2026-12-24 09:12:00');
    await expect(summary.getByTestId('receiver')).toContainText('邮编：  94105');
    await shot(page, 'detail-top-zh.png');

    const copied = await fakeClipboard(mod);
    await base.getByRole('button', { name: '复制' }).click();
    await expect(toastText(mod, '复制成功')).toBeVisible();
    await summary.getByTestId('tracking-no').getByRole('button', { name: '复制' }).click();
    // Polled because the toast of the first copy may still be showing, so a second toast would not
    // prove that the second copy is done. The order of the two entries ties each button to its
    // number.
    await expect.poll(copied).toEqual(['PK20261226001', 'LX123456789CN']);
    expect(await detailBodies(page, mod)).toEqual([{ packageId: 'P1001' }]);
  });

  test('the packer row opens the tip and complaint pages of the host', async ({ page }) => {
    const mod = await openDetail(page, 'P1001', 'en');
    const packer = mod.frame.getByTestId('packer-row');
    await packer.getByRole('button', { name: 'Tip', exact: true }).click();
    const tip = await mod.waitForHostCall('router', (c) => c.message[0] === 'tip');
    expect(tip.params).toEqual({ spuCode: 'SPU-PK-0817', personName: 'Lin Haoran', teamName: 'Tip the Orvelle Packing Agent' });
    await packer.getByRole('button', { name: 'Complaint', exact: true }).click();
    const complaint = await mod.waitForHostCall('router', (c) => c.message[0] === 'complaint');
    // toEqual compares the string as it is, so the two spaces before the name count. toHaveText
    // would have collapsed them.
    expect(complaint.params).toEqual({ subject: 'Complaint regarding packing agent  Lin Haoran PK20261226001' });
  });

  test('draws one button per operation, the important one in red', async ({ page }) => {
    const mod = await openDetail(page);
    const bar = mod.frame.getByTestId('operation-bar');
    // With an array, toHaveText checks the number of buttons and their order as well as their
    // labels, so an extra, missing or moved button fails here.
    await expect(bar.getByRole('button')).toHaveText([
      '查看视频',
      '取消包裹',
      '确认收货',
      '寄出',
      '去支付',
      '查看物流',
      '申请售后',
      '售后详情',
      '咨询',
      '申请清关证明',
      '清关中',
      '清关详情',
      '分享',
      '新功能',
    ]);
    await expect(bar.getByRole('button', { name: '去支付' })).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(bar.getByRole('button', { name: '新功能' })).toHaveCSS('color', 'rgb(0, 0, 0)');
    await shot(page, 'detail-bar-zh.png');
  });

  test('pay hands the trade number to the cashier behind the overlay; a refused payment toasts', async ({ page }) => {
    const mod = await openDetail(page);
    const bar = mod.frame.getByTestId('operation-bar');
    // The delay keeps the overlay up long enough to be seen, and the rule has to exist before the
    // click. With times: 1 it is used up by this payment and leaves the next one to the rule set
    // further down.
    await sandboxFail(page, mod, 'package/package/payment', 'slow', { delayMs: 800, times: 1 });
    await bar.getByRole('button', { name: '去支付' }).click();
    await expect(mod.frame.getByTestId('loading-overlay')).toBeVisible();
    const pay = await mod.waitForHostCall('router', (c) => c.message[0] === 'payment');
    expect(pay.params).toEqual({ key: 'TN-P1001-20261226' });
    await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
    expect((await sandboxRequests(page, mod, 'package/package/payment')).map((r) => JSON.parse(r.body))).toEqual([{ packageId: 'P1001' }]);

    await sandboxFail(page, mod, 'package/package/payment', 'stateError', { state: 3, msg: '包裹已支付', times: 1 });
    await bar.getByRole('button', { name: '去支付' }).click();
    await expect(toastText(mod, '包裹已支付')).toBeVisible();
    await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
    // The one call is that of the first, successful payment. The refused one has already shown its
    // toast and dropped its overlay by now, so a second call to the cashier would be counted.
    expect(await routerCalls(mod, 'payment')).toHaveLength(1);
  });

  test('a payment without a trade number toasts and never opens the cashier', async ({ page }) => {
    const mod = await openDetail(page, 'P-notrade');
    await mod.frame.getByTestId('operation-bar').getByRole('button', { name: '去支付' }).click();
    await expect(toastText(mod, '暂时无法发起支付，请稍后再试')).toBeVisible();
    await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
    // A zero count proves little if read too early, hence the wait for the toast and for the
    // overlay to go before it.
    expect(await routerCalls(mod, 'payment')).toHaveLength(0);
  });

  test('confirm receipt reloads the parcel with its new buttons', async ({ page }) => {
    const mod = await openDetail(page);
    const bar = mod.frame.getByTestId('operation-bar');
    await bar.getByRole('button', { name: '确认收货' }).click();
    // This retries until the reloaded parcel has replaced the fourteen buttons with two, so the
    // request logs read below already hold both the receipt and the second load.
    await expect(bar.getByRole('button')).toHaveText(['查看物流', '售后详情']);
    await expect(mod.frame.getByTestId('package-status')).toHaveText('已签收');
    expect((await sandboxRequests(page, mod, 'package-new/user-receive')).map((r) => JSON.parse(r.body))).toEqual([{ packageId: 'P1001' }]);
    expect(await detailBodies(page, mod)).toEqual([{ packageId: 'P1001' }, { packageId: 'P1001' }]);
  });

  test('cancel reloads with the new buttons; a refused cancel toasts and keeps the bar', async ({ page }) => {
    const mod = await openDetail(page);
    const bar = mod.frame.getByTestId('operation-bar');
    await sandboxFail(page, mod, 'package-new/cancel-package', 'stateError', { state: 2, msg: '包裹已出库', times: 1 });
    await bar.getByRole('button', { name: '取消包裹' }).click();
    await expect(toastText(mod, '包裹已出库')).toBeVisible();
    await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
    // Still the first load alone: a refused cancel must not reload the parcel. The rule is spent
    // by then, so the same button succeeds on the next click, and the cancel log ends with two
    // entries, the refused one included.
    expect(await detailBodies(page, mod)).toHaveLength(1);
    await bar.getByRole('button', { name: '取消包裹' }).click();
    await expect(bar.getByRole('button')).toHaveText(['咨询']);
    await expect(mod.frame.getByTestId('package-status')).toHaveText('已取消');
    expect((await sandboxRequests(page, mod, 'package-new/cancel-package')).map((r) => JSON.parse(r.body))).toEqual([{ packageId: 'P1001' }, { packageId: 'P1001' }]);
    expect(await detailBodies(page, mod)).toEqual([{ packageId: 'P1001' }, { packageId: 'P1001' }]);
  });

  test('host-page operations send their parameters; inert codes send nothing', async ({ page }) => {
    const mod = await openDetail(page);
    const bar = mod.frame.getByTestId('operation-bar');
    // Button label, router member expected and its parameters. The order of the rows matters,
    // because the members are compared at the end with the whole router log in sequence.
    const cases: [string, string, Record<string, string>][] = [
      ['查看视频', 'dgPkgVideo', { videoUrl: 'https://video.orvelle.example/pack/PK20261226001.mp4' }],
      ['售后详情', 'dgPkgAfterSalesDetail', { pkgId: 'P1001' }],
      ['咨询', 'dgPkgConsult', { pkgId: 'P1001' }],
      ['申请清关证明', 'dgPkgCustomClearApply', { orderNo: 'PK20261226001' }],
    ];
    for (const [name, member, params] of cases) {
      await bar.getByRole('button', { name, exact: true }).click();
      const call = await mod.waitForHostCall('router', (c) => c.message[0] === member);
      expect(call.params).toEqual(params);
    }
    for (const name of ['寄出', '申请售后', '清关中', '清关详情', '分享', '新功能']) await bar.getByRole('button', { name, exact: true }).click();
    await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await sandboxRequests(page, mod, 'package/package/payment')).toEqual([]);
    // Read without a name filter, so a router call from any of the six inert buttons would
    // lengthen the list and fail the comparison.
    expect((await routerCalls(mod)).map((c) => c.message[0])).toEqual(cases.map((c) => c[1]));
  });

  test('the logistics operation and the summary card push the logistics page; back returns', async ({ page }) => {
    const mod = await openDetail(page);
    await mod.frame.getByTestId('operation-bar').getByRole('button', { name: '查看物流' }).click();
    const logistics = mod.frame.getByTestId('package-logistic-page');
    await expect(logistics.getByTestId('trajectory-0')).toBeVisible();
    // The search is scoped to the logistics page because the detail page has a back button of its
    // own, used at the end of this test.
    await logistics.getByRole('button', { name: 'back' }).click();
    await expect(logistics).toHaveCount(0);
    await mod.frame.getByTestId('latest-trace').click();
    await expect(logistics.getByTestId('trajectory-1')).toBeVisible();
    await logistics.getByRole('button', { name: 'back' }).click();
    await expect(logistics).toHaveCount(0);
    // Both returns happened inside the module. The host is asked to pop only when back is pressed
    // on the page the module was opened with, as the last step here shows.
    expect(await routerCalls(mod, 'popback')).toHaveLength(0);
    const bodies = await detailBodies(page, mod);
    // The filter drops the plain detail loads. Two entries for two visits show that the logistics
    // page asks again when it is opened a second time.
    expect(bodies.filter((b) => b.packageHandle)).toEqual([
      { packageId: 'P1001', packageHandle: ['PackageTrack', 'PackageLogistics'] },
      { packageId: 'P1001', packageHandle: ['PackageTrack', 'PackageLogistics'] },
    ]);
    await mod.frame.getByTestId('package-detail-page').getByRole('button', { name: 'back' }).click();
    await expect.poll(async () => (await routerCalls(mod, 'popback')).length).toBe(1);
  });

  test('a pull reloads the parcel', async ({ page }) => {
    const mod = await openDetail(page);
    await expect(mod.frame.getByTestId('base-info-card')).toBeVisible();
    // A pull starts only once the first refresh's header has gone.
    await expect(mod.frame.getByText(SUCCEEDED)).toBeHidden();
    const box = (await mod.frame.getByTestId('orvelle-refresh').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Playwright's touchscreen offers only taps, so the drag is sent through the DevTools
    // protocol. Ten moves of 25 px take the finger from y + 25 to y + 250, and the release text
    // must appear while it is still down.
    for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
    await expect(mod.frame.getByText('释放开始')).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await detailBodies(page, mod)).length).toBe(2);
    await expect(mod.frame.getByTestId('base-info-card')).toBeVisible();
  });

  test("a logout takes the previous user's parcel off at once, an answer still on its way included; a login shows it again", async ({ page }) => {
    let answered = 0;
    // Registered before the module opens so that the first answer is counted too. The sandbox log
    // tells when a request was made; this counter tells when its answer reached the browser.
    page.on('response', (r) => {
      if (r.url().includes(DETAIL)) answered++;
    });
    const mod = await openDetail(page);
    await expect(mod.frame.getByTestId('base-info-card')).toBeVisible();
    await expect(mod.frame.getByText(SUCCEEDED)).toBeHidden();
    // The reload after a currency change is still on its way when the user logs out.
    await sandboxFail(page, mod, DETAIL, 'slow', { delayMs: 1500, times: 1 });
    await mod.sendToModule('moduleUpdateAppContext', { currency: 'USD' });
    // Waiting for the second request makes sure the slow reload is under way before the next rule
    // is set and the user logs out.
    await expect.poll(async () => (await detailBodies(page, mod)).length).toBe(2);
    // The sandbox does not check the login of this path: the reload after the logout fails here instead.
    await sandboxFail(page, mod, DETAIL, 'http500', { times: 1 });
    await mod.sendToModule('moduleUpdateAppContext', { userId: '', token: '' });
    await expect(mod.frame.getByTestId('base-info-card')).toHaveCount(0);
    await expect(mod.frame.getByTestId('operation-bar')).toHaveCount(0);
    await expect.poll(async () => (await detailBodies(page, mod)).length).toBe(3);
    // The slow answer for the previous user has come, and the page has drawn since.
    await expect.poll(() => answered).toBe(3);
    // A frame's callbacks run before it is painted, so the second callback comes after the first
    // frame has been drawn. Without this wait the check below could pass before a late redraw.
    await (await mod.contentFrame()).evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(mod.frame.getByTestId('base-info-card')).toHaveCount(0);
    await mod.sendToModule('moduleUpdateAppContext', { userId: '10001', token: 'sandbox-token-10001' });
    await expect(mod.frame.getByTestId('base-info-card')).toBeVisible();
    await expect(mod.frame.getByTestId('operation-bar')).toBeVisible();
  });

  test('the empty parcel shows its defaults and no bar', async ({ page }) => {
    const empty = await openDetail(page, 'P-empty');
    await expect(empty.frame.getByTestId('base-info-card')).toBeVisible();
    await expect(empty.frame.getByTestId('package-weight')).toHaveText('预估 : g /  ×  ×  cm');
    await expect(empty.frame.getByTestId('operation-bar')).toHaveCount(0);
    // No goods: the parcel picture, never an <img src=""> that would fetch the page again.
    await expect(empty.frame.getByTestId('base-info-card').locator('img').first()).toHaveAttribute('src', /package_pic_default/);
  });

  test('a 500 of the detail leaves the page empty without a toast or a bar', async ({ page }) => {
    // The rule must be there before the first load: the scope is chosen here.
    const appVersion = `6.0.0-e2e.${test.info().testId}.fail`;
    await sandboxFail(page, { appVersion } as ModuleHandle, DETAIL, 'http500');
    const mod = await startModule(page, { route: '/pkgDetail', params: { pkgId: 'P1001' }, context: { appVersion } });
    await expect.poll(async () => (await detailBodies(page, mod)).length).toBe(1);
    await expect(mod.frame.getByText('失败了')).toBeVisible();
    await expect(mod.frame.getByTestId('base-info-card')).toHaveCount(0);
    await expect(mod.frame.getByTestId('operation-bar')).toHaveCount(0);
    await expect(mod.frame.locator('.adm-toast-main')).toHaveCount(0);
  });
});

test.describe('parcel logistics page', () => {
  const openLogistics = (page: Page, pkgId: string, language = 'zh') => startModule(page, { route: '/pkgLogistic', params: { pkgId, openByNative: true }, context: { language } });

  test('shows the carrier with its number to copy, the flag, the receiver and both trace cards', async ({ page }) => {
    const mod = await openLogistics(page, 'P1001');
    const base = mod.frame.getByTestId('logistics-base-card');
    await expect(base.getByTestId('carrier-row')).toContainText('Orvelle 美国专线');
    await expect(base.getByTestId('country-flag')).toHaveAttribute('src', /\/app\/orvelle\/national_flag\/US\.png$/);
    // A correct src does not prove that the picture exists; an image that failed to load has a
    // naturalWidth of 0. Polled because loading takes time.
    await expect.poll(() => base.getByTestId('country-flag').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(base.getByTestId('receiver')).toContainText('Mira Test+1 555 0100 2233');
    await expect(base.getByTestId('receiver')).toContainText('United States California San Francisco 1 Sample Street');
    const international = mod.frame.getByTestId('trajectory-0');
    await expect(international).toContainText('目的国物流信息： United States');
    // A regular expression is matched against the raw text, so the leading space of the second
    // row, which has no place in brackets, is really checked. In a plain string it would be
    // trimmed away.
    await expect(international.getByTestId('trajectory-row')).toHaveText([
      /^\[Los Angeles, CA\] Arrived at USPS.*2026-12-24 09:12:00$/,
      /^ Customs clearance completed2026-12-23 18:40:00$/,
    ]);
    const china = mod.frame.getByTestId('trajectory-1');
    await expect(china).toContainText('发货国物流信息： China');
    await expect(china.getByTestId('trajectory-row')).toHaveCount(3);
    await expect(mod.frame.getByTestId('trajectory-2')).toHaveCount(0);
    // The long first node grows its row rather than running into the next one.
    const [first, second] = await international.getByTestId('trajectory-row').all();
    const a = (await first.boundingBox())!;
    const b = (await second.boundingBox())!;
    expect(a.y + a.height).toBeLessThanOrEqual(b.y + 0.5);
    await shot(page, 'logistics-zh.png');

    const copied = await fakeClipboard(mod);
    await base.getByRole('button', { name: '复制' }).click();
    await expect(toastText(mod, '复制成功')).toBeVisible();
    expect(await copied()).toEqual(['LX123456789CN']);
    expect(await detailBodies(page, mod)).toEqual([{ packageId: 'P1001', packageHandle: ['PackageTrack', 'PackageLogistics'] }]);
    await mod.frame.getByRole('button', { name: 'back' }).click();
    // Here the logistics page is the one the module was opened with, so back goes to the host,
    // unlike the visit from the detail page.
    await expect.poll(async () => (await routerCalls(mod, 'popback')).length).toBe(1);
  });

  test('a parcel still in the warehouse shows its records under the shipping-country title', async ({ page }) => {
    const mod = await openLogistics(page, 'P2002', 'en');
    const card = mod.frame.getByTestId('trajectory-2');
    await expect(card).toContainText('Logistics Info By Shipping Country:  China');
    await expect(card.getByTestId('trajectory-row')).toHaveText([
      '[义乌仓] 包裹已上架2026-12-25 12:30:00',
      '[义乌仓] 包裹已拍照2026-12-25 12:00:00',
      '[义乌仓] 包裹已签收入库2026-12-25 11:30:00',
    ]);
    const base = mod.frame.getByTestId('logistics-base-card');
    // This parcel has no tracking number to show, yet the flag of the destination is still drawn.
    await expect(base.getByTestId('tracking-no')).toHaveCount(0);
    await expect(base.getByTestId('country-flag')).toHaveAttribute('src', /national_flag\/US\.png$/);
  });
});
