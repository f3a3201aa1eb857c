/*
 * Drives a SKU sheet through taps and checks which chips stay open, which SKU is matched, and what
 * picture, prices and count follow. Goods are built from short specs, primed, and handed to a
 * SkuSelection; chip states live in the property models, so the tests read them straight from the
 * groups. Small goods with hand-worked products come first, then stock and matching edge cases,
 * then products past 2^53. The last part compares random taps with a plain divisibility rule
 * worked out by exact division.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsDetailBean, PropsState, type PropsModal } from '@/ui/modal/goods/goodsDetailBean';
import { initializePrimeNumbers, syncSkuListPrimeNumbersWithProps } from './skuPrimes';
import { ItemAction, SkuSelection, tapPropsItem } from './skuSelection';

const value = (propId: string, valueId: string, imgUrl?: string) => ({ propId, propName: propId, valueId, valueName: valueId, imgUrl });

interface SkuSpec {
  values: string[];
  quantity?: number;
  img?: string;
  /**
   * The price in yuan first, then the price in the user's currency; the tests read them back as
   * cnPrice and skuPrice.
   */
  price?: [number, number];
}

/** Colour (red, blue) and size (S, M, L), as the goods page primes them. */
function goodsWith(skus: SkuSpec[], extraProps: ReturnType<typeof value>[] = []): GoodsDetailBean {
  // Gives the propId of a value: s for the three sizes, c for everything else. A SKU's props must
  // carry the same propId and valueId as productProps, or the sync finds no prime for them.
  const sizeOf = (v: string) => (['S', 'M', 'L'].includes(v) ? 's' : 'c');
  const goods = GoodsDetailBean.fromJson({
    productProps: [value('c', 'red', 'red.png'), value('c', 'blue', ''), value('s', 'S'), value('s', 'M'), value('s', 'L'), ...extraProps],
    skuList: skus.map((s, i) => ({
      skuId: `k${i}`,
      imgUrl: s.img ?? '',
      quantity: s.quantity ?? 10,
      price: s.price ? { price: s.price[0], priceCurrency: s.price[1] } : undefined,
      props: s.values.map((v) => value(sizeOf(v), v)),
    })),
  });
  // Goods without values get no primes, and their SKUs then keep the unset product.
  if (initializePrimeNumbers(goods.groupedPropsList)) syncSkuListPrimeNumbersWithProps(goods.groupedPropsList, goods.skuList);
  return goods;
}

function sheet(goods: GoodsDetailBean, count = '1') {
  // One grouping serves both the selection and the lookups below, so that a tap hands over a group
  // the selection holds.
  const groups = goods.groupedPropsList;
  const sel = new SkuSelection(groups, goods.skuList, { defaultUrl: 'default.png', count });
  // Value ids are unique across the groups here, so the id alone finds the chip.
  const find = (id: string) => groups.flatMap((g) => g.propsList).find((p) => p.valueId === id) as PropsModal;
  const tap = (id: string) =>
    sel.tap(
      groups.find((g) => g.propsList.includes(find(id)))!,
      find(id),
    );
  // Read afresh at each call, so a copy taken before a tap can be compared with the states after
  // it.
  const states = () => Object.fromEntries(groups.flatMap((g) => g.propsList).map((p) => [p.valueId, p.propsState]));
  return { sel, tap, states, groups };
}

