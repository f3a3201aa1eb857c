// The goods sheets and dialogs in the phone frame, over the sandbox's goods: the SKU sheet,
// the price change, the risk notice, the crawl-failure form and the shopping assistant.
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { sandboxRequests } from './support/sandbox';
import { shot, shotsWanted } from './support/shots';

/**
 * Resolves once the harness page's own button is visible, so a test can tap straight away. The
 * defaults are English and logged in; tests that match Chinese labels pass 'zh', and the
 * crawl-failure test passes false for the login.
 */
async function openHarness(page: Page, language: 'zh' | 'en' = 'en', loggedIn = true) {
  const mod = await startModule(page, { route: '/goodsSheetsHarness', context: { language }, loggedIn });
  await expect(mod.frame.getByRole('button', { name: 'SKU sheet: agent goods', exact: true })).toBeVisible();
  return mod;
}

/**
 * Locators are looked up anew at each use, so these can be made before the popup opens and still
 * serve for toBeHidden after it closes.
 */
const sheet = (frame: FrameLocator) => frame.locator('.adm-popup-body');
const dialog = (frame: FrameLocator) => frame.locator('.adm-center-popup-body');
const toastText = (frame: FrameLocator) => frame.locator('.adm-toast-main');

/**
 * Goes back in the module's own frame history rather than through the page. The call does not wait
 * for the app to react, so a caller follows it with a retrying expect.
 */
async function pressBack(mod: ModuleHandle) {
  await (await mod.contentFrame()).evaluate(() => history.back());
}

