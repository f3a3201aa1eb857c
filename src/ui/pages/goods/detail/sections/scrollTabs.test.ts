import { afterEach, describe, expect, it, vi } from 'vitest';
import { alphaForRatio, animateScroll, currentTab, scrollToSection } from './scrollTabs';

describe('alphaForRatio', () => {
  // Inside the open bands the ratio itself comes back, while the edges 0.05, 0.06, 0.2, 0.3, 0.7
  // and 0.95 belong to no band and leave the bar alone. From 1 on the result is capped, so 3 gives
  // 1.
  it.each([
    [-0.2, 0, 0],
    [0, 0.5, 0],
    [0.05, 0, undefined],
    [0.055, 0, 0.055],
    [0.06, 0, undefined],
    [0.1, 0, undefined],
    [0.2, 0, undefined],
    [0.25, 0, 0.25],
    [0.3, 0, undefined],
    [0.65, 0.25, 0.65],
    [0.7, 0, undefined],
    [0.95, 0, undefined],
    [0.97, 0.65, 0.97],
    [1, 0.97, 1],
    [3, 0.97, 1],
  ])('ratio %s with alpha %s gives %s', (r, current, expected) => {
    expect(alphaForRatio(r, current)).toBe(expected);
  });

  // With the alpha already at 1, a ratio of 1 or 5 is stopped by the early return, whereas 0.5 is
  // left alone because it lies in no band. Only a ratio inside a band, here 0, moves the bar away
  // from 1.
  it('leaves a fully shown bar alone while the ratio stays at or past 1', () => {
    expect(alphaForRatio(1, 1)).toBeUndefined();
    expect(alphaForRatio(5, 1)).toBeUndefined();
    expect(alphaForRatio(0.5, 1)).toBeUndefined();
    expect(alphaForRatio(0, 1)).toBe(0);
  });
});

describe('currentTab', () => {
  // The pair 171 and 170 fixes the comparison as strict: a top at 171 is still below the line, so
  // tab 0 stays, while 170 counts as arrived and gives tab 1. An undefined top is skipped, so with
  // nothing mounted the loop runs out and the last index, 2, is returned.
  it.each([
    [[0, 600, 1400], 0],
    [[-400, 171, 900], 0],
    [[-400, 170, 900], 1],
    [[-900, -300, 500], 1],
    [[-900, -300, 170], 2],
    [[-900, -300, -100], 2],
    [[-900, undefined, 500], 1],
    [[undefined, undefined, undefined], 2],
  ])('section tops %j make tab %i current', (tops, tab) => {
    expect(currentTab(tops)).toBe(tab);
  });
});

