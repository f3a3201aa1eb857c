import { describe, expect, it, vi } from 'vitest';
import { openLater } from './lazyOverlays';

describe('openLater', () => {
  it.each([
    ['after the code has arrived closes the overlay', true, { opened: 1, closed: 1 }],
    ['before the code has arrived keeps it from opening', false, { opened: 0, closed: 0 }],
  ])('closing %s', async (_, waitForCode, expected) => {
    const close = vi.fn();
    const open = vi.fn(() => close);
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
    arrive('code');
    await Promise.resolve();
    handle();
    expect({ opened: open.mock.calls.length, closed: close.mock.calls.length }).toEqual(expected);
  });
});
