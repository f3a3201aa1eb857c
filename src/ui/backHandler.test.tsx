/*
 * Drives the back key both by calling `deviceBack` and by dispatching `popstate`, with overlays
 * rendered so that the hook's own effects fill the stack. Page counts are plain variables that the
 * module reads through a callback. The stack, the binding and the history depth live in the
 * module, so they must be reset between tests.
 */
import { act, cleanup, render } from '@testing-library/react';
import { _resetBackHandlerForTests, backTargetsChanged, deviceBack, installDeviceBackKey, openOverlayCount, useBackHandler } from './backHandler';

function Overlay({ open, onBack }: { open: boolean; onBack: () => void }) {
  useBackHandler(open, onBack);
  return null;
}

afterEach(() => {
  cleanup();
  _resetBackHandlerForTests();
  vi.restoreAllMocks();
});

describe('the back key', () => {
  it('closes the newest open overlay first, then the page', () => {
    const calls: string[] = [];
    let pages = 2;
    installDeviceBackKey(window, { pageCount: () => pages, onPageBack: () => void calls.push(`page ${pages--}`) });
    render(
      <>
        <Overlay open onBack={() => calls.push('first')} />
        <Overlay open onBack={() => calls.push('second')} />
        <Overlay open={false} onBack={() => calls.push('closed')} />
      </>,
    );
    expect(openOverlayCount()).toBe(2);
    // `deviceBack` takes an overlay off the stack itself, so the presses move on although these
    // callbacks leave `open` true.
    for (let i = 0; i < 3; i++) deviceBack();
    expect(calls).toEqual(['second', 'first', 'page 2']);
  });

  it('keeps one history entry per page and open overlay; a traversal it did not start is the key', () => {
    const push = vi.spyOn(window.history, 'pushState');
    // With `go` stubbed, no real traversal follows; the test dispatches each `popstate` itself.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    let pages = 1;
    const onPageBack = vi.fn(() => void pages--);
    installDeviceBackKey(window, { pageCount: () => pages, onPageBack });
    expect(push).toHaveBeenCalledTimes(1);

    pages = 2;
    backTargetsChanged();
    const view = render(<Overlay open onBack={() => view.rerender(<Overlay open={false} onBack={() => {}} />)} />);
    // One entry for the first page, one for the second, one for the overlay: the depth is 3.
    expect(push).toHaveBeenCalledTimes(3);

    // The back key: the overlay closes and its entry is already gone; nothing to take back.
    void act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(openOverlayCount()).toBe(0);
    expect(go).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledTimes(3);

    // A page closed by its own button: the module takes its entry back itself ...
    pages = 1;
    backTargetsChanged();
    expect(go).toHaveBeenCalledWith(-1);
    // ... and that traversal does not count as the key.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onPageBack).not.toHaveBeenCalled();
    // The event before settled the pending step and left a depth of 1, so this one counts as a
    // press.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onPageBack).toHaveBeenCalledTimes(1);
  });
});