describe('the worked example: red 2, blue 3, S 5, M 7, L 11; SKUs red/S 10, red/M 14, blue/M 21', () => {
  // The yuan prices repeat the products 10, 14 and 21, so a wrong match shows up in the price too.
  const skus: SkuSpec[] = [
    { values: ['red', 'S'], img: 'rs.png', price: [10, 1.5] },
    { values: ['red', 'M'], img: 'rm.png', price: [14, 2] },
    { values: ['blue', 'M'], img: '', price: [21, 3] },
  ];

  it('steps through red, M, then blue', () => {
    const goods = goodsWith(skus);
    expect(goods.skuList.map((s) => s.primeProduct)).toEqual([10n, 14n, 21n]);
    const { sel, tap, states } = sheet(goods);

    expect(tap('red')).toBe(ItemAction.add);
    // Each size is tested together with red: 2 × 5 divides 10 and 2 × 7 divides 14, but 2 × 11
    // divides no product, so L closes. Blue stays open because the tapped group itself is not
    // tested.
    expect(states()).toEqual({ red: 'selected', blue: 'normal', S: 'normal', M: 'normal', L: 'disable' });
    expect(sel.allSelectedProduct).toBe(2n);
    // While the choice is incomplete the picture is that of the chosen value; once a SKU matches,
    // its own picture takes over.
    expect(sel.skuImageUrl).toBe('red.png');
    expect(sel.allGroupsChosen).toBe(false);

    expect(tap('M')).toBe(ItemAction.add);
    // Now the colours are tested against M: blue gives 3 × 7 = 21, which the third SKU has.
    expect(states()).toEqual({ red: 'selected', blue: 'normal', S: 'normal', M: 'selected', L: 'disable' });
    expect(sel.allSelectedProduct).toBe(14n);
    expect(sel.matchedSku()?.skuId).toBe('k1');
    expect([sel.skuImageUrl, sel.cnPrice, sel.skuPrice]).toEqual(['rm.png', 14, 2]);

    // A second value in the same group replaces the first, and the tap still reports add. S closes
    // because 3 × 5 = 15 divides none of 10, 14 and 21.
    expect(tap('blue')).toBe(ItemAction.add);
    expect(states()).toEqual({ red: 'normal', blue: 'selected', S: 'disable', M: 'selected', L: 'disable' });
    expect(sel.allSelectedProduct).toBe(21n);
    expect(sel.matchedSku()?.skuId).toBe('k2');
    // The matched SKU has no picture of its own: the goods' first picture stands in.
    expect([sel.skuImageUrl, sel.cnPrice, sel.skuPrice]).toEqual(['default.png', 21, 3]);
    expect(sel.selectedGroups.map((g) => g.propId)).toEqual(['c', 's']);
  });

  it('releasing the only chosen value reopens what some SKU has and closes what none has', () => {
    const { tap, states, sel } = sheet(goodsWith(skus));
    tap('S');
    // Blue with S needs 15, which no SKU has, while red with S is the first SKU.
    expect(states()).toMatchObject({ red: 'normal', blue: 'disable' });
    expect(tap('S')).toBe(ItemAction.remove);
    // With nothing chosen each colour is tested by its own prime: 2 divides 10 and 3 divides 21,
    // so both are open.
    expect(states()).toEqual({ red: 'normal', blue: 'normal', S: 'normal', M: 'normal', L: 'normal' });
    expect(sel.selectedGroups).toEqual([]);
    tap('red');
    tap('red');
    // L is in no SKU: it stays open until a tap in another group tests it.
    expect(states().L).toBe('disable');
  });

  // L closes after red, so tapping it must change no state. The undefined result sets an ignored
  // tap apart from add and remove.
  it('a disabled chip ignores the tap and reports nothing', () => {
    const { tap, states } = sheet(goodsWith(skus));
    tap('red');
    const before = states();
    expect(tap('L')).toBeUndefined();
    expect(states()).toEqual(before);
    const l = { propsState: PropsState.disable } as PropsModal;
    expect(tapPropsItem(l)).toBeUndefined();
  });

  it('a SKU changed in place between taps counts on the next tap', () => {
    const goods = goodsWith(skus);
    const { tap, states, groups } = sheet(goods);
    tap('red');
    expect(states()).toMatchObject({ S: 'normal', M: 'normal', L: 'disable' });
    // red/S becomes red/L.
    const l = groups[1].propsList.find((p) => p.valueId === 'L')!;
    const sku = goods.skuList[0];
    // The prop's prime and the SKU's product are changed together so that they still agree: red/L
    // becomes 2 × 11 = 22.
    Object.assign(sku.props[1], { valueId: 'L', prime: l.prime });
    sku.primeProduct = 2n * BigInt(l.prime);
    // The first tap releases red and the second chooses it again, which tests the sizes against
    // the changed SKU. S now needs 10, which divides none of 22, 14 and 21.
    tap('red');
    tap('red');
    expect(states()).toMatchObject({ S: 'disable', M: 'normal', L: 'normal' });
  });

  // Each read of groupedPropsList gives new group objects around the same property models. The
  // state belongs to the model, so both groupings show it.
  it('a state set through one grouping is seen through another', () => {
    const goods = goodsWith(skus);
    const a = goods.groupedPropsList;
    const b = goods.groupedPropsList;
    expect(a[0]).not.toBe(b[0]);
    a[0].propsList[0].propsState = PropsState.selected;
    expect(b[0].hasSelectedItem).toBe(true);
    expect(b[0].selectedItem).toBe(goods.productProps[0]);
  });
});