describe('animateScroll', () => {
  // Frames run by hand: each call of frame(t) runs the callbacks waiting at that moment.
  let waiting: { id: number; cb: FrameRequestCallback }[] = [];
  let now = 0;
  // The waiting list is emptied before the callbacks run, so a step that asks for another frame
  // lands in the new list and waits for the next call instead of running again in this one.
  const frame = (t: number) => {
    now = t;
    const due = waiting;
    waiting = [];
    for (const w of due) w.cb(t);
  };
  // Must run before a scroll starts, because animateScroll reads performance.now for its start
  // time and asks for its first frame at once. Ids begin at 1, so cancelling the initial frame id
  // 0 removes nothing.
  const setUp = () => {
    let ids = 0;
    waiting = [];
    now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      waiting.push({ id: ++ids, cb });
      return ids;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      waiting = waiting.filter((w) => w.id !== id);
    });
  };
  // Puts back the real clock and globals, so a stubbed ResizeObserver or frozen time doesn't reach
  // the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('eases in to the target and then reports the end', () => {
    setUp();
    const el = document.createElement('div');
    const done = vi.fn();
    animateScroll(el, 800, 300, done);
    // Halfway through, p is 0.5 and its cube 0.125, so 800 gives 100.
    frame(150);
    expect(el.scrollTop).toBe(100);
    expect(done).not.toHaveBeenCalled();
    frame(300);
    expect(el.scrollTop).toBe(800);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('measures a moving target on every frame and ends on where it is then', () => {
    setUp();
    const el = document.createElement('div');
    let target = 800;
    animateScroll(
      el,
      () => target,
      300,
      () => {},
    );
    frame(150);
    expect(el.scrollTop).toBe(100);
    // The last step has p = 1, which makes the position equal to the target measured in that
    // frame, whatever the earlier frames aimed at.
    target = 1600;
    frame(300);
    expect(el.scrollTop).toBe(1600);
  });

  describe('scrollToSection', () => {
    /** A list that can scroll no further than its content allows, and the size observer of its content. */
    const shortList = (max: number) => {
      const el = document.createElement('div');
      let top = 0;
      const list = { max };
      // The setter clamps as a browser does: with max 500, writing 800 leaves 500, which is how
      // the code finds the section not yet reached.
      Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = Math.max(0, Math.min(v, list.max))) });
      const resized: (() => void)[] = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(cb: () => void) {
            resized.push(cb);
          }
          observe() {}
          disconnect() {
            resized.length = 0;
          }
        },
      );
      // The limit is raised before the callbacks run, since they write scrollTop at once. They run
      // from a copy because disconnect empties the array when the section is reached.
      const grow = (to: number) => {
        list.max = to;
        for (const cb of [...resized]) cb();
      };
      return { el, grow, observing: () => resized.length > 0 };
    };

    it('ends at once when the list reaches the section', () => {
      setUp();
      const { el, observing } = shortList(2000);
      const done = vi.fn();
      scrollToSection(el, document.createElement('div'), () => 800, 300, done);
      frame(300);
      expect([el.scrollTop, done.mock.calls.length, observing()]).toEqual([800, 1, false]);
    });

    it('follows a list too short for the section as it grows, and ends once there', () => {
      setUp();
      const { el, grow } = shortList(500);
      const done = vi.fn();
      scrollToSection(el, document.createElement('div'), () => 800, 300, done);
      // The write of 800 is clamped to 500, 300 short of the target, so an observer is set up
      // instead of done being called. Growth to 650 still falls short, and growth to 1200 lets 800
      // through.
      frame(300);
      expect(el.scrollTop).toBe(500);
      expect(done).not.toHaveBeenCalled();
      grow(650);
      expect(el.scrollTop).toBe(650);
      expect(done).not.toHaveBeenCalled();
      grow(1200);
      expect(el.scrollTop).toBe(800);
      expect(done).toHaveBeenCalledTimes(1);
    });

    it.each(['pointerdown', 'wheel'])('gives way to the user: a %s ends it, and the list no longer follows', (type) => {
      setUp();
      const { el, grow } = shortList(500);
      const done = vi.fn();
      scrollToSection(el, document.createElement('div'), () => 800, 300, done);
      // A third of the way in, the list stands near 800 / 27, about 29.6. The event cancels the
      // waiting frame and no observer was made yet, so neither the later frames nor the growth can
      // move it.
      frame(100);
      el.dispatchEvent(new Event(type));
      expect(done).toHaveBeenCalledTimes(1);
      const at = el.scrollTop;
      for (const t of [200, 300]) frame(t);
      grow(1200);
      expect(el.scrollTop).toBe(at);
      expect(done).toHaveBeenCalledTimes(1);
    });

    it('is stopped by a newer scroll without reporting an end', () => {
      setUp();
      const { el, grow } = shortList(500);
      const first = vi.fn();
      scrollToSection(el, document.createElement('div'), () => 800, 300, first);
      frame(300);
      now = 300;
      const second = vi.fn();
      // The first scroll is past its animation and only observing by now. Starting the second one
      // runs the cancel stored for the element, which disconnects that observer, so the growth to
      // 1200 no longer pulls the list towards 800.
      scrollToSection(el, document.createElement('div'), () => 100, 300, second);
      grow(1200);
      frame(600);
      expect(el.scrollTop).toBe(100);
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    });
  });

  it('a second tab tap stops the first scroll: only the second one moves the list and reports its end', () => {
    setUp();
    const el = document.createElement('div');
    const first = vi.fn();
    const second = vi.fn();
    animateScroll(el, 400, 300, first);
    frame(100);
    // The second scroll starts at 100 and so ends at 400. The frame at 300 is where the first
    // would have ended, which is why first is still checked after it.
    now = 100;
    animateScroll(el, 1600, 300, second);
    for (const t of [200, 300, 350]) frame(t);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    frame(400);
    expect(el.scrollTop).toBe(1600);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
