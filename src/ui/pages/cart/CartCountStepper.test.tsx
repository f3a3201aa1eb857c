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

  it.each([
    ['0', 'Cannot reduce the amount'],
    ['1500', 'Cannot raise the amount'],
  ])('a typed %s is refused, never written', async (typed, toastText) => {
    const { line, onChanged, field } = setup(3);
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    await userEvent.tab();
    expect([line.count, field.value, onChanged.mock.calls.length]).toEqual([3, '3', 0]);
    expect(showToast).toHaveBeenCalledWith(toastText);
  });

  it('a typed 007 becomes 7', async () => {
    const { line, field } = setup(3);
    await userEvent.clear(field);
    await userEvent.type(field, '007');
    await userEvent.tab();
    expect([line.count, field.value]).toEqual([7, '7']);
  });
});
