// Every screen at two phone sizes in both languages: no text is cut by its box (unless the box
// ends it in an ellipsis), no control sits off the screen or under another control, and every
// control's hit area is big enough for a thumb. The long-text user's answers bring the longest
// names, addresses and figures.
// Pictures for a person to look at: SHOTS_DIR=/tmp/shots npx playwright test e2e/layout-sweep.spec.ts
import { expect, test, type Page } from '@playwright/test';
import { LONG_TEXT_USER } from '@sandbox/longText';
import { startModule, type ModuleHandle, type StartModuleOptions } from './support/host';
import { layoutFaults } from './support/layoutProbe';
import { shot } from './support/shots';
import { openShop } from './support/shop';
import { ESTIMATE_INPUTS } from './support/estimate';

type Language = 'zh' | 'en';
const LANGUAGES: Language[] = ['zh', 'en'];
const SIZES = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];
/**
 * Carries no language of its own, so spreading it into the context in `start` leaves the test's
 * language in place.
 */
const LONG = { userId: LONG_TEXT_USER, token: `sandbox-token-${LONG_TEXT_USER}` };
const top = (mod: ModuleHandle) => mod.frame.locator('.module-page[data-top="true"]');
const zhEn = (language: Language, zh: string, en: string) => (language === 'zh' ? zh : en);

/**
 * Waits out page transitions first, then the loading overlay, then toasts, which get up to 10
 * seconds. Measuring earlier would catch a page halfway through its slide, or controls covered by
 * something that is about to go.
 */
async function settled(mod: ModuleHandle) {
  await expect(mod.frame.locator('.module-page-enter, .module-page-leave')).toHaveCount(0);
  await expect(mod.frame.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(mod.frame.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 10_000 });
}

interface Screen {
  name: string;
  open(page: Page, language: Language): Promise<ModuleHandle>;
}

/**
 * Returns an opener instead of opening at once, so the table below can hold ready-made functions.
 * `opts.context` is spread after the language and would win if it named one. `ready` is the test
 * id that shows the screen has its content; `first()` allows for lists where several elements
 * carry it.
 */
const start =
  (route: string, ready: string, opts: Partial<StartModuleOptions> = {}) =>
  async (page: Page, language: Language) => {
    const mod = await startModule(page, { route, ...opts, context: { language, ...opts.context } });
    await expect(mod.frame.getByTestId(ready).first()).toBeVisible();
    return mod;
  };

async function dtQueryResult(page: Page, language: Language) {
  const mod = await start('/dtQuery', 'dt-destination')(page, language);
  await mod.frame.getByRole('button', { name: zhEn(language, '美国', 'USA'), exact: true }).click();
  await mod.frame.getByRole('textbox', { name: zhEn(language, '包裹重量', 'Parcel weight') }).fill('800');
  await mod.frame.getByRole('button', { name: zhEn(language, '邮寄限制', 'Mail Restriction') }).click();
  // The category is looked up by the same Chinese text in both languages, unlike the buttons
  // around it. The lookup goes through `top` because the restriction choice opens as a page over
  // the form.
  await top(mod).getByRole('button', { name: '普货', exact: true }).click();
  await top(mod)
    .getByRole('button', { name: zhEn(language, '确定', 'Confirm') })
    .click();
  await mod.frame.getByRole('button', { name: zhEn(language, '立即查价', 'Check Now') }).click();
  await expect(top(mod).getByTestId('dt-route').first()).toBeVisible();
  return mod;
}

