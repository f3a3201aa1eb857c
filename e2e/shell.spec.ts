/*
 * Starts the module in the simulated host and checks the shell around its pages: routing, language
 * updates, the page stack, toasts, the loading overlay and error reports. Apart from the route
 * checks, the tests mostly drive a test page at /shellTest whose heading carries its level, so
 * "Shell test 2" is the page pushed over "Shell test 1". What the user sees is read from the page
 * marked as top, while the recorded router calls tell whether a step stayed inside the module or
 * went to the host. Errors are counted from the module's console lines, so a test can demand none
 * or exactly one.
 */
import { expect, test } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';

// Route, the name its page is built with.
const ROUTES: [string, string][] = [
  ['/home', '首页'],
  ['/cart', '购物车'],
  ['/supplySetting', 'SupplyAuthorityListPage'],
  ['/personal', '个人中心'],
  ['/transfer', 'TransferHome'],
  ['/dtQuery', 'DtQueryHomePage'],
  ['/dtOrderList', 'DtOrderListPage'],
  ['/dtOrderDetail', 'DtOrderDetailPage'],
  ['/goodsDetail', '商品详情'],
  ['/goodsSearch', '商品搜索页面'],
  ['/preSaleConsult', 'pre_sale_freight_page'],
  ['/pkgDetail', 'packageDetail'],
  ['/pkgLogistic', 'packageLogistics'],
  ['/calculatorResultList', '运费估算结果列表'],
];

const top = (mod: ModuleHandle) => mod.frame.locator('.module-page[data-top="true"]');
/**
 * Builds a fresh list from the console on each call, so polls must call it again rather than hold
 * on to an earlier result.
 */
const reports = (mod: ModuleHandle) => mod.consoleLines().filter((l) => l.startsWith('reportErrorAndLog : '));

/** The WebView's back key: one step back in the module's history. */
async function pressBack(mod: ModuleHandle) {
  // The step back is made inside the module's own frame. It does not wait for the page to change,
  // so each caller follows it with a check that retries.
  await (await mod.contentFrame()).evaluate(() => history.back());
}

/**
 * Takes the unresolved promise so that a startModule call can be passed in directly. It returns
 * once level 1 is on top, which the button clicks in the tests rely on.
 */
async function openShellTest(mod: Promise<ModuleHandle>) {
  const m = await mod;
  await expect(top(m).getByRole('heading', { name: 'Shell test 1' })).toBeVisible();
  return m;
}

test.describe('routes', () => {
  for (const [route, pageName] of ROUTES) {
    test(`${route} starts and shows its page`, async ({ page }) => {
      // One set of parameters serves all the routes, so the loop needs no setup per route.
      const mod = await startModule(page, { route, params: { pkgId: '77', selectedInfo: '{}', url: '' } });
      const shown = top(mod);
      await expect(shown).toHaveCount(1);
      await expect(shown).toHaveAttribute('data-page-name', pageName);
      // Looks for a visible element inside the page, so an empty container with the right name
      // would not pass.
      await expect(shown.locator('*').first()).toBeVisible();
      // Catches a page that shows something but reported an error while starting.
      expect(reports(mod)).toEqual([]);
    });
  }

  test('a route the module does not know shows a plain view', async ({ page }) => {
    const mod = await startModule(page, { route: '/nowhere' });
    await expect(mod.frame.getByRole('alert')).toHaveText('Page not found: /nowhere');
  });
});

test('a language update from the host re-localises the running page', async ({ page }) => {
  const mod = await openShellTest(startModule(page, { route: '/shellTest', context: { language: 'zh' } }));
  await expect(top(mod).getByTestId('translated')).toHaveText('提交');
  expect(await mod.sendToModule('moduleUpdateAppContext', { language: 'en' })).toEqual([true]);
  await expect(top(mod).getByTestId('translated')).toHaveText('Submit');
  // Russian has no table: English before the raw key.
  await mod.sendToModule('moduleUpdateAppContext', { language: 'ru' });
  await expect(top(mod).getByTestId('translated')).toHaveText('Submit');
  await mod.sendToModule('moduleUpdateAppContext', { language: 'zh' });
  await expect(top(mod).getByTestId('translated')).toHaveText('提交');
});

