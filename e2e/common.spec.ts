/*
 * Drives the country, address, courier and warehouse pickers, the banner carousel and the
 * pull-to-refresh list of a harness page through a simulated host. Each test starts the harness
 * again, acts inside the module's frame, and reads the outcome from the page, from the recorded
 * host calls, or from both. A picker's result comes back as the text of one element, "picked",
 * which stays empty until something is chosen. Screenshots of the pickers and the carousel wait
 * for the slide-in to end, because a picture taken midway would differ from run to run.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { startModule, type ModuleHandle } from './support/host';
import { sandboxFail as fail } from './support/sandbox';

/**
 * The country button is awaited so that no test acts on a module still starting. Failure rules
 * need the returned handle, so they can only be set afterwards, before the picker under test is
 * opened.
 */
async function openHarness(page: Page, language: 'zh' | 'en' = 'en') {
  const mod = await startModule(page, { route: '/commonHarness', context: { language } });
  await expect(mod.frame.getByRole('button', { name: 'country' })).toBeVisible();
  return mod;
}

/** A pushed page has finished sliding in. */
async function settled(mod: ModuleHandle) {
  // Zero matches is also true before a page has been pushed, so callers first assert something
  // that belongs to the new page.
  await expect(mod.frame.locator('.module-page-enter')).toHaveCount(0);
}

/** The loading overlay is gone once no element of it is in the page. */
async function expectNoOverlay(mod: ModuleHandle) {
  await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
}

test.describe('pickers', () => {
  test('country picker returns the tapped country and shows the popular group first', async ({ page }) => {
    const mod = await openHarness(page);
    await mod.frame.getByRole('button', { name: 'country' }).click();
    const top = mod.frame.locator('.module-page[data-top="true"]');
    await expect(top.getByRole('heading', { name: 'choose country' })).toBeVisible();
    await expect(top.locator('.adm-index-bar-anchor-title').first()).toHaveText('Popular');
    await expectNoOverlay(mod);
    await settled(mod);
    await shot(page, 'country-picker.png');
    // The name may be listed more than once, and a click on several matches is an error in
    // Playwright; first() settles on the topmost.
    await top.getByText('Canada', { exact: true }).first().click();
    await expect(mod.frame.getByTestId('picked')).toHaveText('country 24999 Canada');
  });

  test('address picker greys out other countries and returns an allowed address', async ({ page }) => {
    const mod = await openHarness(page);
    await mod.frame.getByRole('button', { name: 'address in USA' }).click();
    const top = mod.frame.locator('.module-page[data-top="true"]');
    const uk = top.getByRole('button').filter({ hasText: 'OliverSmith' });
    await expect(uk).toHaveAttribute('aria-disabled', 'true');
    await expectNoOverlay(mod);
    await settled(mod);
    await shot(page, 'address-picker.png');
    // A normal click waits for the element to become enabled and would time out on aria-disabled;
    // force sends it anyway, to prove that the tap is ignored.
    await uk.click({ force: true });
    await expect(mod.frame.getByTestId('picked')).toHaveText('');
    await top.getByRole('button').filter({ hasText: 'EmilyChen' }).click();
    await expect(mod.frame.getByTestId('picked')).toHaveText('address 10231');
  });

  test('address picker opens the host address management', async ({ page }) => {
    const mod = await openHarness(page);
    // Without exact the name would match as a substring and also find 'address in USA'.
    await mod.frame.getByRole('button', { name: 'address', exact: true }).click();
    await mod.frame.getByRole('button', { name: 'Address Management' }).click();
    const call = await mod.waitForHostCall('router', (c) => (c.message as unknown[])[0] === 'address');
    expect((call.message as unknown[])[1]).toBeNull();
  });

  test('courier picker returns the tapped courier; back returns nothing', async ({ page }) => {
    const mod = await openHarness(page, 'zh');
    await mod.frame.getByRole('button', { name: 'courier' }).click();
    const top = mod.frame.locator('.module-page[data-top="true"]');
    await expect(top.getByRole('heading', { name: '请选择物流' })).toBeVisible();
    await expect(top.getByRole('listitem').first()).toHaveText('顺丰速运');
    await expectNoOverlay(mod);
    await settled(mod);
    await shot(page, 'courier-picker.png');
    await top.getByRole('button', { name: 'back' }).click();
    await expect(mod.frame.getByRole('button', { name: 'courier' })).toBeVisible();
    await expect(mod.frame.getByTestId('picked')).toHaveText('');
    await mod.frame.getByRole('button', { name: 'courier' }).click();
    await mod.frame.locator('.module-page[data-top="true"]').getByRole('listitem').filter({ hasText: '申通快递' }).click();
    await expect(mod.frame.getByTestId('picked')).toHaveText('courier 5 申通快递');
  });

  test('warehouse picker lists the warehouses under the header picture', async ({ page }) => {
    const mod = await openHarness(page);
    await mod.frame.getByRole('button', { name: 'warehouse' }).click();
    const top = mod.frame.locator('.module-page[data-top="true"]');
    await expect(top.getByRole('heading', { name: 'Send to Warehouse' })).toBeVisible();
    await expect(top.getByRole('listitem')).toHaveCount(3);
    await settled(mod);
    await shot(page, 'warehouse-picker.png');
    await top.getByRole('listitem').nth(1).click();
    await expect(mod.frame.getByTestId('picked')).toHaveText('warehouse 2');
  });

  test('a failed load removes the overlay and shows the message', async ({ page }) => {
    const mod = await openHarness(page);
    // The 1500 ms delay holds the overlay up long enough to be seen; an instant failure could
    // remove it before the first check.
    await fail(page, mod, 'tool/address/area-list-by-group', 'stateError', { msg: 'sandbox: countries unavailable', delayMs: 1500 });
    await mod.frame.getByRole('button', { name: 'country' }).click();
    await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(1);
    await expect(mod.frame.getByText('sandbox: countries unavailable')).toBeVisible();
    await expectNoOverlay(mod);
    await expect(mod.frame.getByRole('heading', { name: 'choose country' })).toBeVisible();
  });

  test('a failed courier load toasts and leaves the list empty', async ({ page }) => {
    const mod = await openHarness(page);
    await fail(page, mod, 'order/transport/delivery', 'http500');
    await mod.frame.getByRole('button', { name: 'courier' }).click();
    // The status code stays in the log; the user reads our own text.
    await expect(mod.frame.locator('.adm-toast-main')).toHaveText('Request failed, please try again');
    await expectNoOverlay(mod);
    // The toast has been seen by now, so an empty list is the result of the failure and not of a
    // load still running.
    await expect(mod.frame.locator('.module-page[data-top="true"]').getByRole('listitem')).toHaveCount(0);
  });
});

