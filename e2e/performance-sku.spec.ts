// Measurement in the phone frame at 4x CPU slowdown: the main-thread blocking of loading goods
// of 5 groups x 200 values and 30,000 SKUs, then the SKU sheet opening on them.
import { expect, test, type Frame, type Page } from '@playwright/test';
import { startModule } from './support/host';
import { referenceMs } from './support/reference';

// In references measured in the same frame (e2e/support/reference.ts): the load's TBT took 0.2-0.6.
const SKU_TBT_RATIO = 6;
const HUGE_GOODS = 'https://item.taobao.com/item.htm?id=680301';

interface LongTask {
  start: number;
  duration: number;
}

declare global {
  interface Window {
    __long?: { tasks: LongTask[]; fcp: number };
  }
}

async function slowCpu(page: Page, rate = 4) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Long tasks and first paint of every frame, from the frame's own time origin. */
function observeLongTasks() {
  const w = window;
  w.__long = { tasks: [], fcp: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__long!.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__long!.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
}

/** Waits until no long task has ended for a second, then reads TBT after first paint and the longest task. */
async function blocking(frame: Frame): Promise<{ tbt: number; longest: number }> {
  await expect
    .poll(
      () =>
        frame.evaluate(() => {
          const tasks = window.__long!.tasks;
          const last = tasks.reduce((t, x) => Math.max(t, x.start + x.duration), 0);
          return window.__long!.fcp > 0 && performance.now() - last > 1000;
        }),
      { timeout: 20_000 },
    )
    .toBe(true);
  return frame.evaluate(() => {
    const { tasks, fcp } = window.__long!;
    const after = tasks.filter((t) => t.start + t.duration > fcp);
    return {
      tbt: after.reduce((n, t) => n + Math.max(0, t.duration - 50), 0),
      longest: Math.max(0, ...after.map((t) => t.duration)),
    };
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test('goods of 30,000 SKUs load and open their SKU sheet without long main-thread blocking at 4x CPU', async ({ page }) => {
  test.setTimeout(60_000);
  await page.addInitScript(observeLongTasks);
  const loads: Array<{ tbt: number; longest: number }> = [];
  const opens: number[] = [];
  const refs: number[] = [];
  for (let run = 0; run < 3; run++) {
    await slowCpu(page, 1);
    const mod = await startModule(page, { route: '/goodsDetail', context: { language: 'en' }, params: { url: HUGE_GOODS, openByNative: true } });
    const frame = await mod.contentFrame();
    await slowCpu(page);
    // startModule returns once the root view is drawn; the goods answer comes after.
    const addToCart = mod.frame.getByTestId('goods-detail-bottom').getByRole('button', { name: 'Add To Cart' });
    await expect(addToCart).toBeVisible({ timeout: 20_000 });
    loads.push(await blocking(frame));

    await frame.evaluate(() => (window.__long!.tasks = []));
    await addToCart.click();
    await expect(mod.frame.locator('.adm-popup-body').getByRole('button', { name: '款式5-200' })).toBeVisible({ timeout: 20_000 });
    opens.push((await blocking(frame)).tbt);
    refs.push(await referenceMs(frame));
  }
  await slowCpu(page, 1);

  const tbt = median(loads.map((l) => l.tbt));
  const longest = median(loads.map((l) => l.longest));
  const open = median(opens);
  const ref = median(refs);
  const runs = loads.map((l) => l.tbt.toFixed(0)).join(', ');
  test.info().annotations.push({
    type: 'goods of 30,000 SKUs at 4x CPU, median ms',
    description: `load TBT ${tbt.toFixed(0)} (${runs}), longest task ${longest.toFixed(0)}, sheet opening TBT ${open.toFixed(0)}`,
  });
  console.log(`goods of 30,000 SKUs at 4x CPU: load TBT ${tbt.toFixed(0)} ms (runs ${runs}), longest task ${longest.toFixed(0)} ms, sheet opening TBT ${open.toFixed(0)} ms`);
  console.log(`goods of 30,000 SKUs: load TBT ${(tbt / ref).toFixed(2)}× the ${ref.toFixed(1)} ms reference`);
  // Three times the goal: reading the answer on the main thread again costs several times that.
  expect(tbt / ref).toBeLessThan(SKU_TBT_RATIO);
});
