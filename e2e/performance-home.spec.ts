// Measurements of the home page at 4x CPU slowdown: scrolling the bought-and-sent feed after
// ten pages have loaded (long tasks, cards mounted), and the 2 s ticker's redraw.
import { expect, test, type Page } from '@playwright/test';
import { startModule } from './support/host';
import { referenceMs } from './support/reference';

async function slowCpu(page: Page, rate = 4) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// In references measured in the same frame (e2e/support/reference.ts): the feed's longest task
// took 0.4-1.1 of one, a tick 0.04-0.06.
const FEED_TASK_RATIO = 2;
const TICK_RATIO = 0.45;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test('scrolling ten feed pages at 4x CPU keeps tasks short and few cards mounted', async ({ page }) => {
  test.setTimeout(60_000);
  await page.addInitScript(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.longTasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
  });
  const mod = await startModule(page, { route: '/home' });
  const cards = mod.frame.getByTestId('feed-card');
  await expect(cards.first()).toBeVisible();
  const scroller = mod.frame.getByTestId('orvelle-refresh');
  // Page 10's cards are named "… · 10-n".
  for (let p = 2; p <= 10; p++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards.filter({ hasText: ` · ${p}-1` })).toHaveCount(1);
  }
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(mod.frame.getByTestId('home-banner')).toBeInViewport();
  const frame = await mod.contentFrame();
  await slowCpu(page);
  let mounted = 0;
  const passes: number[][] = [];
  // Down through the whole feed and back up, a third of a screen a frame.
  for (const step of [300, -300]) {
    await frame.evaluate(() => ((window as unknown as { longTasks: number[] }).longTasks = []));
    for (let s = 0; s < 40; s++) {
      mounted = Math.max(
        mounted,
        await scroller.evaluate((el, step) => {
          el.scrollBy(0, step);
          return el.querySelectorAll('[data-testid="feed-card"]').length;
        }, step),
      );
      await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    }
    await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    passes.push(await frame.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks));
  }
  const ref = await referenceMs(frame);
  await slowCpu(page, 1);
  const tasks = passes.flat();
  const longest = Math.max(0, ...tasks);
  const line = `${tasks.length} long tasks, ${tasks.filter((t) => t > 50).length} over 50 ms, longest ${longest.toFixed(0)} ms (${(longest / ref).toFixed(2)}× the ${ref.toFixed(1)} ms reference); at most ${mounted} cards mounted`;
  test.info().annotations.push({ type: 'feed scroll at 4x CPU', description: line });
  console.log(`feed scroll at 4x CPU: ${line}`, passes.map((p) => p.map((t) => t.toFixed(0)).join(' ')).join(' | '));
  // Generous for a busy machine: each appended page redrawing the feed took over 100 ms.
  expect(longest / ref).toBeLessThan(FEED_TASK_RATIO);
  expect(mounted).toBeLessThanOrEqual(40);
});

test('a 2 s tick of the ticker and the notices redraws only its own line', async ({ page }) => {
  // Each 2 s callback is timed from its start to the DOM change it brings, and the changed
  // nodes are traced to the section (data-testid) they belong to.
  await page.addInitScript(() => {
    const w = window as unknown as { ticks: { ms: number; sections: string[] }[] };
    w.ticks = [];
    const plain = window.setInterval.bind(window);
    window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) =>
      plain(
        (...args: unknown[]) => {
          if (ms !== 2000 || typeof fn !== 'function') return typeof fn === 'function' ? fn(...args) : undefined;
          const start = performance.now();
          const changed = new Set<string>();
          const seen = new MutationObserver((records) => {
            seen.disconnect();
            for (const r of records) {
              const el = r.target instanceof Element ? r.target : r.target.parentElement;
              changed.add(el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '(none)');
            }
            w.ticks.push({ ms: performance.now() - start, sections: [...changed] });
          });
          seen.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
          fn(...args);
        },
        ms,
        ...rest,
      )) as typeof window.setInterval;
  });
  const mod = await startModule(page, { route: '/home' });
  await expect(mod.frame.getByTestId('feed-card').first()).toBeVisible();
  const frame = await mod.contentFrame();
  const ticks = () => frame.evaluate(() => (window as unknown as { ticks: { ms: number; sections: string[] }[] }).ticks);
  const run = async (label: string) => {
    await frame.evaluate(() => ((window as unknown as { ticks: unknown[] }).ticks = []));
    // Three turns of both the ticker and the notices.
    await expect.poll(async () => (await ticks()).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(6);
    const got = await ticks();
    const ms = median(got.map((t) => t.ms));
    const sections = [...new Set(got.flatMap((t) => t.sections))].sort();
    const line = `median ${ms.toFixed(2)} ms, max ${Math.max(...got.map((t) => t.ms)).toFixed(2)} ms over ${got.length} ticks; changed: ${sections.join(', ')}`;
    test.info().annotations.push({ type: `2 s tick ${label}`, description: line });
    console.log(`2 s tick ${label}: ${line}`);
    return { ms, sections };
  };
  test.setTimeout(60_000);
  const plain = await run('at 1x CPU');
  const ref = await referenceMs(frame);
  console.log(`2 s tick at 1x CPU: ${(plain.ms / ref).toFixed(2)}× the ${ref.toFixed(1)} ms reference`);
  await slowCpu(page);
  const slow = await run('at 4x CPU');
  await slowCpu(page, 1);
  // Only the ticker's text and the notice title change; nothing above or below them redraws.
  expect(plain.sections).toEqual(['home-notice-title', 'home-ticker']);
  expect(slow.sections).toEqual(['home-notice-title', 'home-ticker']);
  // Generous for a busy machine; a redraw of the whole page took tens of milliseconds.
  expect(plain.ms / ref).toBeLessThan(TICK_RATIO);
});
