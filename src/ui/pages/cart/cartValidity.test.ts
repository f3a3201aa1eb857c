/*
 * Pins down when a cart line is invalid, how invalid lines leave their shops, and which text key
 * explains them. Validity and reason are separate functions that treat some input differently, so
 * each has its own table, and the reason is also asked for lines that are valid. The beans are
 * built from JSON, which lets a row leave out any field.
 */
import { describe, expect, it } from 'vitest';
import { GoodsItemsBean, ShopItemsBean } from '@/ui/modal/cart/cartBean';
import { invalidReasonKey, isInvalidLine, takeOutInvalidGoods } from './cartValidity';

const line = (m: Record<string, unknown>) => GoodsItemsBean.fromJson(m);
const shop = (goodsItems: Record<string, unknown>[], nick = 's') => ShopItemsBean.fromJson({ shopNick: nick, goodsItems });

describe('validity of a line', () => {
  it.each([
    ['timeout wins over everything', { isTimeout: 1, businessType: 3, soldOutTag: 0, sellableNum: 9 }, true],
    ['kind 1, sold-out code 0', { businessType: 1, soldOutTag: 0 }, false],
    ['kind 1, sold-out code 1, no stock', { businessType: 1, soldOutTag: 1, sellableNum: 0 }, false],
    ['kind 1 without sold-out code', { businessType: 1 }, true],
    ['kind 1, sold-out code 2', { businessType: 1, soldOutTag: 2 }, true],
    ['absent kind counts as 1', { soldOutTag: 0 }, false],
    ['absent kind without sold-out code', {}, true],
    ['kind 2 with stock', { businessType: 2, sellableNum: 1 }, false],
    ['kind 2 without stock figure', { businessType: 2 }, true],
    ['kind 2, stock 0', { businessType: 2, sellableNum: 0 }, true],
    ['kind 4, sold-out code 3', { businessType: 4, sellableNum: 5, soldOutTag: 3 }, true],
    ['kind 4, sold-out code 2', { businessType: 4, sellableNum: 5, soldOutTag: 2 }, true],
    ['kind 4, sold-out code 1', { businessType: 4, sellableNum: 5, soldOutTag: 1 }, false],
    ['kind 3 with nothing else', { businessType: 3 }, false],
    ['kind 3 timed out', { businessType: 3, isTimeout: 1 }, true],
    ['isTimeout 0 is no timeout', { businessType: 1, soldOutTag: 0, isTimeout: 0 }, false],
  ])('%s', (_, m, invalid) => {
    // Timeout is decisive for any kind. After that, kind 1 needs a sold-out code of 0 or 1 and
    // ignores stock, kinds 2 and 4 need stock above 0, and kind 4 also fails on codes 2 and 3. An
    // absent kind follows the rules of kind 1.
    expect(isInvalidLine(line(m))).toBe(invalid);
  });

  it('takes invalid lines out in order, drops emptied shops and keeps shops that came empty', () => {
    const shops = [
      shop(
        [
          { goodsCode: 'a', businessType: 1, soldOutTag: 0 },
          { goodsCode: 'b', isTimeout: 1 },
          { goodsCode: 'c', businessType: 2 },
        ],
        'one',
      ),
      shop([{ goodsCode: 'd' }, { goodsCode: 'e', businessType: 4, sellableNum: 0 }], 'all invalid'),
      shop([], 'empty'),
      shop([{ goodsCode: 'f', businessType: 3 }], 'last'),
    ];
    // The call returns the lines it took out and edits `shops` itself. Both lines of the second
    // shop are invalid, d for having no sold-out code and e for having no stock, so that shop
    // disappears; the shop that arrived empty lost nothing and stays.
    const invalid = takeOutInvalidGoods(shops);
    expect(invalid.map((l) => l.goodsCode)).toEqual(['b', 'c', 'd', 'e']);
    expect(shops.map((s) => [s.shopNick, s.goodsItems.map((l) => l.goodsCode)])).toEqual([
      ['one', ['a']],
      ['empty', []],
      ['last', ['f']],
    ]);
  });
});

describe('reason of an invalid line', () => {
  it.each([
    ['kind 1 timed out', { businessType: 1, isTimeout: 1, soldOutTag: 0 }, 'cart_invalid_good_dec1'],
    ['kind 1, sold-out code 0', { businessType: 1, soldOutTag: 0 }, 'cart_invalid_good_dec3'],
    ['kind 1, sold-out code 1', { businessType: 1, soldOutTag: 1, isTimeout: 0 }, 'cart_invalid_good_dec3'],
    ['kind 1, isTimeout 0, no sold-out code', { businessType: 1, isTimeout: 0 }, 'cart_invalid_good_dec2'],
    ['kind 1, sold-out code 3', { businessType: 1, soldOutTag: 3 }, 'cart_invalid_good_dec2'],
    ['kind 4 with stock, timed out', { businessType: 4, sellableNum: 3, isTimeout: 1 }, 'cart_invalid_good_dec1'],
    ['kind 4 with stock', { businessType: 4, sellableNum: 3, isTimeout: 0 }, 'cart_invalid_good_dec3'],
    ['kind 2 without stock, even timed out', { businessType: 2, sellableNum: 0, isTimeout: 1 }, 'cart_invalid_good_dec4'],
    ['kind 2, stock absent', { businessType: 2 }, 'cart_invalid_good_dec4'],
    ['no kind: judged by stock, not as kind 1', { isTimeout: 1, soldOutTag: 0 }, 'cart_invalid_good_dec4'],
    ['no kind with stock', { sellableNum: 2, soldOutTag: 0 }, 'cart_invalid_good_dec3'],
  ])('%s', (_, m, key) => {
    // The order of checks matters. Kind 1 looks at the timeout first and then at the sold-out
    // code, while the others look at stock before the timeout, so kind 2 with stock 0 gives dec4
    // even when timed out. Here an absent kind is judged by stock, unlike in `isInvalidLine`.
    expect(invalidReasonKey(line(m))).toBe(key);
  });
});
