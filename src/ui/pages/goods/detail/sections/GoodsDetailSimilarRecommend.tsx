// The popular-products card, with its link to the whole topic on the host.
import type { ReactElement } from 'react';
import { useT } from '@/config/translations';
import { style } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import type { ProductList } from '@/ui/modal/goods/goodsRecommendBeans';
import { Navigatiorr } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import { card } from './cardStyle';
import { getGoodItem } from './GoodsDetailGoodItem';

/**
 * Shows the products it is given, without a limit or an empty state: an empty list still draws the
 * heading and the link, so the caller decides how many to pass and whether to show the card. The
 * topic id goes out as the `cat` parameter.
 */
export function GoodsDetailSimilarRecommend({ products, topicId }: { products: ProductList[]; topicId: string }): ReactElement {
  const t = useT();
  // Tiles are keyed by their position, so when the list changes, a tile is reused for whichever
  // product now stands in its place.
  return (
    <section data-testid="goods-detail-recommend" style={card()}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={style(0xff000000, rpx(28), 800)}>{t('goods_detail_recommend_title')}</span>
        <button
          type="button"
          onClick={() => Navigatiorr.toPage(Routerr.topic, { params: { cat: topicId } })}
          style={{ ...style(0xff999999, rpx(24), 500), border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
        >
          {t('goods_detail_recommend_look')}
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: rpx(20) }}>{products.map((p, i) => getGoodItem(p, i))}</div>
    </section>
  );
}
