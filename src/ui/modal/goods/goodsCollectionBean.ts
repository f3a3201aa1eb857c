// The collection requests of the goods page.
import { realText, intValue, mapValue, stringValue, type JsonMap } from '@/tools/parse4Map';
import type { GoodsDetailBean } from './goodsDetailBean';

export class CollectionInfoBean {
  id: string | undefined = undefined;

  static fromJson(map: JsonMap): CollectionInfoBean {
    const b = new CollectionInfoBean();
    b.id = stringValue(map, 'id');
    return b;
  }
}

/** isCollection 0 means the goods are in the user's collection. */
export class IsCollectionBean {
  /**
   * Compare with 0 explicitly: undefined (no readable value) is falsy too, but does not mean that
   * the goods are collected.
   */
  isCollection: number | undefined = undefined;
  collectionInfo: CollectionInfoBean | undefined = undefined;

  static fromJson(map: JsonMap): IsCollectionBean {
    const b = new IsCollectionBean();
    b.isCollection = intValue(map, 'isCollection');
    const info = mapValue(map, 'collectionInfo');
    if (info) b.collectionInfo = CollectionInfoBean.fromJson(info);
    return b;
  }
}

/**
 * Gives undefined for a missing, zero or negative price, so that `??` at the call falls through to
 * the price found before. A whole 12 becomes "12.0".
 */
const decimal = (x: number | undefined): string | undefined => (x !== undefined && x > 0 ? realText(x) : undefined);

/** The add body: the goods' values as they stand, absent ones as null. */
export class AddCollectionReqBean {
  /**
   * fromGoods leaves this null; a caller that wants a user in the body has to set it.
   */
  userId: string | null = null;
  goodsId: string | null = null;
  goodsName: string | null = null;
  goodsCat: string | null = null;
  goodsCatName: string | null = null;
  goodsSource: string | null = null;
  goodsPrice: string | null = null;
  goodsURL: string | null = null;
  goodsIconURL: string | null = null;
  shopId: string | null = null;

  static fromGoods(goods: GoodsDetailBean): AddCollectionReqBean {
    const b = new AddCollectionReqBean();
    b.goodsId = goods.goodsId ?? null;
    b.goodsName = goods.goodsName ?? null;
    b.goodsCat = goods.goodsCat ?? null;
    b.goodsCatName = goods.goodsCatName ?? null;
    b.goodsSource = goods.goodsPrefix ?? null;
    // Each later price that applies replaces the earlier one.
    let price = decimal(goods.unitPrice?.price) ?? '';
    // Range texts are taken unchanged, and empty ones are skipped: unit price 64.9, rangePrice
    // "39.9-64.9" and an empty proRangePrice give "39.9-64.9".
    if (goods.rangePrice) price = goods.rangePrice;
    if (goods.proRangePrice) price = goods.proRangePrice;
    // From here on a single price beats a range: after "39.9-64.9", a proPrice of 35 gives "35.0",
    // and a secKillPrice of 29.9 then gives "29.9". Without a positive price the earlier text
    // stays.
    price = decimal(goods.proPrice?.price) ?? price;
    price = decimal(goods.secKillPrice?.price) ?? price;
    // With no price at all this is an empty string, not null as for the other absent values.
    b.goodsPrice = price;
    b.goodsURL = goods.goodsLink ?? null;
    b.goodsIconURL = goods.picUrl ?? null;
    b.shopId = goods.shop ? (goods.shop.shopId ?? null) : null;
    return b;
  }

  /**
   * Null rather than undefined matters here: JSON.stringify drops undefined keys but writes null
   * ones, so the body keeps the same keys for any goods.
   */
  toJson(): JsonMap {
    return {
      userId: this.userId,
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      goodsCat: this.goodsCat,
      goodsCatName: this.goodsCatName,
      goodsSource: this.goodsSource,
      goodsPrice: this.goodsPrice,
      goodsURL: this.goodsURL,
      goodsIconURL: this.goodsIconURL,
      shopId: this.shopId,
    };
  }
}

export class AddCollectionResBean {
  collectionId: string | undefined = undefined;

  /**
   * A missing id stays undefined, so the caller can tell it from a real one.
   */
  static fromJson(map: JsonMap): AddCollectionResBean {
    const b = new AddCollectionResBean();
    b.collectionId = stringValue(map, 'collectionId');
    return b;
  }
}
