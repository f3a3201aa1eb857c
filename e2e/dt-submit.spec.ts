// The direct-transfer order submission road: from a chosen route to the created order's
// detail, through the simulated host and the sandbox.
import { expect, test, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { sandboxFail, sandboxRequests } from './support/sandbox';

/** The sandbox user whose addresses lie in Germany, then the USA, then the USA again. */
const DT_USER = { userId: '10002', token: 'sandbox-token-10002' };

/**
 * A locator is looked up again on every use, so this names whichever page is on top at that
 * moment, not a fixed page. A variable such as `form` therefore points at a picker while one is
 * open and at the form again after the return.
 */
const top = (mod: ModuleHandle) => mod.frame.locator('.module-page[data-top="true"]');

/**
 * Waits until no page carries the enter class and no loading overlay is left. Both checks also
 * pass at once when neither has appeared yet, so callers first wait for something on the new page,
 * such as its heading, wherever a navigation may still be starting.
 */
async function settled(mod: ModuleHandle) {
  await expect(mod.frame.locator('.module-page-enter')).toHaveCount(0);
  await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Queries the country with 800 g and the restrictions (one by default), then buys the first route. */
async function openSubmit(
  page: Page,
  opts: {
    country?: string;
    language?: 'en' | 'zh';
    currency?: 'CNY' | 'USD';
    before?: (mod: ModuleHandle) => Promise<void>;
    categories?: string[];
    afterChoice?: (mod: ModuleHandle) => Promise<void>;
  } = {},
) {
  const zh = opts.language === 'zh';
  // DT_USER is spread last, so every test here runs as that user; only the language and currency
  // vary.
  const mod = await startModule(page, { route: '/dtQuery', context: { language: opts.language ?? 'en', currency: opts.currency ?? 'CNY', ...DT_USER } });
  // The hook runs once the module has started but before the query, so a failure rule set here
  // already applies when the order form makes its first requests.
  await opts.before?.(mod);
  // Names match as substrings by default; `exact` keeps another button whose name merely contains
  // the country from matching as well.
  await mod.frame.getByRole('button', { name: opts.country ?? (zh ? '美国' : 'USA'), exact: true }).click();
  await mod.frame.getByRole('textbox', { name: zh ? '包裹重量' : 'Parcel weight' }).fill('800');
  await mod.frame.getByRole('button', { name: zh ? '邮寄限制' : 'Mail Restriction' }).click();
  // The restrictions are tapped one after another in the order given, on the picker page that is
  // now on top. Their names are Chinese in both languages.
  for (const name of opts.categories ?? ['普货']) await top(mod).getByRole('button', { name, exact: true }).click();
  await top(mod)
    .getByRole('button', { name: zh ? '确定' : 'Confirm' })
    .click();
  // Runs between confirming the restrictions and sending the query, the one moment when the picker
  // can be reopened without a result page in the way.
  await opts.afterChoice?.(mod);
  await mod.frame.getByRole('button', { name: zh ? '立即查询' : 'Check Now' }).click();
  await settled(mod);
  await top(mod).getByTestId('dt-route').first().getByRole('button').first().click();
  // The heading has to be seen before settling: straight after the tap the result page may still
  // be on top with no overlay, and `settled` would pass too early.
  await expect(top(mod).getByRole('heading', { name: zh ? '创建直邮订单' : 'Create Direct Order' })).toBeVisible();
  await settled(mod);
  return mod;
}

/**
 * Meant for submits that a check turns down: it waits for the toast, so whatever a test reads next
 * is read after the check has run.
 */
async function submitAndSee(mod: ModuleHandle, text: string) {
  await top(mod).getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(toastOf(mod, text)).toBeVisible();
}

/**
 * `hasText` matches part of the text and ignores case, so the expected words may be a fragment of
 * the toast.
 */
const toastOf = (mod: ModuleHandle, text: string) => mod.frame.locator('.module-toast-box').filter({ hasText: text });

async function addLine(page: Page, mod: ModuleHandle, name: string, price: string) {
  // The wait is registered before the tap that opens the entry; started afterwards, it could miss
  // a quick answer and run into its timeout. It is awaited only once the entry is visible. The
  // method thus relies on the entry requesting the category list when it opens.
  const loaded = page.waitForResponse((r) => r.url().includes('order/transport/category-list'));
  await top(mod).getByRole('button', { name: 'Add forward item information' }).click();
  const entry = top(mod);
  await expect(entry.getByRole('button', { name: 'Add products' })).toBeVisible();
  await loaded;
  await entry.getByRole('textbox', { name: 'fill in product name' }).fill(name);
  await entry.getByTestId('category-row').click();
  // The sheet is sought in the whole frame rather than in the top page, and it must be gone before
  // the price is typed.
  const sheet = mod.frame.getByTestId('category-sheet');
  await sheet.getByRole('button', { name: '日用百货', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await settled(mod);
  await entry.getByRole('textbox', { name: 'Unit Price' }).fill(price);
  await entry.getByRole('button', { name: 'Add products' }).click();
  // The heading proves that the entry has closed and the form is on top again, so the caller's
  // `form` locator is valid for the next step.
  await expect(top(mod).getByRole('heading', { name: 'Create Direct Order' })).toBeVisible();
  await settled(mod);
}

/**
 * The whole body of the created order, with numbers sent as strings. The two amounts are
 * independent: 30.5 is the declared amount typed on the form, 25.5 the unit price of the goods
 * line. The weight is the 800 from `openSubmit`, the sides are '0' because no size is entered, and
 * the line's remark is its category name. The order of the top-level keys matters too, since the
 * test compares it.
 */
const EXPECTED_BODY = {
  warehouseId: '10',
  totalPrice: '12.341',
  payType: '2',
  length: '0',
  width: '0',
  height: '0',
  weight: '800',
  addressId: '20303',
  orderRemark: 'Leave at the side door',
  serviceCode: 'DT001',
  totalCustomsPrice: '30.5',
  item: [
    {
      goodsName: 'Face cream',
      count: '1',
      cate: '13',
      customsCost: '25.5',
      waybillNum: 'SF1234567890',
      deliveryCompany: '1',
      deliveryCompanyName: '顺丰速运',
      remark: '日用百货',
    },
  ],
  postLimitList: [{ category: '普货', code: 'PT' }],
};

/** Fills every value of the order except what the checks are shown with. */
async function fillForm(page: Page, mod: ModuleHandle) {
  // `form` and `picker` are the same lazy locator; the two names only tell which page is expected
  // on top at each step.
  const form = top(mod);
  await form.getByTestId('dt-submit-address').click();
  const picker = top(mod);
  await picker.getByRole('button').filter({ hasText: 'TheoMarsh' }).click();
  // Besides checking the choice, this waits for the picker to close, because the address row
  // exists only on the form. The courier check below does the same.
  await expect(form.getByTestId('dt-submit-address')).toContainText('TheoMarsh');
  await addLine(page, mod, 'Face cream', '25.5');
  await form.getByTestId('dt-submit-courier').click();
  await top(mod).getByText('顺丰速运', { exact: true }).click();
  await expect(form.getByTestId('dt-submit-courier')).toHaveText('顺丰速运');
  await form.getByRole('textbox', { name: 'Tracking number' }).fill('SF1234567890');
  await form.getByRole('textbox', { name: 'Remark' }).fill('Leave at the side door');
  await form.getByRole('radio', { name: /The balance will be automatically deducted/ }).click();
}

test.describe('order submission', () => {
  test('no address in the destination country: submit asks for one first', async ({ page }) => {
    const mod = await openSubmit(page, { country: 'Canada' });
    await expect(top(mod).getByTestId('dt-submit-address')).toHaveText('Please select address');
    await submitAndSee(mod, 'Please select address');
    // The toast has already been seen, so an empty request list shows that the check stopped the
    // order before anything was sent.
    expect(await sandboxRequests(page, mod, 'order-direct/create')).toHaveLength(0);
  });

  test('the default address, the checks in order, a filled form, the created order and back to the same form', async ({ page }) => {
    const mod = await openSubmit(page);
    const form = top(mod);
    // The first US address, although the German one is marked as the default.
    await expect(form.getByTestId('dt-submit-address')).toContainText('NoraHale');
    await expect(form.getByTestId('dt-submit-route')).toContainText('Harbourline Post 标准专线');
    await expect(form.getByTestId('dt-submit-parcel')).toHaveText('800 g | 0 * 0 * 0 cm');
    await expect(form.getByTestId('dt-submit-warehouse')).toHaveText('Shenzhen Direct Warehouse');

    // The address is already filled by default, so the first check to speak is the one for the
    // amount. From here each submit satisfies one more check and expects the next message: amount
    // missing, amount invalid, no products, agreement not ticked.
    await submitAndSee(mod, 'Please enter declare amount');
    const declare = form.getByRole('textbox', { name: 'declare amount' });
    // A lone point gets through the input's filter but is no number, which is how the second
    // message is reached. An empty field would give the first one again.
    await declare.pressSequentially('.');
    await submitAndSee(mod, 'Please enter a valid declared value');
    await declare.fill('');
    // Typed key by key so that the filter sees each character, where `fill` would set the text in
    // one go. Of 3a0,.-5.67 the letter, the comma, the minus and the second point are dropped, and
    // so is the 7 as a third decimal, which leaves 30.56.
    await declare.pressSequentially('3a0,.-5.67');
    await expect(declare).toHaveValue('30.56');
    await declare.fill('30.5');
    await submitAndSee(mod, 'Please Add products');

    await fillForm(page, mod);
    // The agreement is the last check, so its message also shows that `fillForm` has satisfied
    // everything before it.
    await submitAndSee(mod, 'Please read <Forward parcel inspection rules and service agreement>');
    await form.getByRole('checkbox', { name: 'viewed and agree' }).click();
    await form.getByRole('button', { name: 'Submit', exact: true }).click();

    await expect(top(mod).getByRole('heading', { name: 'Order Detail' })).toBeVisible();
    // The detail heading is already visible, so the create request has been answered and is in the
    // sandbox's record.
    const [sent] = await sandboxRequests(page, mod, 'order-direct/create');
    expect(JSON.parse(sent.body)).toEqual(EXPECTED_BODY);
    // `toEqual` ignores the order of keys, so it is compared separately. This covers the top level
    // only, not the keys inside `item` or `postLimitList`.
    expect(Object.keys(JSON.parse(sent.body))).toEqual(Object.keys(EXPECTED_BODY));
    await expect(top(mod)).toContainText('DT2412260001');
    await expect(top(mod)).toContainText('Face cream');

    // Going back waits until the detail page has finished entering and loading, so the tap does
    // not fall into the transition.
    await settled(mod);
    await top(mod).getByRole('button', { name: 'back' }).click();
    await expect(top(mod).getByRole('heading', { name: 'Create Direct Order' })).toBeVisible();
    // `form` resolves to the order form again now that it is on top. The checks below cover the
    // picked address instead of the default one, the amount, the goods line, the remark and the
    // ticked box, so a form rebuilt from scratch would fail them.
    await expect(form.getByTestId('dt-submit-address')).toContainText('TheoMarsh');
    await expect(form.getByRole('textbox', { name: 'declare amount' })).toHaveValue('30.5');
    await expect(form.getByTestId('goods-card')).toHaveCount(1);
    await expect(form.getByRole('textbox', { name: 'Remark' })).toHaveValue('Leave at the side door');
    await expect(form.getByRole('checkbox', { name: 'viewed and agree' })).toHaveAttribute('aria-checked', 'true');

    // The new order heads the order list of the same account.
    const list = await startModule(page, { route: '/dtOrderList', context: { language: 'en', ...DT_USER, appVersion: mod.appVersion } });
    // The second start reuses the first module's app version, by which the sandbox keeps its state
    // apart; under another version the new order would not be expected in the list.
    await expect(list.frame.locator('[data-order-no="DT2412260001"]').first()).toBeVisible();
  });

  test('restrictions sharing a code: the reopened picker keeps the choice, and the query and the order send it', async ({ page }) => {
    // The order matters: the same sequence is expected in the joined text on the query page, in
    // the query and in the order.
    const chosen = ['普货', '带电产品', '液体'];
    const mod = await openSubmit(page, {
      categories: chosen,
      afterChoice: async (m) => {
        await expect(m.frame.getByTestId('dt-categories')).toHaveText(chosen.join(','));
        // 内置电池 shares the code DD with 带电产品: reopening must not mark it in 液体's place.
        await m.frame.getByRole('button', { name: 'Mail Restriction' }).click();
        const picker = top(m);
        await expect(picker.getByRole('button', { name: '液体', exact: true })).toHaveAttribute('aria-pressed', 'true');
        // With an array, `toHaveText` demands exactly that many elements in that order, so a
        // fourth marked button fails here as well.
        await expect(picker.locator('[aria-pressed="true"]')).toHaveText(['普货', '带电产品', '液体']);
        await expect(picker.getByRole('button', { name: '内置电池', exact: true })).toHaveAttribute('aria-pressed', 'false');
        // Confirming without a change must leave the choice as it was, which the next line
        // compares with the text from before.
        await picker.getByRole('button', { name: 'Confirm' }).click();
        await expect(m.frame.getByTestId('dt-categories')).toHaveText(chosen.join(','));
      },
    });
    const sentCategories = [
      { category: '普货', code: 'PT' },
      { category: '带电产品', code: 'DD' },
      { category: '液体', code: 'YT' },
    ];
    const [query] = (await sandboxRequests(page, mod, 'order-direct/page-logistics-channel')).map((r) => JSON.parse(r.body));
    // Both requests carry the same pairs, but the query calls the restriction `name` where the
    // order calls it `category`.
    expect(query.goodsTypeList).toEqual(sentCategories.map(({ category, code }) => ({ name: category, code })));
    const form = top(mod);
    // The amount may be filled before or after `fillForm`, which leaves it and the agreement box
    // to the test.
    await form.getByRole('textbox', { name: 'declare amount' }).fill('30.5');
    await fillForm(page, mod);
    await form.getByRole('checkbox', { name: 'viewed and agree' }).click();
    await form.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(top(mod).getByRole('heading', { name: 'Order Detail' })).toBeVisible();
    const [sent] = await sandboxRequests(page, mod, 'order-direct/create');
    expect(JSON.parse(sent.body).postLimitList).toEqual(sentCategories);
  });

  test('a failed create toasts, takes the overlay away and can be sent again', async ({ page }) => {
    const mod = await openSubmit(page);
    await fillForm(page, mod);
    const form = top(mod);
    await form.getByRole('textbox', { name: 'declare amount' }).fill('30.5');
    await form.getByRole('checkbox', { name: 'viewed and agree' }).click();
    // Only the first create fails, so the later submit goes through. The 600 ms delay keeps the
    // request open long enough to see the overlay and to tap a second time.
    await sandboxFail(page, mod, 'order-direct/create', 'stateError', { state: 1, msg: '线路维护中', times: 1, delayMs: 600 });
    await form.getByRole('button', { name: 'Submit', exact: true }).click();
    // The forced tap that follows skips Playwright's wait for the button to be reachable. Without
    // `force` the click would wait until the overlay had gone and then really send a second order,
    // and the count of one below would fail.
    await expect(mod.frame.getByTestId('loading-overlay')).toBeVisible();
    // A second tap while the request runs lands on the overlay and sends nothing.
    await form.getByRole('button', { name: 'Submit', exact: true }).click({ force: true });
    await expect(toastOf(mod, '线路维护中')).toBeVisible();
    await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await sandboxRequests(page, mod, 'order-direct/create')).toHaveLength(1);

    await form.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(top(mod).getByRole('heading', { name: 'Order Detail' })).toBeVisible();
    const sent = await sandboxRequests(page, mod, 'order-direct/create');
    // The record keeps the failed request, so the two are the refused one and the repeat.
    expect(sent).toHaveLength(2);
    // The raw strings are compared, so neither a value nor the order of keys may change between
    // the attempts: a failure leaves the form untouched.
    expect(sent[1].body).toBe(sent[0].body);
  });

  test('an answer that is no order number is a failure', async ({ page }) => {
    const mod = await openSubmit(page);
    await fillForm(page, mod);
    const form = top(mod);
    await form.getByRole('textbox', { name: 'declare amount' }).fill('1');
    await form.getByRole('checkbox', { name: 'viewed and agree' }).click();
    // The request itself goes through here, but its answer has the wrong shape; the page must not
    // open a detail for it.
    await sandboxFail(page, mod, 'order-direct/create', 'wrongData', { times: 1 });
    await form.getByRole('button', { name: 'Submit', exact: true }).click();
    // The reader's words (data of another type) stay in the log; the user reads our own text.
    await expect(toastOf(mod, 'Request failed, please try again')).toBeVisible();
    await settled(mod);
    // The form staying on top is the proof that the bad answer was not taken for an order.
    await expect(top(mod).getByRole('heading', { name: 'Create Direct Order' })).toBeVisible();
  });

  test('a failed address list toasts and leaves the address to be picked by hand', async ({ page }) => {
    // The rule goes in through `before`, as the form asks for the addresses while `openSubmit` is
    // still running. It has no `times`, so it is not limited to one request.
    const mod = await openSubmit(page, { before: (m) => sandboxFail(page, m, 'address/pagelist', 'stateError', { state: 1, msg: '地址服务繁忙' }) });
    await expect(toastOf(mod, '地址服务繁忙')).toBeVisible();
    await expect(top(mod).getByTestId('dt-submit-address')).toHaveText('Please select address');
  });
});

test.describe('route and estimate', () => {
  test('the price in the app currency, the same fee detail as the results, kept after a failed reload; "Modify" returns to the results', async ({ page }) => {
    const mod = await openSubmit(page, { currency: 'USD' });
    // The order body for the same service carries 12.341, and the page shows 12.35: that figure
    // rounded up to cents, where rounding to the nearest would give 12.34.
    await expect(top(mod).getByTestId('dt-submit-price')).toHaveText('US $ 12.35');
    // Each string is the whole text of a row, label and value run together. The amounts stay in
    // CNY although the app runs in USD. The two pairs of weight rows are two tiers, one in steps
    // of 500 g and one starting at 2000 g.
    const rows = [
      'Charges56.00 CNY ',
      'Value added fees8.00 CNY ',
      'Other surcharges2.50 CNY ',
      '1st Weight45.00CNY / 500g ',
      '2nd Weight18.50CNY / 500g ',
      '1st Weight110.00CNY / 2000g ',
      '2nd Weight30.00CNY / 1000g ',
      'Total67.34 CNY ',
    ];
    // Returns the dialog only after the overlay has gone, so the rows read next are those left
    // once the request has ended, well or badly.
    const openFee = async () => {
      await top(mod).getByRole('button', { name: 'Shipping cost details' }).click();
      const fee = mod.frame.getByRole('dialog');
      await expect(fee.getByRole('heading', { name: 'Shipping cost details' })).toBeVisible();
      await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
      return fee;
    };
    let fee = await openFee();
    await expect(fee.getByTestId('kv-row')).toHaveText(rows);
    const [asked] = await sandboxRequests(page, mod, 'order-direct/logistics-channel-detail');
    // Compared as text, so the order of the three keys counts as well.
    expect(asked.body).toBe(JSON.stringify({ countryCode: 'US', serviceCode: 'DT001', rateVersion: 'v1.2' }));
    await fee.getByRole('button', { name: 'I know' }).click();
    await expect(fee).toHaveCount(0);

    // Set after the first successful opening, so it hits the reload. The same eight rows must then
    // still be there, including the weight tiers that only the detail request supplies.
    await sandboxFail(page, mod, 'order-direct/logistics-channel-detail', 'http500', { times: 1 });
    fee = await openFee();
    await expect(fee.getByTestId('kv-row')).toHaveText(rows);
    await fee.getByRole('button', { name: 'I know' }).click();

    await top(mod).getByRole('button', { name: 'Modify' }).click();
    await expect(top(mod).getByRole('heading', { name: 'Direct query result' })).toBeVisible();
    // "Modify" must step back inside the module, not close it.
    expect(await mod.state()).toBe('running');
  });

  test("a first fee detail that fails shows the route's own rows", async ({ page }) => {
    const mod = await openSubmit(page);
    // The rule is in force before the dialog is first opened, so no earlier detail can fill in.
    // What remains are the fees and the total the route itself carries: four rows, without the
    // weight tiers.
    await sandboxFail(page, mod, 'order-direct/logistics-channel-detail', 'http500');
    await top(mod).getByRole('button', { name: 'Shipping cost details' }).click();
    const fee = mod.frame.getByRole('dialog');
    await expect(fee.getByTestId('kv-row')).toHaveText(['Charges56.00 CNY ', 'Value added fees8.00 CNY ', 'Other surcharges2.50 CNY ', 'Total67.34 CNY ']);
    await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
  });
});
