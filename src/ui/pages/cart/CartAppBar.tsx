// The cart's header: back arrow (when pushed), title, number of lines and the edit toggle.
import type { ReactElement } from 'react';
import { useT } from '@/config/translations';
import arrowLeft from '@/assets/images/common/icon_arrow_left_black.svg?raw';
// A picture, not a gradient: until the cart answers it is the largest thing on the screen.
import background from '@/assets/images/cart/background_cart_top.svg?inline';
import { inlinePicture } from '@/core/assetPicture';
import { style } from '@/core/style';
import type { GoodsItemsBean, ShopItemsBean } from '@/ui/modal/cart/cartBean';
import { rpx } from '@/ui/sizeFit';
import { belowStatusBar, STATUS_BAR } from '@/ui/widget/statusBar';

export interface CartAppBarProps {
  validShops: readonly ShopItemsBean[];
  invalidGoods: readonly GoodsItemsBean[];
  isEditing: boolean;
  /** A cart has arrived: before that (or after a failed first load) the number is not known. */
  isLoaded: boolean;
  showBack: boolean;
  onEdit: (editing: boolean) => void;
  onBack: () => void;
}

export function cartLineCount(validShops: readonly ShopItemsBean[], invalidGoods: readonly GoodsItemsBean[]): number {
  return validShops.reduce((n, s) => n + s.goodsItems.length, 0) + invalidGoods.length;
}

export function CartAppBar({ validShops, invalidGoods, isEditing, isLoaded, showBack, onEdit, onBack }: CartAppBarProps): ReactElement {
  const t = useT();
  return (
    <header
      style={{
        position: 'absolute',
        inset: '0 0 auto 0',
        height: belowStatusBar(rpx(330)),
        boxSizing: 'border-box',
        padding: `calc(${rpx(25)}px + ${STATUS_BAR}) ${rpx(30)}px 0`,
        backgroundImage: `url("${background}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(12), height: rpx(60) }}>
        {showBack && (
          <button type="button" aria-label="back" onClick={onBack} style={{ border: 'none', background: 'transparent', padding: 0 }}>
            {inlinePicture(arrowLeft, rpx(44), rpx(44))}
          </button>
        )}
        <h1 style={{ margin: 0, ...style(0xff000000, rpx(44), 700) }}>{t('cart_title')}</h1>
        {isLoaded && <span style={style(0xff000000, rpx(28), 700)} data-testid="cart-count">{`(${cartLineCount(validShops, invalidGoods)})`}</span>}
        <span style={{ flex: 1 }} />
        <button type="button" onClick={() => onEdit(!isEditing)} style={{ border: 'none', background: 'transparent', padding: 0, ...style(0xff333333, rpx(28), 400) }}>
          {t(isEditing ? 'cart_top_right_complete' : 'cart_top_right_edit')}
        </button>
      </div>
    </header>
  );
}
