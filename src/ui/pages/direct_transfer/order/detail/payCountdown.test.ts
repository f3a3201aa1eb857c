/*
 * Drives PayCountdown without React, on a faked clock and faked timers, and compares the text a
 * user would read. Advancing the timers moves the clock and fires the ticks, while setting the
 * system time moves the clock alone; the difference lets the tests tell reading the clock from
 * counting ticks. Timer counts show whether an interval is left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText, PayCountdown } from './payCountdown';

/**
 * Months count from zero, so 11 is December. The instant is a whole second, so dividing by 1000
 * gives a whole Unix time.
 */
const START = Date.UTC(2026, 11, 26, 10, 0, 0);
/**
 * 176400 + 300 + 9 = 176709 seconds, which is 49 : 05 : 09.
 */
const AHEAD = 49 * 3600 + 5 * 60 + 9;
const text = (c: PayCountdown) => {
  const s = c.getSnapshot();
  return s.hidden ? 'hidden' : countdownText('Payment Remaining', s);
};

describe('payment countdown', () => {
  // The clock must be faked before a countdown gets its deadline, because setDeadline reads the
  // time at once.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  it('counts down each second from 49 : 05 : 09', () => {
    const c = new PayCountdown();
    c.setDeadline(START / 1000 + AHEAD);
    expect(text(c)).toBe('Payment Remaining  49 : 05 : 09');
    vi.advanceTimersByTime(1000);
    expect(text(c)).toBe('Payment Remaining  49 : 05 : 08');
    vi.advanceTimersByTime(9000);
    expect(text(c)).toBe('Payment Remaining  49 : 04 : 59');
    c.dispose();
  });

  it('catches up with the clock after a ten-minute jump, at the next tick and when shown again', () => {
    const c = new PayCountdown();
    c.setDeadline(START / 1000 + AHEAD);
    // The clock moves while no tick came (a throttled background timer).
    vi.setSystemTime(START + 10 * 60_000);
    // One tick after a jump of 600 seconds: 176709 - 601 = 176108 seconds, or 48 : 55 : 08.
    // Counting ticks would have given 49 : 05 : 08.
    vi.advanceTimersByTime(1000);
    expect(text(c)).toBe('Payment Remaining  48 : 55 : 08');
    vi.setSystemTime(START + 20 * 60_000 + 1000);
    // No timer is advanced here, so the new text can come only from the visibility listener, which
    // needs the document to report itself visible. 176709 - 1201 = 175508 seconds, or 48 : 45 :
    // 08.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(text(c)).toBe('Payment Remaining  48 : 45 : 08');
    c.dispose();
  });

  it.each([
    ['no deadline', 0],
    ['absent', undefined],
    ['a deadline in the past', START / 1000 - 1800],
    ['a deadline one second ago', START / 1000 - 1],
  ])('stays hidden for %s', (_name, deadline) => {
    const c = new PayCountdown();
    c.setDeadline(deadline);
    expect(text(c)).toBe('hidden');
    // A new countdown is hidden anyway, so the timer count is what shows that no interval was
    // started.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows zero at the deadline and hides at the next tick, stopping its timer', () => {
    const c = new PayCountdown();
    c.setDeadline(START / 1000 + 2);
    expect(text(c)).toBe('Payment Remaining  00 : 00 : 02');
    vi.advanceTimersByTime(1000);
    expect(text(c)).toBe('Payment Remaining  00 : 00 : 01');
    vi.advanceTimersByTime(1000);
    expect(text(c)).toBe('Payment Remaining  00 : 00 : 00');
    // At the deadline the time left is 0, which is not negative and still shows; this tick makes
    // it -1000 ms, which hides the text and clears the interval.
    vi.advanceTimersByTime(1000);
    expect(text(c)).toBe('hidden');
    expect(vi.getTimerCount()).toBe(0);
  });

  // The whole seconds left, rounded down; hidden only once the deadline lies in the past.
  it.each([
    ['0.4 s left', 400, 'Payment Remaining  00 : 00 : 00', 'hidden'],
    ['at the deadline', 0, 'Payment Remaining  00 : 00 : 00', 'hidden'],
    ['1.6 s left', 1600, 'Payment Remaining  00 : 00 : 01', 'Payment Remaining  00 : 00 : 00'],
    ['59.9 s left', 59_900, 'Payment Remaining  00 : 00 : 59', 'Payment Remaining  00 : 00 : 58'],
    ['1 h and 0.5 s left', 3_600_500, 'Payment Remaining  01 : 00 : 00', 'Payment Remaining  00 : 59 : 59'],
  ])('%s shows %s, then %s a second later', (_name, leftMs, first, next) => {
    const deadline = START / 1000 + 10;
    // Places the clock before a fixed deadline. With 1600 ms left the text floors to 1 second, and
    // a second later 600 ms floors to 0; with 400 ms left the next tick is at -600 ms and hides.
    vi.setSystemTime(deadline * 1000 - leftMs);
    const c = new PayCountdown();
    c.setDeadline(deadline);
    expect(text(c)).toBe(first);
    vi.advanceTimersByTime(1000);
    expect(text(c)).toBe(next);
    c.dispose();
  });

  it('keeps counting for the same deadline and restarts for a new one', () => {
    const c = new PayCountdown();
    const deadline = START / 1000 + 3600;
    c.setDeadline(deadline);
    vi.advanceTimersByTime(5000);
    // The repeated deadline returns early, so the running interval is kept and no second one is
    // added.
    c.setDeadline(deadline);
    expect(vi.getTimerCount()).toBe(1);
    expect(text(c)).toBe('Payment Remaining  00 : 59 : 55');
    // 3595 seconds were left, and 7200 more make 10795, or 02 : 59 : 55. The old interval is
    // stopped before the new one starts, so the count stays at one.
    c.setDeadline(deadline + 7200);
    expect(vi.getTimerCount()).toBe(1);
    expect(text(c)).toBe('Payment Remaining  02 : 59 : 55');
    c.setDeadline(0);
    expect(text(c)).toBe('hidden');
    expect(vi.getTimerCount()).toBe(0);
  });

  // Hours are not carried over into days, and padding applies up to 9 only, so 360000 seconds read
  // 100 : 00 : 00.
  it('writes three hour digits for 100 hours', () => {
    const c = new PayCountdown();
    c.setDeadline(START / 1000 + 100 * 3600);
    expect(text(c)).toBe('Payment Remaining  100 : 00 : 00');
    c.dispose();
  });
});
