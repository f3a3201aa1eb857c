// The cart as the service sends it with every cart answer. These line and shop classes are the
// cart's own; the goods page's add-to-cart body has classes of the same names.
import { doubleValue, intValue, mapValue, stringValue, type JsonMap } from '@/tools/parse4Map';
import { readObjectList } from '@/ui/modal/common/readObjectList';

export class PromotionInfoBean {
  promotionDescCN?: string;
  promotionDescEN?: string;

  static fromJson(m: JsonMap): PromotionInfoBean {
    const b = new PromotionInfoBean();
    b.promotionDescCN = stringValue(m, 'promotionDescCN');
    b.promotionDescEN = stringValue(m, 'promotionDescEN');
    return b;
  }
}

function promotionOf(m: JsonMap): PromotionInfoBean | undefined {
  const p = mapValue(m, 'promotionInfo');
  return p ? PromotionInfoBean.fromJson(p) : undefined;
}

export class GoodsPromotionInfoListBean {
  promotionInfo?: PromotionInfoBean;

  static fromJson(m: JsonMap): GoodsPromotionInfoListBean {
    const b = new GoodsPromotionInfoListBean();
    b.promotionInfo = promotionOf(m);
    return b;
  }
}

export class SaleShopBean {
  promotionInfo?: PromotionInfoBean;
  goodsPromotionInfoList: GoodsPromotionInfoListBean[] = [];

  static fromJson(m: JsonMap): SaleShopBean {
    const b = new SaleShopBean();
    b.promotionInfo = promotionOf(m);
    b.goodsPromotionInfoList = readObjectList(m, 'goodsPromotionInfoList', GoodsPromotionInfoListBean.fromJson);
    return b;
  }
}

export class CalInfoBean {
  postageForeign?: number;

  static fromJson(m: JsonMap): CalInfoBean {
    const b = new CalInfoBean();
    b.postageForeign = doubleValue(m, 'postageForeign');
    return b;
  }
}

/** One cart line: one SKU of one product. */
export class GoodsItemsBean {
  goodsPrifex?: string;
  goodsCode?: string;
  count?: number;
  select?: number;
  userSkus?: string;
  goodsName?: string;
  goodsLink?: string;
  picture?: string;
  beginCount?: number;
  isTimeout?: number;
  foreignPrice?: number;
  totalFee?: number;
  symbol?: string;
  businessType?: number;
  sellableNum?: number;
  soldOutTag?: number;
  /** The pick in edit mode; kept on the device only. */
  editSelect = false;

  static fromJson(m: JsonMap): GoodsItemsBean {
    const b = new GoodsItemsBean();
    b.goodsPrifex = stringValue(m, 'goodsPrifex');
    b.goodsCode = stringValue(m, 'goodsCode');
    b.count = intValue(m, 'count');
    b.select = intValue(m, 'select');
    b.userSkus = stringValue(m, 'userSkus');
    b.goodsName = stringValue(m, 'goodsName');
    b.goodsLink = stringValue(m, 'goodsLink');
    b.picture = stringValue(m, 'picture');
    b.beginCount = intValue(m, 'beginCount');
    b.isTimeout = intValue(m, 'isTimeout');
    b.foreignPrice = doubleValue(m, 'foreignPrice');
    b.totalFee = doubleValue(m, 'totalFee');
    b.symbol = stringValue(m, 'symbol');
    b.businessType = intValue(m, 'businessType');
    b.sellableNum = intValue(m, 'sellableNum');
    b.soldOutTag = intValue(m, 'soldOutTag');
    return b;
  }
}

/** One shop group of the cart. */
export class ShopItemsBean {
  shopNick?: string;
  shopSource?: string;
  sourceIcon?: string;
  select?: number;
  calInfo?: CalInfoBean;
  saleShop: SaleShopBean[] = [];
  goodsItems: GoodsItemsBean[] = [];
  private raw: JsonMap = {};
  private text: string | undefined;

  /**
   * The shop as it arrived, as text: two answers with the same text draw the same card, so a
   * selection redraws only the shop it touched. Written on first use, which a first draw never makes.
   */
  get signature(): string {
    this.text ??= JSON.stringify(this.raw);
    return this.text;
  }

  static fromJson(m: JsonMap): ShopItemsBean {
    const b = new ShopItemsBean();
    b.shopNick = stringValue(m, 'shopNick');
    b.shopSource = stringValue(m, 'shopSource');
    b.sourceIcon = stringValue(m, 'sourceIcon');
    b.select = intValue(m, 'select');
    const cal = mapValue(m, 'calInfo');
    b.calInfo = cal ? CalInfoBean.fromJson(cal) : undefined;
    b.saleShop = readObjectList(m, 'saleShop', SaleShopBean.fromJson);
    b.goodsItems = readObjectList(m, 'goodsItems', GoodsItemsBean.fromJson);
    b.raw = m;
    return b;
  }
}

/** Money of the lines selected on the server, in the user's currency (payTotalMoney in CNY). */
export class PriceInfoBean {
  proPriceForeign?: number;
  symbol?: string;
  postagePriceForeign?: number;
  payTotalMoney?: number;
  payTotalMoneyForeign?: number;
  photoDiscountMoney?: number;
  speedBuyMoneyDiscount?: number;
  photoRealMoney?: number;
  speedBuyMoney?: number;
  totalPriceForeign?: number;
  totalFeeForeign?: number;
  totalPriorityWarehousingSurcharge?: number;
  totalPriorityWarehousingDiscountSurcharge?: number;

  get symbolIsCn(): boolean {
    return (this.symbol ?? '').includes('CN');
  }

  static fromJson(m: JsonMap): PriceInfoBean {
    const b = new PriceInfoBean();
    b.proPriceForeign = doubleValue(m, 'proPriceForeign');
    b.symbol = stringValue(m, 'symbol');
    b.postagePriceForeign = doubleValue(m, 'postagePriceForeign');
    b.payTotalMoney = doubleValue(m, 'payTotalMoney');
    b.payTotalMoneyForeign = doubleValue(m, 'payTotalMoneyForeign');
    b.photoDiscountMoney = doubleValue(m, 'photoDiscountMoney');
    b.speedBuyMoneyDiscount = doubleValue(m, 'speedBuyMoneyDiscount');
    b.photoRealMoney = doubleValue(m, 'photoRealMoney');
    b.speedBuyMoney = doubleValue(m, 'speedBuyMoney');
    b.totalPriceForeign = doubleValue(m, 'totalPriceForeign');
    b.totalFeeForeign = doubleValue(m, 'totalFeeForeign');
    b.totalPriorityWarehousingSurcharge = doubleValue(m, 'totalPriorityWarehousingSurcharge');
    b.totalPriorityWarehousingDiscountSurcharge = doubleValue(m, 'totalPriorityWarehousingDiscountSurcharge');
    return b;
  }
}

/** The cart: the data of every cart answer. */
export class CartBean {
  priceInfo?: PriceInfoBean;
  shopItems: ShopItemsBean[] = [];
  userLevel?: string;

  get isCn(): boolean {
    return this.priceInfo?.symbolIsCn ?? false;
  }

  static fromJson(m: JsonMap): CartBean {
    const b = new CartBean();
    const price = mapValue(m, 'priceInfo');
    b.priceInfo = price ? PriceInfoBean.fromJson(price) : undefined;
    b.shopItems = readObjectList(m, 'shopItems', ShopItemsBean.fromJson);
    b.userLevel = stringValue(m, 'userLevel');
    return b;
  }
}
