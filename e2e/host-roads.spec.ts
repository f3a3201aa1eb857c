// Roads a person walks through the simulated host with no hand-made step: the host opens
// what the module asks for, and every back key shows the page below as it was.
import { expect, type Page, test } from '@playwright/test';
import { startModule } from './support/host';
import { sandboxRequests } from './support/sandbox';
import { shot } from './support/shots';

/**
 * Locators are looked up afresh at every use, so these helpers follow whichever page is on top at
 * that moment.
 */
const topPage = (page: Page) => page.getByTestId('top-page');
const topFrame = (page: Page) => topPage(page).frameLocator('iframe');
const backKey = (page: Page) => page.getByRole('button', { name: 'Back key' });
/**
 * Lists what the host has opened above the page the test started with. That first page is not
 * counted, so an empty list means everything on top has closed.
 */
const layers = (page: Page) => page.evaluate(() => window.simulatedHost.layers());

test("home feed → goods page → cart → checkout reaches the host's order confirmation, and back walks down again", async ({ page }) => {
  const mod = await startModule(page, { route: '/home', follow: true });
  const card = mod.frame.getByTestId('feed-card').first();
  await expect(card).toContainText('加厚保暖羽绒服');
  // Fixes home's scroll position before the tap; the end of the test checks that the card is still
  // in view there.
  await card.scrollIntoViewIfNeeded();
  // a mark in home's own document: it is there after back only if home was never loaded again
  await (await mod.contentFrame()).evaluate(() => ((window as unknown as { leftHere: boolean }).leftHere = true));
  // Counted after the card has shown, so home's own first load is included and any later increase
  // would mean a reload.
  const feedLoads = (await sandboxRequests(page, mod, 'logistic/get-index-pull-data')).length;
  await card.click();

  const goods = topFrame(page);
  await expect(goods.getByRole('heading', { name: /加厚保暖羽绒服/ })).toBeVisible();
  expect(await layers(page)).toEqual([{ kind: 'module', route: '/goodsDetail', state: 'running' }]);
  await goods.getByTestId('goods-detail-bottom').getByRole('button', { name: '加入购物车' }).click();
  const sheet = goods.getByTestId('goods-sku-sheet');
  // Without exact, the name "L" would match every button whose name contains that letter in either
  // case. One value is chosen from each of the three specifications, and they reappear joined in
  // the cart line.
  for (const value of ['黑色', 'L', '常规款']) await sheet.getByRole('button', { name: value, exact: true }).click();
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(goods.getByText('已加入购物车')).toBeVisible();

  // Exact here as well: the add button and the confirmation message both contain this text.
  await goods.getByText('购物车', { exact: true }).click();
  const line = goods.getByTestId('cart-line').filter({ hasText: '加厚保暖羽绒服' });
  await expect(line).toContainText('颜色分类:黑色;尺码:L;版型:常规款');
  // Ticking and unticking everything ends with no line selected, so the single tick that follows
  // must give exactly 1 in the checkout button.
  const all = goods.getByTestId('cart-bottom').getByRole('checkbox');
  await all.click();
  await expect(all).toBeChecked();
  await all.click();
  await expect(all).not.toBeChecked();
  await line.getByRole('checkbox').click();
  await goods.getByRole('button', { name: '结算(1)' }).click();

  const confirmation = page.getByTestId('stand-in-page');
  await expect(confirmation).toHaveAttribute('data-name', 'dgSubmit');
  await expect(confirmation).toContainText('"origin": "1"');
  // The pattern allows line breaks inside the printed JSON and any digits after the underscore,
  // but ties the order to goods 6600001.
  await expect(confirmation).toContainText(/"goodsCode": \[\s*"TB--6600001_\d+"/);
  await shot(page, 'host-stand-in-page.png');
  const calls = await page.evaluate(() => window.simulatedHost.topLog());
  expect(calls.filter((c) => c.method === 'router').map((c) => c.message[0])).toContain('dgSubmit');

  // back: the confirmation closes on the cart as it was, then the cart, the goods page, and home shows again
  await backKey(page).click();
  // The tick was made by hand before checkout, so finding it still set shows that the cart kept
  // its state beneath the confirmation.
  await expect(line.getByRole('checkbox')).toBeChecked();
  await backKey(page).click();
  // The cart was opened inside the goods page's own frame, so this back step changes what that
  // frame shows, and the goods locator keeps working.
  await expect(goods.getByTestId('cart-line')).toHaveCount(0);
  await expect(goods.getByRole('heading', { name: /加厚保暖羽绒服/ })).toBeVisible();
  await backKey(page).click();
  // Polled, because the layer may still be closing when the click returns.
  await expect.poll(() => layers(page)).toEqual([]);
  // home as it was: scrolled to the card tapped, the same document, not loaded again
  await expect(card).toBeInViewport();
  // The mark and the request count check different things: a reloaded document would lose the
  // mark, while a page that only fetched its feed again would keep it and raise the count.
  expect(await (await mod.contentFrame()).evaluate(() => (window as unknown as { leftHere?: boolean }).leftHere)).toBe(true);
  expect(await sandboxRequests(page, mod, 'logistic/get-index-pull-data')).toHaveLength(feedLoads);
  expect(await mod.state()).toBe('running');
});

test("personal centre → the host's settings → supply authorisation, and back to the personal centre", async ({ page }) => {
  const mod = await startModule(page, { route: '/personal', follow: true });
  await expect(mod.frame.getByTestId('user-card')).toBeVisible();
  await mod.frame.getByRole('button', { name: 'settings' }).click();
  const settings = page.getByTestId('stand-in-page');
  // The personal centre asks for its own settings page, a different name from the setting4Home
  // that the home header asks for.
  await expect(settings).toHaveAttribute('data-name', 'setting4User');
  await settings.getByRole('button', { name: /Supplementary payment authorisation/ }).click();

  const supply = topFrame(page);
  await expect(supply.getByTestId('supply-card')).toHaveCount(3);
  // This step uses the page's own back button, and the next one the host's back key. Each must
  // close one layer, so the settings have to appear in between.
  await supply.getByRole('button', { name: 'back' }).click();
  await expect(settings).toBeVisible();
  await backKey(page).click();
  await expect.poll(() => layers(page)).toEqual([]);
  await expect(mod.frame.getByTestId('user-card')).toBeVisible();
});

test('a pre-sale inquiry paid at the stand-in cashier moves to its success page', async ({ page }) => {
  const mod = await startModule(page, { route: '/preSaleConsult', context: { language: 'en' }, params: { openByNative: true }, follow: true });
  await mod.frame.getByRole('checkbox').click();
  await mod.frame.getByTestId('pre-sale-address').click();
  // The address list opens as a page inside the module, so the search is limited to the page
  // marked as top and cannot hit text on the inquiry beneath it.
  await mod.frame.locator('.module-page[data-top="true"]').getByText('Emily', { exact: false }).first().click();
  // The chosen name on the inquiry shows that the address page has closed and handed its choice
  // back.
  await expect(mod.frame.getByTestId('pre-sale-address')).toContainText('EmilyChen');
  await mod.frame.getByTestId('pre-sale-goods').getByRole('button').click();
  const editor = mod.frame.getByTestId('pre-sale-edit-goods');
  await editor.getByPlaceholder('Please enter the product URL').fill('https://shop.example.com/p/42');
  await editor.getByPlaceholder('Please enter the product name').fill('Ceramic teapot');
  await editor.getByPlaceholder('Please enter specification attributes').fill('Colour: white');
  await editor.getByPlaceholder('Quantity').fill('2');
  await editor.getByRole('button', { name: 'Confirm' }).click();
  // Waits for the editor to go, so that the payment button is pressed on the inquiry with the
  // goods already confirmed.
  await expect(editor).toHaveCount(0);
  await mod.frame.getByRole('button', { name: /Service charges/ }).click();

  const cashier = page.getByTestId('stand-in-cashier');
  await expect(cashier).toContainText('"from": "preSaleFreight"');
  await shot(page, 'host-stand-in-cashier.png');
  // The failed payment comes first: it must close the cashier, leave the inquiry open and show no
  // success page, so that the same button can be pressed again.
  await cashier.getByRole('button', { name: 'failed' }).click();
  await expect(cashier).toHaveCount(0);
  await expect(mod.frame.getByTestId('pre-sale-page')).toBeVisible();
  await expect(mod.frame.getByTestId('pre-sale-success')).toHaveCount(0);

  await mod.frame.getByRole('button', { name: /Service charges/ }).click();
  // The cashier locator is resolved anew and finds the one opened by the second attempt.
  await cashier.getByRole('button', { name: 'paid' }).click();
  await expect(mod.frame.getByTestId('pre-sale-success')).toBeVisible();
  // The success page belongs to the module itself; nothing opened by the host may remain above it.
  expect(await layers(page)).toEqual([]);
});

test('a login call opens the stand-in login, and the page reloads logged in', async ({ page }) => {
  const mod = await startModule(page, { route: '/home', loggedIn: false, follow: true });
  const icon = mod.frame.getByTestId('home-msg').locator('[data-icon]');
  await expect(icon).toHaveAttribute('data-icon', 'icon_home_login');
  await mod.frame.getByTestId('home-msg').click();
  const login = page.getByTestId('stand-in-login');
  // The prefilled id is the one looked for in the request headers after the login.
  await expect(login.getByLabel('stand-in userId')).toHaveValue('10001');
  await shot(page.locator('.phone'), 'host-stand-in-login.png');
  await login.getByRole('button', { name: 'Log in' }).click();

  await expect(login).toHaveCount(0);
  // Only the login icon is ruled out, as the icon shown instead can depend on the user's messages.
  await expect(icon).not.toHaveAttribute('data-icon', 'icon_home_login');
  // the page asked the service again, now as the user
  await expect.poll(async () => (await sandboxRequests(page, mod, 'message/msg-count')).some((r) => r.headers.userid === '10001')).toBe(true);
  expect(await layers(page)).toEqual([]);
});

test('a start from the address with params that are no JSON object shows why in the start panel', async ({ page }) => {
  // The JSON breaks off after the colon. It is encoded so that its quotes, brace and space reach
  // the page as a single parameter value.
  await page.goto(`/host/index.html?route=/goodsDetail&params=${encodeURIComponent('{"url": ')}`);
  const panel = page.getByTestId('start-panel');
  await expect(panel.getByRole('alert')).toContainText("The address's params is no JSON");
  await expect(panel.getByLabel('Route')).toHaveValue('/goodsDetail');
  // The faulty text stays in the field as it was given, and the route is still taken over, so the
  // start can be corrected in the panel.
  await expect(panel.getByLabel('Page parameters')).toHaveValue('{"url": ');
  await expect(page.getByTestId('screen-empty')).toBeVisible();
});

test('the host page and the module ask for nothing that is not there', async ({ page }) => {
  // Collects addresses rather than a count, so a failing comparison prints what was missing.
  const missing: string[] = [];
  // Registered before the start so the very first responses are seen. The event also covers
  // frames, which brings in the module's own requests.
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  const mod = await startModule(page, { route: '/home', follow: true });
  await expect(mod.frame.getByTestId('feed-card').first()).toBeVisible();
  // Opening a goods page extends the check to what that second module page loads.
  await mod.frame.getByTestId('feed-card').first().click();
  await expect(topFrame(page).getByRole('heading', { name: /加厚保暖羽绒服/ })).toBeVisible();
  expect(missing).toEqual([]);
});

test('the host resets what its session changed in the sandbox, and the page shows the fixtures again', async ({ page }) => {
  const mod = await startModule(page, { route: '/cart', follow: true });
  const tee = () => mod.frame.getByTestId('cart-line').filter({ hasText: '颜色:白色;尺码:M' }).getByRole('checkbox');
  // The line has to start unticked, or the tick and its later disappearance would show nothing.
  await expect(tee()).not.toBeChecked();
  await tee().click();
  await expect(tee()).toBeChecked();
  const answers = page.getByTestId('answers-panel');
  await answers.getByRole('button', { name: 'Reset sandbox state' }).click();
  // The answer names the session's appVersion: that is the scope whose changes are dropped.
  await expect(answers.getByRole('status')).toHaveText(`The sandbox forgot the changes of appVersion ${mod.appVersion}.`);

  // the same session's next start: the tick is gone
  const again = await startModule(page, { route: '/cart', follow: true });
  // The restart must share the first session's appVersion. Under another one the line would be
  // unticked in any case, and the reset would remain unproven.
  expect(again.appVersion).toBe(mod.appVersion);
  // Waits for the loaded cart before looking at the tick.
  await expect(again.frame.getByTestId('cart-count')).toHaveText('(12)');
  await expect(again.frame.getByTestId('cart-line').filter({ hasText: '颜色:白色;尺码:M' }).getByRole('checkbox')).not.toBeChecked();
});

test.describe('routes that show little without parameters start on a real page from their default preset', () => {
  // Fills in only a version of its own for each test and the route. No page parameters are typed,
  // so whatever the page opens with comes from the preset.
  const startFromPanel = async (page: Page, route: string) => {
    await page.goto('/host/index.html');
    const panel = page.getByTestId('start-panel');
    await panel.getByLabel('appVersion').fill(`6.0.0-e2e.${test.info().testId}`);
    await panel.getByLabel('Route').selectOption(route);
    await panel.getByRole('button', { name: 'Start' }).click();
    return panel;
  };

  test('the order detail opens the newest order of the sandbox user the preset names', async ({ page }) => {
    const panel = await startFromPanel(page, '/dtOrderDetail');
    // The test never types this id; it is there because choosing the route applied the preset.
    await expect(panel.getByLabel('userId')).toHaveValue('10003');
    await expect(topFrame(page).getByTestId('price-view')).toContainText('DT2405180001');
  });

  test('the goods search shows results, and a result opens goods of its own', async ({ page }) => {
    await startFromPanel(page, '/goodsSearch');
    // Accepts cards of either layout, grid or list, so the test does not depend on which one the
    // search starts in.
    const cards = topFrame(page).locator('[data-testid="search-grid-card"], [data-testid="search-list-card"]');
    // The second result is checked before it is tapped, so the heading expected afterwards belongs
    // to that very card.
    await expect(cards.nth(1)).toContainText('304不锈钢保温杯');
    await cards.nth(1).click();
    // the search pushes the goods page itself: the goods are the cup's, not one shared T-shirt
    await expect(
      topFrame(page)
        .getByTestId('goods-detail-page')
        .getByRole('heading', { name: /304不锈钢保温杯/ }),
    ).toBeVisible();
  });
});
