/*
 * Checks the primes given to property values and the products built from them for SKUs. The sieve
 * is compared with a slower, independent method, and the products with worked numbers or a plain
 * BigInt product. The goods tests follow the order the code needs: read the goods, number the
 * values, then sync the SKUs. The edge cases cover goods without values, props that match nothing,
 * equal values in two groups and products too large for a number.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetailBean, PropsModal, UNSET_PRIME_PRODUCT } from '@/ui/modal/goods/goodsDetailBean';
import { getPrimeList, initializePrimeNumbers, isPrimeNumber, syncSkuListPrimeNumbersWithProps } from './skuPrimes';

/** The first n primes by plain trial division from 2 to c − 1. */
function trialDivision(n: number): number[] {
  // Tries every divisor up to c − 1 and so shares neither the square-root cut of isPrimeNumber nor
  // the upper bound of the sieve.
  const out: number[] = [];
  for (let c = 2; out.length < n; c++) {
    let prime = true;
    for (let d = 2; d < c; d++)
      if (c % d === 0) {
        prime = false;
        break;
      }
    if (prime) out.push(c);
  }
  return out;
}

const value = (propId: string, valueId: string) => ({ propId, propName: propId, valueId, valueName: valueId });

/**
 * Any value other than S, M or L is filed under c. The order of productProps fixes the primes: red
 * 2, blue 3, S 5, M 7, L 11.
 */
function colourSize(skuValues: string[][]): GoodsDetailBean {
  return GoodsDetailBean.fromJson({
    productProps: [value('c', 'red'), value('c', 'blue'), value('s', 'S'), value('s', 'M'), value('s', 'L')],
    skuList: skuValues.map((vs, i) => ({
      skuId: `k${i}`,
      props: vs.map((v) => value(['S', 'M', 'L'].includes(v) ? 's' : 'c', v)),
    })),
  });
}

describe('getPrimeList', () => {
  // n = 6 is the first count to use the logarithm bound: it gives 15, and the sieve stops at 13
  // once six primes are found.
  it.each([
    [0, []],
    [-3, []],
    [1, [2]],
    [6, [2, 3, 5, 7, 11, 13]],
  ])('n = %i gives %j', (n, primes) => {
    expect(getPrimeList(n)).toEqual(primes);
  });

  // 5 and 6 lie on either side of the switch from the fixed bound 13 to the formula.
  it.each([2, 5, 6, 7, 50, 1000, 3000])('agrees with trial division for n = %i', (n) => {
    expect(getPrimeList(n)).toEqual(trialDivision(n));
  });

  it('isPrimeNumber agrees with the list', () => {
    const primes = new Set(trialDivision(200));
    // The 200th prime is 1223, so the set holds every prime in the range walked.
    for (let c = 0; c < 1224; c++) expect(isPrimeNumber(c)).toBe(primes.has(c));
  });
});

describe('initializePrimeNumbers and the SKU products', () => {
  it('numbers values group by group and multiplies each SKU', () => {
    const goods = colourSize([
      ['red', 'S'],
      ['red', 'M'],
      ['blue', 'M'],
    ]);
    const groups = goods.groupedPropsList;
    expect(initializePrimeNumbers(groups)).toBe(true);
    expect(goods.productProps.map((p) => p.prime)).toEqual([2, 3, 5, 7, 11]);
    syncSkuListPrimeNumbersWithProps(goods.groupedPropsList, goods.skuList);
    // red × S is 2 × 5, red × M is 2 × 7 and blue × M is 3 × 7.
    expect(goods.skuList.map((s) => s.primeProduct)).toEqual([10n, 14n, 21n]);
  });

  it('gives false and leaves SKUs unset for goods without values', () => {
    const goods = GoodsDetailBean.fromJson({ skuList: [{ skuId: 'a' }] });
    expect(initializePrimeNumbers(goods.groupedPropsList)).toBe(false);
    expect(goods.skuList[0].primeProduct).toBe(UNSET_PRIME_PRODUCT);
  });

  // XL is in no group, so its prop keeps the prime 1 and the product is red's 2 alone.
  it('a prop missing from productProps contributes 1; a SKU without props gets 1', () => {
    const goods = colourSize([['red', 'XL' as string]]);
    goods.skuList.push(GoodsDetailBean.fromJson({ skuList: [{ skuId: 'bare' }] }).skuList[0]);
    initializePrimeNumbers(goods.groupedPropsList);
    syncSkuListPrimeNumbersWithProps(goods.groupedPropsList, goods.skuList);
    expect(goods.skuList.map((s) => s.primeProduct)).toEqual([2n, 1n]);
  });

  it('a match in a later group replaces an earlier one; within a group the first counts', () => {
    const goods = GoodsDetailBean.fromJson({
      productProps: [value('a', 'x'), value('b', 'y')],
      skuList: [{ props: [value('a', 'x')] }],
    });
    const groups = goods.groupedPropsList;
    initializePrimeNumbers(groups);
    // A second group holding an equal value (as a caller may build) wins over the first.
    const twin = (prime: number) => Object.assign(PropsModal.fromJson(value('a', 'x')), { prime });
    // Within the second group 97 comes before 89 and counts; being in a later group, it also
    // replaces the 2 that x got in the first.
    groups[1].propsList.push(twin(97), twin(89));
    syncSkuListPrimeNumbersWithProps(groups, goods.skuList);
    expect(goods.skuList[0].props[0].prime).toBe(97);
    expect(goods.skuList[0].primeProduct).toBe(97n);
  });

  it('products past 2^53 stay exact', () => {
    const props = Array.from({ length: 30 }, (_, i) => value(`g${i}`, `v${i}`));
    const goods = GoodsDetailBean.fromJson({ productProps: props, skuList: [{ props }] });
    initializePrimeNumbers(goods.groupedPropsList);
    syncSkuListPrimeNumbersWithProps(goods.groupedPropsList, goods.skuList);
    // Multiplied in BigInt from the start, without the number-sized partial products that
    // primeProductOf uses.
    const exact = getPrimeList(30).reduce((p, q) => p * BigInt(q), 1n);
    expect(exact > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
    expect(goods.skuList[0].primeProduct).toBe(exact);
  });
});
