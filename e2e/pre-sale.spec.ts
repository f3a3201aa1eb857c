// The pre-sale freight inquiry: host-opened and from a goods page, through the simulated host.
import { expect, test, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { sandboxFail, sandboxRequests } from './support/sandbox';

/**
 * Shared by the goods-page tests below, which pass it as the url parameter; one of them also
 * expects it back unchanged as goodsUrl in the create request.
 */
const PRESALE_GOODS = 'https://item.taobao.com/item.htm?id=680777';
const toast = (mod: ModuleHandle) => mod.frame.locator('.adm-toast-main');
/**
 * Lookups through this see just the page marked as top, so text on a page lying underneath cannot
 * match.
 */
const top = (mod: ModuleHandle) => mod.frame.locator('.module-page[data-top="true"]');
/**
 * Reduces each recorded router call to a pair of its first message element and its params. Missing
 * params become null, so expected lists can be written as ['popback', null] and compared with
 * toEqual.
 */
const routerCalls = async (mod: ModuleHandle) => (await mod.hostCalls('router')).map((c) => [c.message[0], c.params ?? null]);

/**
 * Waits until the form is visible, so callers can click at once. It takes only a language; a test
 * that needs another context value, such as a user id, has to call startModule itself.
 */
const openInquiry = async (page: Page, language = 'en') => {
  const mod = await startModule(page, { route: '/preSaleConsult', context: { language }, params: { openByNative: true } });
  await expect(mod.frame.getByTestId('pre-sale-page')).toBeVisible();
  return mod;
};

/**
 * Needs the form on screen, and comes back to it. The name lookup goes through top because the
 * address list opens over the form, and first() is there because a loose text match may hit
 * several elements, which a click would refuse. The final check holds the caller until the chosen
 * address has reached the form.
 */
async function pickFirstAddress(mod: ModuleHandle) {
  await mod.frame.getByTestId('pre-sale-address').click();
  await top(mod).getByText('Emily', { exact: false }).first().click();
  await expect(mod.frame.getByTestId('pre-sale-address')).toContainText('EmilyChen');
}

/**
 * The count argument is the text expected in the quantity field, not what gets typed: the typed
 * text is fixed at '0a0-7'. The field drops the letter and the dash and keeps the digits, so it
 * reads '007'. The leading zeros go later, as the goods card and the request both carry 7.
 */
async function addManualGoods(mod: ModuleHandle, count = '007') {
  await mod.frame.getByTestId('pre-sale-goods').getByRole('button').click();
  const editor = mod.frame.getByTestId('pre-sale-edit-goods');
  // Confirming the empty editor first shows that it is refused and that the editor stays open,
  // since the fills that follow need it.
  await editor.getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(mod)).toHaveText('Please enter complete product info!');
  await editor.getByPlaceholder('Please enter the product URL').fill('https://shop.example.com/p/42');
  await editor.getByPlaceholder('Please enter the product name').fill('Ceramic teapot');
  await editor.getByPlaceholder('Please enter specification attributes').fill('Colour: white');
  await editor.getByPlaceholder('Quantity').fill('0a0-7');
  await expect(editor.getByPlaceholder('Quantity')).toHaveValue(count);
  await editor.getByRole('button', { name: 'Confirm' }).click();
  // Waiting for the editor to disappear keeps the caller's next click from landing while it is
  // still closing.
  await expect(editor).toHaveCount(0);
}

