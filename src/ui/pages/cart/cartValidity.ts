// Which cart lines can still be bought, and why the others cannot.
import type { GoodsItemsBean, ShopItemsBean } from '@/ui/modal/cart/cartBean';

export function isInvalidLine(line: GoodsItemsBean): boolean {
  if (line.isTimeout === 1) return true;
  const kind = line.businessType ?? 1;
  const soldOut = line.soldOutTag ?? -1;
  if (kind === 1) return soldOut !== 0 && soldOut !== 1;
  if (kind === 2 || kind === 4) return (line.sellableNum ?? 0) < 1 || soldOut === 2 || soldOut === 3;
  return false;
}

/**
 * Takes the invalid lines out of their shops (in place) and drops the shops they emptied; a shop
 * that arrived without lines stays. Returns the invalid lines, shop by shop, line by line.
 */
export function takeOutInvalidGoods(shops: ShopItemsBean[]): GoodsItemsBean[] {
  const invalid: GoodsItemsBean[] = [];
  let kept = 0;
  for (const shop of shops) {
    if (shop.goodsItems.length > 0) {
      const valid: GoodsItemsBean[] = [];
      for (const line of shop.goodsItems) (isInvalidLine(line) ? invalid : valid).push(line);
      if (valid.length === 0) continue;
      shop.goodsItems = valid;
    }
    shops[kept++] = shop;
  }
  shops.length = kept;
  return invalid;
}

/** The translation key of an invalid line's reason; here an absent kind is not kind 1. */
export function invalidReasonKey(line: GoodsItemsBean): string {
  if (line.businessType === 1) {
    if (line.isTimeout === 1) return 'cart_invalid_good_dec1';
    if (line.soldOutTag === 0 || line.soldOutTag === 1) return 'cart_invalid_good_dec3';
    return 'cart_invalid_good_dec2';
  }
  const stock = line.sellableNum;
  if (stock !== undefined && stock > 0) return line.isTimeout === 1 ? 'cart_invalid_good_dec1' : 'cart_invalid_good_dec3';
  return 'cart_invalid_good_dec4';
}
