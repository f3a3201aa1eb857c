// The first screen comes with the page: index.html shows the hinted route's frame before the
// module's code has run, and the module's first render takes over in place, with no layout shift.
import { expect, type Frame, type Page, type Route, test } from '@playwright/test';
import { ESTIMATE_INPUTS } from './support/estimate';
import { MODULE_DRAWN, startModule } from './support/host';
import { shot } from './support/shots';

/** Each route with parameters that give it content, and what it shows once that content is there. */
const ROUTES: { route: string; params?: Record<string, unknown>; ready: string }[] = [
  { route: '/home', ready: '[data-testid="home-search"]' },
  { route: '/goodsDetail', params: { url: 'https://item.taobao.com/item.htm?id=680001', openByNative: true }, ready: '[data-testid="goods-detail-page"] h1' },
  { route: '/cart', ready: '[data-testid="cart-page"]' },
  { route: '/supplySetting', ready: '[data-testid="supply-card"]' },
  { route: '/personal', ready: '[data-testid="user-card"], [data-testid="user-card-empty"]' },
  { route: '/transfer', ready: '[data-testid="transfer-warehouse"]' },
  { route: '/dtQuery', ready: '[data-testid="dt-destination"]' },
  { route: '/dtOrderList', ready: '[data-testid="dt-order-card"], [data-testid="dt-order-empty"]' },
  { route: '/dtOrderDetail', ready: 'header h1' },
  { route: '/goodsSearch', params: { keyword: '运动鞋' }, ready: '[data-testid="search-list-card"], [data-testid="search-grid-card"]' },
  { route: '/preSaleConsult', params: { openByNative: true }, ready: '[data-testid="pre-sale-address"]' },
  { route: '/pkgDetail', params: { pkgId: 'P1001', openByNative: true }, ready: '[data-testid="base-info-card"]' },
  { route: '/pkgLogistic', params: { pkgId: 'P1001', openByNative: true }, ready: '[data-testid="carrier-row"]' },
  { route: '/calculatorResultList', params: { openByNative: true, selectedInfo: JSON.stringify(ESTIMATE_INPUTS) }, ready: '[data-testid="more-service"]' },
];

const LANGUAGES = [
  { language: 'zh', tag: 'zh-CN', script: /\p{Script=Han}/u },
  { language: 'en', tag: 'en-US', script: /^[^\p{Script=Han}]*$/u },
] as const;

const FIRST_FRAME = '#root > [data-first-frame]';

interface LayoutShift {
  value: number;
  startTime: number;
  hadRecentInput: boolean;
  sources: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
}
/** A layout shift as the test reports it: its score, its time and what moved. */
interface Shift {
  value: number;
  at: number;
  sources: string[];
}

/** In the module's frame: every layout shift since it started, as Lighthouse counts them (none after a touch). */
function recordShifts(): void {
  if (location.pathname !== '/index.html') return;
  const w = window as unknown as { __shifts: Shift[] };
  w.__shifts = [];
  const describe = (n: Node | null) =>
    n instanceof Element
      ? `${n.tagName.toLowerCase()}${n.getAttribute('data-testid') ? `[${n.getAttribute('data-testid')}]` : ''} "${(n.textContent ?? '').slice(0, 20)}"`
      : String(n?.nodeName);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as unknown as LayoutShift[]) {
      if (!e.hadRecentInput)
        w.__shifts.push({
          value: e.value,
          at: e.startTime,
          sources: e.sources.map((s) => `${describe(s.node)} ${s.previousRect.y}->${s.currentRect.y} h${s.previousRect.height}->${s.currentRect.height}`),
        });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Holds the module's entry script back until released; resolves `requested` once the page asked for it. */
async function holdEntry(page: Page): Promise<{ requested: Promise<void>; release: () => void }> {
  let requested!: () => void;
  let release!: () => void;
  const asked = new Promise<void>((r) => (requested = r));
  const released = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route: Route) => {
    requested();
    await released;
    await route.continue();
  });
  return { requested: asked, release };
}

type Landmark = { name: string; x: number; y: number; width: number; height: number };

/**
 * The box of what the frame's top shows: its title, or else its first control. In the module's
 * render the same element is found by its name (a page may place its header after its list in
 * the document), so the one in `like` is looked for there.
 */
async function landmark(frame: Frame, scope: string, like?: Landmark | null): Promise<Landmark | null> {
  return frame.evaluate(
    ([sel, name]) => {
      const root = document.querySelector(sel);
      const nameOf = (el: Element) => el.getAttribute('aria-label') ?? el.textContent ?? '';
      const controls = [...(root?.querySelectorAll('button, [role="search"]') ?? [])];
      // A frame of background only (the personal centre's) has nothing else to place.
      const el = root?.querySelector('h1') ?? (name === undefined ? controls[0] : controls.find((c) => nameOf(c) === name));
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { name: nameOf(el), x: r.x, y: r.y, width: r.width, height: r.height };
    },
    [scope, like?.name] as const,
  );
}