test.describe('opened by the host', () => {
  test('checks the terms, the address and the goods in that order, then hands the payment to the host', async ({ page, request }) => {
    const mod = await openInquiry(page);
    const submit = mod.frame.getByRole('button', { name: 'Service charges for customization inquiry CN￥9.9' });
    // Each submit is made with one more requirement met than the last. The first click lacks
    // terms, address and goods, so seeing the terms message proves that terms are checked first;
    // the second lacks two and the third only the goods.
    await submit.click();
    await expect(toast(mod)).toHaveText('Please read and accept the Rules and Terms in Customization Inquiry');
    await mod.frame.getByRole('checkbox').click();
    await submit.click();
    await expect(toast(mod)).toHaveText('Please select address');
    await pickFirstAddress(mod);
    await submit.click();
    await expect(toast(mod)).toHaveText('Please Add products');

    await addManualGoods(mod);
    const goods = mod.frame.getByTestId('pre-sale-goods');
    await expect(goods.getByTestId('pre-sale-goods-name')).toHaveText('Ceramic teapot');
    // The label and the number are joined in the element's text, hence 'Quantity7'. The 7 is the
    // '007' from the editor with its zeros gone.
    await expect(goods.getByTestId('pre-sale-goods-count')).toHaveText('Quantity7');
    await mod.frame.getByRole('button', { name: 'Fastest Delivery' }).click();
    // The two spaces before "packing" are deliberate: the request body is compared as raw text
    // below, so a trimmed or collapsed remark would fail.
    await mod.frame.getByRole('textbox', { name: 'Remark' }).fill('Fragile, please ask about  packing');
    await submit.click();
    // The hand-off is awaited before the sandbox log is read, because that read is made once and
    // does not retry.
    const call = await mod.waitForHostCall('router', (c) => c.message[0] === 'payment');
    const [sent] = await sandboxRequests(request, mod, 'order/order-details/create-consult-order');
    // Comparing the serialized text pins the key order and the types as well as the values: count
    // must be the string '7', not the number. The sendPlan of '2' follows from the delivery button
    // clicked above; the goods-page test that leaves the plan alone expects '1'.
    expect(sent.body).toBe(
      JSON.stringify({
        addressId: '10231',
        count: '7',
        goodsName: 'Ceramic teapot',
        goodsPropertiesName: 'Colour: white',
        goodsUrl: 'https://shop.example.com/p/42',
        sendPlan: '2',
        userRemark: 'Fragile, please ask about  packing',
      }),
    );
    // toEqual ignores the order of object keys, so the order is checked separately here.
    expect(Object.keys(call.params as object)).toEqual(['key', 'from', 'name']);
    expect(call.params).toEqual({ key: expect.stringMatching(/^PSC/), from: 'preSaleFreight', name: 'paySuccessEvent' });

    // The payment result arrives as JSON text inside the message, and its from value has to equal
    // the one sent with the payment call.
    expect(await mod.sendToModule('moduleMessagerTransfer', { paySuccess: '{"from":"preSaleFreight"}' })).toEqual([true]);
    const success = mod.frame.getByTestId('pre-sale-success');
    await expect(success).toContainText('Submitted Successfully');
    await expect(mod.frame.getByTestId('pre-sale-page')).toHaveCount(0);
    await success.getByRole('button', { name: 'View details' }).click();
    // Only the last two calls are compared, as the payment call is already in the list. Their
    // order matters: the inquiry list is opened before the page is closed.
    await expect
      .poll(async () => (await routerCalls(mod)).slice(-2))
      .toEqual([
        ['consult', null],
        ['popback', null],
      ]);
  });

  test('"Return to Homepage" only closes the host page', async ({ page }) => {
    const mod = await openInquiry(page);
    await mod.frame.getByRole('checkbox').click();
    await pickFirstAddress(mod);
    await addManualGoods(mod);
    await mod.frame.getByRole('button', { name: /Service charges/ }).click();
    // The result may only be sent after this call, because a result that arrives before the
    // hand-off is ignored, as the next test shows.
    await mod.waitForHostCall('router', (c) => c.message[0] === 'payment');
    await mod.sendToModule('moduleMessagerTransfer', { paySuccess: '{"from":"preSaleFreight"}' });
    // Remembering the length leaves the earlier payment call out of the comparison, so the list
    // after the click must hold popback and nothing else.
    const before = (await routerCalls(mod)).length;
    await mod.frame.getByRole('button', { name: 'Return to Homepage' }).click();
    await expect.poll(async () => (await routerCalls(mod)).slice(before)).toEqual([['popback', null]]);
  });

  test('a result before any hand-off, or naming another page, changes nothing; a create failure toasts and can be sent again', async ({ page, request }) => {
    const mod = await openInquiry(page);
    // Sent while no payment is pending. The steps that follow work on the form, so they would fail
    // if this had switched to the success page.
    await mod.sendToModule('moduleMessagerTransfer', { paySuccess: '{"from":"preSaleFreight"}' });
    await mod.frame.getByRole('checkbox').click();
    await pickFirstAddress(mod);
    await addManualGoods(mod);
    // With times set to 1 only the first create call fails, so the second submit goes through
    // without resetting the sandbox.
    await sandboxFail(request, mod, 'order/order-details/create-consult-order', 'stateError', { state: 1, msg: 'Inquiry service is busy', times: 1 });
    const submit = mod.frame.getByRole('button', { name: /Service charges/ });
    await submit.click();
    await expect(toast(mod)).toHaveText('Inquiry service is busy');
    // The overlay has to be gone after the failure, otherwise it would cover the button that is
    // clicked again below.
    await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
    expect((await routerCalls(mod)).filter(([m]) => m === 'payment')).toEqual([]);
    await submit.click();
    await mod.waitForHostCall('router', (c) => c.message[0] === 'payment');
    await mod.sendToModule('moduleMessagerTransfer', { paySuccess: '{"from":"other"}' });
    // This text is not valid JSON. It must be ignored just like a result that names another page.
    await mod.sendToModule('moduleMessagerTransfer', { paySuccess: '{from:' });
    await expect(mod.frame.getByTestId('pre-sale-page')).toBeVisible();
    await expect(mod.frame.getByTestId('pre-sale-success')).toHaveCount(0);
  });

  test('created without a service code: says so, opens the inquiry list to pay it, and the form gives way', async ({ page, request }) => {
    // Started directly because openInquiry cannot set a user id, and the id is what sets this run
    // apart from the ones that reach payment.
    const mod = await startModule(page, { route: '/preSaleConsult', context: { language: 'en', userId: 'u-no-code' }, params: { openByNative: true } });
    await expect(mod.frame.getByTestId('pre-sale-page')).toBeVisible();
    await mod.frame.getByRole('checkbox').click();
    await pickFirstAddress(mod);
    await addManualGoods(mod);
    await mod.frame.getByRole('button', { name: /Service charges/ }).click();
    await expect(toast(mod)).toHaveText('Your inquiry has been created. Please pay for it in My Inquiries');
    await expect(mod.frame.getByTestId('pre-sale-success')).toContainText('Submitted Successfully');
    await expect(mod.frame.getByTestId('pre-sale-page')).toHaveCount(0);
    // The whole router list is compared, so this also proves that no payment call and no popback
    // was made.
    expect(await routerCalls(mod)).toEqual([['consult', null]]);
    expect(await sandboxRequests(request, mod, 'order/order-details/create-consult-order')).toHaveLength(1);
  });

  test('the history icon, the terms link and the back arrow go to the host', async ({ page }) => {
    const mod = await openInquiry(page, 'zh');
    await mod.frame.getByRole('button', { name: 'history' }).click();
    // The terms link belongs to the terms row, so the next check makes sure that opening it does
    // not also tick the box.
    await mod.frame.getByRole('button', { name: '《定制咨询》' }).click();
    await expect(mod.frame.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await mod.frame.getByRole('button', { name: 'back' }).click();
    // Compares the complete list, so the three clicks must give three calls in click order. The
    // address is matched only at its end, leaving the host part free.
    await expect
      .poll(() => routerCalls(mod))
      .toEqual([
        ['consult', null],
        ['webview', { url: expect.stringMatching(/\/cn\/helpsearch\/\?#1467$/) }],
        ['popback', null],
      ]);
  });
});

test('from a goods page, an inquiry created without a service code gives way to the success page, then the goods page', async ({ page }) => {
  const mod = await startModule(page, { route: '/goodsDetail', context: { language: 'en', userId: 'u-no-code' }, params: { url: PRESALE_GOODS } });
  await mod.frame.getByRole('button', { name: 'Pre-Sale Freight Inquiry' }).click();
  // The goods come along from the goods page, so no manual entry is needed; waiting for the count
  // shows they have arrived.
  await expect(mod.frame.getByTestId('pre-sale-goods').getByTestId('pre-sale-goods-count')).toHaveText('Quantity3');
  await mod.frame.getByRole('checkbox').click();
  await pickFirstAddress(mod);
  await mod.frame.getByRole('button', { name: /Service charges/ }).click();
  await expect(toast(mod)).toHaveText('Your inquiry has been created. Please pay for it in My Inquiries');
  const success = mod.frame.getByTestId('pre-sale-success');
  await expect(success).toBeVisible();
  // Filtered to the two calls of interest, so other router calls made along the way do not affect
  // the result.
  expect((await routerCalls(mod)).filter(([m]) => m === 'consult' || m === 'payment')).toEqual([['consult', null]]);
  // Back leads past the sent form to the goods page.
  await success.getByRole('button', { name: 'back' }).click();
  await expect(mod.frame.getByTestId('goods-detail-bottom')).toBeVisible();
  await expect(mod.frame.getByTestId('pre-sale-page')).toHaveCount(0);
});

test('from a goods page: the editor chooses attributes in the sheet, and the goods page keeps the choice', async ({ page }) => {
  const mod = await startModule(page, { route: '/goodsDetail', context: { language: 'en' }, params: { url: PRESALE_GOODS } });
  await mod.frame.getByRole('button', { name: 'Pre-Sale Freight Inquiry' }).click();
  const goods = mod.frame.getByTestId('pre-sale-goods');
  // toHaveText collapses runs of whitespace and trims the ends, so this cannot show the exact
  // spacing. The raw value, with three trailing spaces, is pinned in the request test below.
  await expect(goods.getByTestId('pre-sale-goods-sku')).toHaveText('Colour: red;   Size: S;');
  await expect(goods.getByTestId('pre-sale-goods-count')).toHaveText('Quantity3');

  await goods.getByRole('button', { name: 'Edit' }).click();
  const editor = mod.frame.getByTestId('pre-sale-edit-goods');
  // Confirm is refused although the card already shows attributes: they have to be chosen again in
  // the sheet before the editor accepts.
  await editor.getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(mod)).toHaveText('Please enter complete product info!');
  await editor.getByTestId('attribute-row').click();
  const sheet = mod.frame.getByTestId('sale-sku-sheet');
  // Blue twice and then red must end with red as the colour: after these clicks Confirm complains
  // only about the size.
  await sheet.getByRole('button', { name: 'blue', exact: true }).click();
  await sheet.getByRole('button', { name: 'blue', exact: true }).click();
  await sheet.getByRole('button', { name: 'red', exact: true }).click();
  await expect(sheet.getByRole('button', { name: 'M', exact: true })).toHaveAttribute('data-state', 'disable');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(mod)).toHaveText('Please Select【Size】');
  await sheet.getByRole('button', { name: 'S', exact: true }).click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(editor.getByTestId('attribute-row')).toHaveText('Colour: red;   Size: S;');
  await editor.getByRole('button', { name: 'Confirm' }).click();
  await expect(editor).toHaveCount(0);
  await expect(goods.getByTestId('pre-sale-goods-sku')).toHaveText('Colour: red;   Size: S;');

  await mod.frame.getByTestId('pre-sale-page').getByRole('button', { name: 'back' }).click();
  await expect(mod.frame.getByTestId('pre-sale-page')).toHaveCount(0);
  // The goods page opens a sheet of its own, with a different test id from the editor's, so
  // finding red and S selected there shows that the choice travelled back.
  await mod.frame.getByTestId('goods-detail-bottom').getByRole('button', { name: 'Add To Cart' }).click();
  const skuSheet = mod.frame.getByTestId('goods-sku-sheet');
  await expect(skuSheet.getByRole('button', { name: 'red', exact: true })).toHaveAttribute('data-state', 'selected');
  await expect(skuSheet.getByRole('button', { name: 'S', exact: true })).toHaveAttribute('data-state', 'selected');
});

test('from a goods page: the inquiry sends the goods as the page handed them over', async ({ page, request }) => {
  const mod = await startModule(page, { route: '/goodsDetail', context: { language: 'en' }, params: { url: PRESALE_GOODS } });
  await mod.frame.getByRole('button', { name: 'Pre-Sale Freight Inquiry' }).click();
  await expect(mod.frame.getByTestId('pre-sale-goods').getByTestId('pre-sale-goods-count')).toHaveText('Quantity3');
  await mod.frame.getByRole('checkbox').click();
  await pickFirstAddress(mod);
  await mod.frame.getByRole('button', { name: /Service charges/ }).click();
  const call = await mod.waitForHostCall('router', (c) => c.message[0] === 'payment');
  expect(call.params).toEqual({ key: expect.stringMatching(/^PSC/), from: 'preSaleFreight', name: 'paySuccessEvent' });
  // Mapping the whole log also requires that exactly one create request was sent. The bodies are
  // parsed first, so unlike the host-opened test this one does not check key order.
  expect((await sandboxRequests(request, mod, 'order/order-details/create-consult-order')).map((r) => JSON.parse(r.body))).toEqual([
    {
      addressId: '10231',
      count: '3',
      goodsName: 'Organic cotton tee, two-tone',
      goodsPropertiesName: 'Colour: red;   Size: S;   ',
      goodsUrl: PRESALE_GOODS,
      sendPlan: '1',
      userRemark: '',
    },
  ]);
});
