// The two goods lists around the goods page: the same shop's goods and a curated pack.
import { doubleValue, mapListValue, stringValue, urlValue, type JsonMap } from '@/tools/parse4Map';

/** One goods item of the same shop. */
export class ResultList {
  img: string | undefined = undefined;
  href: string | undefined = undefined;
  /**
   * Kept as text, unlike the numeric price of ProductList, so it cannot be used in arithmetic
   * without parsing.
   */
  priceRaceStr: string | undefined = undefined;
  currencyCode = 'CNY';
  title: string | undefined = undefined;

  static fromJson(map: JsonMap): ResultList {
    const r = new ResultList();
    r.img = urlValue(map, 'img');
    r.href = stringValue(map, 'href');
    r.priceRaceStr = stringValue(map, 'priceRaceStr');
    // The fallback is repeated because this assignment would otherwise overwrite the field's
    // initial CNY with undefined when the answer has no code.
    r.currencyCode = stringValue(map, 'currencyCode') ?? 'CNY';
    r.title = stringValue(map, 'title');
    return r;
  }
}

export class ShopRecommendBean {
  resultList: ResultList[] = [];

  static fromJson(map: JsonMap): ShopRecommendBean {
    const b = new ShopRecommendBean();
    // fromJson can be passed unbound because it names ResultList instead of using this; the index
    // and array that map also passes are ignored.
    b.resultList = mapListValue(map, 'resultList').map(ResultList.fromJson);
    return b;
  }
}

/** One product of a recommendation pack. */
export class ProductList {
  img: string | undefined = undefined;
  href: string | undefined = undefined;
  /**
   * Stays undefined when no number can be read, so a missing price remains distinct from a price
   * of 0.
   */
  price: number | undefined = undefined;
  currencySymbol: string | undefined = undefined;
  title: string | undefined = undefined;

  static fromJson(map: JsonMap): ProductList {
    const p = new ProductList();
    p.img = urlValue(map, 'img');
    p.href = stringValue(map, 'href');
    p.price = doubleValue(map, 'price');
    // No default here, unlike currencyCode in ResultList: callers must handle an undefined symbol.
    p.currencySymbol = stringValue(map, 'currencySymbol');
    p.title = stringValue(map, 'title');
    return p;
  }
}

/**
 * Wraps the pack's products in answer order; the list starts empty, so a bean built without
 * fromJson can still be iterated.
 */
export class GoodsDetailRecommendBean {
  productList: ProductList[] = [];

  static fromJson(map: JsonMap): GoodsDetailRecommendBean {
    const b = new GoodsDetailRecommendBean();
    b.productList = mapListValue(map, 'productList').map(ProductList.fromJson);
    return b;
  }
}
