// The parcel detail's freight, services, goods, information and declarations cards, and the
// declaration editor with its name search, through the simulated host.
import { expect, test, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { sandboxFail, sandboxRequests } from './support/sandbox';
import { shot } from './support/shots';

const DETAIL = 'package-new/get-package-detail';
const UPDATE = 'package/package/update-declare';
const SEARCH = 'package/package/category-search';

/**
 * Parcel and language can be changed by a test; P1001 in Chinese is the usual case. The parcels
 * differ in state, so the tests on a missing actual cost and on a locked declaration each name
 * their own.
 */
const openDetail = (page: Page, pkgId = 'P1001', language = 'zh') => startModule(page, { route: '/pkgDetail', params: { pkgId, openByNative: true }, context: { language } });
/**
 * Matches the whole message, so a toast that merely contains the text does not count.
 */
const toastText = (mod: ModuleHandle, text: string) => mod.frame.locator('.adm-toast-main').getByText(text, { exact: true });
const routerNames = async (mod: ModuleHandle) => (await mod.hostCalls('router')).map((c) => c.message[0]);
/**
 * Goes back in the history of the module's own frame. The browser carries out history.back() after
 * the call has returned, so callers must wait for the visible result before they do anything else.
 */
const back = async (mod: ModuleHandle) => (await mod.contentFrame()).evaluate(() => history.back());

test.describe('freight card', () => {
  test('the deposit sheet breaks the cost down and its question opens the volume dialog; back closes the sheet first', async ({ page }) => {
    const mod = await openDetail(page);
    const card = mod.frame.getByTestId('freight-card');
    // The three rows belong together: 27.80 actual minus 25.50 deposit leaves the 2.30 still to
    // pay.
    await expect(card.getByTestId('freight-deposit')).toHaveText('已支付押金$ 25.50');
    await expect(card.getByTestId('freight-actual')).toHaveText('实际需支付$ 27.80');
    await expect(card.getByTestId('freight-difference')).toHaveText('需缴差额$ 2.30');
    await card.scrollIntoViewIfNeeded();
    await shot(page, 'freight-card-zh.png');

    await card.getByTestId('freight-deposit').click();
    const sheet = mod.frame.getByTestId('cost-sheet-1');
    // The estimate follows from the charged weight of 1500 g: the first 500 g cost 12.00, the
    // remaining 1000 g are two steps of 4.50, or 9.00, and together that is 21.00.
    await expect(sheet).toContainText('预估运费$ 21.00');
    await expect(sheet.getByTestId('charged-weight')).toHaveText('预估计费重 1500g');
    await expect(sheet).toContainText('首重 ($12.0 / 500g)$ 12.00');
    await expect(sheet).toContainText('续重 ($4.5 / 500g)$ 9.00');
    await expect(sheet).toContainText('加固包装$ 2.00');
    await expect(sheet).toContainText('线路保险根据线路赔付$0.50');
    await expect(sheet).toContainText('保价服务保价 $100$0.50');
    await expect(sheet).toContainText('新用户运费券-$ 1.00');
    await shot(page, 'deposit-sheet-zh.png');

    await sheet.getByTestId('charged-weight').getByRole('button', { name: '?' }).click();
    // The dialog is found by its text because the cost sheet is still open behind it. By the
    // formula checked below, a length × width × height of 9000 comes to 9000 × 1000 / 6000 = 1500
    // g.
    const dialog = mod.frame.getByRole('dialog').filter({ hasText: '按预估体积重1500g 计算' });
    await expect(dialog).toContainText('该线路取预估物理重与预估体积重中较大者计算运费');
    await expect(dialog).toContainText('体积重计算公式：长×宽×高×1000/ 6000');
    await dialog.getByRole('button').click();
    await expect(dialog).toBeHidden();

    // Back has to close the sheet and nothing more. The two checks after it would fail if the same
    // step had also ended the module or left the parcel page.
    await back(mod);
    await expect(sheet).toBeHidden();
    expect(await mod.state()).toBe('running');
    await expect(mod.frame.getByTestId('package-detail-page')).toBeVisible();
  });

  test('the actual sheet has no question icon; the difference row opens the supplementary list', async ({ page }) => {
    const mod = await openDetail(page, 'P1001', 'en');
    const card = mod.frame.getByTestId('freight-card');
    await card.getByTestId('freight-actual').click();
    const sheet = mod.frame.getByTestId('cost-sheet-2');
    // The unfilled "@volume" part of the English label is left out.
    await expect(sheet.getByTestId('charged-weight')).toHaveText('Actual chargeable weight1620g');
    await expect(sheet.getByTestId('charged-weight').getByRole('button')).toHaveCount(0);
    await shot(page, 'actual-sheet-en.png');
    await sheet.getByRole('button', { name: 'close' }).click();
    await expect(sheet).toBeHidden();

    // With an actual cost and an amount due, this row hands over to the host's supplementary list;
    // the parcel in the next test sends the same row to the balance record.
    await card.getByTestId('freight-difference').click();
    await mod.waitForHostCall('router', (c) => c.message[0] === 'dgPkgSupplement');
  });

  test('without an actual cost the rows say when it is settled, and the deposit of 0 still opens', async ({ page }) => {
    const mod = await openDetail(page, 'P2002');
    const card = mod.frame.getByTestId('freight-card');
    await expect(card.getByTestId('freight-actual')).toHaveText('实际需支付将根据实际重量在包裹发货后72小时内结算');
    // The row stays tappable but has no cost to break down, so no sheet may appear.
    await card.getByTestId('freight-actual').click();
    await expect(mod.frame.getByTestId('cost-sheet-2')).toHaveCount(0);
    // Pay status 4 leads to the balance record whatever the actual cost.
    await card.getByTestId('freight-difference').click();
    await mod.waitForHostCall('router', (c) => c.message[0] === 'balanceRecord');
  });
});

test.describe('services, goods and information cards', () => {
  test('services sheet, remark, goods opening, photos and the goods page', async ({ page }) => {
    const mod = await openDetail(page);
    await expect(mod.frame.getByTestId('package-remark')).toHaveText('易碎品，请多加气泡膜');
    await mod.frame.getByTestId('services-row').click();
    const services = mod.frame.getByTestId('services-sheet');
    // A list of texts checks number and order as well: exactly these two services, in this
    // sequence.
    await expect(services.getByRole('listitem')).toHaveText(['加固包装', '气泡膜']);
    await back(mod);
    await expect(services).toBeHidden();

    const goods = mod.frame.getByTestId('goods-card');
    await expect(goods.getByTestId('goods-count')).toHaveText('( 共5件 )');
    // Three rows show at first and the button brings the other two. It is gone once the list is
    // open, so the list cannot be folded again from there.
    await expect(goods.getByTestId('goods-row')).toHaveCount(3);
    await goods.getByRole('button', { name: '展开（ 共 5 件 ）' }).click();
    await expect(goods.getByTestId('goods-row')).toHaveCount(5);
    await expect(goods.getByRole('button', { name: /展开/ })).toHaveCount(0);
    await goods.scrollIntoViewIfNeeded();
    await shot(page, 'goods-open-zh.png');

    await goods.getByTestId('goods-row').first().getByRole('button', { name: '实照' }).click();
    const viewer = await mod.waitForHostCall('router', (c) => c.message[0] === 'showLargeImage');
    // The row's two arrival photos, made absolute on the service's host.
    const photo = (name: string) => `http://front.dev.localhost:${process.env.SANDBOX_PORT ?? 8787}/static/goods/${name}.svg`;
    // The viewer gets both photos of the row, the one to start with, and its index as a string,
    // not a number.
    expect(viewer.params).toEqual({ imageList: [photo('inspect_a'), photo('inspect_b')], currentImage: photo('inspect_a'), position: '0' });
    // The photo button sits inside a row that is tappable itself. This makes sure that the tap on
    // the button did not also ask the host for the goods page.
    expect(await routerNames(mod)).not.toContain('goods_detail');

    // The goods page opens on the row's link; the sandbox crawler does not know it, so the page offers manual entry.
    await goods.getByTestId('goods-row').first().click();
    const manual = mod.frame.getByText('抓取失败，请手动填写商品信息', { exact: false });
    await expect(manual).toBeVisible();
    const [crawl] = await sandboxRequests(page, mod, 'crawler');
    // The body is checked to show that the page looked up this row's own link and not another
    // item's.
    expect(JSON.parse(crawl.body).goodUrl).toBe('https://item.taobao.com/item.htm?id=681234567001');
    // Two steps lead back, first out of the manual entry and then off the goods page. Waiting for
    // the entry to hide keeps the second step from being sent while the first is still under way.
    await back(mod);
    await expect(manual).toBeHidden();
    await back(mod);
    await expect(mod.frame.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
    await expect(goods).toBeVisible();
    expect(await mod.state()).toBe('running');
  });

  test('the encyclopedia opens and closes; know more opens the article', async ({ page }) => {
    const mod = await openDetail(page, 'P1001', 'en');
    const ency = mod.frame.getByTestId('encyclopedia-card');
    const toggle = ency.getByRole('button', { name: 'View details' });
    await toggle.click();
    await expect(ency.getByTestId('encyclopedia-text')).toContainText('International Logistics procedure: Packaging');
    // The locator is resolved anew at each click, so the button must keep the same name while the
    // text is open.
    await toggle.click();
    await expect(ency.getByTestId('encyclopedia-text')).toHaveCount(0);
    await mod.frame.getByTestId('reminder-card').getByRole('button', { name: 'Learn more >' }).click();
    const web = await mod.waitForHostCall('router', (c) => c.message[0] === 'webview');
    // The help site's root, then exactly one slash before the path.
    expect(web.params).toEqual({ url: expect.stringMatching(/^http:\/\/m\.dev\.localhost:\d+\/cn\/bbs\/details\/\?tid=101500&fid=87$/) });
  });
});

test.describe('declarations', () => {
  // Opens the editor from a known start: two lines with a total of 30.00, the figure that later
  // submissions have to match. The card is returned too, because it lies on the parcel page
  // underneath and shows the stored result after a submission.
  const openEditor = async (page: Page, language = 'zh') => {
    const mod = await openDetail(page, 'P1001', language);
    const card = mod.frame.getByTestId('pkg-declare-card');
    await expect(card.getByTestId('pkg-declare-total')).toHaveText('USD$ 30.00');
    await card.getByRole('button', { name: language === 'en' ? 'Modify' : '修改' }).click();
    const editor = mod.frame.getByTestId('declare-detail-page');
    await expect(editor.getByTestId('declare-line')).toHaveCount(2);
    return { mod, editor, card };
  };
  // Finds the field by its Chinese or English name, so tests in both languages can use it. `fill`
  // leaves the focus in the field, so the value has not yet been through a blur when the next step
  // comes.
  const typeValue = async (editor: ReturnType<ModuleHandle['frame']['getByTestId']>, index: number, text: string) => {
    const field = editor
      .getByTestId('declare-line')
      .nth(index)
      .getByRole('textbox', { name: /本项申报金额|Declared value of this declaration/ });
    await field.fill(text);
  };

  test('the card shows each line; a locked parcel has no Modify', async ({ page }) => {
    const mod = await openDetail(page, 'P3003');
    const card = mod.frame.getByTestId('pkg-declare-card');
    await expect(card.getByTestId('declare-item').first()).toContainText('申报项1');
    await expect(card.getByTestId('declare-item').first()).toContainText('T恤');
    await expect(card.getByTestId('declare-item').first()).toContainText('USD$ 6.25');
    await expect(card.getByTestId('declare-item').first()).toContainText('USD$ 12.50');
    // The locked parcel still shows its lines and amounts; what it lacks is the way into the
    // editor.
    await expect(card.getByRole('button', { name: '修改' })).toHaveCount(0);
  });

  test('add up to the limit, pick a name by search, step, then a typed value is sent with Submit at once', async ({ page }) => {
    const { mod, editor, card } = await openEditor(page);
    await card.scrollIntoViewIfNeeded();
    await editor.getByRole('button', { name: /新增申报项/ }).click();
    await expect(editor.getByTestId('declare-line')).toHaveCount(3);
    // The first tap brought the two lines to three, which is the limit. This one must change
    // nothing except to show the toast.
    await editor.getByRole('button', { name: /新增申报项/ }).click();
    await expect(toastText(mod, '最多只能填写3条申报项')).toBeVisible();
    await expect(editor.getByTestId('declare-line')).toHaveCount(3);
    await shot(page, 'declare-editor-zh.png');

    const third = editor.getByTestId('declare-line').nth(2);
    await third.getByTestId('declare-name-row').click();
    const names = mod.frame.getByTestId('declare-name-page');
    await expect(names.getByRole('button').filter({ hasText: '保温杯' })).toBeVisible();
    await shot(page, 'declare-names-zh.png');
    const field = names.getByRole('searchbox').or(names.locator('input')).first();
    await field.fill('cup');
    await field.press('Enter');
    // Rows are told apart from the page's other buttons by their ten-digit code. The list with one
    // text also proves that the search left a single result.
    await expect(names.getByRole('button').filter({ hasText: /\d{10}/ })).toHaveText(['Vacuum cup保温杯9617001900']);
    await names.getByRole('button').filter({ hasText: 'Vacuum cup' }).click();
    await expect(names).toHaveCount(0);
    await expect(third.getByTestId('declare-hs-code')).toHaveText('9617001900');

    // The quantity starts at 1, so the steps run 2, 3 and back to 2.
    await third.getByRole('button', { name: '+' }).click();
    await third.getByRole('button', { name: '+' }).click();
    await third.getByRole('button', { name: '-' }).click();
    await expect(third.getByRole('textbox', { name: '数量' })).toHaveValue('2');

    // 12.5 + 10.1 + 7.4 = 30: the last value goes with the tap on Submit, without leaving the field.
    await typeValue(editor, 1, '10.1');
    await typeValue(editor, 2, '7.4');
    await editor.getByRole('button', { name: '提交' }).click();
    // The editor closes by itself after a successful update, so its absence shows that the
    // submission was accepted.
    await expect(editor).toHaveCount(0);
    const [sent] = await sandboxRequests(page, mod, UPDATE);
    // Quantities and values are sent as strings. The first line goes out as it was stored, and the
    // two others carry the typed values even though the last field was never left.
    expect(JSON.parse(sent.body)).toEqual({
      packageId: 'P1001',
      packageNo: 'PK20261226001',
      list: [
        { declarationName: 'T-shirt', declarationNameCn: 'T恤', declarationNum: '2', declaredValue: '12.5', hsCode: '6109100021' },
        { declarationName: 'Vacuum cup', declarationNameCn: '保温杯', declarationNum: '1', declaredValue: '10.1', hsCode: '9617001900' },
        { declarationName: 'Vacuum cup', declarationNameCn: '保温杯', declarationNum: '2', declaredValue: '7.4', hsCode: '9617001900' },
      ],
    });
    // The detail reloads and shows the stored declaration.
    await expect.poll(async () => (await sandboxRequests(page, mod, DETAIL)).length).toBe(2);
    await expect(card.getByTestId('declare-item')).toHaveCount(3);
    const searches = (await sandboxRequests(page, mod, SEARCH)).map((r) => JSON.parse(r.body));
    // Opening the name page already searches with an empty word to fill the list, and Enter sends
    // the typed one. `fill` alone sends nothing, or there would be more than two entries.
    expect(searches).toEqual([
      { searchWord: '', currPage: 1, pageSize: 1000 },
      { searchWord: 'cup', currPage: 1, pageSize: 1000 },
    ]);
  });

  test('incomplete and mismatching declarations are refused; delete renumbers; a failed update stays', async ({ page }) => {
    const { mod, editor } = await openEditor(page, 'en');
    await editor.getByRole('button', { name: /Add a New Declaration/ }).click();
    // The new line is still empty, so the completeness check refuses the submission before the
    // total matters. Its message is in Chinese in the English interface as well.
    await editor.getByRole('button', { name: 'Submit' }).click();
    await expect(toastText(mod, '请完善申报信息')).toBeVisible();
    await editor.getByTestId('declare-line').nth(2).getByRole('button', { name: 'delete' }).click();
    await expect(editor.getByTestId('declare-line')).toHaveCount(2);
    await editor.getByRole('button', { name: /Add a New Declaration/ }).click();
    // A line added after the deletion is number 3 again, not 4: numbers follow the position in the
    // list.
    await expect(editor.getByTestId('declare-line').nth(2)).toHaveAttribute('aria-label', 'Declarations3');
    await editor.getByTestId('declare-line').nth(2).getByRole('button', { name: 'delete' }).click();
    await expect(editor.getByTestId('declare-line')).toHaveCount(2);
    // Back at two lines, neither of them offers a delete button.
    await expect(editor.getByTestId('declare-line').getByRole('button', { name: 'delete' })).toHaveCount(0);

    // The second line holds 17.50, so 12 makes 29.50, half a dollar short of the required 30.00,
    // and the toast names both figures.
    await typeValue(editor, 0, '12');
    await editor.getByRole('button', { name: 'Submit' }).click();
    await expect(
      toastText(mod, 'The total declared value is 29.50 at the moment. Please change the declared value for the product, so the total declared value will be 30.00.'),
    ).toBeVisible();

    // Puts the total back to 30.00 so that the submission passes the editor's own checks and
    // reaches the service, which is set to refuse it once.
    await typeValue(editor, 0, '12.5');
    await sandboxFail(page, mod, UPDATE, 'stateError', { state: 1, msg: '申报修改失败', times: 1 });
    await editor.getByRole('button', { name: 'Submit' }).click();
    await expect(toastText(mod, '申报修改失败')).toBeVisible();
    await expect(editor).toBeVisible();
    // No mask may stay over the page after the refusal, or the user could not correct the form and
    // try again.
    await expect(mod.frame.locator('.adm-mask:visible')).toHaveCount(0);
    // One request in all: the two submissions refused earlier were stopped in the editor and never
    // reached the service.
    expect((await sandboxRequests(page, mod, UPDATE)).length).toBe(1);
    await shot(page, 'declare-editor-en.png');
  });

  test('a search of 1000 names builds only the rows on screen, and scrolls to the last', async ({ page }) => {
    const { mod, editor } = await openEditor(page, 'en');
    await editor.getByTestId('declare-name-row').first().click();
    const names = mod.frame.getByTestId('declare-name-page');
    const field = names.locator('input').first();
    await field.fill('bulk');
    await field.press('Enter');
    const list = names.getByTestId('declare-name-list');
    await expect(list.getByRole('button').first()).toHaveText('Bulk item 1批量商品19900000001');
    // `count` reads at once without waiting, so it comes after the first row is known to be there.
    // Fewer than 60 buttons for 1000 names shows that rows are built just around the visible part.
    expect(await list.getByRole('button').count()).toBeLessThan(60);
    // Jumps straight to the end. The last row was not built before, so it appears only if the list
    // reacts to the scroll and its full height allows for all 1000 rows.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(list.getByRole('button').filter({ hasText: 'Bulk item 1000' })).toBeVisible();
  });
});
