/*
 * Drives the two-button dialog through its three ways out: cancel, confirm and the back key.
 * Callbacks are mocks, so each test can tell which of them ran and how often. A fake back handler
 * stands in for the real one, and each test ends with an awaited clean-up.
 */
import { Globals } from '@react-spring/web';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeFit } from '@/ui/sizeFit';
import { backHandlers, closeAll, pressBack } from '@/testing/fakeBackHandler';
import { showConfirmDialog } from './ConfirmDialog';

vi.mock('@/ui/backHandler', () => import('@/testing/fakeBackHandler'));

Globals.assign({ skipAnimation: true });

/**
 * Hands back the cancel mock so that a test can count its calls; void drops the close function
 * that showConfirmDialog returns.
 */
const open = (onConfirm: () => void | Promise<unknown>, onCancel = vi.fn()) => {
  act(() => void showConfirmDialog({ title: 'Reminder', content: 'Cancel this order?', cancelText: 'No', confirmText: 'Yes', onConfirm, onCancel }));
  return onCancel;
};
/**
 * Waits for the overlay element itself to go, not just for the dialog to turn invisible.
 */
const closed = () => waitFor(() => expect(document.querySelector('[data-overlay]')).toBeNull());

beforeEach(() => {
  backHandlers.clear();
  SizeFit.rpx = 0.5;
});
afterEach(async () => {
  await closeAll();
  await closed();
});

describe('showConfirmDialog', () => {
  it('shows cancel before confirm, and cancel closes without confirming', async () => {
    const onConfirm = vi.fn();
    const onCancel = open(onConfirm);
    const buttons = await screen.findAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['No', 'Yes']);
    fireEvent.click(buttons[0]);
    await closed();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('stays open while the confirm request runs, ignores a second tap, and closes when it fails too', async () => {
    let reject!: (e: unknown) => void;
    // Keeps the promise's reject function outside, so the test decides when the request ends.
    const onConfirm = vi.fn(() => new Promise((_, r) => (reject = r)));
    open(onConfirm);
    const yes = await screen.findByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    // The first tap has already rendered the busy state, so this one meets a disabled button and
    // onConfirm stays at one call.
    fireEvent.click(yes);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cancel this order?')).toBeInTheDocument();
    // The dialog passes close as both the success and the failure handler, so the rejection is
    // handled there and closes it.
    await act(async () => reject(new Error('refused')));
    await closed();
  });

  it('closes on the back key as a cancel, and not on a tap beside it', async () => {
    const onConfirm = vi.fn();
    const onCancel = open(onConfirm);
    await screen.findByText('Cancel this order?');
    fireEvent.click(document.querySelector<HTMLElement>('.adm-mask')!);
    expect(screen.getByText('Cancel this order?')).toBeInTheDocument();
    pressBack();
    await closed();
    // Exactly one call: the mask tap before it added none.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
