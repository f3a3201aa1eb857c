// The goods model, read from the crawler answer (fromJson) or from the
// self-operated goods answer (fromJsonGoodsId), which names the same fields differently.
import { asMap, doubleValue, intValue, type JsonMap, listValue, mapListValue, mapValue, stringValue, textForm } from '@/tools/parse4Map';

const text = (map: JsonMap, key: string): string => stringValue(map, key) ?? '';

/** Texts of a list value; absent elements are skipped rather than written as "null". */
function textsOf(list: unknown[] | undefined): string[] {
  return (list ?? []).filter((v) => v !== null && v !== undefined).map(textForm);
}

export const PropsState = { normal: 'normal', selected: 'selected', disable: 'disable' } as const;
export type PropsState = (typeof PropsState)[keyof typeof PropsState];
export const propsStateText = (s: PropsState): string => `PropsState.${s}`;

/** One property value, e.g. colour red. */
export class PropsModal {
  propId = '';
  propName = '';
  valueId = '';
  valueName = '';
  imgUrl: string | undefined = undefined;
  /** Given by the prime tools; 1 until then. */
  prime = 1;
  propsState: PropsState = PropsState.normal;

  static fromJson(map: JsonMap): PropsModal {
    const p = new PropsModal();
    p.propId = text(map, 'propId');
    p.propName = text(map, 'propName');
    p.valueId = text(map, 'valueId');
    p.valueName = text(map, 'valueName');
    p.imgUrl = stringValue(map, 'imgUrl');
    return p;
  }
}

/** One property group; its values are the goods model's own objects. */
export class PropsGroupedModal {
  constructor(
    public propId: string,
    public propName: string,
    public propsList: PropsModal[] = [],
  ) {}

  get hasSelectedItem(): boolean {
    return this.propsList.some((p) => p.propsState === PropsState.selected);
  }

  /** The first chosen value; test hasSelectedItem first. */
  get selectedItem(): PropsModal | undefined {
    return this.propsList.find((p) => p.propsState === PropsState.selected);
  }
}

/** A price pair: CN yuan and the user's currency. */
export class PriceBean {
  constructor(
    public price: number | undefined = undefined,
    public priceCurrency: number | undefined = undefined,
  ) {}

  static fromJson(map: JsonMap): PriceBean {
    return new PriceBean(doubleValue(map, 'price'), doubleValue(map, 'priceCurrency'));
  }
}

/** Product of primes of a SKU that has none computed yet. */
export const UNSET_PRIME_PRODUCT = 9999999n;

/** One SKU with the property values it combines. */
export class SkuListModal {
  imgUrl = '';
  skuId = '';
  /** Stock. */
  quantity = 0;
  price: PriceBean | undefined = undefined;
  props: PropsModal[] = [];
  /** Product of its props' primes; exact for any size. */
  primeProduct: bigint = UNSET_PRIME_PRODUCT;

  constructor(init: Partial<Pick<SkuListModal, 'imgUrl' | 'skuId' | 'quantity' | 'price' | 'props' | 'primeProduct'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): SkuListModal {
    const s = new SkuListModal();
    s.imgUrl = text(map, 'imgUrl');
    s.skuId = text(map, 'skuId');
    s.quantity = intValue(map, 'quantity') ?? 0;
    const price = mapValue(map, 'price');
    if (price) s.price = SkuListModal.parsePrice(price);
    const props = listValue(map, 'props');
    if (props) s.props = SkuListModal.parseSkuList(props);
    return s;
  }

  static parseSkuList(list: unknown[]): PropsModal[] {
    return list
      .map(asMap)
      .filter((m): m is JsonMap => m !== undefined)
      .map(PropsModal.fromJson);
  }

  static parsePrice(map: JsonMap): PriceBean {
    return PriceBean.fromJson(map);
  }
}

/** The price of a quantity tier. */
export class Price {
  priceCent = '';
  price = 0;
  currencyPrice = 0;

  static fromJson(map: JsonMap): Price {
    const p = new Price();
    p.priceCent = text(map, 'priceCent');
    p.price = doubleValue(map, 'price') ?? 0;
    p.currencyPrice = doubleValue(map, 'currencyPrice') ?? 0;
    return p;
  }

  toJson(): JsonMap {
    return { priceCent: this.priceCent, price: this.price, currencyPrice: this.currencyPrice };
  }
}