/** Waits for the sheet or dialog to stand still, so the picture shows it fully open. */
async function shoot(page: Page, name: string) {
  // When no pictures are wanted this returns without waiting, so a test must not count on shoot to
  // let an animation finish.
  if (!shotsWanted()) return;
  await page.waitForFunction(() => {
    const frame = document.querySelector('iframe')?.contentDocument;
    // An inline transform such as translate(0px, 37%) matches and keeps the wait going, while
    // translate(0px, 0%) or no transform counts as still. A missing iframe also keeps it waiting.
    return !!frame && [...frame.querySelectorAll<HTMLElement>('.adm-popup-body, .adm-center-popup-wrap')].every((e) => !/translate\(0px, [1-9]/.test(e.style.transform));
  });
  await shot(page, name);
}

test.describe('SKU sheet', () => {
  test('agent goods with tiers: the tier follows the count and the confirm adds the line to the cart', async ({ page }) => {
    const mod = await openHarness(page);
    await mod.frame.getByRole('button', { name: 'SKU sheet: tiered goods' }).click();
    const s = sheet(mod.frame);
    await expect(s.getByTestId('sku-tiers')).toContainText('2-49 PCS');
    await s.getByRole('button', { name: '雾蓝' }).click();
    await s.getByRole('button', { name: '400ml' }).click();
    // Sixty lies beyond the 2-49 tier shown above, so the price expected next has to come from a
    // higher tier.
    await s.getByRole('textbox', { name: 'Quantity' }).fill('60');
    await expect(s.getByTestId('sku-price')).toHaveText('CN ￥11.5');
    // Picking 400ml must not close its sibling size: 600ml stays open for a change of mind.
    await expect(s.getByRole('button', { name: '600ml' })).toHaveAttribute('data-state', 'normal');
    await shoot(page, 'sku-sheet-tiered.png');

    await s.getByRole('button', { name: 'Add To Cart' }).click();
    await expect(toastText(mod.frame)).toHaveText('Added to Cart');
    await expect(s).toBeHidden();
    // The host call's message is an array whose first item names the event, so the predicate looks
    // at that item alone.
    await mod.waitForHostCall('analytics', (c) => (c.message as unknown[])[0] === 'add_to_cart');
    // Read after the success toast, when the request has been answered. Without a logged request,
    // sent is undefined and the next line throws.
    const [sent] = await sandboxRequests(page, mod, 'cart/add-cart');
    // The array must hold exactly one goods line, though that line may carry further fields. Price
    // and count travel as strings, and the price is that of the tier, not of a single piece.
    expect(JSON.parse(sent.body).shopItems[0].goodsItems).toEqual([expect.objectContaining({ price: '11.5', count: '60' })]);
    await expect(mod.frame.getByRole('button', { name: 'SKU sheet: tiered goods' })).toBeVisible();
  });

  test('agent goods: chips close what no SKU has, the stock caps the count, back closes the sheet only', async ({ page }) => {
    const mod = await openHarness(page);
    await mod.frame.getByRole('button', { name: 'SKU sheet: agent goods', exact: true }).click();
    const s = sheet(mod.frame);
    await s.getByRole('button', { name: '卡其' }).click();
    // No SKU joins 卡其 with 加厚款, so choosing the colour closes that chip. Choosing 灰色 further down
    // opens it again.
    await expect(s.getByRole('button', { name: '加厚款' })).toHaveAttribute('aria-disabled', 'true');
    await shoot(page, 'sku-sheet-agent.png');
    await s.getByRole('button', { name: '灰色' }).click();
    await s.getByRole('button', { name: 'M', exact: true }).click();
    await expect(s.getByRole('button', { name: '加厚款' })).toHaveAttribute('data-state', 'normal');
    await s.getByRole('button', { name: '常规款' }).click();
    // The count is capped at the stock of the chosen SKU, so 999 becomes 51. The tap on + then
    // asks for 52, which leaves a toast instead of a higher count.
    await s.getByRole('textbox', { name: 'Quantity' }).fill('999');
    await expect(s.getByRole('textbox', { name: 'Quantity' })).toHaveValue('51');
    await s.getByRole('button', { name: '+' }).click();
    await expect(toastText(mod.frame)).toHaveText('Exceed the maximum stock');
    await expect(s.getByTestId('sku-picture').locator('img')).toHaveAttribute('src', /tee_grey\.svg$/);

    await pressBack(mod);
    await expect(s).toBeHidden();
    await expect(mod.frame.getByRole('button', { name: 'SKU sheet: agent goods', exact: true })).toBeVisible();
    // The state is read once without retry, so it comes after the waits that show the back step
    // has been handled.
    expect(await mod.state()).toBe('running');
  });

  test('each chip state draws its own colours, border and cursor', async ({ page }) => {
    const mod = await openHarness(page);
    await mod.frame.getByRole('button', { name: 'SKU sheet: agent goods', exact: true }).click();
    const s = sheet(mod.frame);
    await s.getByRole('button', { name: '卡其' }).click();
    // Returns six strings in a fixed order: text colour, background, border colour, border style,
    // cursor, then font size and weight. The text values come from the chip's first child, the
    // others from the button itself.
    const look = (name: string) =>
      s.getByRole('button', { name, exact: true }).evaluate((el) => {
        const c = getComputedStyle(el);
        const label = getComputedStyle(el.firstElementChild!);
        return [label.color, c.backgroundColor, c.borderTopColor, c.borderTopStyle, c.cursor, `${label.fontSize} ${label.fontWeight}`];
      });
    // Scales a 750-unit design width to a 390px wide frame: 24 gives 24 * 390 / 750 = 12.48px.
    const rpx = (n: number) => `${(n * 390) / 750}px`;
    // After the tap on 卡其 the three chips show the three states at once: chosen, open and closed.
    // Each row lists text, background and border colour, then the cursor.
    for (const [name, colours] of [
      ['卡其', ['rgb(3, 130, 240)', 'rgb(246, 251, 255)', 'rgb(3, 130, 240)', 'pointer']],
      ['灰色', ['rgb(51, 51, 51)', 'rgb(245, 245, 245)', 'rgb(245, 245, 245)', 'pointer']],
      ['加厚款', ['rgb(153, 153, 153)', 'rgb(245, 245, 245)', 'rgb(245, 245, 245)', 'not-allowed']],
    ] as const) {
      // After the 120 ms colour transition.
      await expect.poll(() => look(name)).toEqual([colours[0], colours[1], colours[2], 'solid', colours[3], `${rpx(24)} 500`]);
    }
  });

  test('self-operated goods in Chinese: no price change, the goods picture, buy now', async ({ page }) => {
    const mod = await openHarness(page, 'zh');
    await mod.frame.getByRole('button', { name: 'SKU sheet: self-operated goods' }).click();
    const s = sheet(mod.frame);
    await expect(s.getByTestId('sku-price')).toHaveText('CN ￥129.0');
    // A count of zero demands that the button is absent from the page, not merely hidden.
    await expect(s.getByRole('button', { name: '修改' })).toHaveCount(0);
    await s.getByRole('button', { name: '经典黑' }).click();
    await shoot(page, 'sku-sheet-self.png');
    await s.getByRole('button', { name: '立即购买' }).click();
    // Buy now hands the order to the host through a router call named dgSubmit. The sheet stays
    // open behind it, as the last check shows.
    const call = await mod.waitForHostCall('router', (c) => (c.message as unknown[])[0] === 'dgSubmit');
    expect(call.params).toMatchObject({ goodsCode: ['ORVELLE--SPU20240001_SKU2024000101'], origin: '2' });
    await expect(s).toBeVisible();
  });
});

test.describe('dialogs', () => {
  test('price change: zero refused, then the typed price and the chosen reason are handed on', async ({ page }) => {
    const mod = await openHarness(page);
    await mod.frame.getByRole('button', { name: 'Price change' }).click();
    const d = dialog(mod.frame);
    const field = d.getByRole('textbox');
    await expect(field).toHaveValue('39.9');
    // nth counts from zero, so this is the third reason. It is chosen before the refused attempt,
    // and the result text at the end shows that the choice survived it.
    await d.getByRole('radio').nth(2).click();
    await shoot(page, 'price-dialog.png');
    await field.fill('0');
    await d.getByRole('button', { name: 'Price modification confirmed' }).click();
    await expect(toastText(mod.frame)).toHaveText('Price can not be zero');
    // The refusal leaves the dialog open, so the same field can be filled again.
    await field.fill('88');
    await d.getByRole('button', { name: 'Price modification confirmed' }).click();
    await expect(d).toBeHidden();
    await expect(mod.frame.getByTestId('harness-result')).toHaveText('price: 88 / Purchase package to enjoy the discounted price');
  });

  test('risk notice: a tap beside it and the back key are refused; its button is the way out', async ({ page }) => {
    const mod = await openHarness(page);
    await mod.frame.getByRole('button', { name: 'Risk warning' }).click();
    const d = dialog(mod.frame);
    await expect(d.getByText('液体类')).toBeVisible();
    await shoot(page, 'risk-dialog.png');
    // A click lands in the middle of its target by default, where the dialog lies. The corner
    // position makes it hit the mask beside the dialog.
    await mod.frame
      .locator('.adm-mask')
      .last()
      .click({ position: { x: 10, y: 10 } });
    // Two back steps, because refusing the first must not use up the guard: the dialog has to
    // withstand the second as well.
    await pressBack(mod);
    await pressBack(mod);
    await expect(d.getByText('Please think twice', { exact: false })).toBeVisible();
    expect(await mod.state()).toBe('running');
    await d.getByRole('button', { name: 'Read & Accept' }).click();
    await expect(d).toBeHidden();
    await expect(mod.frame.getByTestId('harness-result')).toHaveText('risk: accepted');
  });

  test('shopping assistant: a help page opens in the host web view and the dialog stays', async ({ page }) => {
    const mod = await openHarness(page, 'zh');
    await mod.frame.getByRole('button', { name: 'Shopping assistant' }).click();
    const d = dialog(mod.frame);
    await expect(d.getByText('专家代购服务')).toBeVisible();
    await shoot(page, 'assistant-dialog.png');
    await d.getByText('尺码助手', { exact: false }).click();
    const call = await mod.waitForHostCall('router', (c) => (c.message as unknown[])[0] === 'webview');
    // The pattern is anchored at the end but not at the start, so the host part may vary while the
    // path and the fragment after # must arrive whole.
    expect(String((call.params as { url: string }).url)).toMatch(/\/cn\/page\/help\/index\.html#2_110_1201$/);
    await expect(d).toBeVisible();
  });
});

test.describe('crawl-failure sheet', () => {
  test('refuses a link that is no web address, then sends the manual line and stays open', async ({ page }) => {
    // Runs logged out, and the manual line is still accepted at the end.
    const mod = await openHarness(page, 'en', false);
    await mod.frame.getByRole('button', { name: 'Crawl failure' }).click();
    const s = sheet(mod.frame);
    await s.getByPlaceholder('Please enter product name here', { exact: false }).fill('Ceramic tea cup');
    // Price and freight share one placeholder, so their order in the form tells them apart: the
    // price first, the freight second.
    const [price, freight] = [s.getByPlaceholder('Please enter the price').nth(0), s.getByPlaceholder('Please enter the price').nth(1)];
    await price.fill('12.5');
    // A freight of 0 is valid, unlike a price of 0, and stays in place through the successful
    // submit.
    await freight.fill('0');
    await s.getByRole('button', { name: '+' }).click();
    await shoot(page, 'crawl-failure-sheet.png');

    // The name, price and freight are already valid here, so the link alone can cause the refusal.
    await s.getByPlaceholder('Please paste the product URL').fill('javascript:alert(1)');
    await s.getByRole('button', { name: 'Add To Cart' }).click();
    await expect(toastText(mod.frame)).toHaveText('Please enter a link that starts with http:// or https://');

    await s.getByPlaceholder('Please paste the product URL').fill('https://item.taobao.com/item.htm?id=680500');
    // With the link now valid, three decimal places make the price the one wrong field. The
    // changed toast text shows that the check has moved on from the link.
    await price.fill('12.345');
    await s.getByRole('button', { name: 'Add To Cart' }).click();
    await expect(toastText(mod.frame)).toHaveText('Please enter a price above 0, with at most two decimal places');

    await price.fill('12.5');
    await s.getByRole('button', { name: 'Add To Cart' }).click();
    await expect(toastText(mod.frame)).toHaveText('Added to Cart');
    // The sheet is still open after the success and keeps the typed name.
    await expect(s.getByPlaceholder('Please enter product name here', { exact: false })).toHaveValue('Ceramic tea cup');
  });
});
