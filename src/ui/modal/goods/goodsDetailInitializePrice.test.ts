/*
 * Checks the starting price texts by feeding raw JSON answers through the goods model's own
 * readers into getInitializePrice, so a change in field reading shows here as well as a change in
 * the price rules. Both tables compare symbol, display price, CN price and crossed-out price, in
 * that order; they differ in which reader builds the goods. A last table checks the range
 * splitting alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/tools/parse4Map';
import { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { getInitializePrice, rangeLowerEnd } from './goodsDetailInitializePrice';

/**
 * The third decimal of 1.423 tells rounding up from rounding to nearest: the expected text is
 * 1.43, not 1.42.
 */
const unit = { unitPrice: { price: 10, priceCurrency: 1.423 }, currencySymbol: 'US $' };
/**
 * fromJson sets businessType to 1 itself, so these answers take the agent branch without naming
 * it.
 */
const agent = (answer: JsonMap) => getInitializePrice(GoodsDetailBean.fromJson(answer));
const texts = (answer: JsonMap) => {
  const b = agent(answer);
  return [b.currencySymbol, b.showPrice, b.cnPrice, b.crossedPrice];
};

describe('getInitializePrice for agent goods', () => {
  it.each([
    ['only a unit price', unit, ['US $', '1.43', '10.0', '']],
    ['with a range', { ...unit, rangePriceCurrency: '1.42-2.84', rangePrice: '10-20' }, ['US $', '1.42', '10.0', 'US $1.43']],
    ['a range with "_"', { ...unit, rangePriceCurrency: '1.42_2.84', rangePrice: '9_20' }, ['US $', '1.42', '9.0', 'US $1.43']],
    ['a range without rangePrice counts CN 0', { ...unit, rangePriceCurrency: '1.42-2.84' }, ['US $', '1.42', '0.0', 'US $1.43']],
    ['an unreadable CN lower end keeps the unit CN price', { ...unit, rangePriceCurrency: '1.42-2.84', rangePrice: 'abc' }, ['US $', '1.42', '10.0', 'US $1.43']],
    ['an unreadable display lower end keeps the unit display price', { ...unit, rangePriceCurrency: 'n/a', rangePrice: '12' }, ['US $', '1.43', '12.0', 'US $1.43']],
    ['unit priceCurrency 0 and nothing else', { unitPrice: { price: 10, priceCurrency: 0 }, currencySymbol: 'US $' }, ['', '', '0.0', '']],
    ['no price at all', {}, ['', '', '0.0', '']],
    ['a promotion range', { ...unit, proRangePrice: '8-9', proRangePriceCurrency: '1.13-1.27' }, ['US $', '1.13', '8.0', 'US $1.43']],
    ['a promotion range without its currency text shows 0', { ...unit, proRangePrice: '8-9' }, ['US $', '0.0', '8.0', 'US $1.43']],
    ['promotion price', { ...unit, proPrice: { price: 7, priceCurrency: 0.99 } }, ['US $', '0.99', '7.0', 'US $1.43']],
    [
      'promotion and flash-sale price: the flash sale wins',
      { ...unit, proPrice: { price: 7, priceCurrency: 0.99 }, secKillPrice: { price: 6, priceCurrency: 0.85 } },
      ['US $', '0.85', '6.0', 'US $1.43'],
    ],
    ['a flash-sale price without CN price', { ...unit, secKillPrice: { priceCurrency: 0.85 } }, ['US $', '0.85', '0.0', 'US $1.43']],
    ['no symbol and no unit price: the comparison text is empty', { proPrice: { price: 7, priceCurrency: 0.99 } }, ['', '0.99', '7.0', '']],
    ['1.10 stays 1.10', { unitPrice: { price: 7.8, priceCurrency: 1.1 }, currencySymbol: 'US $' }, ['US $', '1.10', '7.8', '']],
  ])('%s', (_name, answer, expected) => {
    expect(texts(answer)).toEqual(expected);
  });
});

// Here prices are written without rounding up to two decimals, so 12 gives 12.0, and a second SKU
// has no effect.
describe('getInitializePrice for self-operated goods', () => {
  it.each([
    ['first SKU with market price 0', [{ currencySymbol: 'US $', sellPriceDCurrency: 12, marketPriceDCurrency: 0 }], ['US $', '12.0', '0.0', '']],
    [
      'first SKU with a market price',
      [{ currencySymbol: 'CN ￥', sellPriceDCurrency: 129, marketPriceDCurrency: 169.5 }, { sellPriceDCurrency: 1 }],
      ['CN ￥', '129.0', '0.0', '169.5'],
    ],
    ['no SKUs', [], ['', '', '0.0', '']],
  ])('%s', (_name, skus, expected) => {
    // The unit price of 5 must leave no trace: fromJsonGoodsId does not read it, and the CN price
    // stays 0.0.
    const b = getInitializePrice(GoodsDetailBean.fromJsonGoodsId({ businessType: 2, skus, unitPrice: { price: 5, priceCurrency: 5 } }));
    expect([b.currencySymbol, b.showPrice, b.cnPrice, b.crossedPrice]).toEqual(expected);
  });
});

// The hyphen is looked for first wherever it stands, so 10_20-30 is cut to 10_20.
it.each([
  ['10-20', '10'],
  ['10_20', '10'],
  ['10-20_30', '10'],
  ['10_20-30', '10_20'],
  ['15', '15'],
])('rangeLowerEnd(%s) is %s', (range, lower) => {
  expect(rangeLowerEnd(range)).toBe(lower);
});
