// Measurement at 4x CPU slowdown: how long a cart of 250 lines in 25 shops takes from the end
// of the list answer to the first frame that shows its cards.
import { test, expect, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { startModule } from './support/host';
import { referenceMs } from './support/reference';
import { SANDBOX } from './support/sandbox';

// In references measured in the same frame (e2e/support/reference.ts); the draw took 1.1-1.3.
const CART_DRAW_RATIO = 3.5;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

interface DrawWindow {
  /** Resolves with the time the frame holding the first cart line was presented. */
  cartDrawn: Promise<number>;
  /** When that frame began: its animation frame, before style, layout and paint. */
  cartFrameStart?: number;
}

// In the module's frame: the first line is marked for element timing as it enters the
// document, so the browser reports when the frame that paints its texts was presented.
// The start of that frame is noted as well, as a figure that leaves its own work out.
function watchCartDraw(): void {
  const w = window as unknown as DrawWindow;
  w.cartDrawn = new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntries()[0] as PerformanceEntry & { renderTime: number };
      observer.disconnect();
      resolve(entry.renderTime || entry.startTime);
    }).observe({ type: 'element', buffered: true });
    const seen = new MutationObserver(() => {
      const line = document.querySelector('[data-testid="cart-line"]');
      if (!line) return;
      seen.disconnect();
      for (const el of [line, ...line.querySelectorAll('*')]) el.setAttribute('elementtiming', 'cart-line');
      requestAnimationFrame(() => (w.cartFrameStart = performance.now()));
    });
    document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true }));
  });
}

/** A fresh browser context per run: no fonts, pictures or code left warm by the run before. */
async function freshPage(browser: Browser): Promise<Page> {
  const use = test.info().project.use;
  const keys = ['baseURL', 'viewport', 'deviceScaleFactor', 'isMobile', 'hasTouch', 'userAgent', 'locale', 'timezoneId'] as const;
  const options: BrowserContextOptions = {};
  for (const key of keys) if (use[key] !== undefined) Object.assign(options, { [key]: use[key] });
  const context = await browser.newContext(options);
  return context.newPage();
}

test('a cart of 250 lines in 25 shops is drawn soon after its answer at 4x CPU', async ({ browser, request }) => {
  test.setTimeout(60_000);
  const appVersion = `6.0.0-e2e.cart-draw.${test.info().testId}`;
  // The answer comes once the module has settled, so nothing else runs in the frame meanwhile
  // and the test waits without polling the page while it draws.
  const rule = await request.post(`${SANDBOX}/__control/rules`, { data: { scope: appVersion, path: 'cart/list-cart', mode: 'slow', delayMs: 1200 } });
  expect(rule.ok()).toBe(true);

  const draws: number[] = [];
  const frameStarts: number[] = [];
  const refs: number[] = [];
  for (let run = 0; run < 5; run++) {
    const page = await freshPage(browser);
    await page.addInitScript(watchCartDraw);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const mod = await startModule(page, { route: '/cart', context: { userId: 'cart-big', token: 't-big', appVersion } });
    const frame = await mod.contentFrame();
    const { drawn, frameStart } = await frame.evaluate(async () => {
      const w = window as unknown as DrawWindow;
      const presented = await w.cartDrawn;
      const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('cart/list-cart')) as PerformanceResourceTiming | undefined;
      const end = answer?.responseEnd ?? NaN;
      return { drawn: presented - end, frameStart: (w.cartFrameStart ?? NaN) - end };
    });
    draws.push(drawn);
    refs.push(await referenceMs(frame));
    frameStarts.push(frameStart);
    await page.context().close();
  }
  await request.delete(`${SANDBOX}/__control/rules?scope=${encodeURIComponent(appVersion)}`);

  const drawn = median(draws);
  const runs = (xs: number[]) => xs.map((d) => d.toFixed(0)).join(', ');
  const started = median(frameStarts);
  const ref = median(refs);
  test
    .info()
    .annotations.push(
      { type: 'cart draw at 4x CPU, median ms', description: `${drawn.toFixed(0)} (runs ${runs(draws)})` },
      { type: 'start of that frame, median ms', description: `${started.toFixed(0)} (runs ${runs(frameStarts)})` },
      { type: 'reference at 4x CPU, median ms', description: `${ref.toFixed(1)} (draw ${(drawn / ref).toFixed(2)}×)` },
    );
  console.log(`cart of 250 lines drawn at 4x CPU: median ${drawn.toFixed(0)} ms (runs ${runs(draws)}); its frame began at ${started.toFixed(0)} ms (runs ${runs(frameStarts)})`);
  console.log(`cart draw: ${(drawn / ref).toFixed(2)}× the reference (${ref.toFixed(1)} ms)`);
  // Generous for a machine running other work; drawing the cards of every shop at once took seconds.
  expect(drawn / ref).toBeLessThan(CART_DRAW_RATIO);
});
