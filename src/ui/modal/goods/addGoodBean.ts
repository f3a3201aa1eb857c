// The add-to-cart body of the goods page (the cart page reads its own classes of these names).
import { doubleValue, type JsonMap } from '@/tools/parse4Map';
import type { RangePrices } from './goodsDetailBean';

/** One goods line; toJson writes the 25 keys in the server's order. */
export class GoodsItemsBean {
  goodsId = '';
  /** The server's spelling. */
  goodsPrifex = '';
  sku = '';
  goodsCode = '';
  goodsCat = '';
  price = '';
  priceNote = '';
  freight = '';
  count = '';
  picture = '';
  desc = '';
  spm = '';
  platForm = '';
  guideGoodsId = '';
  is1111Yushou = '';
  goodsName = '';
  goodsLink = '';
  goodsRemark = '';
  goodsAddTime = 0;
  beginCount = 1;
  warehouseId = '';
  businessType = 1;
  fee = 0.0;
  trackNo = '';
  rangePrices: RangePrices[] = [];

  constructor(init: Partial<Omit<GoodsItemsBean, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      goodsId: this.goodsId,
      goodsPrifex: this.goodsPrifex,
      sku: this.sku,
      goodsCode: this.goodsCode,
      goodsCat: this.goodsCat,
      price: this.price,
      priceNote: this.priceNote,
      freight: this.freight,
      count: this.count,
      picture: this.picture,
      desc: this.desc,
      spm: this.spm,
      platForm: this.platForm,
      guideGoodsId: this.guideGoodsId,
      is1111Yushou: this.is1111Yushou,
      goodsName: this.goodsName,
      goodsLink: this.goodsLink,
      goodsRemark: this.goodsRemark,
      goodsAddTime: this.goodsAddTime,
      beginCount: this.beginCount,
      warehouseId: this.warehouseId,
      businessType: this.businessType,
      fee: this.fee,
      trackNo: this.trackNo,
      rangePrices: this.rangePrices.map((r) => r.toJson()),
    };
  }
}

/** The shop group of a cart line. */
export class ShopItemsBean {
  shopLink = '';
  shopSource = '';
  shopNick = '';
  shopId = '';
  goodsItems: GoodsItemsBean[] = [];

  constructor(init: Partial<Omit<ShopItemsBean, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      shopLink: this.shopLink,
      shopSource: this.shopSource,
      shopNick: this.shopNick,
      shopId: this.shopId,
      goodsItems: this.goodsItems.map((g) => g.toJson()),
    };
  }
}

/** The add-to-cart body: type 1 adds to the cart, 2 buys now. */
export class AddGoodBean {
  constructor(
    public type = 1,
    public shopItems: ShopItemsBean[] = [],
  ) {}

  toJson(): JsonMap {
    return { type: this.type, shopItems: this.shopItems.map((s) => s.toJson()) };
  }
}

/** The service fee of a cart line whose price differs from its SKU's. */
export class FishServiceFeeResBean {
  fee = 0.0;

  static fromJson(map: JsonMap): FishServiceFeeResBean {
    const b = new FishServiceFeeResBean();
    b.fee = doubleValue(map, 'fee') ?? 0.0;
    return b;
  }
}
