// How the goods page's scroll position drives the top bar: its alpha and the current tab.

/** The top bar's new alpha for a scroll ratio, or undefined when the bar is left as it is. */
export function alphaForRatio(r: number, current: number): number | undefined {
  if (current === 1 && r >= 1) return undefined;
  const inBand = r <= 0 || (r > 0.05 && r < 0.06) || (r > 0.2 && r < 0.3) || (r > 0.6 && r < 0.7) || (r > 0.95 && r < 1) || r >= 1;
  return inBand ? Math.min(1, Math.max(0, r)) : undefined;
}

/** The line under the top bar, in CSS pixels from the top of the list's viewport. */
export const TAB_ANCHOR_LINE = 170;

/**
 * The current tab from the sections' tops (relative to the list's viewport; undefined for a
 * section not mounted): the section before the first one that starts below the line, else the last.
 */
export function currentTab(tops: readonly (number | undefined)[]): number {
  for (let i = 0; i < tops.length; i++) {
    const top = tops[i];
    if (top !== undefined && top > TAB_ANCHOR_LINE) return Math.max(0, i - 1);
  }
  return tops.length - 1;
}

/** The scroll animation running on each element, so a new one can stop it. */
const running = new WeakMap<HTMLElement, () => void>();

/**
 * An ease-in scroll of the element from one offset to another over the duration; calls done at
 * the end. A newer scroll of the same element stops this one, whose done is then never called.
 */
export function animateScroll(el: HTMLElement, to: number, durationMs: number, done: () => void): () => void {
  running.get(el)?.();
  const from = el.scrollTop;
  const start = performance.now();
  let frame = 0;
  const cancel = () => {
    cancelAnimationFrame(frame);
    if (running.get(el) === cancel) running.delete(el);
  };
  const step = (now: number) => {
    const p = Math.min(1, (now - start) / durationMs);
    // Cubic ease-in: slow start, full speed at the end.
    el.scrollTop = from + (to - from) * p * p * p;
    if (p < 1) {
      frame = requestAnimationFrame(step);
      return;
    }
    if (running.get(el) === cancel) running.delete(el);
    done();
  };
  frame = requestAnimationFrame(step);
  running.set(el, cancel);
  return cancel;
}
