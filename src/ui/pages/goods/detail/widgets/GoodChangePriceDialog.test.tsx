/*
 * Drives the price dialog through its public show call and the visible controls, as a user would.
 * Each test opens it with a price, types, picks or taps, and then looks at three outcomes: what
 * onConfirm received, which toast was asked for, and whether the dialog is still there.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '@/config/translations';
import { NativeAppContext } from '@/configuration/appContext';
import { toast } from '@/ui/toast';
import { GoodChangePriceDialog } from './GoodChangePriceDialog';
import { trackOverlays } from '@/testing/overlayTestKit';

// The call is hoisted above the imports, so the dialog and this test share the same mock function.
vi.mock('@/ui/toast', () => ({ toast: vi.fn() }));

const track = trackOverlays();

/**
 * Opening inside act lets React finish rendering before the first query. The closer returned by
 * show is given to track.
 */
function open(price: string) {
  const onConfirm = vi.fn();
  act(() => track(GoodChangePriceDialog.show(onConfirm, price)));
  return { onConfirm, user: userEvent.setup() };
}

/**
 * The field is found by its aria-label, which stays in place whether or not the visible hint is
 * drawn.
 */
const field = () => screen.getByRole('textbox', { name: translate('goods_change_price_hint') });
const confirmButton = () => screen.getByRole('button', { name: translate('goods_change_price_sure') });

// One test switches to zh, so the language is set again before each, and the toast's recorded
// calls are cleared for the checks that none was made.
beforeEach(() => {
  NativeAppContext.instance.initializeAppContext4Native({ language: 'en' });
  vi.mocked(toast).mockClear();
});

describe('GoodChangePriceDialog', () => {
  it('starts from the given price and the first reason, and hands both on', async () => {
    const { onConfirm, user } = open('12.5');
    expect(field()).toHaveValue('12.5');
    expect(screen.getAllByRole('radio')[0]).toHaveAttribute('aria-checked', 'true');
    await user.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith('12.5', translate('goods_change_price_reason1'));
    await waitFor(() => expect(screen.queryByTestId('goods-change-price-dialog')).not.toBeInTheDocument());
  });

  it('hands on the chosen reason in the language of the moment it opened', async () => {
    const { onConfirm, user } = open('30.0');
    // Read before the language changes, because the dialog also translates its reasons on opening.
    // The controls are looked up again after the switch, with the labels then in use.
    const reason3 = translate('goods_change_price_reason3');
    act(() => NativeAppContext.instance.updateAppContext4Native({ language: 'zh' }));
    await user.click(screen.getAllByRole('radio')[2]);
    expect(screen.getAllByRole('radio')[2]).toHaveAttribute('aria-checked', 'true');
    expect(screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toHaveLength(1);
    await user.clear(field());
    await user.type(field(), '88');
    await user.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith('88', reason3);
  });

  it('shows its hint only while the field is empty', async () => {
    const { user } = open('12.5');
    const hint = () => screen.queryByTestId('change-price-hint');
    expect(hint()).toBeNull();
    await user.clear(field());
    expect(hint()).toHaveTextContent(translate('goods_change_price_hint'));
    await user.type(field(), '7');
    expect(hint()).toBeNull();
  });

  it('is pale and inert while empty, dark again once a digit is typed', async () => {
    const { onConfirm, user } = open('12.5');
    await user.clear(field());
    expect(confirmButton()).toHaveStyle({ background: '#88B3DC' });
    // The button is only marked aria-disabled, so this click does reach the handler, whose check
    // for an empty field must stop it before any toast.
    await user.click(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    await user.type(field(), '7');
    expect(confirmButton()).toHaveStyle({ background: '#1268BB' });
  });

  // Zero and negative numbers get the toast about the amount, and everything else the one about
  // the form. "12.345" is a positive number and fails only at the money check, while "1e3" is
  // refused although Number would read it as 1000.
  it.each([
    ['0', 'goods_change_price_toast'],
    ['0.00', 'goods_change_price_toast'],
    ['-3', 'goods_change_price_toast'],
    ['abc', 'goods_change_price_invalid'],
    ['-', 'goods_change_price_invalid'],
    ['.', 'goods_change_price_invalid'],
    ['1.2.3', 'goods_change_price_invalid'],
    ['12.345', 'goods_change_price_invalid'],
    ['1e3', 'goods_change_price_invalid'],
  ])('refuses %j with a toast and stays open', async (text, key) => {
    const { onConfirm, user } = open('');
    await user.type(field(), text);
    await user.click(confirmButton());
    expect(toast).toHaveBeenCalledWith(translate(key));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(field()).toHaveValue(text);
  });

  it('closes on a tap beside it without handing anything on', async () => {
    const { onConfirm, user } = open('12.5');
    // The mask calls only the closer. The dialog is awaited because it leaves the page after its
    // closing phase, not within the click.
    await user.click(document.querySelector('.adm-mask') as HTMLElement);
    await waitFor(() => expect(screen.queryByTestId('goods-change-price-dialog')).not.toBeInTheDocument());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
