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

/** The scroll running on each element, so a new one can stop it. */
const running = new WeakMap<HTMLElement, () => void>();

/** What the user does to scroll a list himself. */
const USER_SCROLL_EVENTS = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

/**
 * An ease-in scroll of the element to a target over the duration; calls done at the end. A
 * target given as a function is measured again on every frame, so a list that grows or shifts
 * meanwhile still brings its section to the place. A newer scroll of the same element stops this
 * one, whose done is then never called.
 */
export function animateScroll(el: HTMLElement, to: number | (() => number), durationMs: number, done: () => void): () => void {
  running.get(el)?.();
  const target = typeof to === 'function' ? to : () => to;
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
    el.scrollTop = from + (target() - from) * p * p * p;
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

/**
 * Scrolls the list to a section as animateScroll does, and then, while the list is still too
 * short to bring the section there, follows it as the content grows (a description drawn late,
 * its pictures loading) until it is there. The user's own scrolling ends it at once; done is
 * called once it ends, unless a newer scroll of the list stopped it.
 */
export function scrollToSection(el: HTMLElement, content: HTMLElement, to: () => number, durationMs: number, done: () => void): () => void {
  let observer: ResizeObserver | undefined;
  let finished = false;
  const stop = () => {
    observer?.disconnect();
    for (const type of USER_SCROLL_EVENTS) el.removeEventListener(type, byUser);
    if (running.get(el) === cancel) running.delete(el);
  };
  const finish = () => {
    if (finished) return;
    finished = true;
    stop();
    done();
  };
  const reached = () => Math.abs(el.scrollTop - to()) < 1;
  function byUser() {
    stopAnimation();
    finish();
  }
  const cancel = () => {
    finished = true;
    stopAnimation();
    stop();
  };
  const stopAnimation = animateScroll(el, to, durationMs, () => {
    if (reached() || typeof ResizeObserver === 'undefined') return finish();
    running.set(el, cancel);
    observer = new ResizeObserver(() => {
      el.scrollTop = to();
      if (reached()) finish();
    });
    observer.observe(content);
  });
  for (const type of USER_SCROLL_EVENTS) el.addEventListener(type, byUser, { passive: true });
  running.set(el, cancel);
  return cancel;
}
