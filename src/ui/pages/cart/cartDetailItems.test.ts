/*
 * Checks the finished texts of the cost sheet: goods total, fee rows and the CNY line, each worked
 * out by cartDetailTexts from a decoded cart. Amounts are compared as whole strings, so sign,
 * spacing, rounding and trailing zeros all count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { updateLocale } from '@/config/translations';
import { CartBean } from '@/ui/modal/cart/cartBean';
import { cartDetailTexts } from './cartDetailItems';

const cart = (priceInfo: Record<string, unknown> | undefined, userLevel = 'VIP1') => CartBean.fromJson({ priceInfo, userLevel, shopItems: [] });
/**
 * Cuts each row down to title, amount and discount line, in the order the sheet lists them.
 */
const rows = (priceInfo: Record<string, unknown>) => cartDetailTexts(cart({ symbol: 'CN ￥', ...priceInfo })).rows.map((r) => [r.title, r.amount, r.discount]);

beforeEach(() => updateLocale('en'));

describe('cost sheet', () => {
  // In binary, 1.1 * 100 is slightly above 110, so a bare round-up to cents would give 1.11; the
  // expected 1.10 guards against that.
  it.each([
    ['12.341 rounds up', 12.341, 'CN ￥ 12.35'],
    ['0 is the plain number', 0, 'CN ￥ 0.0'],
    ['1.10 shows no noise', 1.1, 'CN ￥ 1.10'],
  ])('goods total: %s', (_, totalPriceForeign, text) => {
    expect(cartDetailTexts(cart({ symbol: 'CN ￥', totalPriceForeign })).goodsTotal).toBe(text);
  });

  // The -1 shows that a negative amount drops its row just as 0 does.
  it('shows no row when every amount is 0 or absent', () => {
    expect(rows({ speedBuyMoney: 0, photoRealMoney: -1, totalFeeForeign: 0 })).toEqual([]);
  });

  // The input order differs from the expected one, so the order is the sheet's own. With a
  // discount of 1 the photo amount stays 3.333, unrounded, while the discount itself is rounded
  // up: 1.234 gives 1.24.
  it('writes every row in order with its sign and discount line', () => {
    expect(
      rows({
        postagePriceForeign: 14,
        totalFeeForeign: 3.234,
        proPriceForeign: 20,
        photoRealMoney: 3.333,
        photoDiscountMoney: 1,
        totalPriorityWarehousingSurcharge: 2.5,
        totalPriorityWarehousingDiscountSurcharge: 0,
        speedBuyMoney: 5,
        speedBuyMoneyDiscount: 1.234,
      }),
    ).toEqual([
      ['Speedy Response', '+CN ￥ 5.0', 'VIP1 Discount: -CN ￥ 1.24'],
      ['Priority Stock-in', '+CN ￥ 2.5', ''],
      ['Detailed Photo', '+CN ￥ 3.333', 'VIP1 Discount: -CN ￥ 1.00'],
      ['Promotion', '-CN ￥ 20.00', ''],
      ['Fixed Service Fee', '+CN ￥ 3.24', ''],
      ['Domestic freight', '+CN ￥ 14.00', ''],
    ]);
  });

  // Without a discount 3.333 becomes 3.34; a discount of -0.1 is added to 3.3 and gives 3.20.
  it.each([
    ['no discount: rounded up', { photoRealMoney: 3.333 }, '+CN ￥ 3.34'],
    ['a negative discount is summed', { photoRealMoney: 3.3, photoDiscountMoney: -0.1 }, '+CN ￥ 3.20'],
    ['sums carry no binary noise', { photoRealMoney: 0.1, photoDiscountMoney: -0.0 }, '+CN ￥ 0.10'],
  ])('detailed photo, %s', (_, p, amount) => {
    expect(rows(p)[0][1]).toBe(amount);
  });

  // The cart's symbol decides whether the line exists, and 208.5 is written without padding to two
  // decimals.
  it.each([
    ['a CNY cart', 'CN ￥', 'The price is calculated based on CNY and it equals to CNY 208.5'],
    ['a USD cart', 'US $', undefined],
  ])('CNY line in %s', (_, symbol, line) => {
    expect(cartDetailTexts(cart({ symbol, payTotalMoney: 208.5 })).cnyLine).toBe(line);
  });

  it('a cart without price info has no CNY line', () => {
    expect(cartDetailTexts(cart(undefined)).cnyLine).toBeUndefined();
  });
});
