// The sandbox's goods answers as goods models, primed the way the goods page primes them.
// For the sheet tests and the browser harness only; nothing the module ships imports it.
import agentGoods from '@sandbox/fixtures/goods/agentGoods.json';
import i688Goods from '@sandbox/fixtures/goods/i688Goods.json';
import selfGoods from '@sandbox/fixtures/goods/selfGoods.json';
import type { JsonMap } from '@/tools/parse4Map';
import { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { initializePrimeNumbers, syncSkuListPrimeNumbersWithProps } from '@/ui/modal/goods/skuPrimes';

const answers = { agentGoods, i688Goods, selfGoods } as const;
export type GoodsFixtureName = keyof typeof answers;

/** Gives the values their primes and the SKUs their products, as the goods page does on load. */
export function primeGoods(goods: GoodsDetailBean): GoodsDetailBean {
  if (initializePrimeNumbers(goods.groupedPropsList)) syncSkuListPrimeNumbersWithProps(goods.groupedPropsList, goods.skuList);
  return goods;
}

/** A fresh goods model of a fixture, its fields overridden by `changes`; picture links point at `origin`. */
export function goodsFixture(name: GoodsFixtureName, changes: JsonMap = {}, origin = 'http://127.0.0.1:8787'): GoodsDetailBean {
  const answer = { ...(JSON.parse(JSON.stringify(answers[name]).split('{{origin}}').join(origin)) as JsonMap), ...changes };
  const goods = name === 'selfGoods' ? GoodsDetailBean.fromJsonGoodsId(answer) : GoodsDetailBean.fromJson(answer);
  return primeGoods(goods);
}