describe('stock cap and matching edge cases', () => {
  // The count is text and is lowered only when it is above the stock: 5 against 2 becomes "2",
  // while "1.5" stays as typed. Stock 0 lowers it to "0".
  it.each([
    [2, '5', '2'],
    [0, '5', '0'],
    [7, '5', '5'],
    [2, '1.5', '1.5'],
  ])('stock %i with count %s leaves count %s', (stock, count, after) => {
    const goods = goodsWith([{ values: ['red', 'S'], quantity: stock }]);
    const onStockCap = vi.fn();
    const { sel, tap } = sheet(goods, count);
    sel.onStockCap = onStockCap;
    tap('red');
    tap('S');
    expect(sel.count).toBe(after);
    // The callback is due only when the count was really lowered, and then once, although two taps
    // were made.
    expect(onStockCap).toHaveBeenCalledTimes(after === count ? 0 : 1);
  });

  // Both SKUs have the product 10. The stock of k0 lowers the count from 4 to 1, where the 9 of k1
  // would have left it alone; the prices come from k1.
  it('the cap takes the first of two equal SKUs, the prices the last', () => {
    const goods = goodsWith([
      { values: ['red', 'S'], quantity: 1, price: [1, 0.1] },
      { values: ['red', 'S'], quantity: 9, price: [2, 0.2] },
    ]);
    const { sel, tap } = sheet(goods, '4');
    tap('red');
    tap('S');
    expect(sel.count).toBe('1');
    expect(sel.matchedSku()?.skuId).toBe('k0');
    expect([sel.cnPrice, sel.skuPrice]).toEqual([2, 0.2]);
  });

  it('stock plays no part in what stays possible', () => {
    // Red/S has stock 0, yet red stays open after S because only the products are tested.
    const { tap, states } = sheet(goodsWith([{ values: ['red', 'S'], quantity: 0 }, { values: ['blue', 'M'] }]));
    tap('S');
    expect(states()).toMatchObject({ red: 'normal', blue: 'disable' });
  });

  it('every group chosen and no SKU matches: nothing is found and the count stays', () => {
    const goods = goodsWith([]);
    const { sel, tap, states } = sheet(goods, '3');
    tap('red');
    expect(states()).toMatchObject({ S: 'disable', M: 'disable', L: 'disable' });
    // With no SKUs nothing can complete the choice; a second group chosen through the model.
    goods.productProps[2].propsState = PropsState.selected;
    // S is disabled after red, so a tap on it would be ignored; its state is set by hand and
    // checkProps is called directly. The product 2 × 5 then meets an empty SKU list.
    sel.checkProps(sel.propsGroupedList[1], goods.productProps[2], ItemAction.add);
    expect(sel.allGroupsChosen).toBe(true);
    expect(sel.matchedSku()).toBeUndefined();
    expect(sel.count).toBe('3');
  });

  // With no groups there is nothing left to choose, and the product of no primes is 1. The SKUs'
  // unset product must therefore differ from 1, or the first SKU would seem chosen.
  it('goods without values: every group counts as chosen and the unset SKUs do not match product 1', () => {
    const goods = GoodsDetailBean.fromJson({ skuList: [{ skuId: 'a' }, { skuId: 'b' }] });
    expect(initializePrimeNumbers(goods.groupedPropsList)).toBe(false);
    const sel = new SkuSelection(goods.groupedPropsList, goods.skuList);
    expect(sel.allGroupsChosen).toBe(true);
    expect(sel.allSelectedProduct).toBe(1n);
    expect(sel.matchedSku()).toBeUndefined();
  });

  // The choice survives in the goods' property models, not in the first selection. After
  // initializeProps the new selection shows the matched SKU's picture and price instead of its
  // default picture.
  it('restores an earlier choice when a sheet opens again on the same goods', () => {
    const goods = goodsWith([{ values: ['red', 'M'], img: 'rm.png', price: [14, 2] }]);
    const first = sheet(goods);
    first.tap('red');
    first.tap('M');
    const again = new SkuSelection(goods.groupedPropsList, goods.skuList, { defaultUrl: 'd.png' });
    again.initializeProps();
    expect(again.selectedGroups.map((g) => g.propId)).toEqual(['c', 's']);
    expect([again.skuImageUrl, again.cnPrice]).toEqual(['rm.png', 14]);
  });
});

