// A SKU list read as SkuListModal.fromJson reads it, held in flat arrays: typed arrays move
// between threads without a copy, and 30,000 SKUs become objects again only where they are used.
import { PriceBean, PropsModal, SkuListModal } from './goodsDetailBean';

/** The fields of one distinct SKU prop. */
type PropFields = Pick<PropsModal, 'propId' | 'propName' | 'valueId' | 'valueName' | 'imgUrl'>;

const HAS_PRICE = 1;
const HAS_CN = 2;
const HAS_CURRENCY = 4;

export interface PackedSkus {
  skuId: string[];
  imgUrl: string[];
  quantity: Float64Array;
  /** HAS_PRICE, HAS_CN, HAS_CURRENCY of each SKU. */
  priceFlags: Uint8Array;
  cnPrice: Float64Array;
  currencyPrice: Float64Array;
  /** SKU k's props are props[propStart[k] .. propStart[k + 1]), indexes into values. */
  propStart: Int32Array;
  props: Int32Array;
  /** The prime of every SKU prop, in the order of props. */
  primes: Float64Array;
  values: PropFields[];
  primeProducts: bigint[];
}

/** The typed arrays of a pack, to hand over to another thread without a copy. */
export function packTransfer(p: PackedSkus): ArrayBuffer[] {
  return [p.quantity, p.priceFlags, p.cnPrice, p.currencyPrice, p.propStart, p.props, p.primes].map((a) => a.buffer as ArrayBuffer);
}

/** SKU models packed: their fields, props, primes and products. */
export function packSkuList(skus: SkuListModal[]): PackedSkus {
  const n = skus.length;
  const packed: PackedSkus = {
    skuId: new Array<string>(n),
    imgUrl: new Array<string>(n),
    quantity: new Float64Array(n),
    priceFlags: new Uint8Array(n),
    cnPrice: new Float64Array(n),
    currencyPrice: new Float64Array(n),
    propStart: new Int32Array(n + 1),
    props: new Int32Array(skus.reduce((t, s) => t + s.props.length, 0)),
    primes: new Float64Array(skus.reduce((t, s) => t + s.props.length, 0)),
    values: [],
    primeProducts: skus.map((s) => s.primeProduct),
  };
  // Thousands of SKUs share a few hundred distinct props.
  const indexOf = new Map<string, number>();
  let at = 0;
  skus.forEach((s, k) => {
    packed.skuId[k] = s.skuId;
    packed.imgUrl[k] = s.imgUrl;
    packed.quantity[k] = s.quantity;
    if (s.price) {
      const { price, priceCurrency } = s.price;
      packed.priceFlags[k] = HAS_PRICE | (price !== undefined ? HAS_CN : 0) | (priceCurrency !== undefined ? HAS_CURRENCY : 0);
      packed.cnPrice[k] = price ?? 0;
      packed.currencyPrice[k] = priceCurrency ?? 0;
    }
    packed.propStart[k] = at;
    for (const p of s.props) {
      const key = JSON.stringify([p.propId, p.propName, p.valueId, p.valueName, p.imgUrl ?? null]);
      let index = indexOf.get(key);
      if (index === undefined) {
        index = packed.values.length;
        indexOf.set(key, index);
        packed.values.push({ propId: p.propId, propName: p.propName, valueId: p.valueId, valueName: p.valueName, imgUrl: p.imgUrl });
      }
      packed.primes[at] = p.prime;
      packed.props[at++] = index;
    }
  });
  packed.propStart[n] = at;
  return packed;
}

export const packedSkuCount = (p: PackedSkus): number => p.skuId.length;

/** SKUs from..to-1 as models again, each with props of its own, as SkuListModal.fromJson and the prime tools leave them. */
export function unpackSkuList(p: PackedSkus, from = 0, to = packedSkuCount(p)): SkuListModal[] {
  const out = new Array<SkuListModal>(to - from);
  for (let k = from; k < to; k++) {
    const s = new SkuListModal();
    s.skuId = p.skuId[k];
    s.imgUrl = p.imgUrl[k];
    s.quantity = p.quantity[k];
    const flags = p.priceFlags[k];
    if (flags & HAS_PRICE) {
      s.price = new PriceBean(flags & HAS_CN ? p.cnPrice[k] : undefined, flags & HAS_CURRENCY ? p.currencyPrice[k] : undefined);
    }
    const props = new Array<PropsModal>(p.propStart[k + 1] - p.propStart[k]);
    for (let i = p.propStart[k], j = 0; i < p.propStart[k + 1]; i++, j++) {
      const v = p.values[p.props[i]];
      const m = new PropsModal();
      m.propId = v.propId;
      m.propName = v.propName;
      m.valueId = v.valueId;
      m.valueName = v.valueName;
      m.imgUrl = v.imgUrl;
      m.prime = p.primes[i];
      props[j] = m;
    }
    s.props = props;
    s.primeProduct = p.primeProducts[k];
    out[k - from] = s;
  }
  return out;
}
