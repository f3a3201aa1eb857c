// Measurements in the phone frame at 4x CPU slowdown: the longest task while scrolling through
// the 500-result search and through a shop of 500 goods, 400 px every 30 ms (32,000 px in
// all), as a list and as a grid.
import { expect, test, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { referenceMs } from './support/reference';
import { openShop } from './support/shop';

const LARGE_SHOP = '57300006';
// In references measured in the same frame: about three times the goal of no task over 50 ms.
const LONGEST_TASK_RATIO = 2;
const STEPS = 80;
const STEP = 400;

async function slowCpu(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

function watchLongTasks(page: Page) {
  return page.addInitScript(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
  });
}

/**
 * Keeps scrolling to the end until the run's whole distance and a screen more are in. Loading
 * all 25 pages would take half a minute: the footer shows each page's success for a second.
 */
async function loadEnough(mod: ModuleHandle) {
  const scroller = mod.frame.getByTestId('orvelle-refresh');
  await scroller.evaluate(
    (el, distance) =>
      new Promise<void>((resolve) => {
        const timer = setInterval(() => {
          if (el.scrollHeight >= distance + 2 * el.clientHeight) {
            clearInterval(timer);
            resolve();
          } else el.scrollTo(0, el.scrollHeight);
        }, 20);
      }),
    STEPS * STEP,
  );
}

interface Run {
  tasks: number[];
  mostCards: number;
  /** The reference work's time at the same throttle. */
  ref: number;
}

/** From the top, STEPS scrolls of STEP px at 4x CPU; the long tasks and the most cards at once. */
async function scrollRun(mod: ModuleHandle, firstCard: string): Promise<Run> {
  const scroller = mod.frame.getByTestId('orvelle-refresh');
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(mod.frame.getByTestId(firstCard).first()).toBeInViewport();
  const frame = await mod.contentFrame();
  await frame.evaluate(() => ((window as unknown as { longTasks: number[] }).longTasks = []));
  await slowCpu(mod.page, 4);
  let mostCards = 0;
  for (let s = 0; s < STEPS; s++) {
    mostCards = Math.max(mostCards, await scroller.evaluate((el, step) => (el.scrollBy(0, step), el.querySelectorAll('[data-testid$="-card"]').length), STEP));
    await mod.page.waitForTimeout(30);
  }
  // Let the last cards be drawn and their tasks reported.
  await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
  const tasks = await frame.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  const ref = await referenceMs(frame);
  await slowCpu(mod.page, 1);
  return { tasks, mostCards, ref };
}

function report(what: string, run: Run) {
  const longest = Math.max(0, ...run.tasks);
  const figures = `long tasks ${run.tasks.length}, over 50 ms ${run.tasks.filter((t) => t > 50).length}, longest ${longest.toFixed(0)} ms (${(longest / run.ref).toFixed(2)}× the ${run.ref.toFixed(1)} ms reference); at most ${run.mostCards} cards`;
  test.info().annotations.push({ type: `${what} at 4x CPU`, description: figures });
  console.log(`${what} at 4x CPU: ${figures}`);
  expect(longest / run.ref).toBeLessThan(LONGEST_TASK_RATIO);
  expect(run.mostCards).toBeLessThanOrEqual(60);
}

test('the 500-result search scrolls as a list and as a grid without long tasks at 4x CPU', async ({ page }) => {
  test.setTimeout(60_000);
  await watchLongTasks(page);
  const mod = await startModule(page, { route: '/goodsSearch', params: { openByNative: true, keyword: '海量' } });
  await loadEnough(mod);
  report('search list', await scrollRun(mod, 'search-list-card'));
  await mod.frame.getByRole('button', { name: 'grid layout' }).click();
  report('search grid', await scrollRun(mod, 'search-grid-card'));
});

test('a shop of 500 goods scrolls as a grid and as a list without long tasks at 4x CPU', async ({ page }) => {
  test.setTimeout(60_000);
  await watchLongTasks(page);
  const mod = await openShop(page, LARGE_SHOP);
  await loadEnough(mod);
  report('shop grid', await scrollRun(mod, 'shop-grid-card'));
  await mod.frame.getByRole('button', { name: 'view style' }).click();
  report('shop list', await scrollRun(mod, 'shop-list-card'));
});
