/*
 * Checks the values a shop card derives from its shop: the 1688 band, the "WD" fee, the promotion
 * text and the low-stock tip. Each table row is plain JSON that goes through the beans'
 * `fromJson`, so absent fields are tested as they arrive in an answer. The rules are pure
 * functions, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ShopItemsBean } from '@/ui/modal/cart/cartBean';
import { is1688Shop, minBeginCount, promotionText, shopPromotion, showsLowStock, wdServiceFee, isWdShop } from './cartShopRules';
import { GoodsItemsBean } from '@/ui/modal/cart/cartBean';

const shop = (m: Record<string, unknown>) => ShopItemsBean.fromJson(m);

describe('1688 band', () => {
  it.each([
    ['one ALIBABA line without beginCount', [{ goodsPrifex: 'ALIBABA' }], true, 10000],
    [
      'tiers 5 and 3 and another platform with 2',
      [
        { goodsPrifex: 'ALIBABA', beginCount: 5 },
        { goodsPrifex: 'xALIBABAx', beginCount: 3 },
        { goodsPrifex: 'TB', beginCount: 2 },
      ],
      true,
      2,
    ],
    ['a beginCount above 10000 never raises it', [{ goodsPrifex: 'ALIBABA', beginCount: 20000 }], true, 10000],
    ['lower case is another platform', [{ goodsPrifex: 'alibaba', beginCount: 4 }], false, 4],
    ['no prefix', [{ beginCount: 4 }], false, 4],
  ])('%s', (_, goodsItems, i688, n) => {
    const s = shop({ goodsItems });
    expect(is1688Shop(s)).toBe(i688);
    // The minimum runs over all lines whatever their platform: 5, 3 and 2 give 2, although the 2
    // is on a TB line. An absent count stands at 10000, which is also the ceiling.
    expect(minBeginCount(s)).toBe(n);
  });
});

describe('"WD" service fee', () => {
  it.each([
    [
      'selected fees summed without noise',
      'WD',
      [
        { select: 1, totalFee: 1.234 },
        { select: 1, totalFee: 2 },
        { select: 0, totalFee: 9 },
      ],
      true,
      3.234,
    ],
    ['nothing selected', 'WD', [{ select: 0, totalFee: 1 }], true, 0],
    ['a line without fee adds 0', 'WD', [{ select: 1 }, { select: 1, totalFee: 0.1 }, { select: 1, totalFee: 0.2 }], true, 0.3],
    ['another letter case', 'wd', [{ select: 1, totalFee: 1 }], false, 1],
    ['a further character', 'WD ', [{ select: 1, totalFee: 1 }], false, 1],
  ])('%s', (_, shopSource, goodsItems, wd, fee) => {
    const s = shop({ shopSource, goodsItems });
    expect(isWdShop(s)).toBe(wd);
    // `toBe` demands the exact number. Adding 0.1 and 0.2 directly gives 0.30000000000000004; in
    // millionths it is 100000 + 200000 = 300000, which divides back to 0.3. The fee does not
    // depend on the shop's source, so the "wd" rows still give 1.
    expect(wdServiceFee(s)).toBe(fee);
  });
});

describe('promotion', () => {
  const desc = { promotionDescCN: '满100减10', promotionDescEN: '10 off 100' };
  it.each([
    ['the shop promotion', [{ promotionInfo: desc, goodsPromotionInfoList: [{ promotionInfo: { promotionDescCN: 'x' } }] }], 'en', '10 off 100'],
    ['the first goods promotion when the shop has none', [{ goodsPromotionInfoList: [{ promotionInfo: desc }] }], 'ru', '满100减10'],
    ['Kazakh reads Chinese', [{ promotionInfo: desc }], 'kk', '满100减10'],
    ['an absent description is empty', [{ promotionInfo: { promotionDescCN: '只有中文' } }], 'en', ''],
  ] as const)('%s', (_, saleShop, lang, text) => {
    const p = shopPromotion(shop({ saleShop }));
    // With no promotion found, `p` is undefined and the comparison with the text fails, so an
    // empty string can only come from an absent description.
    expect(p && promotionText(p, lang)).toBe(text);
  });

  it.each([
    ['no sale entries', []],
    ['a first entry with neither', [{ goodsPromotionInfoList: [] }, { promotionInfo: { promotionDescCN: 'later' } }]],
  ])('none with %s', (_, saleShop) => {
    // Only the first sale entry is looked at; the promotion in the second one must not be picked
    // up.
    expect(shopPromotion(shop({ saleShop }))).toBeUndefined();
  });
});

describe('low-stock tip', () => {
  it.each([
    [{ businessType: 2, sellableNum: 3, count: 5 }, true],
    [{ businessType: 4, sellableNum: 3, count: 3 }, false],
    [{ businessType: 4, sellableNum: 0 }, true],
    [{ businessType: 1, sellableNum: 1, count: 5 }, false],
  ])('%j → %s', (m, shown) => {
    // An absent count is taken as 1, so stock 0 warns. Stock equal to the count (3 and 3) does
    // not, and kind 1 does not even with 1 in stock for 5.
    expect(showsLowStock(GoodsItemsBean.fromJson(m))).toBe(shown);
  });
});
