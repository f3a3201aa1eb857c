/*
 * Checks how long a guard keeps dropping taps after one has run its action. Each case taps by
 * calling run on a TapGuard with a spy, moves a fake clock, and counts the calls that got through.
 * The guard becomes free by a timer, so the clock has to be faked before the first run. Unsettled
 * promises made by deferred stand for requests and pages under way, and holdTaps registers them in
 * a map that all guards of the module share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, holdTaps, TapGuard } from './tap';

function deferred(): { promise: Promise<void>; settle: () => void; fail: () => void } {
  // The promise executor runs synchronously, so both placeholders are already replaced when the
  // object below is built.
  let settle = () => {};
  let fail = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    settle = resolve;
    fail = () => reject(new Error('refused'));
  });
  return { promise, settle, fail };
}

/** Lets promise callbacks run, then moves the clock on. */
async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('TapGuard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a plain action', () => undefined],
    ['an action whose promise is already settled', () => Promise.resolve()],
  ])('%s: a second tap within a double tap is dropped, a later one runs', async (_name, body) => {
    const guard = new TapGuard();
    const action = vi.fn(body);
    guard.run(action);
    guard.run(action);
    // The release timer is set at time zero for both bodies, as promise callbacks run before the
    // clock moves. At 299 ms the tap is still dropped, and one more millisecond fires the timer.
    await after(DOUBLE_TAP_MS - 1);
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    await after(1);
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['answered', (d: ReturnType<typeof deferred>) => d.settle()],
    ['refused', (d: ReturnType<typeof deferred>) => d.fail()],
  ])('taps are dropped while the action runs, until it is %s', async (_name, end) => {
    const guard = new TapGuard();
    const d = deferred();
    const action = vi.fn(() => d.promise);
    guard.run(action);
    // Far longer than the double-tap time, so the next tap can only be dropped because the promise
    // is still pending.
    await after(5000);
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    // A refusal is caught by the guard and frees it the same way as an answer.
    end(d);
    await after(DOUBLE_TAP_MS);
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('waits for what the action started and did not return: a page sliding in, a dialog', async () => {
    const guard = new TapGuard();
    const page = deferred();
    // The returned promise settles as soon as the hold is added, so the hold alone keeps the guard
    // busy through the 1000 ms.
    const action = vi.fn(() => {
      // A chunk loads, then the page is pushed.
      return Promise.resolve().then(() => holdTaps(page.promise));
    });
    guard.run(action);
    await after(1000);
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    page.settle();
    await after(DOUBLE_TAP_MS);
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('does not wait for what was under way before its tap', async () => {
    const older = deferred();
    // Added before the tap, so its number is not above the one run starts from and the guard does
    // not wait for it.
    holdTaps(older.promise);
    const guard = new TapGuard();
    const action = vi.fn();
    guard.run(action);
    await after(DOUBLE_TAP_MS);
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(2);
    older.settle();
  });

  it('an action that throws leaves the button usable at once', () => {
    const guard = new TapGuard();
    const action = vi.fn(() => {
      throw new Error('broken');
    });
    expect(() => guard.run(action)).toThrow('broken');
    // No time passes between the two calls. A dropped tap would return quietly, so the second
    // throw proves that the action ran again.
    expect(() => guard.run(action)).toThrow('broken');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('guards are separate: a busy one does not stop another', () => {
    const d = deferred();
    const a = new TapGuard();
    const b = new TapGuard();
    const other = vi.fn();
    a.run(() => d.promise);
    b.run(other);
    expect(other).toHaveBeenCalledTimes(1);
    d.settle();
  });
});
