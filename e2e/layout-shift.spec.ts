// Content that arrives after the first paint fills a place that is already there: on each route,
// in both languages, with the answers as fast as they come and held back, the layout shift the
// module's frame records until its content shows stays within 0.05 (Lighthouse's good mark is 0.1).
import { expect, test, type Page } from '@playwright/test';
import { startModule } from './support/host';
import { SANDBOX } from './support/sandbox';

const LIMIT = 0.05;
/** Every answer held back this long: the content then surely arrives after the first paint. */
const HELD_MS = 1000;

interface Route {
  route: string;
  params?: Record<string, unknown>;
  /** What shows once every answer that draws above the fold is in. */
  content: string[];
}

const ROUTES: Route[] = [
  { route: '/home', content: ['home-banner', 'home-icons', 'home-ticker', 'feed-card'] },
  { route: '/transfer', content: ['transfer-banners', 'transfer-icons', 'transfer-warehouse'] },
  { route: '/personal', content: ['user-card', 'pending-row', 'recommends'] },
  { route: '/dtQuery', content: ['orvelle-swiper', 'dt-destination'] },
  { route: '/preSaleConsult', params: { openByNative: true }, content: ['pre-sale-banner', 'pre-sale-address'] },
  { route: '/pkgDetail', params: { pkgId: 'P1001', openByNative: true }, content: ['base-info-card'] },
  { route: '/pkgLogistic', params: { pkgId: 'P1001', openByNative: true }, content: ['carrier-row'] },
  { route: '/supplySetting', content: ['supply-card'] },
];

/** In every frame: the layout shift so far, without shifts that follow the user's own input. */
function recordShifts() {
  const w = window as unknown as { layoutShift: { value: number; sources: string[] } };
  w.layoutShift = { value: 0, sources: [] };
  new PerformanceObserver((list) => {
    type Source = { node?: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly };
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources: Source[] })[]) {
      if (e.hadRecentInput) continue;
      w.layoutShift.value += e.value;
      // Which box moved, and from where to where: enough to tell the section that came in above it.
      for (const s of e.sources) {
        const el = s.node instanceof Element ? s.node : null;
        const name = el ? `<${el.tagName.toLowerCase()} ${el.getAttribute('data-testid') ?? ''}>` : (s.node?.nodeName ?? '(gone)');
        const rect = (r: DOMRectReadOnly) => `${Math.round(r.y)}+${Math.round(r.height)}`;
        w.layoutShift.sources.push(`${e.value.toFixed(3)} ${name} "${(s.node?.textContent ?? '').trim().slice(0, 24)}" y ${rect(s.previousRect)} → ${rect(s.currentRect)}`);
      }
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

async function holdAnswers(page: Page, scope: string) {
  const res = await page.request.post(`${SANDBOX}/__control/rules`, { data: { scope, path: '*', mode: 'slow', delayMs: HELD_MS } });
  expect(res.ok()).toBe(true);
}

for (const { route, params, content } of ROUTES) {
  for (const language of ['zh', 'en'] as const) {
    for (const held of [false, true]) {
      test(`${route} (${language}, answers ${held ? 'held back' : 'fast'}) shifts no more than ${LIMIT}`, async ({ page }) => {
        const appVersion = `6.0.0-e2e.${test.info().testId}`;
        if (held) await holdAnswers(page, appVersion);
        await page.addInitScript(recordShifts);
        const mod = await startModule(page, { route, params, context: { language, appVersion } });
        for (const id of content) await expect(mod.frame.getByTestId(id).first()).toBeVisible({ timeout: 15_000 });
        const frame = await mod.contentFrame();
        // The frame that drew the content has been laid out and its shifts reported.
        const shift = await frame.evaluate(
          () =>
            new Promise<{ value: number; sources: string[] }>((done) =>
              requestAnimationFrame(() => setTimeout(() => done((window as unknown as { layoutShift: { value: number; sources: string[] } }).layoutShift), 0)),
            ),
        );
        expect(shift.value, shift.sources.join('\n')).toBeLessThanOrEqual(LIMIT);
      });
    }
  }
}
