/*
 * Measures the costly parts of the SKU sheet: a chip tap, the making of primes, and the set-up of
 * goods from the answer text. The tap benches run on generated goods whose content is the same in
 * every run, while the set-up benches parse a large answer built from a fixture. Set-up is timed
 * as a whole and then as two shares, reading and packing against unpacking, so that the shares can
 * be compared with the total.
 */
import { bench, describe } from 'vitest';
import agentGoods from '@sandbox/fixtures/goods/agentGoods.json';
import { largeGoods } from '@sandbox/largeGoods';
import { readGoodsAnswerText } from '@/ui/api/goodsAnswerText';
import { GoodsDetailBean, type PropsGroupedModal, type PropsModal } from '@/ui/modal/goods/goodsDetailBean';
import { unpackSkuList } from '@/ui/modal/goods/packedSkus';
import { getPrimeList, initializePrimeNumbers, syncSkuListPrimeNumbersWithProps } from './skuPrimes';
import { SkuSelection } from './skuSelection';

/** Goods of `groups` property groups with `values` values each and `skus` SKUs of one value per group. */
function goods(groups: number, values: number, skus: number): GoodsDetailBean {
  // A fixed seed makes every call with the same shape build the same goods, so timings compare
  // like with like.
  let seed = 12345;
  const rand = (n: number) => {
    // The product can pass 2^53 and be rounded, but it is rounded the same way each time, so the
    // sequence still repeats.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  // Value ids run on across groups: with 20 values per group, i = 45 gives group g2 and value v45.
  const props = Array.from({ length: groups * values }, (_, i) => ({
    propId: `g${Math.floor(i / values)}`,
    propName: `属性${Math.floor(i / values)}`,
    valueId: `v${i}`,
    valueName: `值${i}`,
  }));
  // Group g owns the block starting at g * values, so with 20 values group 2 draws from 40 to 59.
  // Each SKU's props therefore stand in group order, which the lookup by target.props[g] below
  // relies on.
  const skuList = Array.from({ length: skus }, (_, k) => ({
    skuId: `sku${k}`,
    quantity: rand(50),
    price: { price: 10 + rand(90), priceCurrency: 2 + rand(12) },
    props: Array.from({ length: groups }, (_, g) => props[g * values + rand(values)]),
  }));
  const bean = GoodsDetailBean.fromJson({ productProps: props, skuList });
  // The values need their primes first, since the sync copies them to the SKU props and multiplies
  // them.
  initializePrimeNumbers(bean.groupedPropsList);
  syncSkuListPrimeNumbersWithProps(bean.groupedPropsList, bean.skuList);
  return bean;
}

function sheet(bean: GoodsDetailBean) {
  // Read once and shared, because each read of groupedPropsList builds new group objects.
  const groups = bean.groupedPropsList;
  const sel = new SkuSelection(groups, bean.skuList, { count: '1' });
  return { groups, sel };
}

/** A value of a group that some SKU holds together with the values chosen so far. */
function firstOpen(group: PropsGroupedModal): PropsModal {
  return group.propsList.find((p) => p.propsState !== 'disable') ?? group.propsList[0];
}

for (const [label, groups, values, skus] of [
  ['5 × 20 values, 3,000 SKUs', 5, 20, 3000],
  ['5 × 200 values, 30,000 SKUs', 5, 200, 30000],
] as const) {
  describe(`chip tap (checkProps + checkAllItemsSelected), ${label}`, () => {
    const bean = goods(groups, values, skus);

    const empty = sheet(bean);
    const v0 = empty.groups[0].propsList[0];
    bench('tap with nothing chosen (then released: 2 taps)', () => {
      empty.sel.tap(empty.groups[0], v0);
      empty.sel.tap(empty.groups[0], v0);
    });

    // These goods are built anew because chip states live in the property models; sharing the bean
    // would mix the choices of the two benches.
    const partial = sheet(goods(groups, values, skus));
    // Choose a SKU's values in groups 1..3, then keep changing the choice in group 0.
    const target = partial.sel.skuList[0];
    // All three values come from one SKU, so none is disabled before its tap. Group 4 stays
    // unchosen, so a tap in group 0 never completes the choice.
    for (let g = 1; g < 4; g++) {
      const v = partial.groups[g].propsList.find((p) => p.valueId === target.props[g].valueId)!;
      partial.sel.tap(partial.groups[g], v);
    }
    const g0 = partial.groups[0];
    let flip = false;
    bench('tap in group 0 with three groups chosen', () => {
      // Odd runs choose a value and even runs release it, so the state cannot drift over many
      // runs.
      flip = !flip;
      const v = flip ? firstOpen(g0) : g0.propsList.find((p) => p.propsState === 'selected')!;
      partial.sel.tap(g0, v);
    });
  });
}

describe('getPrimeList', () => {
  // One prime per value: 1,000 is what the 5 × 200 shape needs.
  bench('1,000 primes', () => {
    getPrimeList(1000);
  });
  bench('10,000 primes', () => {
    getPrimeList(10000);
  });
});

describe('goods set-up (the answer read into models, primes given, SKU products made)', () => {
  for (const [label, shape] of [
    ['5 × 20 values, 3,000 SKUs', { groups: 5, values: 20, skus: 3000 }],
    ['5 × 200 values, 30,000 SKUs', { groups: 5, values: 200, skus: 30000 }],
  ] as const) {
    // The answer as it comes off the wire: plain JSON, parsed afresh for every run.
    const text = JSON.stringify({ state: 0, data: largeGoods(agentGoods as Record<string, unknown>, shape, 'http://pics.test') });
    bench(`${label}: all of it on one thread`, () => {
      const data = (JSON.parse(text) as { data: Record<string, unknown> }).data;
      const bean = GoodsDetailBean.fromJson(data);
      if (initializePrimeNumbers(bean.groupedPropsList)) syncSkuListPrimeNumbersWithProps(bean.groupedPropsList, bean.skuList);
    });
    bench(`${label}: the worker's share (parse, SKU models, products, pack)`, () => {
      readGoodsAnswerText(text);
    });
    // Read once outside the timed function, so the bench below measures unpacking alone. A missing
    // pack stops the run at once.
    const read = readGoodsAnswerText(text);
    const packed = 'body' in read ? read.skus : undefined;
    if (!packed) throw new Error('no pack');
    bench(`${label}: the main thread's share (SKU models from the pack, in slices)`, () => {
      unpackSkuList(packed);
    });
  }
});
