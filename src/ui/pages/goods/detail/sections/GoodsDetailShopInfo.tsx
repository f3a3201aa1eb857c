// The shop card: name, overall score and ratings, the way into the shop, and goods of the same shop.
import type { ReactElement, Ref } from 'react';
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import { realText } from '@/tools/parse4Map';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import type { ShopRecommendBean } from '@/ui/modal/goods/goodsRecommendBeans';
import { rpx } from '@/ui/sizeFit';
import { useGuardedTap } from '@/ui/tap';
import { card } from './cardStyle';
import { getShopGoodItem } from './GoodsDetailGoodItem';
import { openShop } from './goodsDetailNavigation';
import { shopOverallScore } from './shopScore';

/**
 * Matched to the shop's ratings by position, so the order here must follow the order of
 * evaluateInfo: the first rating gets the logistics label, the second the service label, the third
 * the last one.
 */
const RATING_KEYS = ['goods_detail_shop_logistics', 'goods_detail_shop_service', 'goods_detail_shop_dec'] as const;

export interface ShopInfoProps {
  anchorRef: Ref<HTMLDivElement>;
  goods: GoodsDetailBean;
  /**
   * Undefined until the shop's goods have arrived; then, as with an empty list, the card is drawn
   * without its goods row.
   */
  shopGoods: ShopRecommendBean | undefined;
}

/**
 * The card depends on `goods.shop` alone; the ratings and the goods row are each left out when
 * they have nothing to show.
 */
export function GoodsDetailShopInfo({ anchorRef, goods, shopGoods }: ShopInfoProps): ReactElement {
  const t = useT();
  // Called before the early return below, because React needs the same hooks in the same order at
  // every render. That is why it reads the shop with `?.`, although the button is drawn only when
  // there is a shop.
  const enterShop = useGuardedTap(() => openShop(goods.shop?.shopId ?? '', goods.shop?.providerType ?? ''));
  const shop = goods.shop;
  // An empty box instead of null keeps anchorRef attached, so whoever holds the ref still finds an
  // element at the card's place in the list.
  if (!shop) return <div ref={anchorRef} style={{ width: 0, height: 0 }} />;
  // At most three tiles, the number that is spread over one row.
  const items = (shopGoods?.resultList ?? []).slice(0, 3);
  const ratings = shop.evaluateInfo;
  // Takes every rating, while the line below the name shows the first three: with five ratings,
  // all five scores go into the overall one. Missing scores are passed on as undefined.
  const overall = shopOverallScore(ratings.map((r) => r.score));
  // A rating without a score shows a dash; the test is against undefined, so a score of 0 is still
  // printed as a number.
  return (
    <div ref={anchorRef} data-testid="goods-detail-shop" style={card()}>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(16) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: rpx(16) }}>
            <span style={{ ...style(0xff000000, rpx(28), 800), maxWidth: rpx(300), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {shop.shopName ?? ''}
            </span>
            <span data-testid="goods-shop-overall" style={{ ...style(0xff0382f0, rpx(28), 800), whiteSpace: 'nowrap' }}>
              {t('goods_detail_shop_compre')}
              {overall}
            </span>
          </div>
          {ratings.length > 0 && (
            <div data-testid="goods-shop-ratings" style={{ display: 'flex', gap: rpx(24), marginTop: rpx(12), flexWrap: 'wrap' }}>
              {ratings.slice(0, 3).map((r, i) => (
                <span key={RATING_KEYS[i]} style={style(0xff000000, rpx(20), 500)}>
                  {t(RATING_KEYS[i])} {r.score !== undefined ? realText(r.score) : '-'}
                </span>
              ))}
            </div>
          )}
        </div>
        <button
          type="button"
          {...enterShop}
          style={{
            ...style(0xff0382f0, rpx(24), 700),
            flexShrink: 0,
            padding: `${rpx(12)}px ${rpx(26)}px`,
            borderRadius: rpx(30),
            border: 'none',
            background: argb(0xffeaf4fe),
            cursor: 'pointer',
            whiteSpace: 'nowrap',
          }}
        >
          {t('goods_detail_shop_in')}
        </button>
      </div>
      {items.length > 0 && (
        <>
          <div style={{ height: 1, background: argb(0xfff2f3f5), margin: `${rpx(24)}px 0` }} />
          <div style={style(0xff000000, rpx(28), 800)}>{t('goods_detail_shop_recommend')}</div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: rpx(20) }}>{items.map((it, i) => getShopGoodItem(it, i))}</div>
        </>
      )}
    </div>
  );
}
