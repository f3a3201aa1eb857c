// What a shop card derives from its shop at every draw.
import type { Language } from '@/configuration/appContext';
import type { GoodsItemsBean, PromotionInfoBean, ShopItemsBean } from '@/ui/modal/cart/cartBean';

/** The minimum order shown when no line gives one. */
export const NO_BEGIN_COUNT = 10000;

export function is1688Shop(shop: ShopItemsBean): boolean {
  return shop.goodsItems.some((l) => l.goodsPrifex?.includes('ALIBABA') ?? false);
}

/** The smallest minimum order over every line of the shop, 1688 or not. */
export function minBeginCount(shop: ShopItemsBean): number {
  let n = NO_BEGIN_COUNT;
  for (const l of shop.goodsItems) n = Math.min(n, l.beginCount ?? NO_BEGIN_COUNT);
  return n;
}

export function shopPromotion(shop: ShopItemsBean): PromotionInfoBean | undefined {
  const first = shop.saleShop[0];
  if (!first) return undefined;
  return first.promotionInfo ?? first.goodsPromotionInfoList[0]?.promotionInfo;
}

export function promotionText(p: PromotionInfoBean, language: Language): string {
  return (language === 'en' ? p.promotionDescEN : p.promotionDescCN) ?? '';
}

/** Reals summed in millionths, so a sum of prices carries no binary noise into its rounding. */
export function sumMoney(values: readonly (number | undefined)[]): number {
  let micros = 0;
  for (const v of values) if (v !== undefined && Number.isFinite(v)) micros += Math.round(v * 1e6);
  return micros / 1e6;
}

export function isWdShop(shop: ShopItemsBean): boolean {
  return shop.shopSource === 'WD';
}

/** The service fee of a "WD" shop: the fees of the lines selected on the server (also in edit mode). */
export function wdServiceFee(shop: ShopItemsBean): number {
  return sumMoney(shop.goodsItems.filter((l) => l.select === 1).map((l) => l.totalFee));
}

/** Goods of kinds 2 and 4 warn when the count on the device is above the stock. */
export function showsLowStock(line: GoodsItemsBean): boolean {
  if (line.businessType !== 2 && line.businessType !== 4) return false;
  return (line.sellableNum ?? 0) < (line.count ?? 1);
}

export function shopSelected(shop: ShopItemsBean, editing: boolean): boolean {
  return editing ? shop.goodsItems.every((l) => l.editSelect) : shop.select === 1;
}

export function lineSelected(line: GoodsItemsBean, editing: boolean): boolean {
  return editing ? line.editSelect : line.select === 1;
}