/** One quantity tier. */
export class RangePrices {
  max = '';
  min = '';
  range = '';
  price: Price | undefined = undefined;

  static fromJson(map: JsonMap): RangePrices {
    const r = new RangePrices();
    r.max = text(map, 'max');
    r.min = text(map, 'min');
    r.range = text(map, 'range');
    const price = mapValue(map, 'price');
    if (price) r.price = Price.fromJson(price);
    return r;
  }

  toJson(): JsonMap {
    return { max: this.max, min: this.min, range: this.range, price: this.price ? this.price.toJson() : null };
  }
}

/** One SKU of a self-operated goods item. */
export class SkusBean {
  skuCode = '';
  spuCode = '';
  currencySymbol = '';
  sellPriceD = 0;
  sellPriceDCurrency = 0;
  marketPriceDCurrency = 0;

  static fromJson(map: JsonMap): SkusBean {
    const s = new SkusBean();
    s.skuCode = text(map, 'skuCode');
    s.spuCode = text(map, 'spuCode');
    s.currencySymbol = text(map, 'currencySymbol');
    s.sellPriceD = doubleValue(map, 'sellPriceD') ?? 0;
    s.sellPriceDCurrency = doubleValue(map, 'sellPriceDCurrency') ?? 0;
    s.marketPriceDCurrency = doubleValue(map, 'marketPriceDCurrency') ?? 0;
    return s;
  }
}

/** One rating of the shop. */
export class EvaluateInfoBean {
  score: number | undefined = undefined;

  static fromJson(map: JsonMap): EvaluateInfoBean {
    const e = new EvaluateInfoBean();
    e.score = doubleValue(map, 'score');
    return e;
  }
}

/** The seller. */
export class ShopBean {
  providerType: string | undefined = undefined;
  shopId: string | undefined = undefined;
  shopUrl: string | undefined = undefined;
  shopName: string | undefined = undefined;
  sourceIcon: string | undefined = undefined;
  evaluateInfo: EvaluateInfoBean[] = [];

  static fromJson(map: JsonMap): ShopBean {
    const s = new ShopBean();
    s.providerType = stringValue(map, 'providerType');
    s.shopId = stringValue(map, 'shopId');
    s.shopUrl = stringValue(map, 'shopUrl');
    s.shopName = stringValue(map, 'shopName');
    s.sourceIcon = stringValue(map, 'sourceIcon');
    s.evaluateInfo = mapListValue(map, 'evaluateInfo').map(EvaluateInfoBean.fromJson);
    return s;
  }
}

/** One risk of the goods. */
export class RiskInfoBean {
  content: string | undefined = undefined;
  custCateName = '';
  warnLevel = 0;

  static fromJson(map: JsonMap): RiskInfoBean {
    const r = new RiskInfoBean();
    r.content = stringValue(map, 'content');
    r.custCateName = text(map, 'custCateName');
    r.warnLevel = intValue(map, 'warnLevel') ?? 0;
    return r;
  }
}

/** Inspection and purchase figures. */
export class QualityDetail {
  averageDeliveryDay: string | undefined = undefined;
  inspectionWeight: string | undefined = undefined;
  purchasingVolume: string | undefined = undefined;
  inspectionSize: string | undefined = undefined;
  inspectionPhotos: string[] = [];

  static fromJson(map: JsonMap): QualityDetail {
    const q = new QualityDetail();
    q.averageDeliveryDay = stringValue(map, 'averageDeliveryDay');
    q.inspectionWeight = stringValue(map, 'inspectionWeight');
    q.purchasingVolume = stringValue(map, 'purchasingVolume');
    q.inspectionSize = stringValue(map, 'inspectionSize');
    q.inspectionPhotos = textsOf(listValue(map, 'inspectionPhotos'));
    return q;
  }
}

/** The IP-country answer. */
export class IpCountryBean {
  countryCode: string | undefined = undefined;

  static fromJson(map: JsonMap): IpCountryBean {
    const b = new IpCountryBean();
    b.countryCode = stringValue(map, 'countryCode');
    return b;
  }
}

/** The platform notice the goods page sends to the host: the member's name. */
export const GoodsNotice = { normal: 'normal', pdd: 'pdd', weidian: 'weidian', xianyu: 'xianyu' } as const;
export type GoodsNotice = (typeof GoodsNotice)[keyof typeof GoodsNotice];

const INT_TEXT = /^\s*[+-]?\d+\s*$/;

