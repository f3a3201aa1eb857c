// The goods answer text read where it arrives (a worker): the SKU list leaves the parsed body as
// a pack, its primes and products already made.
import { asMap, mapListValue } from '@/tools/parse4Map';
import { GoodsDetailBean, SkuListModal } from '@/ui/modal/goods/goodsDetailBean';
import { packSkuList, type PackedSkus } from '@/ui/modal/goods/packedSkus';
import { initializePrimeNumbers, syncSkuListPrimeNumbersWithProps } from '@/ui/modal/goods/skuPrimes';

/** The body as parsed JSON with its SKU list packed aside, or the text when it is no JSON. */
export function readGoodsAnswerText(text: string): { body: unknown; skus?: PackedSkus } | { text: string } {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    // The main thread reads it as any other answer text.
    return { text };
  }
  const data = asMap(asMap(body)?.data);
  if (!data || !Array.isArray(data.skuList)) return { body };
  const skus = mapListValue(data, 'skuList').map(SkuListModal.fromJson);
  data.skuList = [];
  // The primes the page gives its groups, so the SKUs arrive with their products made.
  const goods = GoodsDetailBean.fromJson(data);
  if (initializePrimeNumbers(goods.groupedPropsList)) syncSkuListPrimeNumbersWithProps(goods.groupedPropsList, skus);
  return { body, skus: packSkuList(skus) };
}
