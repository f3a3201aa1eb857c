/*
 * Draws a picture and two translated lines for a cart with nothing in it; it takes no props and
 * offers no action, and it calls useT for its texts, so it has to be rendered as a component.
 */
import type { ReactElement } from 'react';
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';

export function CartEmptyPage(): ReactElement {
  const t = useT();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: rpx(50) }} data-testid="cart-empty">
      {cdnImage('assets/images/cart/icon_empty_shoppingcart.png', rpx(200), rpx(200))}
      <span style={{ marginTop: rpx(20), ...style(0xff333333, rpx(36), 700) }}>{t('cart_empty_tip1')}</span>
      <span style={{ marginTop: rpx(20), ...style(0xff999999, rpx(28), 700) }}>{t('cart_empty_tip2')}</span>
    </div>
  );
}
