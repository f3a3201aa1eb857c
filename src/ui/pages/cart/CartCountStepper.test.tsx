import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { updateLocale } from '@/config/translations';
import { GoodsItemsBean } from '@/ui/modal/cart/cartBean';
import { showToast } from './cartOverlays';
import { CartCountStepper } from './CartCountStepper';

vi.mock('./cartOverlays', () => ({ showToast: vi.fn() }));

function setup(count: number | undefined) {
  const line = GoodsItemsBean.fromJson(count === undefined ? {} : { count });
  const onChanged = vi.fn();
  render(<CartCountStepper line={line} onChanged={onChanged} />);
  return { line, onChanged, field: screen.getByRole('textbox', { name: 'count' }) as HTMLInputElement };
}

beforeEach(() => {
  updateLocale('en');
  vi.mocked(showToast).mockClear();
});

describe('count stepper', () => {
  it.each([
    ['"-" at 1 only toasts', 1, '-', 1, 'Cannot reduce the amount'],
    ['"-" on an absent count (1) only toasts', undefined, '-', undefined, 'Cannot reduce the amount'],
    ['"+" at 999 only toasts', 999, '+', 999, 'Cannot raise the amount'],
    ['"-" at 999 gives 998', 999, '-', 998, undefined],
    ['"+" at 1 gives 2', 1, '+', 2, undefined],
  ])('%s', async (_, count, button, after, toastText) => {
    const { line, onChanged } = setup(count);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(line.count).toBe(after);
    expect(onChanged).toHaveBeenCalledTimes(toastText ? 0 : 1);
    if (toastText) expect(showToast).toHaveBeenCalledWith(toastText);
  });

  it('commits the typed count on done, not per keystroke: backspace then 5 gives 5', async () => {
    const { line, onChanged, field } = setup(1);
    await userEvent.type(field, '{Backspace}');
    expect(field.value).toBe('');
    await userEvent.type(field, '5x');
    expect([field.value, onChanged.mock.calls.length]).toEqual(['5', 0]);
    await userEvent.type(field, '{Enter}');
    expect(line.count).toBe(5);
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
    const line = GoodsItemsBean.fromJson(stock === undefined ? { count: 3 } : { count: 3, sellableNum: stock });
    const onChanged = vi.fn();
    render(<CartCountStepper line={line} onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: 'count' }) as HTMLInputElement;
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    await userEvent.tab();
    expect([line.count, field.value, onChanged.mock.calls.length]).toEqual([after, String(after), toastText ? 0 : 1]);
    if (toastText) expect(showToast).toHaveBeenCalledWith(toastText);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('a typed 007 becomes 7', async () => {
    const { line, field } = setup(3);
    await userEvent.clear(field);
    await userEvent.type(field, '007');
    await userEvent.tab();
    expect([line.count, field.value]).toEqual([7, '7']);
  });
});