test('a host-opened page closes through the host, with its result map', async ({ page }) => {
  const mod = await openShellTest(startModule(page, { route: '/shellTest', params: { openByNative: true } }));
  await top(mod).getByRole('button', { name: 'Back with result' }).click();
  const call = await mod.waitForHostCall('router', (c) => (c.message as unknown[])[0] === 'popback');
  // The result map crosses to the host as JSON text, with the level as a string; it is 1 because
  // the first page is the one closing.
  expect((call.message as unknown[])[1]).toBe('{"level":"1"}');
  await expect.poll(() => mod.state()).toBe('closed');
});

test('a host-opened page whose result is no text map closes through the host without one', async ({ page }) => {
  // The text 'YES' has to count as opened by the host, just as the value true does in the test
  // above.
  const mod = await openShellTest(startModule(page, { route: '/shellTest', params: { openByNative: 'YES' } }));
  await top(mod).getByRole('button', { name: 'Back with number' }).click();
  const call = await mod.waitForHostCall('router', (c) => (c.message as unknown[])[0] === 'popback');
  // A number is not a text map, so the page still closes but the result slot holds null.
  expect((call.message as unknown[])[1]).toBeNull();
});

test('a pushed page returns its result to the page under it, which kept its state', async ({ page }) => {
  const mod = await openShellTest(startModule(page, { route: '/shellTest' }));
  // Tapped before the push, so that "taps: 1" after the return proves the first page kept its
  // state and was not built anew.
  await top(mod).getByRole('button', { name: 'Count' }).click();
  await top(mod).getByRole('button', { name: 'Push' }).click();
  await expect(top(mod).getByRole('heading', { name: 'Shell test 2' })).toBeVisible();
  // The covered page is hidden but stays in the document, whereas the closed page must be gone
  // altogether, hence the count of 0 further down.
  await expect(mod.frame.getByRole('heading', { name: 'Shell test 1' })).toBeHidden();
  await top(mod).getByRole('button', { name: 'Back with result' }).click();
  await expect(top(mod).getByRole('heading', { name: 'Shell test 1' })).toBeVisible();
  await expect(top(mod).getByTestId('result')).toHaveText('result: {level: 2}');
  await expect(top(mod).getByTestId('taps')).toHaveText('taps: 1');
  await expect(mod.frame.getByRole('heading', { name: 'Shell test 2' })).toHaveCount(0);
  // Opening and closing a page inside the module must not involve the host.
  expect((await mod.hostCalls('router')).length).toBe(0);
});

test('the back key closes the open sheet first, then the top page, then asks the host to close', async ({ page }) => {
  const mod = await openShellTest(startModule(page, { route: '/shellTest' }));
  await top(mod).getByRole('button', { name: 'Push' }).click();
  await expect(top(mod).getByRole('heading', { name: 'Shell test 2' })).toBeVisible();
  await top(mod).getByRole('button', { name: 'Sheet' }).click();
  await expect(mod.frame.getByText('Sheet of page 2')).toBeVisible();

  // The sheet uses up the first press: page 2 has to be still on top after it.
  await pressBack(mod);
  await expect(mod.frame.getByText('Sheet of page 2')).toBeHidden();
  await expect(top(mod).getByRole('heading', { name: 'Shell test 2' })).toBeVisible();

  await pressBack(mod);
  await expect(top(mod).getByRole('heading', { name: 'Shell test 1' })).toBeVisible();
  // Closing with the back key hands over no result, unlike the page's own button.
  await expect(top(mod).getByTestId('result')).toHaveText('result: none');
  expect((await mod.hostCalls('router')).length).toBe(0);

  // Only page 1 is left and no sheet is open, so this third press is the one that goes to the
  // host, with null as its result.
  await pressBack(mod);
  const call = await mod.waitForHostCall('router', (c) => (c.message as unknown[])[0] === 'popback');
  expect((call.message as unknown[])[1]).toBeNull();
});

test('a page closed by its own button leaves the back key working for the page under it', async ({ page }) => {
  const mod = await openShellTest(startModule(page, { route: '/shellTest' }));
  // Builds a stack of three pages, waiting for each heading so that the next Push is clicked on
  // the new page.
  for (const level of [2, 3]) {
    await top(mod).getByRole('button', { name: 'Push' }).click();
    await expect(top(mod).getByRole('heading', { name: `Shell test ${level}` })).toBeVisible();
  }
  await top(mod).getByRole('button', { name: 'Back with result' }).click();
  await expect(top(mod).getByRole('heading', { name: 'Shell test 2' })).toBeVisible();
  // Page 3 was closed by its button, so a single press must lead from page 2 to page 1. If page 3
  // had left a history entry behind, the press would be spent on it and page 2 would stay.
  await pressBack(mod);
  await expect(top(mod).getByRole('heading', { name: 'Shell test 1' })).toBeVisible();
  expect((await mod.hostCalls('router')).length).toBe(0);
});

