// The forwarding-list record the goods page sends: one shop with one goods record.
import type { JsonMap } from '@/tools/parse4Map';

/**
 * The goods record inside a shop's list; its defaults let a caller name just the values it has.
 */
export class GoodsBean {
  goodsId = '';
  desc = '';
  sku = '';
  check = false;
  price = '';
  thumb = '';
  num = 0;
  goodNo = '';
  url = '';
  name = '';
  createTime = 0;
  category = '';
  isMarkRed = false;
  markRed = false;

  constructor(init: Partial<Omit<GoodsBean, 'toJson'>> = {}) {
    // Runs after the field defaults, so given values win and omitted ones keep their default. A
    // key passed explicitly as undefined would overwrite the default.
    Object.assign(this, init);
  }

  /**
   * Keys are listed by hand: a field added to the class is not sent until it is added here as
   * well.
   */
  toJson(): JsonMap {
    return {
      goodsId: this.goodsId,
      desc: this.desc,
      sku: this.sku,
      check: this.check,
      price: this.price,
      thumb: this.thumb,
      num: this.num,
      goodNo: this.goodNo,
      url: this.url,
      name: this.name,
      createTime: this.createTime,
      category: this.category,
      isMarkRed: this.isMarkRed,
      markRed: this.markRed,
    };
  }
}

export class AddGoodTransportBean {
  shopNo = '';
  check = false;
  shopId = '';
  spm = '';
  shopName = '';
  shopUrl = '';
  shopsource = '';
  updateTime = 0;
  createTime = 0;
  /**
   * Each instance gets its own array, so records do not share goods.
   */
  goods: GoodsBean[] = [];

  constructor(init: Partial<Omit<AddGoodTransportBean, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * Goods are converted through their own toJson in list order; without goods the key is still
   * written, as an empty array.
   */
  toJson(): JsonMap {
    return {
      shopNo: this.shopNo,
      check: this.check,
      shopId: this.shopId,
      spm: this.spm,
      shopName: this.shopName,
      shopUrl: this.shopUrl,
      shopsource: this.shopsource,
      updateTime: this.updateTime,
      createTime: this.createTime,
      goods: this.goods.map((g) => g.toJson()),
    };
  }
}
