// The forwarding page through the simulated host and the sandbox: what the user sees, what
// the service received and what the host was asked to open.
import { expect, test, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { sandboxFail, sandboxRequests } from './support/sandbox';

/**
 * The same string picks the submit out of the sandbox's request log and names the target of the
 * failure rule, so the tests that count submits and the one that makes a submit fail speak of one
 * endpoint.
 */
const SUBMIT_PATH = 'order/transport/create-diy-order';

/**
 * Hands the module back once the warehouse section is on screen, so a test can act at once.
 * English is the default because the helpers below find buttons and boxes by their English names;
 * a test that starts in 'zh' has to switch the language before it can use them.
 */
async function open(page: Page, language: 'en' | 'zh' = 'en') {
  const mod = await startModule(page, { route: '/transfer', context: { language } });
  await expect(mod.frame.getByTestId('transfer-warehouse')).toBeVisible();
  return mod;
}

/**
 * Opened pages stack up inside the frame, and this picks the one marked as top. A locator is
 * resolved anew at each use, so a kept value such as `entry` follows whichever page is on top at
 * that moment, not the page it was made on.
 */
const top = (mod: ModuleHandle) => mod.frame.locator('.module-page[data-top="true"]');
/**
 * The exact match keeps a toast with a longer or different text from satisfying the check. It
 * returns a locator, so the waiting is left to the `expect` around it.
 */
const toastText = (mod: ModuleHandle, text: string) => mod.frame.locator('.adm-toast-main').getByText(text, { exact: true });
/**
 * Reads the log as it stands, without waiting. That suits a check that something was not called; a
 * call that is still to come needs `waitForHostCall` instead.
 */
const routerCalls = async (mod: ModuleHandle, name: string) => (await mod.hostCalls('router')).filter((c) => c.message[0] === name);

/** Opens the goods-entry page and waits for its categories. */
async function openEntry(page: Page, mod: ModuleHandle) {
  // The wait is set up before the click and is deliberately not awaited yet: an answer that came
  // between the click and a later `waitForResponse` would be missed, and the helper would hang
  // until its timeout.
  const loaded = page.waitForResponse((r) => r.url().includes('order/transport/category-list'));
  await mod.frame.getByRole('button', { name: 'Add forward item information' }).click();
  await expect(top(mod).getByRole('button', { name: 'Add products' })).toBeVisible();
  await loaded;
}

/**
 * `path` holds one button name per level: ['电子产品', '充电宝'] taps the parent, then the child, while
 * ['化妆品'] is a single tap. The sheet has to close by itself after the last name, so a path must
 * end on a category that completes the choice.
 */
async function chooseCategory(mod: ModuleHandle, path: string[]) {
  await top(mod).getByTestId('category-row').click();
  const sheet = mod.frame.getByTestId('category-sheet');
  await expect(sheet).toBeVisible();
  // Taps run one after another, since the child's button can be tapped only once the parent has
  // been opened. The exact match keeps a name from also hitting a longer one that contains it.
  for (const name of path) await sheet.getByRole('button', { name, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // Choosing a category asks the service for its risks under a loading overlay. Waiting for the
  // overlay to go keeps it from covering the caller's next tap.
  await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Fills the entry page but does not add the line, so a test can still look at the page or change
 * it. The tick comes last on purpose: choosing a category clears it. `accept` is needed for a
 * category with risks; '日用百货' is added without it.
 */
async function fillLine(mod: ModuleHandle, line: { name: string; category: string[]; price: string; remark?: string; accept?: boolean }) {
  const entry = top(mod);
  await entry.getByRole('textbox', { name: 'fill in product name' }).fill(line.name);
  await chooseCategory(mod, line.category);
  await entry.getByRole('textbox', { name: 'Unit Price' }).fill(line.price);
  if (line.remark) await entry.getByRole('textbox', { name: 'Remarks Color/size and other information' }).fill(line.remark);
  if (line.accept) await entry.getByRole('checkbox', { name: 'I have read and agree shipping agreement' }).click();
}

/**
 * Works on a form that already has cards, because it expects one more than it found: the second
 * call in a test sees 1 and waits for 2. The closing check for a single page makes sure the entry
 * page is gone, so that `top(mod)` means the forwarding page again.
 */
async function addLine(page: Page, mod: ModuleHandle, line: Parameters<typeof fillLine>[1]) {
  // `count()` answers at once and does not retry, so cards from earlier steps must already have
  // settled when this runs.
  const before = await mod.frame.getByTestId('goods-card').count();
  await openEntry(page, mod);
  await fillLine(mod, line);
  await top(mod).getByRole('button', { name: 'Add products' }).click();
  await expect(mod.frame.getByTestId('goods-card')).toHaveCount(before + 1);
  await expect(mod.frame.locator('.module-page')).toHaveCount(1);
}

test.describe('warehouse', () => {
  test('reveals the address of the first listed warehouse and copies it', async ({ page }) => {
    const mod = await open(page);
    const frame = await mod.contentFrame();
    // The stub goes into the module's own frame, where the copying code runs, and has to be there
    // before the copy button is tapped. The texts are kept on that frame's `window` so that a
    // later `evaluate` can read them back.
    await frame.evaluate(() => {
      const w = window as unknown as { copied: string[] };
      w.copied = [];
      // The comma expression records the text and returns a resolved promise, which is what the
      // real `writeText` gives on success, so the page goes on to its success toast.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: (t: string) => (w.copied.push(t), Promise.resolve()) }, configurable: true });
    });
    const section = mod.frame.getByTestId('transfer-warehouse');
    await expect(section.getByTestId('warehouse-name')).toHaveText('华南仓（深圳）');
    await section.getByRole('button', { name: 'Check warehouse address' }).click();
    // The double blanks matter for the copied text: `toHaveText` folds runs of white space, so the
    // check on the page would pass with single ones, while the `toEqual` at the end compares
    // character by character.
    const line = '广东省 深圳市 宝安区福永街道 凤凰第四工业区 8 栋 1 楼  Orvelle 仓库  0755-23301234';
    await expect(section.getByTestId('warehouse-address')).toHaveText(line);
    await section.getByRole('button', { name: '1 click copy all' }).click();
    await expect(toastText(mod, 'Copy success!')).toBeVisible();
    expect(await frame.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([line]);
  });

  test('a failed warehouse list leaves the built-in entry, which is not submitted as a choice', async ({ page }) => {
    // The rule must be there before the page's first load: the scope is chosen here.
    const appVersion = `6.0.0-e2e.${test.info().testId}.warehouses`;
    // No module handle exists before `startModule`, so the cast passes just the version that marks
    // this test's scope. The module is then started with the same `appVersion`; with another one
    // the rule would not apply to its requests.
    await sandboxFail(page, { appVersion } as ModuleHandle, 'tool/warehouse/get-warehouse-address', 'http500');
    const fresh = await startModule(page, { route: '/transfer', context: { language: 'en', appVersion } });
    // Waits until the list has been asked for, so that the entry checked below is what the page
    // shows with a failed load behind it.
    await expect.poll(async () => (await sandboxRequests(page, fresh, 'tool/warehouse/get-warehouse-address')).length).toBe(1);
    const section = fresh.frame.getByTestId('transfer-warehouse');
    await expect(section.getByTestId('warehouse-name')).toHaveText('Guangdong Warehouse');
    await section.getByRole('button', { name: 'Check warehouse address' }).click();
    // The address equals that of the first listed warehouse except for the phone number:
    // 0755-00000000 here, 0755-23301234 from the list. The number tells the two entries apart.
    await expect(section.getByTestId('warehouse-address')).toHaveText('广东省 深圳市 宝安区福永街道 凤凰第四工业区 8 栋 1 楼  Orvelle 仓库  0755-00000000');

    await addLine(page, fresh, { name: 'Mug', category: ['日用百货'], price: '10' });
    await fresh.frame.getByRole('checkbox', { name: 'viewed and agree' }).click();
    await fresh.frame.getByRole('button', { name: 'Submit', exact: true }).click();
    const call = await fresh.waitForHostCall('router', (c) => c.message[0] === 'transferSubmitSuccess');
    // The host gets an empty string for a warehouse that was not chosen, while the order below
    // carries null. Neither may hold an id for the built-in entry.
    expect(call.params).toEqual({ isSuccess: '1', warehouseId: '' });
    const [sent] = await sandboxRequests(page, fresh, SUBMIT_PATH);
    const lineSent = JSON.parse(sent.body).transport.list[0];
    // Courier and tracking number were left alone, which gives null for the id and an empty string
    // for the number.
    expect([lineSent.warehouseId, lineSent.deliveryConpanyId, lineSent.wayBillNo]).toEqual([null, null, '']);
  });
});

test.describe('goods entry', () => {
  test('a two-level line with risks: acceptance, a new category resets it, the card shows the risks', async ({ page }) => {
    const mod = await open(page);
    await openEntry(page, mod);
    const entry = top(mod);
    await fillLine(mod, { name: 'Power bank', category: ['电子产品', '充电宝'], price: '88.5', remark: 'white', accept: true });
    await expect(entry.getByTestId('risk-box')).toContainText('《带电产品》');
    await expect(entry.getByRole('checkbox', { name: 'I have read and agree shipping agreement' })).toHaveAttribute('aria-checked', 'true');

    // The first category was accepted with its own risks. The second brings others, so the old
    // agreement must not carry over: the tick has to be gone before the user can add the line.
    await chooseCategory(mod, ['化妆品']);
    await expect(entry.getByTestId('risk-box')).toContainText('《液体限制》《易碎品》');
    const accept = entry.getByRole('checkbox', { name: 'I have read and agree shipping agreement' });
    await expect(accept).toHaveAttribute('aria-checked', 'false');
    await entry.getByRole('button', { name: 'Add products' }).click();
    await expect(toastText(mod, 'Please read and agree shipping agreement')).toBeVisible();

    // A risk's name is a button that opens its text in a dialog. The dialog must be closed with 'I
    // know' before the tick below it can be tapped.
    await entry.getByRole('button', { name: '《易碎品》' }).click();
    await expect(mod.frame.getByText('玻璃瓶装请加固包装，破损不予赔付。')).toBeVisible();
    await mod.frame.getByRole('button', { name: 'I know' }).click();
    await accept.click();
    await entry.getByRole('button', { name: 'Add products' }).click();

    const card = mod.frame.getByTestId('goods-card');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Power bank');
    await expect(card).toContainText('Item Category：化妆品');
    // A new card starts with a count of 1, so the amount is 88.5 × 1, shown with two decimals.
    await expect(card.getByTestId('goods-amount')).toHaveText('¥ 88.50');
    await card.getByRole('button', { name: '液体限制' }).click();
    await expect(mod.frame.getByText('化妆品含液体，单件不超过 100 ml。')).toBeVisible();
    // The logged query is a list of name and value pairs, turned into an object to read `catId`.
    // One query per choice is expected, in order: C211 for the child '充电宝', then C12 for '化妆品'.
    // Opening the risk texts on the page and on the card adds none.
    const asked = (await sandboxRequests(page, mod, 'order/transport/category-risk')).map((r) => Object.fromEntries(r.query).catId);
    expect(asked).toEqual(['C211', 'C12']);
  });

  test('a failed category list opens no empty sheet: the tap asks again and toasts the refusal', async ({ page }) => {
    const mod = await open(page);
    // The rule is set before the entry page opens and has no `times`, so it catches both requests:
    // the one made on opening and the one made by the tap. That is where the count of 2 at the end
    // comes from.
    await sandboxFail(page, mod, 'order/transport/category-list', 'stateError', { state: 1, msg: 'busy' });
    await mod.frame.getByRole('button', { name: 'Add forward item information' }).click();
    await top(mod).getByRole('button', { name: 'Choose Product Category' }).click();
    await expect(mod.frame.locator('.adm-toast-main')).toHaveText('busy');
    await expect(mod.frame.getByTestId('category-sheet')).toHaveCount(0);
    expect(await sandboxRequests(page, mod, 'order/transport/category-list')).toHaveLength(2);
  });

  test('failed risks: the overlay goes, the message shows and the category is cleared', async ({ page }) => {
    const mod = await open(page);
    await openEntry(page, mod);
    // Set after `openEntry`, so the categories load normally and only the risk query fails. The
    // 500 ms delay keeps the overlay up long enough to be seen. `chooseCategory` is not used here
    // because it waits for the overlay to go before it returns.
    await sandboxFail(page, mod, 'order/transport/category-risk', 'stateError', { state: 1, msg: '风险查询失败', delayMs: 500 });
    await top(mod).getByRole('button', { name: 'Choose Product Category' }).click();
    await mod.frame.getByTestId('category-sheet').getByRole('button', { name: '化妆品', exact: true }).click();
    await expect(mod.frame.getByTestId('loading-overlay')).toBeVisible();
    await expect(toastText(mod, '风险查询失败')).toBeVisible();
    await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
    // The row carries this name again once nothing is chosen, so finding the button shows that the
    // failed choice was taken back.
    await expect(top(mod).getByRole('button', { name: 'Choose Product Category' })).toBeVisible();
    await expect(top(mod).getByTestId('risk-box')).toHaveCount(0);
  });
});

test.describe('goods cards and options', () => {
  test('the stepper keeps to its bounds, a typed count stays, and removing a card keeps the others', async ({ page }) => {
    const mod = await open(page);
    await addLine(page, mod, { name: 'Mug', category: ['日用百货'], price: '12.5' });
    await addLine(page, mod, { name: 'Lipstick', category: ['化妆品'], price: '3', accept: true });
    // These locators count positions, not cards: once the first card is deleted, `nth(1)` matches
    // nothing. That is why the end of the test takes a fresh locator for the card that is left.
    const [mug, lipstick] = [mod.frame.getByTestId('goods-card').nth(0), mod.frame.getByTestId('goods-card').nth(1)];
    await mug.getByRole('button', { name: '-' }).click();
    await expect(toastText(mod, 'Cannot reduce the amount')).toBeVisible();
    // The refused '-' must have left the count at 1: one step up gives 2, and 2 × 12.5 gives ¥
    // 25.00.
    await mug.getByRole('button', { name: '+' }).click();
    await expect(mug.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
    await expect(mug.getByTestId('goods-amount')).toHaveText('¥ 25.00');

    const count = lipstick.getByRole('textbox', { name: 'Quantity' });
    // A typed 150 is accepted, yet '+' refuses to go beyond it and leaves it unchanged, while '-'
    // still works and gives 149. The count is read after the box loses focus.
    await count.fill('150');
    await count.blur();
    await lipstick.getByRole('button', { name: '+' }).click();
    await expect(toastText(mod, 'Cannot raise the amount')).toBeVisible();
    await expect(count).toHaveValue('150');
    await lipstick.getByRole('button', { name: '-' }).click();
    await expect(count).toHaveValue('149');
    // An emptied box does not stay empty: on leaving it the count falls back to 1.
    await count.fill('');
    await count.blur();
    await expect(count).toHaveValue('1');
    await count.fill('7');
    await count.blur();

    await mug.getByRole('button', { name: 'delete' }).click();
    await expect(mod.frame.getByTestId('goods-card')).toHaveCount(1);
    const left = mod.frame.getByTestId('goods-card');
    await expect(left).toContainText('Lipstick');
    await expect(left.getByRole('textbox', { name: 'Quantity' })).toHaveValue('7');
    // 7 × 3 gives 21.00. Had the remaining card taken over the removed card's count of 2, this
    // would read ¥ 6.00.
    await expect(left.getByTestId('goods-amount')).toHaveText('¥ 21.00');
  });

  // Both conditions fail at the first tap, and the toast names the agreement, so that is checked
  // before the goods. Ticking it then brings up the second message.
  test('submitting without the agreement toasts and sends nothing; with it and no goods asks for goods', async ({ page }) => {
    const mod = await open(page);
    await mod.frame.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(toastText(mod, 'Please read <Forward parcel inspection rules and service agreement>')).toBeVisible();
    await mod.frame.getByRole('checkbox', { name: 'viewed and agree' }).click();
    await mod.frame.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(toastText(mod, 'Please Add products')).toBeVisible();
    expect(await sandboxRequests(page, mod, SUBMIT_PATH)).toEqual([]);
  });
});

test.describe('submit', () => {
  // Moves the form away from its starting values, so the submit test can see them in the body and
  // then see them go back. It uses the second warehouse and courier, a count of 2, and both
  // switches flipped. It ends with the agreement ticked, ready for the submit button.
  async function fillForm(page: Page, mod: ModuleHandle) {
    // The section's first button opens the picker as a new top page. The name is then checked on
    // the form itself, which shows that the choice was carried back before the next step.
    await mod.frame.getByTestId('transfer-warehouse').getByRole('button').first().click();
    await top(mod).getByText('华东仓（义乌）').click();
    await expect(mod.frame.getByTestId('warehouse-name')).toHaveText('华东仓（义乌）');
    await mod.frame.getByTestId('transfer-domestic').getByRole('button').first().click();
    await top(mod).getByText('中通快递').click();
    await expect(mod.frame.getByTestId('courier-name')).toHaveText('中通快递');
    await mod.frame.getByRole('textbox', { name: 'Tracking number' }).fill('ZT7788');
    await addLine(page, mod, { name: 'Sneakers', category: ['服装鞋帽', '鞋子'], price: '199.9', remark: '42' });
    await mod.frame.getByTestId('goods-card').getByRole('button', { name: '+' }).click();
    // This switch starts on, so the tap turns it off, and the question that depends on it must
    // disappear.
    await mod.frame.getByRole('switch', { name: 'Standard Inspection' }).click();
    await expect(mod.frame.getByText('Unpack the original packaging for inspection and photo taking?')).toHaveCount(0);
    await mod.frame.getByRole('switch', { name: 'Invoice removal (to avoid being taxed)' }).click();
    await mod.frame.getByRole('checkbox', { name: 'viewed and agree' }).click();
  }

  test('sends the order, tells the host and resets the form but keeps warehouse and tick', async ({ page }) => {
    const mod = await open(page);
    await fillForm(page, mod);
    await mod.frame.getByRole('button', { name: 'Submit', exact: true }).click();
    const call = await mod.waitForHostCall('router', (c) => c.message[0] === 'transferSubmitSuccess');
    // The host gets the warehouse id as a string, whereas the order body below carries it as the
    // number 2.
    expect(call.params).toEqual({ isSuccess: '1', warehouseId: '2' });
    const sent = await sandboxRequests(page, mod, SUBMIT_PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // The whole body is compared, so an added or missing field fails the test. The category's name
    // goes into `remark` and the user's remark into `desc`; `num` and `price` are strings, the ids
    // numbers. Switching the inspection off gives `needCheck` 0, while `openPackaging` stays 1
    // although its question is hidden.
    expect(JSON.parse(sent[0].body)).toEqual({
      diy: [],
      transport: {
        list: [
          {
            name: 'Sneakers',
            remark: '鞋子',
            goodsCatCode: '112',
            num: '2',
            desc: '42',
            price: '199.9',
            riskTips: [],
            checkedContraband: 1,
            needCheck: 0,
            openPackaging: 1,
            takeOutInvoice: 1,
            inventory: 0,
            samplingInspection: 0,
            deliveryConpanyId: 2,
            wayBillNo: 'ZT7788',
            warehouseId: 2,
            boxInStorageChecked: 0,
            boxInStorage: 0,
          },
        ],
      },
    });
    // The child without a code of its own takes its parent's.
    expect((await sandboxRequests(page, mod, 'order/transport/category-risk')).map((r) => Object.fromEntries(r.query).catId)).toEqual(['C11']);

    await expect(mod.frame.getByTestId('goods-card')).toHaveCount(0);
    await expect(mod.frame.getByTestId('courier-name')).toHaveText('Please Select');
    await expect(mod.frame.getByRole('textbox', { name: 'Tracking number' })).toHaveValue('');
    // `fillForm` had turned this switch off and the next one on, so these values can only come
    // from the reset.
    await expect(mod.frame.getByRole('switch', { name: 'Standard Inspection' })).toHaveAttribute('aria-checked', 'true');
    await expect(mod.frame.getByRole('switch', { name: 'Invoice removal (to avoid being taxed)' })).toHaveAttribute('aria-checked', 'false');
    await expect(mod.frame.getByTestId('warehouse-name')).toHaveText('华东仓（义乌）');
    await expect(mod.frame.getByRole('checkbox', { name: 'viewed and agree' })).toHaveAttribute('aria-checked', 'true');
    await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
  });

  test('a reload keeps the picked warehouse for the submit, and typing after a success is kept', async ({ page }) => {
    const mod = await open(page);
    await mod.frame.getByTestId('transfer-warehouse').getByRole('button').first().click();
    await top(mod).getByText('华北仓（天津）').click();
    await expect(mod.frame.getByTestId('warehouse-name')).toHaveText('华北仓（天津）');
    const warehouseLoads = async () => (await sandboxRequests(page, mod, 'tool/warehouse/get-warehouse-address')).length;
    await mod.sendToModule('moduleUpdateAppContext', { currency: 'USD' });
    // The first load counts 1 and the currency update adds one more. Waiting for the second
    // request makes sure that the name below is checked with a reload under way or done.
    await expect.poll(warehouseLoads).toBe(2);
    await expect(mod.frame.getByTestId('warehouse-name')).toHaveText('华北仓（天津）');

    await addLine(page, mod, { name: 'Mug', category: ['日用百货'], price: '10' });
    await mod.frame.getByRole('checkbox', { name: 'viewed and agree' }).click();
    await mod.frame.getByRole('button', { name: 'Submit', exact: true }).click();
    const call = await mod.waitForHostCall('router', (c) => c.message[0] === 'transferSubmitSuccess');
    expect(call.params).toEqual({ isSuccess: '1', warehouseId: '3' });

    // Right after the success: what the user types now stays through the next redraws.
    const number = mod.frame.getByRole('textbox', { name: 'Tracking number' });
    await number.fill('SF2024');
    await mod.sendToModule('moduleUpdateAppContext', { currency: 'CNY' });
    await expect.poll(warehouseLoads).toBe(3);
    await expect(number).toHaveValue('SF2024');
    await addLine(page, mod, { name: 'Cup', category: ['日用百货'], price: '6' });
    // The agreement is not tapped again: its tick outlives a successful submit, and another tap
    // would clear it.
    await mod.frame.getByRole('button', { name: 'Submit', exact: true }).click();
    // Counts the requests instead of waiting for the host call, because the first submit has
    // already left a 'transferSubmitSuccess' in the log.
    await expect.poll(async () => (await sandboxRequests(page, mod, SUBMIT_PATH)).length).toBe(2);
    const second = JSON.parse((await sandboxRequests(page, mod, SUBMIT_PATH))[1].body).transport.list;
    // 'Cup' alone shows that the first order's 'Mug' left the form. The typed number and the
    // warehouse picked at the start are both sent.
    expect(second.map((l: Record<string, unknown>) => [l.name, l.wayBillNo, l.warehouseId])).toEqual([['Cup', 'SF2024', 3]]);
  });

  test('a login answer opens the host login and keeps the form', async ({ page }) => {
    const mod = await open(page);
    await fillForm(page, mod);
    // `times: 1` limits the rule to one answer. It is set after the form is filled, just before
    // the submit it is meant for.
    await sandboxFail(page, mod, SUBMIT_PATH, 'stateError', { state: 10009, msg: '请先登录', times: 1 });
    await mod.frame.getByRole('button', { name: 'Submit', exact: true }).click();
    await mod.waitForHostCall('router', (c) => c.message[0] === 'login');
    await expect(toastText(mod, '请先登录')).toBeVisible();
    await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(mod.frame.getByTestId('goods-card')).toHaveCount(1);
    await expect(mod.frame.getByTestId('courier-name')).toHaveText('中通快递');
    // Checked last, after the toast and the overlay have been dealt with, because this reads the
    // log once and does not wait.
    expect(await routerCalls(mod, 'transferSubmitSuccess')).toEqual([]);
  });
});

test('language, currency and login updates from the host reload the page', async ({ page }) => {
  const mod = await open(page, 'zh');
  // One load of the page asks for adverts twice, so the count climbs 2, 4, 6, 8 over the first
  // load and three updates. Each step waits for its count before the next update is sent, which
  // ties every reload to its own update.
  const adverts = async () => (await sandboxRequests(page, mod, 'advert/vert')).length;
  await expect.poll(adverts).toBe(2);
  await mod.sendToModule('moduleUpdateAppContext', { language: 'en' });
  await expect(mod.frame.getByRole('heading', { name: 'Forwarding' })).toBeVisible();
  await expect.poll(adverts).toBe(4);
  await mod.sendToModule('moduleUpdateAppContext', { currency: 'USD' });
  await expect.poll(adverts).toBe(6);
  await mod.sendToModule('moduleUpdateAppContext', { userId: '', token: '' });
  await expect.poll(adverts).toBe(8);
  // One warehouse request for the first load and one for each of the three updates make 4.
  await expect.poll(async () => (await sandboxRequests(page, mod, 'tool/warehouse/get-warehouse-address')).length).toBe(4);
});

test("a logout clears the previous user's goods lines and tracking number, and reloads the page", async ({ page }) => {
  const mod = await open(page);
  await addLine(page, mod, { name: 'Cup', category: ['日用百货'], price: '6' });
  const number = mod.frame.getByRole('textbox', { name: 'Tracking number' });
  await number.fill('SF2024');
  const warehouseLoads = async () => (await sandboxRequests(page, mod, 'tool/warehouse/get-warehouse-address')).length;
  // Fixes the starting count at 1 before the logout, so the 2 at the end must come from the reload
  // it causes.
  await expect.poll(warehouseLoads).toBe(1);
  // An empty user id and token are how the host reports a logout.
  await mod.sendToModule('moduleUpdateAppContext', { userId: '', token: '' });
  await expect(mod.frame.getByTestId('goods-card')).toHaveCount(0);
  await expect(number).toHaveValue('');
  await expect.poll(warehouseLoads).toBe(2);
});
