/*
 * Checks that a goods answer whose SKU list was packed aside yields the same goods model as one
 * parsed whole. The main cases send one text down both paths: through readGoodsAnswerText, with
 * the unpacked SKUs put back into the goods, and through readHere, which parses and assigns primes
 * directly. Further cases check that unpacked SKUs share no prop objects and that texts which are
 * no goods answers pass through without a pack. The reader is called directly, so no worker is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import agentGoods from '@sandbox/fixtures/goods/agentGoods.json';
import { largeGoods } from '@sandbox/largeGoods';
import { parseBody } from '@/request/baseRequest';
import { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { packedSkuCount, unpackSkuList } from '@/ui/modal/goods/packedSkus';
import { initializePrimeNumbers, syncSkuListPrimeNumbersWithProps } from '@/ui/modal/goods/skuPrimes';
import { readGoodsAnswerText } from './goodsAnswerText';

type Json = Record<string, unknown>;

/**
 * Equal arguments give equal but separate objects: prop(1, 0) has valueId v1-0 whenever it is
 * made. The extra fields are spread last, so they may also override the derived ones.
 */
const prop = (g: number, v: number, extra: Json = {}) => ({ propId: `p${g}`, propName: `组${g}`, valueId: `v${g}-${v}`, valueName: `值${g}-${v}`, ...extra });

/** What the readers must tolerate: odd entries, numbers as text, missing parts, a prop no group has. */
const oddGoods: Json = {
  unitPrice: { price: 10, priceCurrency: 1.5 },
  productProps: [prop(0, 0, { imgUrl: 'https://img.test/a.jpg' }), prop(0, 1), prop(1, 0), prop(1, 1)],
  skuList: [
    null,
    3,
    'sku',
    { skuId: 's1', quantity: '7', imgUrl: 'https://img.test/s1.jpg', price: { price: '12.5' }, props: [prop(0, 0, { imgUrl: 'https://img.test/a.jpg' }), prop(1, 1)] },
    { skuId: 11, quantity: 2.9, props: [prop(0, 1), prop(1, 0), prop(9, 9)] },
    { skuId: 's3', price: { priceCurrency: 4 }, props: [null, prop(0, 1), prop(0, 1)] },
    { skuId: 's4', price: null, props: 'none' },
  ],
};

/** Fifteen groups: the SKU products pass 2^53. */
const wideGoods: Json = {
  unitPrice: { price: 1 },
  productProps: Array.from({ length: 15 }, (_, g) => prop(g, 0)),
  skuList: [{ skuId: 'w', quantity: 1, props: Array.from({ length: 15 }, (_, g) => prop(g, 0)) }],
};

const answer = (data: unknown) => JSON.stringify({ state: 0, msg: 'success', data });

/** The goods as the page had them before: the whole answer parsed here, then the loader's primes. */
function readHere(text: string): GoodsDetailBean {
  const goods = GoodsDetailBean.fromJson((parseBody(text) as { data: Json }).data);
  // Products are made under the same condition as in the reader; with another condition the two
  // paths could differ for goods that get no primes.
  if (initializePrimeNumbers(goods.groupedPropsList)) syncSkuListPrimeNumbersWithProps(goods.groupedPropsList, goods.skuList);
  return goods;
}

describe('readGoodsAnswerText', () => {
  it.each([
    ['the agent goods', answer(agentGoods)],
    ['odd SKU entries', answer(oddGoods)],
    ['products beyond 2^53', answer(wideGoods)],
    ['5 x 20 values, 3,000 SKUs', answer(largeGoods(agentGoods as Json, { groups: 5, values: 20, skus: 3000 }, 'http://pics.test'))],
  ])('gives the goods, SKUs, primes and products the main thread made: %s', (_name, text) => {
    const read = readGoodsAnswerText(text);
    if (!('body' in read) || !read.skus) throw new Error('no pack');
    const data = (read.body as { data: Json }).data;
    // The SKUs must have left the body, or they would be carried twice.
    expect(data.skuList).toEqual([]);
    const goods = GoodsDetailBean.fromJson(data);
    goods.skuList = unpackSkuList(read.skus);
    // The unpacked SKUs already have their primes and products, but the groups do not: the reader
    // gave primes to a goods model of its own that it does not return. Without this call the
    // groups would differ from those of readHere.
    initializePrimeNumbers(goods.groupedPropsList);
    expect(goods).toEqual(readHere(text));
    // Slices put together are the whole list.
    const n = packedSkuCount(read.skus);
    // With one SKU the cut is 0, so the first slice is empty and the second must be the whole
    // list.
    const cut = Math.floor(n / 3);
    expect([...unpackSkuList(read.skus, 0, cut), ...unpackSkuList(read.skus, cut, n)]).toEqual(goods.skuList);
  });

  it('packs distinct props once, while each SKU keeps props of its own', () => {
    const read = readGoodsAnswerText(answer(oddGoods));
    if (!('body' in read) || !read.skus) throw new Error('no pack');
    // The SKUs hold seven readable props between them, and prop(0, 1) occurs three times, once in
    // the second SKU and twice in the third, which leaves five distinct ones.
    expect(read.skus.values).toHaveLength(5);
    // The null, the 3 and the text are dropped on reading, so a is s1 and c is s3, the SKU with
    // the same prop twice.
    const [a, , c] = unpackSkuList(read.skus);
    expect(c.props[0]).toEqual(c.props[1]);
    expect(c.props[0]).not.toBe(c.props[1]);
    // Writing to an unpacked prop must not reach the pack, so a second unpacking still gives the
    // former prime.
    a.props[1].prime = 0;
    expect(unpackSkuList(read.skus)[0].props[1].prime).not.toBe(0);
  });

  // Text that JSON.parse refuses comes back as text, the empty one included; a parsed body without
  // a SKU list in its data comes back as it was, with no pack.
  it.each([
    ['no JSON', '<html>502</html>', { text: '<html>502</html>' }],
    ['an empty body', '', { text: '' }],
    ['a failure without data', '{"state":500,"msg":"boom"}', { body: { state: 500, msg: 'boom' } }],
    ['a list body', '[1]', { body: [1] }],
    ['a SKU list that is no list', answer({ skuList: 'x' }), { body: { state: 0, msg: 'success', data: { skuList: 'x' } } }],
  ])('leaves what is no goods answer as it came: %s', (_name, text, read) => {
    expect(readGoodsAnswerText(text)).toEqual(read);
  });
});
