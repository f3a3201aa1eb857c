/*
 * Checks the closing rules once more with loaders that deliver a whole module or the close
 * function itself, and with a rendered component in place of a bare hook. A close that comes
 * before the code must keep the overlay from opening; one that comes after must close it.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageOverlays, usePageOverlays } from './lazyOverlays';

describe('PageOverlays', () => {
  it('closes what the page opened when it closes, and an overlay that opens after that at once', async () => {
    const overlays = new PageOverlays();
    const kept = vi.fn();
    const loaded = vi.fn();
    overlays.keep(kept);
    overlays.keep(undefined);
    let arrive!: (m: { open: () => () => void }) => void;
    const late = overlays.later(
      () => new Promise<{ open: () => () => void }>((r) => (arrive = r)),
      (m) => m.open(),
    );
    overlays.closeAll();
    expect(kept).toHaveBeenCalledTimes(1);
    const open = vi.fn(() => loaded);
    arrive({ open });
    // later returns nothing, so this await only yields a turn, in which the load callback runs and
    // finds the handle closed.
    await late;
    // The page closed while the code was loading: the overlay never opens.
    expect([open.mock.calls.length, loaded.mock.calls.length]).toEqual([0, 0]);
    overlays.keep(kept);
    expect(kept).toHaveBeenCalledTimes(2);
  });

  it('ties an overlay opened through later to the view that opened it', async () => {
    const close = vi.fn();
    let overlays!: PageOverlays;
    function View() {
      overlays = usePageOverlays();
      return null;
    }
    const view = render(<View />);
    // Awaiting here lets the load callback run before the unmount; otherwise the overlay would
    // never open and close would not be called.
    await act(() =>
      overlays.later(
        () => Promise.resolve(close),
        (c) => c,
      ),
    );
    expect(close).not.toHaveBeenCalled();
    view.unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
