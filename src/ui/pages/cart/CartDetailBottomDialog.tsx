// The cost-detail sheet: a snapshot of the cart's money when it opened, over a copy of the bar.
import type { ReactElement } from 'react';
import { useT } from '@/config/translations';
import { style } from '@/core/style';
import type { CartBean } from '@/ui/modal/cart/cartBean';
import { rpx } from '@/ui/sizeFit';
import { showBottomSheet } from '@/ui/widget/bottomSheet';
import type { CartSheetCallbacks } from './cartCallbacks';
import { CartBottom } from './CartBottom';
import { cartDetailTexts } from './cartDetailItems';

/**
 * Opened by a call rather than drawn by the page, so the caller has to keep the returned function
 * if it wants to close the sheet itself.
 */
export const CartDetailBottomDialog = {
  /** Returns a function that closes the sheet. */
  showDialog(cart: CartBean, isEditing: boolean, callbacks: CartSheetCallbacks): () => void {
    // The body is built from the cart passed in, so a newer cart object does not reach an open
    // sheet. The height is 100 / 1.6 = 62.5 percent of the viewport.
    return showBottomSheet((close) => <SheetBody cart={cart} isEditing={isEditing} callbacks={callbacks} close={close} />, {
      height: `${100 / 1.6}vh`,
      radius: 24,
    });
  },
};

function SheetBody({ cart, isEditing, callbacks, close }: { cart: CartBean; isEditing: boolean; callbacks: CartSheetCallbacks; close: () => void }): ReactElement {
  // The money of the cart it opened with; its words follow a language switch.
  const translate = useT();
  // Worked out in the render and not kept in state, so each redraw builds the texts again from the
  // same cart.
  const texts = cartDetailTexts(cart);
  const bold28 = style(0xff333333, rpx(28), 700);
  // Only the middle part scrolls; the title and the bar stay in place. Row titles serve as React
  // keys, so they must differ within one cart. The bar gets close as its onDetail, which makes the
  // details link and select-all shut the sheet, while delete and submit go straight to the
  // callbacks without closing it here.
  return (
    <div data-testid="cart-detail-sheet" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ margin: 0, padding: `${rpx(36)}px ${rpx(30)}px ${rpx(20)}px`, textAlign: 'center', ...style(0xff000000, rpx(36), 700) }}>
        {translate('cart_freight_detail_title')}
      </h2>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${rpx(30)}px` }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${rpx(16)}px 0` }}>
          <span style={bold28}>{translate('cart_detail_dialog_good_total')}</span>
          <span style={bold28} data-testid="cart-detail-total">
            {texts.goodsTotal}
          </span>
        </div>
        {texts.cnyLine !== undefined && <p style={{ margin: 0, ...style(0xff999999, rpx(24), 500) }}>{texts.cnyLine}</p>}
        {texts.rows.map((row) => (
          <div key={row.title} data-testid="cart-detail-row" style={{ padding: `${rpx(16)}px 0` }}>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span style={style(0xff000000, rpx(28), 700)}>{row.title}</span>
              <span style={style(0xffff4444, rpx(28), 700)}>{row.amount}</span>
            </div>
            {row.discount !== '' && <div style={{ textAlign: 'right', marginTop: rpx(6), ...style(0xffc0392b, rpx(24), 500) }}>{row.discount}</div>}
          </div>
        ))}
      </div>
      <CartBottom cartBean={cart} isEditing={isEditing} inDetailDialog {...callbacks} onDetail={close} />
    </div>
  );
}
