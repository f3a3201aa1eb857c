/*
 * Taps the copy pill and follows the text through the async clipboard, the older copy command as
 * fallback, and the toast that reports the outcome. The clipboard, the command and the toast are
 * replaced by mocks that are reset before each test. Since copying is asynchronous, the tests wait
 * for the toast before they look at anything else.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '@/config/translations';
import { CopyView } from './CopyView';

/**
 * The mock factory below is lifted above the imports, so the function it uses must be hoisted too,
 * or it would not exist yet.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/ui/toast', () => ({ toast }));

const writeText = vi.fn<(text: string) => Promise<void>>();
const execCommand = vi.fn<(cmd: string) => boolean>();
/**
 * Stays undefined until the copy command runs, so it shows both whether the fallback was used and
 * what it would have copied.
 */
let copiedByCommand: string | undefined;

beforeEach(() => {
  toast.mockReset();
  writeText.mockReset();
  execCommand.mockReset();
  copiedByCommand = undefined;
  // Must be configurable, or the clean-up and the test without a clipboard could not delete it
  // again.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  // jsdom has no copy command; this one reads the selected text area like a browser would.
  document.execCommand = (cmd: string) => {
    // Takes the focused text area first, then the first one in the document. It is read during the
    // command because the area is gone afterwards.
    const area = document.activeElement instanceof HTMLTextAreaElement ? document.activeElement : document.querySelector('textarea');
    copiedByCommand = area?.value;
    return execCommand(cmd);
  };
});
afterEach(() => {
  // Deleting a property that is already gone does no harm, as after the test that removes it
  // itself.
  Reflect.deleteProperty(navigator, 'clipboard');
});

/**
 * Translated once when the module loads, so these match only while the language does not change.
 */
const success = translate('transfer_warehouse_copy_success');
const failure = translate('dt_order_copy_fail');

describe('CopyView.copyStr', () => {
  // Each case gives a name, the set-up of the mocks, whether the copy command must have run, and
  // the message expected.
  it.each([
    ['the async clipboard takes it', () => writeText.mockResolvedValue(undefined), false, success],
    [
      'the async clipboard refuses, the copy command works',
      () => (writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError')), execCommand.mockReturnValue(true)),
      true,
      success,
    ],
    ['both refuse', () => (writeText.mockRejectedValue(new Error('denied')), execCommand.mockReturnValue(false)), true, failure],
    [
      'the copy command throws',
      () => (
        writeText.mockRejectedValue(new Error('denied')),
        execCommand.mockImplementation(() => {
          throw new Error('x');
        })
      ),
      true,
      failure,
    ],
  ])('%s', async (_, arrange, usedCommand, message) => {
    arrange();
    render(<div>{CopyView.copyStr('SF1234567890')}</div>);
    fireEvent.click(screen.getByRole('button', { name: translate('copy') }));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    // The colours are the strings that argb makes from 0xff999999 and 0xffffffff.
    expect(toast).toHaveBeenCalledWith(message, { bgColor: '#999999', textColor: '#FFFFFF' });
    expect(writeText).toHaveBeenCalledWith('SF1234567890');
    // In the first case this must be undefined: a copy the async clipboard accepted must not be
    // repeated by the command.
    expect(copiedByCommand).toBe(usedCommand ? 'SF1234567890' : undefined);
    // The helper text area must be removed on each path, also when the command throws.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('shows the toast only once the copy has finished', async () => {
    let finish!: () => void;
    // The write stays pending until finish is called, which separates the tap from the end of the
    // copy.
    writeText.mockReturnValue(new Promise<void>((r) => (finish = r)));
    render(CopyView.copyStr('A1'));
    fireEvent.click(screen.getByRole('button'));
    // Gives queued microtasks a turn, so a toast that did not wait for the write would have a
    // chance to appear.
    await Promise.resolve();
    expect(toast).not.toHaveBeenCalled();
    finish();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(success, expect.anything()));
  });

  it('copies an empty text and still confirms it', async () => {
    writeText.mockResolvedValue(undefined);
    render(CopyView.copyStr(''));
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(success, expect.anything()));
    expect(writeText).toHaveBeenCalledWith('');
  });

  it('without an async clipboard uses the copy command', async () => {
    // Removes the property altogether, which differs from a clipboard that exists and refuses.
    Reflect.deleteProperty(navigator, 'clipboard');
    execCommand.mockReturnValue(true);
    render(CopyView.copyStr('PKG-9'));
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(success, expect.anything()));
    expect(copiedByCommand).toBe('PKG-9');
  });

  it('takes its own tap: the row around it is not tapped', async () => {
    writeText.mockResolvedValue(undefined);
    const rowTap = vi.fn();
    // The click would bubble to this outer handler if the pill did not stop it.
    render(<div onClick={rowTap}>{CopyView.copyStr('X')}</div>);
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(success, expect.anything()));
    expect(rowTap).not.toHaveBeenCalled();
  });
});