const shifts = (frame: Frame) => frame.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts);
const cumulative = (list: Shift[]) => list.reduce((a, b) => a + b.value, 0);

/** Frame time (ms) after two frames have been drawn, so shifts of the last one are reported. */
const afterTwoFrames = (frame: Frame) => frame.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

for (const { language, tag, script } of LANGUAGES) {
  test.describe(`first frame in ${language}`, () => {
    for (const { route, params, ready } of ROUTES) {
      test(`${route}: shows before the module's code runs, and the module takes over without a shift`, async ({ page }) => {
        await page.addInitScript(recordShifts);
        const entry = await holdEntry(page);
        const mod = await startModule(page, { route, params, context: { language }, waitForModule: false });
        await entry.requested;
        const frame = await mod.contentFrame();
        // The entry is held back: what shows is the page's own frame, in the hinted language.
        await expect(mod.frame.locator(FIRST_FRAME)).toBeVisible();
        await expect(mod.frame.locator(MODULE_DRAWN)).toHaveCount(0);
        expect(await frame.evaluate(() => document.documentElement.lang)).toBe(tag);
        // The words, not the lettering of a drawing such as a shop's logo.
        const texts = (
          await mod.frame.locator(FIRST_FRAME).evaluate((el) => {
            const words = el.cloneNode(true) as HTMLElement;
            words.querySelectorAll('[aria-hidden="true"]').forEach((n) => n.remove());
            return words.textContent ?? '';
          })
        ).trim();
        if (texts !== '') expect(texts).toMatch(script);
        const before = await landmark(frame, FIRST_FRAME);
        await shot(page, `first-frame-${language}${route.replaceAll('/', '-')}-static.png`);

        entry.release();
        await expect(mod.frame.locator(MODULE_DRAWN).first()).toBeAttached();
        await expect(mod.frame.locator(FIRST_FRAME)).toHaveCount(0);
        // The module's render draws the top where the page's frame had it, and nothing moves.
        if (before) {
          const after = await landmark(frame, MODULE_DRAWN, before);
          expect(after?.name).toBe(before.name);
          for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(after![side] - before[side]), `${side} of ${before.name}`).toBeLessThanOrEqual(1);
        }
        await afterTwoFrames(frame);
        const takeover = cumulative(await shifts(frame));
        await expect(mod.frame.locator(ready).first()).toBeVisible();
        await afterTwoFrames(frame);
        await shot(page, `first-frame-${language}${route.replaceAll('/', '-')}-module.png`);
        const loaded = await shifts(frame);
        const figures = `${route} ${language}: takeover ${takeover.toFixed(4)}, until its content shows ${cumulative(loaded).toFixed(4)}`;
        test.info().annotations.push({ type: 'CLS', description: figures });
        console.log(`CLS ${figures}`);
        for (const s of loaded)
          test.info().annotations.push({ type: 'shift', description: `${route} ${language} ${s.value.toFixed(4)} at ${Math.round(s.at)} ms: ${s.sources.join('; ')}` });
        expect(takeover).toBeLessThanOrEqual(0.05);
      });
    }
  });
}

test.describe('no frame without a hint the page knows', () => {
  // Opened without a host: only the address's hints count.
  for (const search of ['', '?route=/cart', '?lang=zh', '?route=/nowhere&lang=zh', '?route=/cart&lang=fr', '?route=toString&lang=zh', '?route=/cart&lang=constructor']) {
    test(`index.html${search} shows nothing before the module`, async ({ page }) => {
      const entry = await holdEntry(page);
      await page.goto(`/index.html${search}`, { waitUntil: 'commit' });
      await entry.requested;
      await expect(page.locator('#root')).toBeEmpty();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
      entry.release();
    });
  }

  test('a route the table does not know starts as before: its not-found page, with no frame first', async ({ page }) => {
    const entry = await holdEntry(page);
    const mod = await startModule(page, { route: '/nowhere', waitForModule: false });
    await entry.requested;
    await expect(mod.frame.locator('#root')).toBeEmpty();
    entry.release();
    await expect(mod.frame.locator(MODULE_DRAWN).first()).toBeAttached();
    await expect(mod.frame.locator('[data-route="/nowhere"]')).toBeAttached();
  });

  test('a hint that differs from the start frame only shows the wrong frame for a moment', async ({ page }) => {
    // The host starts the home page, but the address it loads says the cart.
    await page.route(/\/index\.html\?route=%2Fhome/, (route) => route.fulfill({ status: 302, headers: { location: '/index.html?route=%2Fcart&lang=en' } }));
    const entry = await holdEntry(page);
    const mod = await startModule(page, { route: '/home', context: { language: 'zh' }, waitForModule: false });
    await entry.requested;
    await expect(mod.frame.locator(`${FIRST_FRAME}[data-route="/cart"]`)).toBeVisible();
    entry.release();
    await expect(mod.frame.locator('#root > [data-route="/home"]')).toBeVisible();
    await expect(mod.frame.locator('[data-route="/cart"]')).toHaveCount(0);
    expect(await (await mod.contentFrame()).evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  });
});
