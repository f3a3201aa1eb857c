// Measurements in the phone frame at 4x CPU slowdown: how long a chip tap in the SKU sheet
// takes to reach the screen on goods of 5 groups x 20 values and 3,000 SKUs.
import { expect, test, type Frame, type Page } from '@playwright/test';
import { startModule } from './support/host';
import { referenceMs } from './support/reference';

const CHIP_TAP_GOODS = 'https://item.taobao.com/item.htm?id=680300';

async function slowCpu(page: Page, rate = 4) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Taps the first chip of a group in a state, inside the frame, and times it: the tap's own
 * work (handler and redraw), and until the first frame drawn after it.
 */
function tap(frame: Frame, group: string, state: string): Promise<{ work: number; frame: number }> {
  return frame.evaluate(
    ([group, state]) =>
      new Promise<{ work: number; frame: number }>((resolve) => {
        const chip = document.querySelector<HTMLElement>(`section[aria-label="${group}"] button[data-state="${state}"]`);
        if (!chip) throw new Error(`no ${state} chip in ${group}`);
        const start = performance.now();
        chip.click();
        const work = performance.now() - start;
        requestAnimationFrame(() => setTimeout(() => resolve({ work, frame: performance.now() - start }), 0));
      }),
    [group, state] as const,
  );
}

/** The same wait with no tap: what reaching the next frame costs when the frame has nothing to draw. */
function idleFrame(frame: Frame): Promise<number> {
  return frame.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }),
  );
}

/**
 * The browser's own floor for a tap's frame: one chip's state attribute flipped with no script
 * around it, the same wait. Called an even number of times, the chip ends as it was.
 */
function attributeFrame(frame: Frame): Promise<number> {
  return frame.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const chip = document.querySelector<HTMLElement>('section[aria-label="规格5"] button:last-of-type')!;
        const original = (chip.dataset.floorOf ??= chip.dataset.state ?? 'normal');
        const start = performance.now();
        chip.dataset.state = chip.dataset.state === original ? (original === 'selected' ? 'normal' : 'selected') : original;
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }),
  );
}

// The tap's work in references measured in the same frame (e2e/support/reference.ts), 0.02-0.06
// on a busy machine; its frame in frames after an attribute changed alone, 1.4-2.6 (about 12 ms
// each: five of them make the 64 ms the bound once was).
const CHIP_WORK_RATIO = 0.15;
const CHIP_FRAME_RATIO = 5;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test('a chip tap on 5 x 20 values and 3,000 SKUs reaches the screen within a frame or two at 4x CPU', async ({ page }) => {
  const mod = await startModule(page, { route: '/goodsDetail', context: { language: 'en' }, params: { url: CHIP_TAP_GOODS, openByNative: true } });
  await mod.frame.getByTestId('goods-detail-bottom').getByRole('button', { name: 'Add To Cart' }).click();
  const sheet = mod.frame.locator('.adm-popup-body');
  await expect(sheet.getByRole('button', { name: '款式5-20' })).toBeVisible();
  // The sheet has finished sliding in.
  await expect.poll(() => sheet.evaluate((e) => getComputedStyle(e).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  const frame = await mod.contentFrame();
  await slowCpu(page);
  // Choose values group by group and release some again: each tap changes which chips stay open.
  const steps: Array<[group: number, pick: 'normal' | 'selected']> = [
    [0, 'normal'],
    [1, 'normal'],
    [0, 'selected'],
    [2, 'normal'],
    [0, 'normal'],
    [3, 'normal'],
    [1, 'selected'],
    [4, 'normal'],
    [1, 'normal'],
    [2, 'selected'],
    [2, 'normal'],
  ];
  const times: Array<{ work: number; frame: number }> = [];
  for (const [group, pick] of steps) times.push(await tap(frame, `规格${group + 1}`, pick));
  await expect(sheet.locator('button[data-state="selected"]')).toHaveCount(5);
  const idle: number[] = [];
  for (let i = 0; i < steps.length; i++) idle.push(await idleFrame(frame));
  const ref = await referenceMs(frame);
  const floor: number[] = [];
  for (let i = 0; i < 12; i++) floor.push(await attributeFrame(frame));

  const work = median(times.map((t) => t.work));
  const toFrame = median(times.map((t) => t.frame));
  const idleToFrame = median(idle);
  const floorToFrame = median(floor);
  test.info().annotations.push({
    type: 'chip tap at 4x CPU, median ms',
    description: `work ${work.toFixed(1)}, to next frame ${toFrame.toFixed(1)}, next frame without a tap ${idleToFrame.toFixed(1)}, after one chip's attribute alone ${floorToFrame.toFixed(1)}`,
  });
  console.log(
    `chip tap at 4x CPU: work ${work.toFixed(1)} ms, to the next frame ${toFrame.toFixed(1)} ms, the next frame without a tap ${idleToFrame.toFixed(1)} ms, after one chip's attribute changed without script ${floorToFrame.toFixed(1)} ms (medians of ${times.length}, ${idle.length}, ${floor.length})`,
  );
  // Redrawing every chip, a pass over the SKUs per value or colour transitions repainting the
  // sheet after each tap cost several times these bounds.
  console.log(`chip tap: work ${(work / ref).toFixed(2)}× the ${ref.toFixed(1)} ms reference, to the next frame ${(toFrame / floorToFrame).toFixed(2)}× the attribute-only frame`);
  expect(work / ref).toBeLessThan(CHIP_WORK_RATIO);
  // The frame's own floor is the browser's: an attribute changed without script, same run.
  expect(toFrame / floorToFrame).toBeLessThan(CHIP_FRAME_RATIO);
});
