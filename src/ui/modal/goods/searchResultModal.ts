// What the goods search sends and reads: one keyword request, the sort orders and layouts,
// and the one item model both searches are read into.
import { translate } from '@/config/translations';
import { doubleValue, mapValue, stringValue, urlValue, type JsonMap } from '@/tools/parse4Map';
import { GoodsPlatform } from '@/ui/modal/goods/goodsPlatform';

/** One found goods item of the keyword or the picture search. */
export class GoodsSearchResultModal {
  name = '';
  link = '';
  imageUrl = '';
  provider = '';
  currency = '';
  price = 0;
  oldPrice = 0;

  /** An item of the crawler's product-page search. */
  static fromJson4JD(map: JsonMap): GoodsSearchResultModal {
    const m = new GoodsSearchResultModal();
    m.name = stringValue(map, 'title') ?? '';
    m.link = stringValue(map, 'goodsUrl') ?? '';
    m.imageUrl = stringValue(map, 'imgUrl') ?? '';
    m.provider = stringValue(map, 'providerType') ?? '';
    m.currency = stringValue(map, 'currencySymbol') ?? '';
    m.price = doubleValue(map, 'price') ?? 0;
    m.oldPrice = doubleValue(map, 'priceTemp') ?? 0;
    return m;
  }

  /** An item of the picture search. */
  static fromJson4Image(map: JsonMap): GoodsSearchResultModal {
    const m = new GoodsSearchResultModal();
    m.name = stringValue(map, 'goodsName') ?? '';
    m.link = stringValue(map, 'goodsLink') ?? '';
    m.imageUrl = urlValue(map, 'picUrl') ?? '';
    m.provider = stringValue(map, 'goodsPrefix') ?? 'TB';
    m.currency = stringValue(map, 'currencyCode') ?? 'CNY ¥';
    m.price = GoodsSearchResultModal.getPriceWithDic(map.proPrice);
    m.oldPrice = GoodsSearchResultModal.getPriceWithDic(map.unitPrice);
    return m;
  }

  /** The "price" of a price object; anything that is no object gives 0. */
  static getPriceWithDic(value: unknown): number {
    return doubleValue(mapValue({ v: value }, 'v'), 'price') ?? 0;
  }

  get providerImagePath(): string {
    return GoodsPlatform.platformIconPath(this.provider);
  }
}

export class SortTypeMember {
  constructor(
    readonly name: string,
    private readonly param: Readonly<Record<string, number>>,
    private readonly titleKey: string,
  ) {}

  /** The one body key this order adds. */
  get params(): Record<string, number> {
    return { ...this.param };
  }

  get title(): string {
    return translate(this.titleKey);
  }
}

// The service's numbers: 4 sorts by rising price, 3 by falling price.
export const SortType = {
  priceUp: new SortTypeMember('priceUp', { sortType: 4 }, 'goods_search_condition_price'),
  priceDown: new SortTypeMember('priceDown', { sortType: 3 }, 'goods_search_condition_price'),
  sales: new SortTypeMember('sales', { sortType: 9 }, 'goods_search_condition_sales'),
  normal: new SortTypeMember('normal', { queryType: 0 }, 'goods_search_condition_normal'),
} as const;

export const ListViewStyle = { list: 'list', grid: 'grid' } as const;
export type ListViewStyle = (typeof ListViewStyle)[keyof typeof ListViewStyle];

export const SEARCH_PAGE_SIZE = 20;

/** One keyword request; the page makes a new one for every request. */
export class SearchConditionModal {
  keyword = '';
  platformThird = 0;
  pageNo = 1;
  pageSize = SEARCH_PAGE_SIZE;
  translate = true;
  catIds = '';
  activityTags: string[] = [];
  startPrice: number | undefined = undefined;
  endPrice: number | undefined = undefined;
  sort: SortTypeMember = SortType.normal;

  constructor(fields: Partial<Omit<SearchConditionModal, 'requestParams'>> = {}) {
    Object.assign(this, fields);
  }

  /** The body, keys in the service's order; the bounds only when present. */
  get requestParams(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      keyword: this.keyword,
      platformThird: Math.trunc(this.platformThird),
      pageNo: Math.trunc(this.pageNo),
      pageSize: Math.trunc(this.pageSize),
      translate: this.translate,
      catIds: this.catIds,
      activityTags: [...this.activityTags],
    };
    if (this.startPrice !== undefined) body.startPrice = this.startPrice;
    if (this.endPrice !== undefined) body.endPrice = this.endPrice;
    return { ...body, ...this.sort.params };
  }
}
