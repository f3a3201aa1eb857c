// The direct-transfer query road through the simulated host and the sandbox: the form's
// checks, the restriction picker, the paged routes with their dialogs, the warehouse
// address and the course.
import { expect, test, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { sandboxFail, sandboxRequests } from './support/sandbox';

/**
 * The heading text depends on the language, so waiting for it also shows that the module took the
 * language given. Without a loggedIn option the value passed on is undefined, which leaves the
 * choice to startModule.
 */
async function openQuery(page: Page, opts: { language?: 'zh' | 'en'; loggedIn?: boolean } = {}) {
  const mod = await startModule(page, { route: '/dtQuery', context: { language: opts.language ?? 'en' }, loggedIn: opts.loggedIn });
  await expect(mod.frame.getByRole('heading', { name: opts.language === 'zh' ? '直邮查询' : 'Direct query' })).toBeVisible();
  return mod;
}

const top = (mod: ModuleHandle) => mod.frame.locator('.module-page[data-top="true"]');

/**
 * A page that just slid in may still be loading; both the animation and the overlay have to be
 * gone before a test goes on.
 */
async function settled(mod: ModuleHandle) {
  await expect(mod.frame.locator('.module-page-enter')).toHaveCount(0);
  await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Needs a fresh form in English: the fields are found by their English names and no category may
 * be chosen yet. The results heading says nothing about the routes, so callers wait for the list
 * themselves.
 */
async function queryTo(mod: ModuleHandle, country: string) {
  await mod.frame.getByRole('button', { name: country, exact: true }).click();
  await mod.frame.getByRole('textbox', { name: 'Parcel weight' }).fill('800');
  await chooseCategories(mod, ['普货']);
  await mod.frame.getByRole('button', { name: 'Check Now' }).click();
  await expect(top(mod).getByRole('heading', { name: 'Direct query result' })).toBeVisible();
}

/**
 * Each tap toggles a category, so a name the form already holds would be taken out again; call
 * this with names not chosen yet. The form then lists them in the order tapped, joined by commas.
 */
async function chooseCategories(mod: ModuleHandle, names: string[]) {
  await mod.frame.getByRole('button', { name: 'Mail Restriction' }).click();
  const picker = top(mod);
  // The categories are loaded when the picker opens, so the first one is awaited before any is
  // tapped.
  await expect(picker.getByRole('button', { name: names[0], exact: true })).toBeVisible();
  for (const name of names) await picker.getByRole('button', { name, exact: true }).click();
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await expect(mod.frame.getByTestId('dt-categories')).toHaveText(names.join(','));
}

/** Canada, 1200 g, the given categories, sizes untouched; then "Check Now". */
async function queryCanada(mod: ModuleHandle, categories = ['普货', '带电产品']) {
  await mod.frame.getByRole('button', { name: 'Canada', exact: true }).click();
  await mod.frame.getByRole('textbox', { name: 'Parcel weight' }).fill('1200');
  await chooseCategories(mod, categories);
  await mod.frame.getByRole('button', { name: 'Check Now' }).click();
  await expect(top(mod).getByRole('heading', { name: 'Direct query result' })).toBeVisible();
}

test.describe('query form', () => {
  test('"Check Now" asks for the country, then the weight, then the restrictions', async ({ page }) => {
    const mod = await openQuery(page);
    const check = mod.frame.getByRole('button', { name: 'Check Now' });
    // The checks stop at the first gap, so each round fills in just what the last message asked
    // for.
    await check.click();
    await expect(mod.frame.getByText('please choose country')).toBeVisible();
    await mod.frame.getByRole('button', { name: 'Canada', exact: true }).click();
    await expect(mod.frame.getByTestId('dt-destination')).toHaveText('Canada');
    await check.click();
    await expect(mod.frame.getByText('Please enter product Estimated weight:', { exact: true }).last()).toBeVisible();
    // Only digits reach the weight.
    const weight = mod.frame.getByRole('textbox', { name: 'Parcel weight' });
    // Typed key by key, '1a2.5' loses the letter and the point and leaves '125'; fill would set
    // the text in one go.
    await weight.pressSequentially('1a2.5');
    await expect(weight).toHaveValue('125');
    await check.click();
    await expect(mod.frame.locator('.module-toast').getByText('Choose Mailing Restrictions')).toBeVisible();
    // Three refused taps must not have let a query out.
    expect(await sandboxRequests(page, mod, 'order-direct/page-logistics-channel')).toHaveLength(0);
  });

  test('the warehouse address request asks for warehouse 10 and names the departure', async ({ page }) => {
    const mod = await openQuery(page, { language: 'zh' });
    await expect(mod.frame.getByText('深圳直邮仓')).toBeVisible();
    const [sent] = await sandboxRequests(page, mod, 'order-direct/mail-address');
    expect(sent.query).toEqual([['warehouseId', '10']]);
    await mod.frame.getByRole('button', { name: '加拿大', exact: true }).click();
    await expect(mod.frame.getByTestId('dt-destination')).toHaveText('加拿大');
  });

  test('the fourth restriction is refused with the same words in every language, back keeps the choice', async ({ page }) => {
    const mod = await openQuery(page);
    await chooseCategories(mod, ['普货', '液体', '粉末']);
    await mod.frame.getByRole('button', { name: 'Mail Restriction' }).click();
    const picker = top(mod);
    // Pre-marked in the order they were chosen.
    await expect(picker.getByRole('button', { name: '液体', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // Three are chosen already, so this fourth is refused and stays unpressed. The message is
    // Chinese although the form is English.
    await picker.getByRole('button', { name: '食品', exact: true }).click();
    await expect(mod.frame.getByText('最多可选3项')).toBeVisible();
    await expect(picker.getByRole('button', { name: '食品', exact: true })).toHaveAttribute('aria-pressed', 'false');
    // Taking one out frees a place: 普货, 液体, 粉末 becomes 普货, 粉末, and then 食品 is accepted as the
    // third.
    await picker.getByRole('button', { name: '液体', exact: true }).click();
    await picker.getByRole('button', { name: '食品', exact: true }).click();
    await expect(picker.locator('[aria-pressed="true"]')).toHaveText(['普货', '粉末', '食品']);
    // Going back drops the changes made in the picker, so the form must still hold the three from
    // the first visit and not 食品.
    await picker.getByRole('button', { name: 'back' }).click();
    await expect(mod.frame.getByTestId('dt-categories')).toHaveText('普货,液体,粉末');
  });

  test("a failed category load leaves the form's choice when confirmed", async ({ page }) => {
    const mod = await openQuery(page);
    await chooseCategories(mod, ['普货']);
    // The rule comes after the first visit, so that load succeeded and only the next opening of
    // the picker fails.
    await sandboxFail(page, mod, 'order-direct/list-postage-limit-category', 'stateError', { msg: '类别加载失败', times: 1 });
    await mod.frame.getByRole('button', { name: 'Mail Restriction' }).click();
    await expect(mod.frame.getByText('类别加载失败')).toBeVisible();
    await settled(mod);
    // With no categories on screen, confirming must not be taken as an empty choice.
    await top(mod).getByRole('button', { name: 'Confirm' }).click();
    await expect(mod.frame.getByRole('heading', { name: 'Direct query', exact: true })).toBeVisible();
    await expect(mod.frame.getByTestId('dt-categories')).toHaveText('普货');
  });
});

test.describe('route results', () => {
  test('pages to the end with the exact bodies and joins the rates', async ({ page }) => {
    const mod = await openQuery(page);
    await queryCanada(mod);
    const results = top(mod);
    await expect(results.getByTestId('dt-route')).toHaveCount(10);
    // Sizes left untouched count as 0 here and go out as the string '0' in the bodies below.
    await expect(results.getByTestId('dt-result-sizes')).toHaveText('1200 g | 0 * 0 * 0 cm');
    await expect(results.getByTestId('dt-result-categories')).toHaveText(' 普货 | 带电产品');
    const first = results.getByTestId('dt-route').first();
    await expect(first.getByTestId('dt-price')).toHaveText('CN ￥ 12.35');
    await expect(first.getByTestId('dt-rate')).toHaveText('100%');
    // The route the service sent without a price.
    await expect(results.locator('[data-code="DT003"]').getByTestId('dt-price')).toHaveText('--');
    // 23 routes in pages of 10: the first scroll brings the count to 20, the second to 23. Waiting
    // for each count keeps the second scroll from aiming at the old end.
    for (let n = 0; n < 2; n++) {
      await results.getByTestId('orvelle-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(results.getByTestId('dt-route')).toHaveCount(n === 0 ? 20 : 23);
    }
    await expect(results.getByText('End of Page')).toBeVisible();
    const bodies = (await sandboxRequests(page, mod, 'order-direct/page-logistics-channel')).map((r) => JSON.parse(r.body));
    const goods = [
      { name: '普货', code: 'PT' },
      { name: '带电产品', code: 'DD' },
    ];
    expect(bodies).toEqual(
      ['1', '2', '3'].map((currPage) => ({ countryCode: 'CA', weight: '1200', length: '0', width: '0', height: '0', goodsTypeList: goods, currPage, pageSize: '10' })),
    );
    // toEqual does not look at key order, so the order in which the keys are sent is checked
    // apart.
    expect(Object.keys(bodies[0])).toEqual(['countryCode', 'weight', 'length', 'width', 'height', 'goodsTypeList', 'currPage', 'pageSize']);
    const rates = (await sandboxRequests(page, mod, 'order-direct/delivery-success-rate')).map((r) => JSON.parse(r.body));
    // Rates are asked for once per page, with as many codes as that page has routes: 10, 10 and 3.
    expect(rates.map((r) => r.deliveryCodes.length)).toEqual([10, 10, 3]);
    expect(rates[0].areaId).toBe('24999');
    // Page 2's answer carried a record for a route of page 1; duplicates: the later one wins.
    await expect(results.locator('[data-code="DT007"]').getByTestId('dt-rate')).toHaveText('77%');
    await expect(results.locator('[data-code="DT006"]').getByTestId('dt-rate')).toHaveText('95%');
  });

  test.describe('answers that end the list at once', () => {
    // One test is made per row: the country, its number of routes, and whether the no-results text
    // is expected. The as const keeps each row a tuple, so routes stays a number and noData a
    // boolean instead of a mix of all three types.
    for (const [country, routes, noData] of [
      ['Germany', 0, true],
      ['United Kingdom', 2, false],
    ] as const) {
      test(`${country}: ${routes} routes`, async ({ page }) => {
        const mod = await openQuery(page);
        await queryTo(mod, country);
        const results = top(mod);
        await expect(results.getByText('End of Page')).toBeVisible();
        await expect(results.getByTestId('dt-route')).toHaveCount(routes);
        await expect(results.getByText('No relevent results found')).toHaveCount(noData ? 1 : 0);
        expect(await sandboxRequests(page, mod, 'order-direct/page-logistics-channel')).toHaveLength(1);
        // Without routes there are no codes to ask rates for, so that request is left out.
        expect(await sandboxRequests(page, mod, 'order-direct/delivery-success-rate')).toHaveLength(noData ? 0 : 1);
      });
    }
  });

  test("a failed first load toasts and shows no results, without a second request behind the user's back", async ({ page }) => {
    const mod = await startModule(page, { route: '/dtQuery', context: { language: 'en' } });
    await expect(mod.frame.getByRole('heading', { name: 'Direct query' })).toBeVisible();
    await sandboxFail(page, mod, 'order-direct/page-logistics-channel', 'stateError', { msg: '线路维护中', times: 1 });
    await queryTo(mod, 'Canada');
    await expect(mod.frame.getByText('线路维护中')).toBeVisible();
    await expect(top(mod).getByText('No relevent results found')).toBeVisible();
    await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(top(mod).getByText('Scroll up for more')).toBeVisible();
    // Counted only after the list has gone back to waiting for a scroll, so a retry started by the
    // list itself would show as a second request.
    expect(await sandboxRequests(page, mod, 'order-direct/page-logistics-channel')).toHaveLength(1);
    await expect(top(mod).getByTestId('dt-route')).toHaveCount(0);
  });

  test('a failed page 2 is asked again, never skipped or listed twice', async ({ page }) => {
    const mod = await openQuery(page);
    await queryCanada(mod);
    const results = top(mod);
    await expect(results.getByTestId('dt-route')).toHaveCount(10);
    await sandboxFail(page, mod, 'order-direct/page-logistics-channel', 'http500', { times: 1 });
    const scroller = results.getByTestId('orvelle-refresh');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(mod.frame.locator('.module-toast')).toBeVisible();
    await expect(results.getByTestId('dt-route')).toHaveCount(10);
    await expect(results.getByText('Scroll up for more')).toBeVisible();
    // The list has to leave its end and return, as staying there fires no scroll event; 400 px up
    // is enough.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Waits for the 20th route and not for an exact count, because page 3 may already follow. For
    // the same reason just the first three page numbers are compared.
    await expect(results.getByTestId('dt-route').nth(19)).toBeAttached();
    const pages = (await sandboxRequests(page, mod, 'order-direct/page-logistics-channel')).map((r) => JSON.parse(r.body).currPage);
    expect(pages.slice(0, 3)).toEqual(['1', '2', '2']);
    const codes = await results.getByTestId('dt-route').evaluateAll((els) => els.map((e) => e.getAttribute('data-code')));
    expect(new Set(codes).size).toBe(codes.length);
  });

  test('fee and rate dialogs; "Modify" goes back to the form as it was', async ({ page }) => {
    // The date is frozen while timers run on. It is set before the module starts, because the
    // delivery window is worked out from today: 16 May gives 3/17 to 4/16, which are 60 and 30
    // days earlier.
    await page.clock.setFixedTime(new Date('2026-05-16T10:00:00+08:00'));
    const mod = await openQuery(page);
    for (const [box, value] of [
      ['length', '30'],
      ['width', '20'],
      ['height', '15.5'],
    ])
      await mod.frame.getByRole('textbox', { name: box }).fill(value);
    await queryCanada(mod);
    // queryCanada does not touch the sizes, so those typed above reach the results. The height
    // keeps its decimal, 15.5, where the weight field accepts digits only.
    await expect(top(mod).getByTestId('dt-result-sizes')).toHaveText('1200 g | 30 * 20 * 15.5 cm');
    const results = top(mod);
    const first = results.getByTestId('dt-route').first();
    await first.getByRole('button', { name: 'fee' }).click();
    const fee = mod.frame.getByRole('dialog');
    await expect(fee.getByRole('heading', { name: 'Shipping cost details' })).toBeVisible();
    // The rows are compared as a whole list, so their order and number are fixed; the weight
    // labels come twice, with different steps.
    await expect(fee.getByTestId('kv-row')).toHaveText([
      'Charges56.00 CNY ',
      'Value added fees8.00 CNY ',
      'Other surcharges2.50 CNY ',
      '1st Weight45.00CNY / 500g ',
      '2nd Weight18.50CNY / 500g ',
      '1st Weight110.00CNY / 2000g ',
      '2nd Weight30.00CNY / 1000g ',
      'Total67.34 CNY ',
    ]);
    const [detail] = await sandboxRequests(page, mod, 'order-direct/logistics-channel-detail');
    // Compared as text and not as an object, so key order counts as well.
    expect(detail.body).toBe(JSON.stringify({ countryCode: 'CA', serviceCode: 'DT001', rateVersion: 'v1.2' }));
    await fee.getByRole('button', { name: 'I know' }).click();
    await expect(fee).toHaveCount(0);

    await first.getByRole('button', { name: 'delivery' }).click();
    const rate = mod.frame.getByRole('dialog');
    await expect(rate.getByTestId('rate-window')).toHaveText(' Parcels sent between  3/17 - 4/16 , the percentage of delivered ones:');
    await expect(rate.getByRole('meter')).toHaveCount(6);
    await rate.getByRole('button', { name: 'I know' }).click();
    await expect(rate).toHaveCount(0);

    // All three sizes typed: no card asks for them.
    await expect(results.getByText('Input length, width and height for more accurate calculation')).toHaveCount(0);
    // 'Modify' returns to the form with its entries in place; a form opened anew would have lost
    // the values.
    await results.getByRole('button', { name: 'Modify' }).click();
    await expect(mod.frame.getByRole('heading', { name: 'Direct query', exact: true })).toBeVisible();
    await expect(mod.frame.getByRole('textbox', { name: 'Parcel weight' })).toHaveValue('1200');
    await expect(mod.frame.getByRole('textbox', { name: 'length' })).toHaveValue('30');
    await expect(mod.frame.getByTestId('dt-destination')).toHaveText('Canada');
    await expect(mod.frame.getByTestId('dt-categories')).toHaveText('普货,带电产品');
  });

  test('"Purchase Now" without a login asks the host for its login page', async ({ page }) => {
    const mod = await openQuery(page, { loggedIn: false });
    await queryCanada(mod);
    await top(mod).getByRole('button', { name: 'Purchase Now' }).first().click();
    const call = await mod.waitForHostCall('router', (c) => (c.message as unknown[])[0] === 'login');
    expect(call.message[0]).toBe('login');
    // The login belongs to the host, so the module stays on its results and opens no submission
    // page.
    await expect(top(mod).getByRole('heading', { name: 'Direct query result' })).toBeVisible();
  });

  test('"Purchase Now" logged in opens the submission page; its back arrow returns to the results', async ({ page }) => {
    const mod = await openQuery(page);
    await queryCanada(mod);
    // The results must have finished sliding in and loading, so that the tap does not land on a
    // moving or covered button.
    await settled(mod);
    await top(mod).getByRole('button', { name: 'Purchase Now' }).first().click();
    await expect(top(mod).getByRole('heading', { name: 'Create Direct Order' })).toBeVisible();
    await settled(mod);
    await top(mod).getByRole('button', { name: 'back' }).click();
    await expect(top(mod).getByRole('heading', { name: 'Direct query result' })).toBeVisible();
    // Back on an upper page only closes that page; 'running' shows that the host has not closed
    // the module.
    expect(await mod.state()).toBe('running');
  });
});

test("the header's back arrow closes the host screen only from the bottom page", async ({ page }) => {
  const mod = await openQuery(page);
  await mod.frame.getByRole('button', { name: 'back' }).click();
  // Waiting is the whole check: the test passes once a 'popback' call reaches the host.
  await mod.waitForHostCall('router', (c) => (c.message as unknown[])[0] === 'popback');
});

test.describe('warehouse address and course', () => {
  test('copy-all puts the address without the telephone on the clipboard', async ({ page }) => {
    const mod = await openQuery(page);
    const frame = await mod.contentFrame();
    // Writes are collected on the module's own window, in place of the real clipboard, and the
    // stub still returns a promise as writeText does. It has to be installed before the copy
    // button is tapped.
    await frame.evaluate(() => {
      const w = window as unknown as { copied: string[] };
      w.copied = [];
      const write = (text: string) => (w.copied.push(text), Promise.resolve());
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true });
    });
    await expect(mod.frame.getByText('Shenzhen Direct Warehouse')).toBeVisible();
    await mod.frame.getByRole('button', { name: 'Check warehouse address' }).click();
    await expect(top(mod).getByRole('heading', { name: 'Warehouse Address' })).toBeVisible();
    await top(mod).getByRole('button', { name: '1 click copy all' }).click();
    await expect(mod.frame.getByText('Copy success!')).toBeVisible();
    expect(await frame.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([
      '林小舟 Lin Xiaozhou 13800001234 518103 中国 广东省 深圳市 宝安区 福永街道凤凰路 88 号 3 栋 2 楼 \n China Guangdong Shenzhen  2F, Bldg 3, No. 88 Fenghuang Rd, Fuyong',
    ]);
  });

  test('the course follows the language of each opening', async ({ page }) => {
    const mod = await openQuery(page, { language: 'zh' });
    // Reads the pictures afresh at each call and cuts each source to its bare name:
    // dt_course_1_en-ab12.svg gives dt_course_1_en. The names themselves hold no hyphen, so the
    // cut starts at the suffix. It does not wait for pictures, so the heading is checked first.
    const pictures = () =>
      top(mod)
        .locator('img')
        .evaluateAll((els) =>
          els.map((e) =>
            (e as HTMLImageElement).src
              .split('/')
              .pop()!
              .replace(/-[\w-]+\.svg$/, ''),
          ),
        );
    await mod.frame.getByRole('button', { name: '详细教程' }).click();
    await expect(top(mod).getByRole('heading', { name: '查询可用线路，点击下单' })).toBeVisible();
    expect(await pictures()).toEqual(['dt_course_1', 'dt_course_2', 'dt_course_3', 'dt_course_4', 'dt_course_5', 'dt_course_6', 'dt_course_7', 'dt_course_8']);
    await settled(mod);
    await top(mod).getByRole('button', { name: 'back' }).click();
    await expect(mod.frame.getByRole('heading', { name: '直邮查询' })).toBeVisible();
    // The language changes while the module runs. The form already on screen turns English, as its
    // 'Tutorials' button shows, and the course opened from it takes the new language.
    await mod.sendToModule('moduleUpdateAppContext', { language: 'en' });
    await mod.frame.getByRole('button', { name: 'Tutorials' }).click();
    await expect(top(mod).getByRole('heading', { name: 'Search for available lines & place an order' })).toBeVisible();
    // Pictures 3, 4 and 7 serve every language.
    expect(await pictures()).toEqual(['dt_course_1_en', 'dt_course_2_en', 'dt_course_3', 'dt_course_4', 'dt_course_5_en', 'dt_course_6_en', 'dt_course_7', 'dt_course_8_en']);
  });
});
