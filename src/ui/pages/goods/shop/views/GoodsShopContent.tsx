// The shop's sort bar: Price (rising, falling, none in turn) and the view-style icon.
import type { ReactElement } from 'react';
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';

const plain = { border: 'none', background: 'transparent', padding: 0, margin: 0, display: 'flex', alignItems: 'center', cursor: 'pointer' } as const;

/**
 * Gets two callbacks and no current values, so it draws the same for each order and view. The
 * state behind the callbacks does the counting: three taps on the price take priceSort from 0 to
 * 1, 2 and back to 0, each asking for page 1 again. The view icon only flips isGrid and sends no
 * request. The empty stretching span pushes that icon to the right edge.
 */
export function GoodsShopContent({ onPrice, onView }: { onPrice: () => void; onView: () => void }): ReactElement {
  const t = useT();
  return (
    <div
      data-testid="goods-shop-sort-bar"
      style={{ background: '#fff', borderRadius: `${rpx(30)}px ${rpx(30)}px 0 0`, padding: `${rpx(24)}px ${rpx(30)}px`, display: 'flex', alignItems: 'center' }}
    >
      <button type="button" onClick={onPrice} style={{ ...plain, gap: rpx(8), ...style(0xff666666, rpx(28), 500) }}>
        {t('goods_shop_select_price')}
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          {cdnImage('assets/images/common/icon_common_arrow_up.png', rpx(26), rpx(15))}
          {cdnImage('assets/images/common/icon_common_arrow_down.png', rpx(26), rpx(15))}
        </span>
      </button>
      <span style={{ flex: 1 }} />
      <button type="button" aria-label="view style" onClick={onView} style={plain}>
        {cdnImage('assets/images/goods/goods_search_viewstyle_list.png', rpx(45), rpx(40))}
      </button>
    </div>
  );
}
