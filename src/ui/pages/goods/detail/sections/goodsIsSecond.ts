import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';

/** Second-hand goods come from a platform whose source type is "1". */
export function goodsIsSecond(goods: Pick<GoodsDetailBean, 'sourceType'>): boolean {
  return goods.sourceType === '1';
}