test('a toast shows in the centre and goes', async ({ page }) => {
  const mod = await openShellTest(startModule(page, { route: '/shellTest' }));
  await top(mod).getByRole('button', { name: 'Toast' }).click();
  const box = mod.frame.locator('.module-toast-box');
  await expect(box).toHaveText('toast 1');
  await expect(box).toHaveCSS('background-color', 'rgb(85, 85, 85)');
  await expect(box).toHaveCSS('color', 'rgb(255, 255, 255)');
  const r = (await box.boundingBox())!;
  // The middle of the box must lie less than 30 pixels from 844 / 2 = 422, that is between 392 and
  // 452.
  expect(Math.abs(r.y + r.height / 2 - 844 / 2)).toBeLessThan(30);
  await expect(box).toHaveCount(0, { timeout: 6000 });
});

test('the loading overlay blocks taps, and closing the page takes it away', async ({ page }) => {
  const mod = await openShellTest(startModule(page, { route: '/shellTest' }));
  await top(mod).getByRole('button', { name: 'Push' }).click();
  await expect(top(mod).getByRole('heading', { name: 'Shell test 2' })).toBeVisible();
  await top(mod).getByRole('button', { name: 'Loading' }).click();
  const overlay = mod.frame.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  // The tap lands on the overlay, not on the page.
  await top(mod).getByRole('button', { name: 'Count' }).click({ force: true });
  await expect(top(mod).getByTestId('taps')).toHaveText('taps: 0');
  await pressBack(mod);
  await expect(overlay).toHaveCount(0);
  await expect(top(mod).getByRole('heading', { name: 'Shell test 1' })).toBeVisible();
});

test('the zandoro module shows its own 70 x 70 picture while loading', async ({ page }) => {
  const mod = await openShellTest(startModule(page, { route: '/shellTest', context: { module: 'zandoro' } }));
  await top(mod).getByRole('button', { name: 'Loading' }).click();
  const picture = mod.frame.getByTestId('loading-overlay').locator('img');
  // boundingBox gives null for an element that is not visible, so this wait has to come before the
  // measurement.
  await expect(picture).toBeVisible();
  const r = (await picture.boundingBox())!;
  expect([r.width, r.height]).toEqual([70, 70]);
});

test('an error thrown in a tap handler is printed once and the page stays usable', async ({ page }) => {
  const mod = await openShellTest(startModule(page, { route: '/shellTest' }));
  await top(mod).getByRole('button', { name: 'Throw' }).click();
  await expect.poll(() => reports(mod).length).toBe(1);
  // The s flag lets the dot match line breaks, which a stack trace contains.
  expect(reports(mod)[0]).toMatch(/^reportErrorAndLog : \{exception: Error: tap failure, stackTrace: .+\}$/s);
  await top(mod).getByRole('button', { name: 'Count' }).click();
  await expect(top(mod).getByTestId('taps')).toHaveText('taps: 1');
  // Counted again after another tap, so a second report of the same error arriving in the meantime
  // would fail here.
  expect(reports(mod)).toHaveLength(1);
});

test('a page that fails to build is printed once; the back key still works', async ({ page }) => {
  const mod = await openShellTest(startModule(page, { route: '/shellTest' }));
  await top(mod).getByRole('button', { name: 'Push' }).click();
  await top(mod).getByRole('button', { name: 'Break' }).click();
  await expect.poll(() => reports(mod).length).toBe(1);
  expect(reports(mod)[0]).toContain('build failure');
  // The broken page still holds its place in the stack, so one press removes it and uncovers page
  // 1.
  await pressBack(mod);
  await expect(top(mod).getByRole('heading', { name: 'Shell test 1' })).toBeVisible();
});

test('malformed start-up JSON is printed and the module starts on an empty map', async ({ page }) => {
  // The text stops after the key, so it cannot be parsed. The module must still show its first
  // page, report once and log an empty map as its context.
  const mod = await startModule(page, { route: '/shellTest', startupText: '{"language": ' });
  await expect(top(mod).getByRole('heading', { name: 'Shell test 1' })).toBeVisible();
  await expect.poll(() => reports(mod).length).toBe(1);
  expect(mod.consoleLines()).toContain('initializeAppContext: {}');
});