export class GoodsDetailBean {
  goodsId: string | undefined = undefined;
  warehouseId: string | undefined = undefined;
  goodsName: string | undefined = undefined;
  goodsLink: string | undefined = undefined;
  /** "0" or "1": on sale; anything else: sold out. */
  soldOutTag: string | undefined = undefined;
  picUrl: string | undefined = undefined;
  /** Platform tag of the source, e.g. "TB", "TMALL", "WD", "PDD". */
  goodsPrefix: string | undefined = undefined;
  goodsSource: string | undefined = undefined;
  goodsCat: string | undefined = undefined;
  goodsCatName: string | undefined = undefined;
  descUrl: string | undefined = undefined;
  rangePrice: string | undefined = undefined;
  rangePriceCurrency: string | undefined = undefined;
  proRangePrice: string | undefined = undefined;
  proRangePriceCurrency: string | undefined = undefined;
  itemImgs: string[] = [];
  currencyCodeExchangeRate: number | undefined = undefined;
  currencySymbol: string | undefined = undefined;
  beginCount: number | undefined = undefined;
  classifyCode = '';
  domesticFreight: number | undefined = 0.0;
  shop: ShopBean | undefined = undefined;
  freight: PriceBean | undefined = undefined;
  unitPrice: PriceBean | undefined = undefined;
  proPrice: PriceBean | undefined = undefined;
  secKillPrice: PriceBean | undefined = undefined;
  qualityDetail: QualityDetail | undefined = undefined;
  riskInfo: RiskInfoBean[] = [];
  buyNoteList: string[] = [];
  /** 1: bought by the agent on a platform; any other value: self-operated. */
  businessType = 1;
  /** "1": a second-hand platform. */
  sourceType: string | undefined = undefined;
  goodsDetailHtml: string | undefined = undefined;
  skus: SkusBean[] = [];
  skuList: SkuListModal[] = [];
  /** The SKU props' primes and products were given where the answer was read (off the main thread). */
  skuPrimesGiven = false;
  productProps: PropsModal[] = [];
  rangePrices: RangePrices[] = [];
  /** Written only by the pre-sale inquiry. */
  editCount = -1;
  editUrl = '';
  selectedSkuDec = '';

  /** Reads the crawler answer. */
  static fromJson(map: JsonMap): GoodsDetailBean {
    const b = new GoodsDetailBean();
    b.goodsId = stringValue(map, 'goodsId');
    b.warehouseId = stringValue(map, 'warehouseId');
    b.goodsName = stringValue(map, 'goodsName');
    b.goodsLink = stringValue(map, 'goodsLink');
    b.soldOutTag = stringValue(map, 'soldOutTag');
    b.picUrl = stringValue(map, 'picUrl');
    b.goodsPrefix = stringValue(map, 'goodsPrefix');
    b.goodsSource = stringValue(map, 'goodsSource');
    b.goodsCat = stringValue(map, 'goodsCat');
    b.goodsCatName = stringValue(map, 'goodsCatName');
    b.descUrl = stringValue(map, 'descUrl');
    b.rangePrice = stringValue(map, 'rangePrice');
    b.rangePriceCurrency = stringValue(map, 'rangePriceCurrency');
    b.proRangePrice = stringValue(map, 'proRangePrice');
    b.proRangePriceCurrency = stringValue(map, 'proRangePriceCurrency');
    b.currencyCodeExchangeRate = doubleValue(map, 'currencyCodeExchangeRate');
    b.currencySymbol = stringValue(map, 'currencySymbol');
    b.beginCount = intValue(map, 'beginCount');
    b.domesticFreight = doubleValue(map, 'domesticFreight');
    b.businessType = 1;
    b.sourceType = stringValue(map, 'sourceType');
    b.goodsDetailHtml = stringValue(map, 'goodsDetailHtml');

    const shop = mapValue(map, 'shop');
    if (shop) b.shop = ShopBean.fromJson(shop);
    b.freight = priceOf(map, 'freight');
    b.unitPrice = priceOf(map, 'unitPrice');
    b.proPrice = priceOf(map, 'proPrice');
    b.secKillPrice = priceOf(map, 'secKillPrice');
    const quality = mapValue(map, 'qualityDetail');
    if (quality) b.qualityDetail = QualityDetail.fromJson(quality);
    b.readLists(map, 'itemImgs');
    b.riskInfo = mapListValue(map, 'riskInfo').map(RiskInfoBean.fromJson);
    b.buyNoteList = textsOf(listValue(map, 'buyNoteList'));
    b.rangePrices = mapListValue(map, 'rangePrices').map(RangePrices.fromJson);
    return b;
  }

