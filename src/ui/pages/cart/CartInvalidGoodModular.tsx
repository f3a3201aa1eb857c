// The lines that can no longer be bought, each with its reason; delete one or clear them all.
import type { ReactElement } from 'react';
import { useT } from '@/config/translations';
import { cdnImage, networkImage } from '@/core/images';
import { style } from '@/core/style';
import type { GoodsItemsBean } from '@/ui/modal/cart/cartBean';
import { rpx } from '@/ui/sizeFit';
import { useTapGuard } from '@/ui/tap';
import { FAIL_PICTURE, linePicture, toGoodsDetail } from './cartMarks';
import './cart.css';
import { invalidReasonKey } from './cartValidity';

/**
 * Deletion is left to the owner: the card keeps no list of its own and shows whatever goods it is
 * given next.
 */
export interface CartInvalidGoodModularProps {
  /**
   * An empty list is not checked for here: the heading and the clear button would still be drawn,
   * and clearing would pass an empty array.
   */
  goods: readonly GoodsItemsBean[];
  /** Settles once the delete has ended. */
  onDelete: (codes: string[]) => unknown;
}

/**
 * Both ways to delete go through onDelete with an array of codes: clearing passes the code of each
 * line shown, a line's own button an array of one. A line without a code is passed as an empty
 * string. The arrows return what onDelete returns, so the guard receives the promise that settles
 * when the delete has ended; dropping that return would leave it nothing to wait for.
 */
export function CartInvalidGoodModular({ goods, onDelete }: CartInvalidGoodModularProps): ReactElement {
  const t = useT();
  // One guard for the card: after a delete the next line moves under the finger.
  const guard = useTapGuard();
  // Rows are keyed by index, so after a delete the following line reuses the row of the removed
  // one; keep no state inside a row. The grey circle is only a picture, hidden from screen readers
  // and without a tap. The picture and the name block open the goods page, and the delete button
  // lies outside both, so its tap does not open it too. The button's left margin is 300 - 6 units
  // because its padding of 6 widens the tap area, which keeps the icon itself at 300.
  return (
    <section className="cart-card" style={{ padding: `${rpx(24)}px ${rpx(20)}px` }} data-testid="cart-invalid" aria-label={t('cart_good_invalid')}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, ...style(0xff333333, rpx(30), 700) }}>{t('cart_good_invalid')}</span>
        <button
          type="button"
          {...guard.props(() => onDelete(goods.map((l) => l.goodsCode ?? '')))}
          style={{ border: 'none', background: 'transparent', padding: 0, ...style(0xff0382f0, rpx(30), 700) }}
        >
          {t('clear_data')}
        </button>
      </div>
      {goods.map((line, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: rpx(16), marginTop: rpx(40) }} data-testid="cart-invalid-line">
          <span
            aria-hidden
            style={{
              width: rpx(44),
              height: rpx(44),
              borderRadius: '50%',
              border: '1px solid #E5E5E5',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <span style={{ width: rpx(30), height: rpx(30), borderRadius: '50%', background: '#F5F5F5' }} />
          </span>
          <div onClick={() => toGoodsDetail(line)} style={{ width: rpx(210), height: rpx(210), borderRadius: 7, overflow: 'hidden', flexShrink: 0 }}>
            {networkImage(linePicture(line), rpx(210), rpx(210), { errorPath: FAIL_PICTURE })}
          </div>
          <div style={{ flex: 1, minWidth: 0, height: rpx(210), display: 'flex', flexDirection: 'column', gap: rpx(14) }}>
            <div onClick={() => toGoodsDetail(line)} style={{ display: 'flex', flexDirection: 'column', gap: rpx(14), alignItems: 'flex-start' }}>
              <span style={{ ...style(0xffcccccc, rpx(26), 700), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: rpx(360) }}>
                {line.goodsName ?? ''}
              </span>
              <span style={{ background: '#F8F8F8', borderRadius: rpx(5), padding: `${rpx(4)}px ${rpx(12)}px`, ...style(0xff999999, rpx(24), 500) }}>
                {t(invalidReasonKey(line))}
              </span>
            </div>
            <button
              type="button"
              aria-label={t('delete')}
              {...guard.props(() => onDelete([line.goodsCode ?? '']))}
              style={{ marginLeft: rpx(300 - 6), border: 'none', background: 'transparent', padding: rpx(6), alignSelf: 'flex-start' }}
            >
              {cdnImage('assets/images/cart/icon_form_delete_good.png', rpx(35), rpx(35))}
            </button>
          </div>
        </div>
      ))}
    </section>
  );
}