test.describe('banner carousel', () => {
  test('shows the sandbox pictures with dots, and a tap sends the jump to the host', async ({ page }) => {
    const mod = await openHarness(page);
    const banner = mod.frame.getByTestId('banner');
    await expect(banner.getByTestId('swiper-dots').locator('span')).toHaveCount(3);
    const first = banner.locator('.orvelle-swiper-slide-active img');
    await expect(first).toHaveAttribute('alt', '618 年中大促 · 全场低至五折');
    // The complete flag is true for a picture that failed to load as well; only a natural width
    // above 0 proves that it was decoded.
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await settled(mod);
    await shot(page, 'carousel.png');
    await first.click();
    const call = await mod.waitForHostCall('bannerRouterTo4JsonParams');
    expect(call.params).toEqual({
      jumpType: '401',
      jumpTypeInfo: 'https://m.orvelle.localhost:8787/topic/detail?cat=618',
      page: 'home',
      ntag: 'home.home_index.1.618',
    });
  });
});

test.describe('refresh list', () => {
  test('a pull refreshes, the end loads more until there is no more', async ({ page }) => {
    const mod = await openHarness(page);
    const demo = mod.frame.getByTestId('refresh-demo');
    // Touch points are viewport coordinates, so the list has to be scrolled into view before its
    // box is measured.
    await demo.scrollIntoViewIfNeeded();
    const box = await demo.boundingBox();
    if (!box) throw new Error('the refresh list is not laid out');

    // Playwright's touchscreen can only tap, so the drag is built from raw DevTools touch events,
    // which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten moves of 25 px drag the finger from 40 px below the list's top to 290 px, and it stays
    // down so that the release text can be read.
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
    }
    await expect(demo.getByText('Release to refresh')).toBeVisible();
    await shot(page, 'refresh-pull.png');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(demo.getByTestId('refreshes')).toHaveText('refreshed 1');
    await expect(demo.getByText('Succeed')).toBeVisible();
    // The success text has to go away before the scrolling starts, so that the refresh is over
    // when the list is sent to its end.
    await expect(demo.getByText('Succeed')).toBeHidden();

    const list = demo.getByTestId('orvelle-refresh');
    const toEnd = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await toEnd();
    await expect(demo.getByText('row 16', { exact: true })).toBeAttached();
    // The first trip to the end brought row 16, this one brings row 24 and the end text; a third
    // must add no row 25.
    await toEnd();
    await expect(demo.getByText('End of Page')).toBeVisible();
    await expect(demo.getByText('row 24', { exact: true })).toBeAttached();
    await toEnd();
    await expect(demo.getByText('row 25', { exact: true })).toHaveCount(0);
    await expect(demo.getByText('End of Page')).toBeVisible();
  });
});