  /** Reads the self-operated goods answer. */
  static fromJsonGoodsId(map: JsonMap): GoodsDetailBean {
    const b = new GoodsDetailBean();
    b.goodsId = stringValue(map, 'id');
    b.warehouseId = stringValue(map, 'warehouseId');
    b.goodsName = stringValue(map, 'productName');
    b.goodsLink = '';
    b.soldOutTag = stringValue(map, 'upAndDown');
    b.picUrl = stringValue(map, 'productMainPicture');
    b.goodsPrefix = '';
    b.goodsSource = stringValue(map, 'appGoodFormTitle');
    b.goodsCat = '';
    b.goodsCatName = stringValue(map, 'productClassifyStr');
    b.descUrl = '';
    b.rangePrice = '';
    b.rangePriceCurrency = '';
    b.proRangePrice = '';
    b.proRangePriceCurrency = '';
    b.currencyCodeExchangeRate = doubleValue(map, 'currencyCodeExchangeRate');
    b.beginCount = 1;
    b.classifyCode = text(map, 'classifyCode');
    b.domesticFreight = doubleValue(map, 'domesticFreight');
    b.businessType = intValue(map, 'businessType') ?? 1;
    b.sourceType = '0';
    b.goodsDetailHtml = stringValue(map, 'productDetail');

    const shop = new ShopBean();
    shop.providerType = 'Orvelle-Selected';
    shop.shopId = stringValue(map, 'shopId');
    shop.shopName = stringValue(map, 'shopName');
    b.shop = shop;
    b.skus = mapListValue(map, 'skus').map(SkusBean.fromJson);
    b.currencySymbol = b.skus.length > 0 ? b.skus[0].currencySymbol : '';
    b.readLists(map, 'spuImgs');
    return b;
  }

  /** The lists both answers share, and the picture list under its key. */
  private readLists(map: JsonMap, picturesKey: string): void {
    this.skuList = mapListValue(map, 'skuList').map(SkuListModal.fromJson);
    this.productProps = mapListValue(map, 'productProps').map(PropsModal.fromJson);
    this.itemImgs = textsOf(listValue(map, picturesKey));
  }

  /**
   * Groups of productProps by propId, in order of first appearance. New group objects on
   * every read, holding the very value objects of productProps, so primes and chip
   * states written through one grouping are seen through all.
   */
  get groupedPropsList(): PropsGroupedModal[] {
    const groups: PropsGroupedModal[] = [];
    const byId = new Map<string, PropsGroupedModal>();
    for (const p of this.productProps) {
      const group = byId.get(p.propId);
      if (group) {
        group.propsList.push(p);
      } else {
        const g = new PropsGroupedModal(p.propId, p.propName, [p]);
        byId.set(p.propId, g);
        groups.push(g);
      }
    }
    return groups;
  }

  /** The chosen SKU text of the pre-sale inquiry, else the first value of every group. */
  get defaultSkuDec(): string {
    if (this.selectedSkuDec !== '') return this.selectedSkuDec;
    return this.groupedPropsList
      .map((g) => {
        const first = g.propsList[0];
        return `${first.propName}: ${first.valueName};   `;
      })
      .join('');
  }

  /** The inquiry count when positive, else the first tier's minimum, else 1. */
  get minCount(): number {
    if (this.editCount > 0) return this.editCount;
    if (this.rangePrices.length > 0) {
      const min = this.rangePrices[0].min;
      // A tier minimum that is no whole number cannot be used; fall back to one piece.
      return INT_TEXT.test(min) ? Number.parseInt(min.trim(), 10) : 1;
    }
    return 1;
  }

  get isSellOut(): boolean {
    return !(this.soldOutTag === '0' || this.soldOutTag === '1');
  }

  get getNotice(): GoodsNotice {
    if (this.sourceType === '1') return GoodsNotice.xianyu;
    if (this.goodsPrefix === 'WD') return GoodsNotice.weidian;
    if (this.goodsPrefix === 'PDD') return GoodsNotice.pdd;
    return GoodsNotice.normal;
  }
}

function priceOf(map: JsonMap, key: string): PriceBean | undefined {
  const m = mapValue(map, key);
  return m ? PriceBean.fromJson(m) : undefined;
}
