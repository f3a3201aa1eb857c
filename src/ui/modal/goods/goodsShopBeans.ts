// A shop as the shopping guide knows it: its name and ratings, and one page of its goods.
import { realText, asMap, doubleValue, mapListValue, stringValue, urlValue, type JsonMap } from '@/tools/parse4Map';
import { toCeilStringWith1Point } from '@/tools/toCeilString';

export class EvaluateInfo {
  score = 0;

  static fromJson(map: JsonMap): EvaluateInfo {
    const e = new EvaluateInfo();
    e.score = doubleValue(map, 'score') ?? 0;
    return e;
  }
}

/**
 * The ratings arrive as a JSON text of a list. A real list is taken too; a text that is not
 * JSON, or a value of another kind, gives none, and elements that are no object are skipped.
 */
function readEvaluateInfo(value: unknown): EvaluateInfo[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value === '') return [];
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list
    .map(asMap)
    .filter((m): m is JsonMap => m !== undefined)
    .map(EvaluateInfo.fromJson);
}

export class GoodsShopInfoBean {
  shopName = '';
  evaluateInfo: EvaluateInfo[] = [];

  static fromJson(map: JsonMap): GoodsShopInfoBean {
    const b = new GoodsShopInfoBean();
    b.shopName = stringValue(map, 'shopName') ?? '';
    b.evaluateInfo = readEvaluateInfo(map.evaluateInfo);
    return b;
  }

  /** The mean of the ratings rounded up at the hundredth and shown with one decimal; "" when not above 0. */
  get scoreText(): string {
    const n = this.evaluateInfo.length;
    if (n === 0) return '';
    const mean = this.evaluateInfo.reduce((s, e) => s + e.score, 0) / n;
    return mean > 0 ? toCeilStringWith1Point(mean) : '';
  }
}

/** A platform code that may name a picture: letters, digits and "_". */
const ICON_CODE = /^[A-Za-z0-9_]+$/;
export const SHOP_ICON_FALLBACK = 'assets/images/goods/goods_icon_nocrawler.png';

export class ShopResultList {
  img: string | undefined = undefined;
  href: string | undefined = undefined;
  discountPrice: number | undefined = undefined;
  currencyCode: string | undefined = undefined;
  title: string | undefined = undefined;
  sellerPlatform: string | undefined = undefined;

  static fromJson(map: JsonMap): ShopResultList {
    const r = new ShopResultList();
    r.img = urlValue(map, 'img');
    r.href = stringValue(map, 'href');
    r.discountPrice = doubleValue(map, 'discountPrice');
    r.currencyCode = stringValue(map, 'currencyCode');
    r.title = stringValue(map, 'title');
    r.sellerPlatform = stringValue(map, 'sellerPlatform');
    return r;
  }

  get currencySymbol(): string {
    return this.currencyCode === 'USD' ? 'US $ ' : 'CN ￥';
  }

  /** Shortest decimal text with at least one decimal; nothing for a goods without a price. */
  get priceText(): string {
    return this.discountPrice === undefined ? '' : realText(this.discountPrice);
  }

  /** The platform icon: the server's code names the picture only when it is a plain code. */
  get platformIconPath(): string {
    const code = this.sellerPlatform ?? 'TB';
    return ICON_CODE.test(code) ? `assets/images/common/${code}.png` : SHOP_ICON_FALLBACK;
  }
}

export class GoodsShopGoodsBean {
  resultList: ShopResultList[] = [];

  static fromJson(map: JsonMap): GoodsShopGoodsBean {
    const b = new GoodsShopGoodsBean();
    b.resultList = mapListValue(map, 'resultList').map(ShopResultList.fromJson);
    return b;
  }
}
