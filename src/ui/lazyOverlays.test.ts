/*
 * Checks that an overlay whose code loads on first use does not outlive the page that opened it.
 * Most loaders are promises resolved by hand, so a close can be placed before or after the code
 * arrives. openLater is tried alone, then PageOverlays, which keeps its handles, then the hook
 * that ties them to a mounted view.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { openLater, PageOverlays, usePageOverlays } from './lazyOverlays';

describe('openLater', () => {
  it.each([
    ['after the code has arrived closes the overlay', true, { opened: 1, closed: 1 }],
    ['before the code has arrived keeps it from opening', false, { opened: 0, closed: 0 }],
  ])('closing %s', async (_, waitForCode, expected) => {
    const close = vi.fn();
    const open = vi.fn(() => close);
    // openLater calls the loader at once, so this stand-by function is already replaced by the
    // real resolve when the handle comes back.
    let arrive = (_m: string) => {};
    const handle = openLater(
      () =>
        new Promise<string>((resolve) => {
          arrive = resolve;
        }),
      open,
    );
    if (waitForCode) {
      arrive('code');
      await vi.waitFor(() => expect(open).toHaveBeenCalledWith('code'));
    }
    handle();
    // With the code already there this resolve does nothing; in the other row it delivers the code
    // after the close, and open must stay uncalled.
    arrive('code');
    await Promise.resolve();
    // The handle drops its close function after using it, so a second call must leave the count at
    // 1.
    handle();
    expect({ opened: open.mock.calls.length, closed: close.mock.calls.length }).toEqual(expected);
  });
});

describe('PageOverlays', () => {
  it('closes what the page opened when it closes, keeps one still loading from opening, and closes one handed over later at once', async () => {
    const overlays = new PageOverlays();
    const kept = vi.fn();
    overlays.keep(kept);
    overlays.keep(undefined);
    let arrive = (_m: string) => {};
    const open = vi.fn(() => vi.fn());
    overlays.later(
      () =>
        new Promise<string>((resolve) => {
          arrive = resolve;
        }),
      open,
    );
    expect(overlays.isClosed).toBe(false);
    overlays.closeAll();
    expect([kept.mock.calls.length, overlays.isClosed]).toEqual([1, true]);
    arrive('code');
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    overlays.keep(kept);
    expect(kept).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['plainly', false],
    ['under StrictMode', true],
  ])('mounted %s, ties an overlay to the view that opened it until it unmounts', async (_, strict) => {
    const close = vi.fn();
    // StrictMode runs the effect's cleanup once and then the effect again. Without reopen the
    // overlays would stay closed and this one would be closed as soon as it was handed over.
    const view = renderHook(() => usePageOverlays(), strict ? { wrapper: StrictMode } : {});
    view.result.current.later(
      () => Promise.resolve('code'),
      () => close,
    );
    await vi.waitFor(() => expect(view.result.current).toBeDefined());
    await Promise.resolve();
    expect(close).not.toHaveBeenCalled();
    view.unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
