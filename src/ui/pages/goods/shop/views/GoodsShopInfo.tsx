// The shop card: icon, name and overall score.
import type { ReactElement } from 'react';
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import type { GoodsShopInfoBean } from '@/ui/modal/goods/goodsShopBeans';

/**
 * Needs a loaded bean, so the shop page draws it only once shopInfo is set. The name takes the
 * width left by its neighbours; its minWidth of 0 lets it shrink below its text length, without
 * which a long name would push the score out instead of ending in an ellipsis. The icon is one
 * fixed picture for all shops, and scoreText is shown as it comes.
 */
export function GoodsShopInfo({ info }: { info: GoodsShopInfoBean }): ReactElement {
  const t = useT();
  return (
    <div
      data-testid="goods-shop-info"
      style={{
        background: '#fff',
        borderRadius: rpx(20),
        boxShadow: `0 0 ${rpx(13)}px rgba(0, 103, 161, 0.2)`,
        padding: `${rpx(20)}px ${rpx(24)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: rpx(16),
      }}
    >
      <span style={{ borderRadius: rpx(10), overflow: 'hidden', display: 'flex' }}>{cdnImage('assets/images/common/NOCRAWLER.png', rpx(50), rpx(50))}</span>
      <span style={{ ...style(0xff000000, rpx(32), 700), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{info.shopName}</span>
      <span style={style(0xff999999, rpx(24), 500)}>{t('goods_shop_synthesize')}</span>
      <span data-testid="goods-shop-score" style={style(0xff0382f0, rpx(32), 800)}>
        {info.scoreText}
      </span>
    </div>
  );
}