describe('products past 2^53', () => {
  /** 16 groups of 4 values; each SKU takes one value per group, so its product is near 2^100. */
  function wideGoods() {
    const groups = 16;
    const props = Array.from({ length: groups * 4 }, (_, i) => value(`g${Math.floor(i / 4)}`, `v${i}`));
    // Even groups take value k and odd groups take k >> 1. So w0 uses value 0 throughout, w1 uses
    // 1 and 0 by turns, and w2 uses 2 and 1.
    const pick = (k: number) => Array.from({ length: groups }, (_, g) => props[g * 4 + ((k >> (g % 2)) & 3)]);
    const goods = GoodsDetailBean.fromJson({
      productProps: props,
      skuList: [0, 1, 2].map((k) => ({ skuId: `w${k}`, props: pick(k) })),
    });
    initializePrimeNumbers(goods.groupedPropsList);
    syncSkuListPrimeNumbersWithProps(goods.groupedPropsList, goods.skuList);
    return { goods, pick };
  }

  it('matches the exact SKU and keeps values possible only where a SKU has them', () => {
    const { goods, pick } = wideGoods();
    // Past this limit a plain number can no longer hold every whole product exactly, so each SKU
    // here depends on BigInt.
    expect(goods.skuList.every((s) => s.primeProduct > BigInt(Number.MAX_SAFE_INTEGER))).toBe(true);
    const groups = goods.groupedPropsList;
    const sel = new SkuSelection(groups, goods.skuList);
    // All these values belong to w1, so each of them is still open when its turn comes.
    for (const v of pick(1))
      sel.tap(
        groups.find((g) => g.propId === v.propId)!,
        goods.productProps.find((p) => p.valueId === v.valueId)!,
      );
    expect(sel.allGroupsChosen).toBe(true);
    expect(sel.matchedSku()?.skuId).toBe('w1');
    // In the last group only the values of SKUs agreeing on all other groups stay open: here
    // only w1's own value, since w0 and w2 differ from it in the even groups.
    expect(groups[15].propsList.map((p) => p.propsState)).toEqual(['selected', 'disable', 'disable', 'disable']);
    expect(sel.allSelectedProduct).toBe(goods.skuList[1].primeProduct);
  });

  it('an odd product past 2^53 is refused by an even choice, though its double halves to a whole number', () => {
    const goods = goodsWith([]);
    const m61 = 2n ** 61n - 1n;
    const odd = 3n * 5n * 7n * m61;
    // As a number the product is rounded to an even value, so a test in floating point would
    // wrongly find it divisible by red's 2.
    expect((Number(odd) / 2) % 1).toBe(0);
    // A SKU whose product is not its props' primes is tested by exact division.
    goods.skuList.push(Object.assign(GoodsDetailBean.fromJson({ skuList: [{ skuId: 'odd' }] }).skuList[0], { primeProduct: odd }));
    const { tap, states } = sheet(goods);
    tap('red');
    expect(states()).toMatchObject({ S: 'disable', M: 'disable', L: 'disable' });
    // Without red, S and M need only 5 and 7, which are factors of the product; 11 is not. Blue
    // then adds the factor 3, which is there too, so the states stay the same.
    tap('red');
    expect(states()).toMatchObject({ S: 'normal', M: 'normal', L: 'disable' });
    tap('blue');
    expect(states()).toMatchObject({ S: 'normal', M: 'normal', L: 'disable' });
  });
});

