// The bar under the cart: select-all, then the total, details and checkout (normal mode) or
// delete (edit mode). The cost sheet holds a copy of it.
import type { ReactElement } from 'react';
import { useT } from '@/config/translations';
import { style } from '@/core/style';
import { toCeilStringWith2Point } from '@/tools/toCeilString';
import type { CartBean } from '@/ui/modal/cart/cartBean';
import { rpx } from '@/ui/sizeFit';
import { useGuardedTap, useTapGuard } from '@/ui/tap';
import type { CartSheetCallbacks } from './cartCallbacks';
import './cart.css';
import { SelectMark } from './cartMarks';

/**
 * The select, delete and submit callbacks come from CartSheetCallbacks, so the page's bar and the
 * sheet's copy take the same set. They differ only in inDetailDialog and in what onDetail does.
 */
export interface CartBottomProps extends CartSheetCallbacks {
  cartBean: CartBean;
  isEditing: boolean;
  /** The copy inside the cost sheet: its details link and select-all close the sheet. */
  inDetailDialog: boolean;
  /** Opens the cost sheet, or closes it from the copy inside. */
  onDetail: () => void;
}

/**
 * Counts lines, not pieces: a line with a count of 3 and select 1 adds 1. An absent select adds
 * nothing. The result stands in brackets on the checkout button.
 */
export function selectedLineCount(cart: CartBean): number {
  let n = 0;
  for (const shop of cart.shopItems) for (const l of shop.goodsItems) if (l.select === 1) n++;
  return n;
}

/**
 * Each mode has its own mark: editSelect while editing, select === 1 otherwise, so switching modes
 * can change the answer for the same cart. A cart without lines gives true, because every() holds
 * on an empty list.
 */
export function allSelected(cart: CartBean, editing: boolean): boolean {
  return cart.shopItems.every((s) => s.goodsItems.every((l) => (editing ? l.editSelect : l.select === 1)));
}

/** The submit and delete buttons. */
export const pill = {
  border: 'none',
  borderRadius: 999,
  height: rpx(76),
  padding: `0 ${rpx(36)}px`,
  marginRight: rpx(24),
  flexShrink: 0,
  whiteSpace: 'nowrap',
  ...style(0xffffffff, rpx(30), 600),
} as const;

/**
 * Draws either the delete button or the sum with checkout, depending on isEditing. The select-all
 * mark is there in both modes and is worked out from the lines at each render, not stored.
 */
export function CartBottom({ cartBean, isEditing, inDetailDialog, onSelect, onDelete, onSubmit, onDetail }: CartBottomProps): ReactElement {
  const t = useT();
  const all = allSelected(cartBean, isEditing);
  // Delete and submit are built on this one guard, so whatever it holds back after a tap applies
  // to both, also when a mode change swaps one button for the other.
  const guard = useTapGuard();
  const remove = useGuardedTap(onDelete, guard);
  const submit = useGuardedTap(onSubmit, guard);
  const selectAll = () => {
    // Only a full selection is cleared. With marks 1 and 0 all is false, so the tap sends 1 and
    // completes the selection; the next tap, with both at 1, sends 0.
    const value = all ? 0 : 1;
    // The sheet keeps showing the cart it opened with, so it is closed before the selection
    // changes under it.
    if (inDetailDialog) onDetail();
    onSelect(
      cartBean.shopItems.flatMap((shop) => shop.goodsItems.map((l) => l.goodsCode ?? '')),
      value,
    );
  };
  // May be absent: the symbol is then left blank and the total is formatted from 0.
  const price = cartBean.priceInfo;
  return (
    <div data-testid={inDetailDialog ? 'cart-sheet-bottom' : 'cart-bottom'} className="cart-bottom">
      <div className="cart-bottom-all">
        <SelectMark selected={all} size={rpx(42)} label={t('cart_shop_select_all')} onTap={selectAll} />
        <span className="cart-bottom-all-text">{t('cart_shop_select_all')}</span>
      </div>
      {isEditing ? (
        <button type="button" {...remove} style={{ ...pill, background: '#0078FD' }}>
          {t('delete')}
        </button>
      ) : (
        <div className="cart-bottom-sum">
          <div className="cart-bottom-money">
            <span className="cart-bottom-sum-line">
              <span className="cart-bottom-label">{t('cart_shop_total')}</span>
              <span className="cart-bottom-total" data-testid="cart-total">
                {/* A long symbol from the service gives way; the amount always shows whole. */}
                <span className="cart-bottom-symbol">{price?.symbol ?? ''}</span>
                <span className="cart-bottom-amount">{` ${toCeilStringWith2Point(price?.payTotalMoneyForeign ?? 0)}`}</span>
              </span>
            </span>
            <span className="cart-bottom-tip-row">
              <span className="cart-bottom-tip">{t('cart_shop_total_tip')}</span>
              <button type="button" onClick={onDetail} className="cart-bottom-detail">
                {t('cart_shop_total_detail')}
                <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden style={inDetailDialog ? { transform: 'rotate(180deg)' } : undefined}>
                  <path d="M3 9 L7 5 L11 9" fill="none" stroke="#0078FD" strokeWidth="1.6" strokeLinecap="round" />
                </svg>
              </button>
            </span>
          </div>
          <button type="button" {...submit} style={{ ...pill, background: 'linear-gradient(90deg, #FF7A45, #FF4D2D)' }}>
            {`${t('cart_shop_total_submit_dec')}(${selectedLineCount(cartBean)})`}
          </button>
        </div>
      )}
    </div>
  );
}
