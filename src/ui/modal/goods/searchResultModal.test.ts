/*
 * Pins down the body that a keyword search sends and the way both kinds of search answer are read
 * into one item model. The request tests build a condition from a few fields and compare keys, key
 * order and values. The item tests show where the two readers differ: field names, defaults,
 * picture links and the shape of a price.
 */
import { describe, expect, it } from 'vitest';
import { GoodsSearchResultModal, SearchConditionModal, SortType } from './searchResultModal';

describe('SearchConditionModal.requestParams', () => {
  const base = { keyword: '耳机', platformThird: 1, pageNo: 3, translate: true };
  // The last two columns hold what follows the seven fixed keys: first the key names in order,
  // then their values. A bound that is not set must leave no key at all.
  it.each([
    ['falling price, lower bound only', { sort: SortType.priceDown, startPrice: 10 }, ['startPrice', 'sortType'], { startPrice: 10, sortType: 3 }],
    [
      'rising price, both bounds',
      { sort: SortType.priceUp, startPrice: 10.5, endPrice: 99 },
      ['startPrice', 'endPrice', 'sortType'],
      { startPrice: 10.5, endPrice: 99, sortType: 4 },
    ],
    ['sales, upper bound only', { sort: SortType.sales, endPrice: 50 }, ['endPrice', 'sortType'], { endPrice: 50, sortType: 9 }],
    ['default order, no bounds', { sort: SortType.normal }, ['queryType'], { queryType: 0 }],
  ])('%s', (_name, fields, tailKeys, tail) => {
    const body = new SearchConditionModal({ ...base, ...fields }).requestParams;
    // Object.keys is compared as a list because toEqual on objects ignores key order.
    expect(Object.keys(body)).toEqual(['keyword', 'platformThird', 'pageNo', 'pageSize', 'translate', 'catIds', 'activityTags', ...tailKeys]);
    expect(body).toEqual({ keyword: '耳机', platformThird: 1, pageNo: 3, pageSize: 20, translate: true, catIds: '', activityTags: [], ...tail });
    for (const k of ['platformThird', 'pageNo', 'pageSize'] as const) expect(Number.isInteger(body[k])).toBe(true);
    // The JSON text carries the same order.
    expect(JSON.stringify(body).indexOf('"keyword"')).toBe(1);
  });

  // pageNo is not passed, so the expected 1 is the field's own default.
  it('carries categories, tags and a turned-off translation as given', () => {
    const body = new SearchConditionModal({ catIds: '12,13', activityTags: ['1', '2'], translate: false, platformThird: 13 }).requestParams;
    expect(body).toMatchObject({ catIds: '12,13', activityTags: ['1', '2'], translate: false, platformThird: 13, pageNo: 1 });
  });
});

describe('GoodsSearchResultModal', () => {
  // The price arrives as text and is read as a number. There is no priceTemp, so oldPrice falls to
  // 0.
  it('reads a keyword item; the picture link is taken unchanged', () => {
    const m = GoodsSearchResultModal.fromJson4JD({ title: 'T恤', goodsUrl: 'https://x/1', imgUrl: '//img/1.jpg', providerType: 'JD', currencySymbol: 'CN ￥', price: '12.5' });
    // Spreading copies the instance's own fields but not the prototype's getters, so
    // providerImagePath stays out of the comparison.
    expect({ ...m }).toEqual({ name: 'T恤', link: 'https://x/1', imageUrl: '//img/1.jpg', provider: 'JD', currency: 'CN ￥', price: 12.5, oldPrice: 0 });
  });

  // proPrice is a bare 9 and not an object with a price, so price becomes 0, while unitPrice gives
  // 15 from its text. Here the "//" link does gain https.
  it('reads a picture item with its defaults and nested prices', () => {
    const m = GoodsSearchResultModal.fromJson4Image({ goodsName: '杯子', goodsLink: 'https://x/2', picUrl: '//img/2.jpg', proPrice: 9, unitPrice: { price: '15' } });
    expect({ ...m }).toEqual({ name: '杯子', link: 'https://x/2', imageUrl: 'https://img/2.jpg', provider: 'TB', currency: 'CNY ¥', price: 0, oldPrice: 15 });
    expect(m.providerImagePath).toBe('assets/images/goods/goods_icon_tb.png');
  });

  // Only a real object is searched for a price. JSON text is not parsed, and a list holding a
  // price object counts as no object.
  it.each([
    [{ price: 3.5 }, 3.5],
    [{ price: 'abc' }, 0],
    [{}, 0],
    [7, 0],
    ['{"price":1}', 0],
    [undefined, 0],
    [[{ price: 2 }], 0],
  ])('getPriceWithDic(%j) is %d', (value, price) => {
    expect(GoodsSearchResultModal.getPriceWithDic(value)).toBe(price);
  });
});
