/*
 * Drives the count stepper as a user would, with clicks, typing, Enter and Tab, and checks the
 * resulting count, the calls to the owner and the toasts. A small owner component holds the line
 * in state and hands each new count back to the stepper, so the field is tested together with its
 * redraw. The toast function is a module-wide mock that is cleared before each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { updateLocale } from '@/config/translations';
import { toastLater } from '@/ui/lazyOverlays';
import { GoodsItemsBean } from '@/ui/modal/cart/cartBean';
import { CartCountStepper } from './CartCountStepper';

// Vitest hoists this above the imports, so the stepper gets the mock as well. It returns a
// promise, so callers still get something they can wait on.
vi.mock('@/ui/lazyOverlays', () => ({ toastLater: vi.fn(() => Promise.resolve()) }));
const showToast = vi.mocked(toastLater);

/** Keeps the line as the cart's state does: a new count is a new line, drawn again. */
function drawLine(json: Record<string, unknown>) {
  const onChanged = vi.fn();
  // Owner writes its current line here at each render, which lets a test read the state from
  // outside React.
  const drawn = { line: GoodsItemsBean.fromJson(json) };
  function Owner() {
    const [line, setLine] = useState(drawn.line);
    drawn.line = line;
    return (
      <CartCountStepper
        line={line}
        onChanged={(l, count) => {
          onChanged(l, count);
          // A new object is needed: React skips the redraw when state is set to the same
          // reference. The old line's fields are copied first so that the new count wins.
          setLine(Object.assign(GoodsItemsBean.fromJson({}), l, { count }));
        }}
      />
    );
  }
  render(<Owner />);
  return { drawn, onChanged, field: screen.getByRole('textbox', { name: 'count' }) as HTMLInputElement };
}

/**
 * An undefined count gives JSON without the key, which tests the stepper's fallback to 1.
 */
const setup = (count: number | undefined) => drawLine(count === undefined ? {} : { count });

beforeEach(() => {
  // The expected toast texts are the English ones.
  updateLocale('en');
  // Without this, the checks that no toast was shown would see those of earlier cases.
  showToast.mockClear();
});

describe('count stepper', () => {
  it.each([
    ['"-" at 1 only toasts', 1, '-', 1, 'Cannot reduce the amount'],
    ['"-" on an absent count (1) only toasts', undefined, '-', undefined, 'Cannot reduce the amount'],
    ['"+" at 999 only toasts', 999, '+', 999, 'Cannot raise the amount'],
    ['"-" at 999 gives 998', 999, '-', 998, undefined],
    ['"+" at 1 gives 2', 1, '+', 2, undefined],
  ])('%s', async (_, count, button, after, toastText) => {
    const { drawn, onChanged } = setup(count);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(drawn.line.count).toBe(after);
    // A refused step must not reach the owner at all; an accepted one reaches it exactly once.
    expect(onChanged).toHaveBeenCalledTimes(toastText ? 0 : 1);
    if (toastText) expect(showToast).toHaveBeenCalledWith(toastText);
  });

  it('commits the typed count on done, not per keystroke: backspace then 5 gives 5', async () => {
    const { drawn, onChanged, field } = setup(1);
    await userEvent.type(field, '{Backspace}');
    expect(field.value).toBe('');
    // The digits filter drops the "x", and nothing is committed yet.
    await userEvent.type(field, '5x');
    expect([field.value, onChanged.mock.calls.length]).toEqual(['5', 0]);
    await userEvent.type(field, '{Enter}');
    expect(drawn.line.count).toBe(5);
    expect(onChanged).toHaveBeenCalledOnce();
  });

  // Typed counts are bounded by the line's stock, whatever the steppers' 999.
  it.each([
    ['1000 with a stock of 5000 is taken', 5000, '1000', 1000, undefined],
    ['5000 with a stock of 5000 is taken', 5000, '5000', 5000, undefined],
    ['25 with a stock of 20 is refused', 20, '25', 3, 'Cannot raise the amount'],
    ['20 with a stock of 20 is taken', 20, '20', 20, undefined],
    ['0 is refused', 20, '0', 3, 'Cannot reduce the amount'],
    ['007 with a stock of 20 gives 7', 20, '007', 7, undefined],
    ['1500 on a line without stock is taken', undefined, '1500', 1500, undefined],
    ['1500 on a line with a stock of 0 (none reported) is taken', 0, '1500', 1500, undefined],
    ['a count past exact integers is refused', undefined, '90071992547409930', 3, 'Cannot raise the amount'],
  ])('a typed %s', async (_, stock, typed, after, toastText) => {
    const { drawn, onChanged, field } = drawLine(stock === undefined ? { count: 3 } : { count: 3, sellableNum: stock });
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    // Tab moves the focus away, and the blur commits the text.
    await userEvent.tab();
    // After a refusal the field falls back to the line's count: 25 with a stock of 20 leaves 3 in
    // both places and makes no call.
    expect([drawn.line.count, field.value, onChanged.mock.calls.length]).toEqual([after, String(after), toastText ? 0 : 1]);
    if (toastText) expect(showToast).toHaveBeenCalledWith(toastText);
    else expect(showToast).not.toHaveBeenCalled();
  });

  // No stock is set here, so only the parsing matters: 007 is read in base 10 as 7, which differs
  // from 3 and is committed.
  it('a typed 007 becomes 7', async () => {
    const { drawn, field } = setup(3);
    await userEvent.clear(field);
    await userEvent.type(field, '007');
    await userEvent.tab();
    expect([drawn.line.count, field.value]).toEqual([7, '7']);
  });
});
