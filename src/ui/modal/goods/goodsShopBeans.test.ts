/*
 * Feeds raw answers through fromJson and checks the values the page shows: the rating list and its
 * mean, and each goods item's currency sign, price text, icon path and picture link. Reading and
 * formatting are tested together, because every table starts from JSON-like input and ends at a
 * field or getter. Most rows cover odd input, which has to give a default and not throw.
 */
import { describe, expect, it } from 'vitest';
import { GoodsShopGoodsBean, GoodsShopInfoBean, ShopResultList } from './goodsShopBeans';

const info = (evaluateInfo: unknown) => GoodsShopInfoBean.fromJson({ shopName: '店', evaluateInfo });

describe('GoodsShopInfoBean', () => {
  it.each([
    ['JSON text of a list', '[{"score":4.5},{"score":4.8}]', [4.5, 4.8]],
    ['a real list; elements that are no object are skipped', [{ score: 4 }, 'x', null, 3, { score: '5' }], [4, 5]],
    ['a rating without a score counts 0', '[{"name":"服务"}]', [0]],
    ['JSON text of an object', '{"score":4}', []],
    ['empty text', '', []],
    ['text that is not JSON', '[{"score":4.9}', []],
    ['absent', undefined, []],
    ['a number', 5, []],
  ])('evaluateInfo as %s', (_name, value, scores) => {
    expect(info(value).evaluateInfo.map((e) => e.score)).toEqual(scores);
  });

  it('gives "" for a missing shop name', () => {
    expect(GoodsShopInfoBean.fromJson({}).shopName).toBe('');
  });

  // The mean goes up at the hundredth before one decimal is shown: 4.81 and 4.7 average 4.755,
  // which becomes 4.76 and then "4.8". A mean of 0 or below, such as -0.25 for -1 and 0.5, gives
  // no text.
  it.each([
    [[4.71, 4.71], '4.7'],
    [[4.81, 4.7], '4.8'],
    [[4.0, 4.5, 4.9], '4.5'],
    [[5], '5.0'],
    [[4.001], '4.0'],
    [[], ''],
    [[0, 0], ''],
    [[-1, 0.5], ''],
  ])('score of %j is %j', (scores, text) => {
    expect(info(scores.map((score) => ({ score }))).scoreText).toBe(text);
  });
});

describe('ShopResultList', () => {
  // The code is compared with its case, so "usd" falls to the yuan sign just as a missing code
  // does.
  it.each([
    ['USD', 'US $ '],
    ['usd', 'CN ￥'],
    ['CNY', 'CN ￥'],
    [undefined, 'CN ￥'],
  ])('currency %s shows %j', (currencyCode, symbol) => {
    expect(ShopResultList.fromJson({ currencyCode }).currencySymbol).toBe(symbol);
  });

  it.each([
    [12, '12.0'],
    [9.9, '9.9'],
    ['15.50', '15.5'],
    [undefined, ''],
  ])('price %j is written %j', (discountPrice, text) => {
    expect(ShopResultList.fromJson({ discountPrice }).priceText).toBe(text);
  });

  // Only an absent code defaults to TB. The empty text is a present value that fails the pattern,
  // so it gets the fallback picture, as does a code with a dot or slash.
  it.each([
    [undefined, 'assets/images/common/TB.png'],
    ['TMALL', 'assets/images/common/TMALL.png'],
    ['PDD_2', 'assets/images/common/PDD_2.png'],
    ['../../x', 'assets/images/goods/goods_icon_nocrawler.png'],
    ['TB.png?x', 'assets/images/goods/goods_icon_nocrawler.png'],
    ['', 'assets/images/goods/goods_icon_nocrawler.png'],
  ])('platform code %j names %s', (sellerPlatform, path) => {
    expect(ShopResultList.fromJson({ sellerPlatform }).platformIconPath).toBe(path);
  });

  it('reads "//" picture links as https and a page without resultList as empty', () => {
    expect(ShopResultList.fromJson({ img: '//img/a.jpg' }).img).toBe('https://img/a.jpg');
    expect(GoodsShopGoodsBean.fromJson({}).resultList).toEqual([]);
    expect(GoodsShopGoodsBean.fromJson({ resultList: 'x' }).resultList).toEqual([]);
  });
});
