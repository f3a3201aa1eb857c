/*
 * Renders the carousel into a test DOM and reads its state back through CSS classes: which slide
 * is active, and which slides exist at all. Time is driven by a fake clock, each advance wrapped
 * in act so that the renders and effects it triggers have run before the next check. Swipes are
 * built from raw pointer events with chosen timestamps, because the release speed decides where a
 * swipe lands. The arithmetic behind steps, built positions and dots is also checked directly with
 * tables of numbers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTOPLAY_INTERVAL_MS, builtPositions, drawnDots, OrvelleSwiper, swipeStep, TRANSITION_MS } from './OrvelleSwiper';

afterEach(() => {
  // Unmounting comes first so that the effects clear their timeouts on the fake clock that issued
  // them, before the real timers return.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function active(): string | null | undefined {
  return document.querySelector('.orvelle-swiper-slide-active')?.textContent;
}

/**
 * Texts come in strip order, not index order, so the wrapped last banner stands before banner 0.
 */
const built = () => [...document.querySelectorAll('.orvelle-swiper-slide')].map((e) => e.textContent);

describe('OrvelleSwiper', () => {
  it('stands still without dots for a single banner', () => {
    vi.useFakeTimers();
    render(<OrvelleSwiper itemCount={1} itemBuilder={(i) => <span>banner {i}</span>} />);
    expect(screen.queryByTestId('swiper-dots')).not.toBeInTheDocument();
    void act(() => vi.advanceTimersByTime(20_000));
    expect(active()).toBe('banner 0');
    // Without wrapping only the current position is built; neighbours would be the same banner
    // again.
    expect(built()).toEqual(['banner 0']);
  });

  it('turns every 4 seconds and wraps with two banners', () => {
    vi.useFakeTimers();
    render(<OrvelleSwiper itemCount={2} itemBuilder={(i) => <span>banner {i}</span>} />);
    void act(() => vi.advanceTimersByTime(3999));
    expect(active()).toBe('banner 0');
    void act(() => vi.advanceTimersByTime(1));
    expect(active()).toBe('banner 1');
    // A separate act per turn is needed: the next timeout is set only once the previous turn has
    // rendered. The position is now 2, which modulo 2 items shows banner 0.
    void act(() => vi.advanceTimersByTime(4000));
    expect(active()).toBe('banner 0');
  });

  it('draws one dot per banner, the current one larger and white', () => {
    render(<OrvelleSwiper itemCount={3} itemBuilder={(i) => <span>banner {i}</span>} />);
    const dots = [...screen.getByTestId('swiper-dots').children] as HTMLElement[];
    expect(dots).toHaveLength(3);
    expect(dots[0]).toHaveStyle({ width: '7px', background: '#FFFFFF' });
    expect(dots[1]).toHaveStyle({ width: '6px', margin: '3px' });
    // white on a white picture would vanish without the ring
    for (const dot of dots) expect(dot.style.boxShadow).toMatch(/rgba\(0, 0, 0, 0\.\d+\)/);
  });

  it('hands the tapped index to the callback', async () => {
    const onTap = vi.fn();
    render(<OrvelleSwiper itemCount={2} onTap={onTap} itemBuilder={(i) => <span>banner {i}</span>} />);
    // With two items the strip at rest reads banner 1, banner 0, banner 1, so one index can be in
    // the DOM more than once. The press never moves, so its click is not swallowed.
    await userEvent.click(screen.getAllByText('banner 0')[0]);
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('draws nothing for no banners', () => {
    render(<OrvelleSwiper itemCount={0} itemBuilder={() => <span />} />);
    expect(screen.queryByTestId('orvelle-swiper')).not.toBeInTheDocument();
  });
});

describe('OrvelleSwiper with many banners', () => {
  it('builds only the current banner and its neighbours, and the next ones as it turns', () => {
    vi.useFakeTimers();
    const builder = vi.fn((i: number) => <span>banner {i}</span>);
    render(<OrvelleSwiper itemCount={500} itemBuilder={builder} />);
    expect(built()).toEqual(['banner 499', 'banner 0', 'banner 1']);
    void act(() => vi.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    // The active class follows the new position at once, while the transform is still running.
    expect(active()).toBe('banner 1');
    // the banner being left stays while the move runs, then goes
    expect(built()).toEqual(['banner 499', 'banner 0', 'banner 1', 'banner 2']);
    void act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(built()).toEqual(['banner 0', 'banner 1', 'banner 2']);
    // Compared as a set because the builder runs again for the same index whenever the position
    // changes or a move settles.
    expect(new Set(builder.mock.calls.map(([i]) => i))).toEqual(new Set([0, 1, 2, 499]));
  });

  it('draws the dots that can show and the current one, in their places, not one per banner', () => {
    render(<OrvelleSwiper itemCount={500} itemBuilder={(i) => <span>banner {i}</span>} />);
    const row = screen.getByTestId('swiper-dots');
    const dots = row.querySelectorAll('span');
    // For a 1024 px window, half is 45 and the middle dot 249, so dots 204 to 295 are drawn: 92,
    // plus the current dot 0.
    expect(dots.length).toBeLessThan(120);
    expect(dots[0]).toHaveAttribute('aria-current', 'true');
    // the row is as wide as 500 dots: the current one 13 px, the others 12
    const width = [...row.children].reduce((n, e) => n + (parseFloat((e as HTMLElement).style.width) + (e.tagName === 'SPAN' ? 6 : 0)), 0);
    // Current dot 13, a gap for 203 dots 2436, 92 dots 1104, the end gap for 204 dots 2448: 6001
    // px.
    expect(width).toBe(13 + 499 * 12);
  });
});

describe('swiping', () => {
  const WIDTH = 300;
  beforeEach(() => {
    // The test DOM does no layout, so the measured width would be 0, which clamps each drag to
    // nothing and makes swipeStep return 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: WIDTH,
      height: 100,
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: WIDTH,
      bottom: 100,
      toJSON: () => ({}),
    });
  });

  /** A pointer event at a given time: the release speed is read from the events' times. */
  function pointer(el: Element, type: string, init: PointerEventInit, timeStamp: number) {
    const e = new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', ...init });
    // timeStamp is a read-only getter on Event, so an own property has to shadow it.
    Object.defineProperty(e, 'timeStamp', { value: timeStamp });
    fireEvent(el, e);
  }

  /** A finger from x 150 by the steps, `ms` apart, then lifted. */
  function swipe(el: Element, steps: number[], ms = 16, dy = 0) {
    let t = 1000;
    let x = 150;
    pointer(el, 'pointerdown', { clientX: x, clientY: 50, button: 0 }, t);
    for (const [k, s] of steps.entries()) {
      x += s;
      t += ms;
      pointer(el, 'pointermove', { clientX: x, clientY: 50 + dy * (k + 1) }, t);
    }
    // The release adds no sample: the speed comes from the press and the moves alone.
    pointer(el, 'pointerup', { clientX: x, clientY: 50 }, t);
  }

  function settle() {
    void act(() => vi.advanceTimersByTime(TRANSITION_MS));
  }

  // The slow drag has samples 200 ms apart, so none but the last lies within the 100 ms window and
  // the speed is 0. The flick covers 30 px in 20 ms, -1.5 px/ms, which projects to 10 slides and
  // is held to 1.
  it.each([
    ['a long drag left turns to the next', [-40, -40, -40, -40], 16, 'banner 1'],
    ['a long drag right wraps to the last', [40, 40, 40, 40], 16, 'banner 4'],
    ['a short slow drag springs back', [-10, -10, -10], 200, 'banner 0'],
    ['a short quick flick turns', [-15, -15], 10, 'banner 1'],
  ])('%s', (_, steps, ms, shown) => {
    vi.useFakeTimers();
    render(<OrvelleSwiper itemCount={5} itemBuilder={(i) => <span>banner {i}</span>} />);
    swipe(screen.getByTestId('orvelle-swiper'), steps, ms);
    settle();
    expect(active()).toBe(shown);
    expect(built()).toHaveLength(3);
  });

  it('a vertical move is left to the page', () => {
    vi.useFakeTimers();
    render(<OrvelleSwiper itemCount={5} itemBuilder={(i) => <span>banner {i}</span>} />);
    // The first move is 5 px across and 30 px down, so the gesture is dropped there and the later
    // moves find none to continue.
    swipe(screen.getByTestId('orvelle-swiper'), [-5, -5, -5], 16, 30);
    settle();
    expect(active()).toBe('banner 0');
  });

  it('a swipe is no tap, and the next press taps again', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<OrvelleSwiper itemCount={5} onTap={onTap} itemBuilder={(i) => <span>banner {i}</span>} />);
    const box = screen.getByTestId('orvelle-swiper');
    swipe(box, [-60, -60, -60]);
    // This is the click a browser may send after the release; the capture handler stops it before
    // the slide sees it.
    fireEvent.click(screen.getByText('banner 1'));
    expect(onTap).not.toHaveBeenCalled();
    settle();
    fireEvent.pointerDown(box, { pointerId: 2, clientX: 100, clientY: 50, pointerType: 'touch' });
    fireEvent.pointerUp(box, { pointerId: 2, clientX: 100, clientY: 50, pointerType: 'touch' });
    fireEvent.click(screen.getByText('banner 1'));
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('stands still under the finger and turns again after it lifts', () => {
    vi.useFakeTimers();
    render(<OrvelleSwiper itemCount={5} itemBuilder={(i) => <span>banner {i}</span>} />);
    const box = screen.getByTestId('orvelle-swiper');
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 150, clientY: 50, pointerType: 'touch' });
    // Ten pixels exceed the slop of 6, and that is what pauses the autoplay; a press without
    // travel leaves its timer running.
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 140, clientY: 50, pointerType: 'touch' });
    void act(() => vi.advanceTimersByTime(3 * AUTOPLAY_INTERVAL_MS));
    expect(active()).toBe('banner 0');
    // A cancel clears the drag without a step, and the autoplay then starts a full new interval.
    fireEvent.pointerCancel(box, { pointerId: 1, pointerType: 'touch' });
    void act(() => vi.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    expect(active()).toBe('banner 1');
  });
});