describe('the one-pass test agrees with dividing every product', () => {
  /** The possibility rule by exact division over each SKU, for the other groups of a tap. */
  function reference(sel: SkuSelection, tapped: string): Record<string, string> {
    // Holds the expected state by value id. The tapped group is left out because a tap tests only
    // the others.
    const out: Record<string, string> = {};
    for (const g of sel.propsGroupedList) {
      if (g.propId === tapped) continue;
      let others = sel.allSelectedProduct;
      // A value tested in a group would replace the one chosen there, so that prime is divided out
      // first. With red and M chosen the product is 14; testing S takes 14 / 7 × 5 = 10.
      if (g.selectedItem) others /= BigInt(g.selectedItem.prime);
      for (const u of g.propsList) {
        // A chosen value keeps its selected state whatever the test would say, so it is skipped
        // here and in the comparison below.
        if (u.propsState === 'selected') continue;
        const ok = sel.skuList.some((s) => s.primeProduct % (others * BigInt(u.prime)) === 0n);
        out[u.valueId] = ok ? 'normal' : 'disable';
      }
    }
    return out;
  }

  // Rows of up to 14 SKUs fit in one word; 40 to 140 span several, and a SKU changed in place
  // between taps must be seen on the next one.
  it.each([
    [1, 3, 12, false],
    [2, 3, 12, false],
    [3, 3, 12, false],
    [4, 3, 12, false],
    [5, 3, 12, false],
    [6, 40, 100, false],
    [7, 40, 100, false],
    [8, 3, 12, true],
    [9, 40, 100, true],
  ])('random goods, seed %i, %i + up to %i SKUs, changed in place: %s', (seed, fewest, spread, changing) => {
    // Every row starts from its own seed and repeats exactly, so a failing row can be run again
    // with the same goods and taps.
    let state = seed * 7919;
    const rand = (n: number) => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state % n;
    };
    // Two to four groups of two to five values each, so at most 20 primes are given out, the
    // largest being 71.
    const groupCount = 2 + rand(3);
    const props = Array.from({ length: groupCount }, (_, g) => Array.from({ length: 2 + rand(4) }, (_, v) => value(`g${g}`, `g${g}v${v}`))).flat();
    const byGroup = (g: number) => props.filter((p) => p.propId === `g${g}`);
    const skus = Array.from({ length: fewest + rand(spread) }, (_, i) => ({
      skuId: `s${i}`,
      // Now and then a SKU lacks a group, to exercise partial products.
      props: Array.from({ length: groupCount }, (_, g) => byGroup(g)[rand(byGroup(g).length)]).filter(() => rand(6) > 0),
    }));
    const goods = GoodsDetailBean.fromJson({ productProps: props, skuList: skus });
    initializePrimeNumbers(goods.groupedPropsList);
    syncSkuListPrimeNumbersWithProps(goods.groupedPropsList, goods.skuList);
    const groups = goods.groupedPropsList;
    const sel = new SkuSelection(groups, goods.skuList);
    for (let step = 0; step < 25; step++) {
      if (changing && step % 3 === 2) {
        // A SKU takes another value's prime, or one that no value has.
        const sku = goods.skuList[rand(goods.skuList.length)];
        // A SKU may have lost all its props. rand(0) then gives NaN, the lookup gives undefined,
        // and the SKU keeps the product 1.
        const prop = sku.props[rand(sku.props.length)];
        // 9973 is above every prime given out here, so it stands for a value that no group has.
        // Otherwise the prop takes the prime of some group's first value, which may repeat a prime
        // already in the SKU.
        if (prop) prop.prime = rand(4) === 0 ? 9973 : groups[rand(groups.length)].propsList[0].prime;
        // Multiplied again from the props, so that the product and the primes still agree after
        // the change.
        sku.primeProduct = sku.props.reduce((n, p) => n * BigInt(p.prime), 1n);
      }
      const g = groups[rand(groups.length)];
      const v = g.propsList[rand(g.propsList.length)];
      // An ignored tap tests nothing, so the states may predate a SKU change made in this step and
      // cannot be compared with the rule.
      if (sel.tap(g, v) === undefined) continue;
      const actual = Object.fromEntries(
        groups
          .filter((x) => x !== g)
          .flatMap((x) => x.propsList)
          .filter((p) => p.propsState !== 'selected')
          .map((p) => [p.valueId, p.propsState]),
      );
      expect(actual).toEqual(reference(sel, g.propId));
    }
  });
});