const SCREENS: Screen[] = [
  { name: 'home', open: start('/home', 'feed-card') },
  { name: 'cart', open: start('/cart', 'cart-total') },
  { name: 'cart, long texts', open: start('/cart', 'cart-total', { context: LONG }) },
  {
    name: 'cart cost sheet, long texts',
    async open(page, language) {
      const mod = await start('/cart', 'cart-total', { context: LONG })(page, language);
      await mod.frame
        .getByTestId('cart-bottom')
        .getByRole('button', { name: zhEn(language, '明细', 'Details') })
        .click();
      await expect(mod.frame.getByTestId('cart-detail-sheet')).toBeVisible();
      return mod;
    },
  },
  { name: 'goods detail', open: start('/goodsDetail', 'goods-detail-bottom', { params: { openByNative: true, url: 'https://item.taobao.com/item.htm?id=680001' } }) },
  { name: 'goods search', open: start('/goodsSearch', 'goods-search-page', { params: { openByNative: true, keyword: 'T恤' } }) },
  {
    name: 'shop',
    async open(page) {
      const mod = await openShop(page);
      await expect(mod.frame.locator('[data-testid^="shop-"][data-testid$="-card"]').first()).toBeVisible();
      return mod;
    },
  },
  { name: 'personal', open: start('/personal', 'user-card') },
  { name: 'forwarding', open: start('/transfer', 'transfer-warehouse') },
  { name: 'direct query', open: start('/dtQuery', 'dt-destination') },
  { name: 'direct query result', open: dtQueryResult },
  {
    name: 'direct order form',
    async open(page, language) {
      const mod = await dtQueryResult(page, language);
      // Goes on from the query result: the first button inside the first route card leads to the
      // order form.
      await top(mod).getByTestId('dt-route').first().getByRole('button').first().click();
      await expect(top(mod).getByTestId('dt-submit-information')).toBeVisible();
      return mod;
    },
  },
  {
    name: 'warehouse address',
    async open(page, language) {
      const mod = await start('/dtQuery', 'dt-destination')(page, language);
      await mod.frame.getByRole('button', { name: zhEn(language, '查看仓库地址', 'Check warehouse address') }).click();
      await expect(top(mod).getByRole('heading', { name: zhEn(language, '仓库地址', 'Warehouse Address') })).toBeVisible();
      return mod;
    },
  },
  { name: 'direct orders', open: start('/dtOrderList', 'dt-order-card') },
  {
    name: 'freight estimate',
    open: start('/calculatorResultList', 'calculation-available-item', { params: { openByNative: true, selectedInfo: JSON.stringify(ESTIMATE_INPUTS) } }),
  },
  {
    name: 'pre-sale inquiry, long address',
    async open(page, language) {
      const mod = await start('/preSaleConsult', 'pre-sale-page', { context: LONG, params: { openByNative: true } })(page, language);
      await mod.frame.getByTestId('pre-sale-address').click();
      await top(mod).getByText('Maximilian', { exact: false }).first().click();
      // Makes sure the long address has reached the inquiry form. Without this wait the sweep
      // could measure the row before the address fills it.
      await expect(mod.frame.getByTestId('pre-sale-address')).toContainText('Maximilian');
      return mod;
    },
  },
  { name: 'parcel', open: start('/pkgDetail', 'base-info-card', { params: { openByNative: true, pkgId: 'P1001' } }) },
];

for (const size of SIZES) {
  for (const language of LANGUAGES) {
    for (const screen of SCREENS) {
      // 17 screens in two languages at two sizes make 68 tests, each with its own name, so a
      // failure tells the screen, language and size.
      test(`${screen.name} (${language}, ${size.width}×${size.height})`, async ({ page }) => {
        // The size is set before the module opens, because some sizes are computed from the width
        // while the module loads and would not follow a later change.
        await page.setViewportSize(size);
        // The phone frame is as tall as the window.
        await page.addInitScript((h) => {
          document.addEventListener('DOMContentLoaded', () => {
            const s = document.createElement('style');
            s.textContent = `.screen, .screen iframe { height: ${h}px !important; }`;
            document.head.append(s);
          });
        }, size.height);
        const mod = await screen.open(page, language);
        await settled(mod);
        // Runs of anything but small letters become one dash: "cart, long texts" in Chinese at 360
        // gives cart-long-texts-zh-360.png.
        await shot(page.locator('#module-frame'), `${screen.name.replace(/[^a-z]+/g, '-')}-${language}-${size.width}.png`);
        const frame = await mod.contentFrame();
        const faults: string[] = [];
        // Each screenful down the top page's scroller.
        for (let screenful = 0; screenful < 4; screenful++) {
          faults.push(...(await layoutFaults(frame)));
          const moved = await frame.evaluate((h) => {
            // Takes the first element in document order that really scrolls: its content is more
            // than 4 px taller than its box, and the box is taller than half the window (over 370
            // px at a height of 740). Small scrolling lists inside a page are passed over this
            // way.
            const scroller = [...document.querySelectorAll('.module-page[data-top="true"], .module-page[data-top="true"] *')].find((el) => {
              const s = getComputedStyle(el);
              return (s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 4 && el.clientHeight > h / 2;
            });
            if (!scroller) return false;
            const before = scroller.scrollTop;
            // Moves by 80% of the height so that neighbouring screenfuls overlap. With a 600 px
            // scroller the step is 480 px, and a control cut at the bottom edge is seen again
            // within the shared 120 px.
            scroller.scrollTop = before + scroller.clientHeight * 0.8;
            // The browser clamps scrollTop at the end of the content, so an unchanged value means
            // the bottom was already reached.
            return scroller.scrollTop !== before;
          }, size.height);
          if (!moved) break;
          // The inner callback runs one frame after the outer one, so the scrolled position has
          // been through a rendering pass before the next measurement.
          await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        }
        // Faults are gathered over all positions and compared at the end, so one run lists them
        // together. The Set drops repeats, which the overlapping screenfuls would otherwise
        // produce.
        expect([...new Set(faults)]).toEqual([]);
      });
    }
  }
}