describe('carousel arithmetic', () => {
  // For -100 px at -0.1 px/ms the projection is (100 + 200) / 300 = 1 slide, while the same drag
  // at rest rounds 0.33 to 0. A zero width returns 0 before any division.
  it.each([
    // dx, velocity (px/ms), slide width, step
    [-200, 0, 300, 1],
    [-100, 0, 300, 0],
    [-100, -0.1, 300, 1],
    [120, 0.2, 300, -1],
    [-20, 0.5, 300, 0], // a flick back against the drag never goes past the start
    [-290, -3, 300, 1], // however fast, one slide at a time
    [50, 0, 0, 0],
  ])('a release at %i px and %f px/ms on %i px slides moves %i', (dx, v, w, step) => {
    expect(swipeStep(dx, v, w)).toBe(step);
  });

  // These are strip positions, not item indexes, so negative ones are valid. Leaving 6 for 7 spans
  // both with one neighbour on each side: 5 to 8.
  it.each([
    [0, undefined, true, [-1, 0, 1]],
    [7, 6, true, [5, 6, 7, 8]],
    [-3, -1, true, [-4, -3, -2, -1, 0]],
    [0, undefined, false, [0]],
  ])('at %i leaving %s (wrapping %s) builds %j', (pos, from, wraps, positions) => {
    expect(builtPositions(pos, from, wraps)).toEqual(positions);
  });

  // At 390 px half is 17 + 2 = 19 and the middle of 500 is 249, giving 230 to 269. A current dot
  // outside that range is added at its own end, keeping the list ascending.
  it.each([
    [3, 2, 390, [0, 1, 2]],
    [500, 0, 390, [0, ...Array.from({ length: 40 }, (_, i) => 230 + i)]],
    [500, 499, 390, [...Array.from({ length: 40 }, (_, i) => 230 + i), 499]],
  ])('of %i dots with %i current at %i px, draws %j', (total, current, width, dots) => {
    expect(drawnDots(total, current, width)).toEqual(dots);
  });
});

describe('OrvelleSwiper while its items arrive', () => {
  it('asks for no item while there are none, and builds them once they come', () => {
    const banners: string[] = [];
    // Throws if called for an index that has no banner yet, so an early call would fail the render
    // itself.
    const builder = vi.fn((i: number) => <span>{banners[i].toUpperCase()}</span>);
    const { rerender } = render(<OrvelleSwiper itemCount={banners.length} itemBuilder={builder} />);
    expect(builder).not.toHaveBeenCalled();
    banners.push('a', 'b');
    // The array and the builder keep their identity; the changed itemCount is what makes the
    // memoized slides rebuild.
    rerender(<OrvelleSwiper itemCount={banners.length} itemBuilder={builder} />);
    expect(active()).toBe('A');
  });
});
