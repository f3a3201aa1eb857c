/**
 * A same-run yardstick for timing limits: how long a fixed piece of script, DOM and layout work
 * takes in a frame right now, at whatever CPU throttle its page has. Limits are multiples of it,
 * so a slower or busier machine moves the figure and its bound alike.
 */
import type { Frame } from '@playwright/test';

export async function referenceMs(frame: Frame): Promise<number> {
  return frame.evaluate(() => {
    const runs: number[] = [];
    for (let r = 0; r < 7; r++) {
      const start = performance.now();
      const box = document.createElement('div');
      box.style.cssText = 'position:absolute;left:-10000px;top:0;width:360px;font-size:14px';
      for (let i = 0; i < 300; i++) {
        const row = document.createElement('div');
        row.style.cssText = 'display:flex;justify-content:space-between;padding:4px';
        row.append(
          Object.assign(document.createElement('span'), { textContent: `商品 item ${i}` }),
          Object.assign(document.createElement('b'), { textContent: `¥${(i * 1.37).toFixed(2)}` }),
        );
        box.appendChild(row);
      }
      document.body.appendChild(box);
      void box.getBoundingClientRect().height;
      let x = 0;
      for (let i = 0; i < 300_000; i++) x = (x * 31 + i) % 1_000_003;
      box.dataset.sum = String(x);
      box.remove();
      runs.push(performance.now() - start);
    }
    return runs.sort((a, b) => a - b)[3];
  });
}

/** The figure as a multiple of the yardstick, for the report line. */
