// Every property value gets a prime of its own and every SKU the product of its
// values' primes, so a choice of values can be matched to SKUs by divisibility.
import type { PropsGroupedModal, PropsModal, SkuListModal } from '@/ui/modal/goods/goodsDetailBean';

/** Plain trial division, kept as the reference the sieve must agree with. */
export function isPrimeNumber(c: number): boolean {
  if (c < 2) return false;
  for (let d = 2; d * d <= c; d++) if (c % d === 0) return false;
  return true;
}

/** An upper bound of the n-th prime (Rosser's bound for n ≥ 6). */
function nthPrimeBound(n: number): number {
  if (n < 6) return 13;
  const ln = Math.log(n);
  return Math.ceil(n * (ln + Math.log(ln)));
}

/** The first n primes, ascending; empty for n ≤ 0. */
export function getPrimeList(n: number): number[] {
  if (!(n > 0)) return [];
  const count = Math.floor(n);
  const limit = nthPrimeBound(count);
  const composite = new Uint8Array(limit + 1);
  const primes: number[] = [];
  for (let c = 2; c <= limit && primes.length < count; c++) {
    if (composite[c]) continue;
    primes.push(c);
    for (let m = c * c; m <= limit; m += c) composite[m] = 1;
  }
  return primes;
}

/** Gives the k-th value walked (group by group) the k-th prime; false for no groups. */
export function initializePrimeNumbers(groups: PropsGroupedModal[]): boolean {
  if (groups.length === 0) return false;
  const values = groups.flatMap((g) => g.propsList);
  const primes = getPrimeList(values.length);
  if (primes.length !== values.length) return false;
  values.forEach((v, k) => {
    v.prime = primes[k];
  });
  return true;
}

/**
 * Gives each SKU prop the prime of its value and each SKU its product. Within a group the
 * first equal value counts; a match in a later group replaces an earlier one. A prop that
 * matches nothing keeps its prime.
 */
export function syncSkuListPrimeNumbersWithProps(groups: PropsGroupedModal[], skus: SkuListModal[]): void {
  // propId → valueId → prime: no key text built per SKU prop (30,000 SKUs have 150,000 props).
  const primeOf = new Map<string, Map<string, number>>();
  for (const g of groups) {
    const seen = new Set<string>();
    for (const v of g.propsList) {
      const key = `${v.propId}\u0000${v.valueId}`;
      if (seen.has(key)) continue;
      seen.add(key);
      let values = primeOf.get(v.propId);
      if (!values) primeOf.set(v.propId, (values = new Map<string, number>()));
      values.set(v.valueId, v.prime);
    }
  }
  for (const sku of skus) {
    for (const prop of sku.props) {
      const prime = primeOf.get(prop.propId)?.get(prop.valueId);
      if (prime !== undefined) prop.prime = prime;
    }
    sku.primeProduct = primeProductOf(sku.props);
  }
}

/** The exact product of the props' primes. */
export function primeProductOf(props: PropsModal[]): bigint {
  // Whole numbers multiply exactly while they stay safe; only then does a BigInt take over.
  let product = 1n;
  let part = 1;
  for (const { prime: p } of props) {
    if (Number.isSafeInteger(p) && p >= 0 && Number.isSafeInteger(part * p)) {
      part *= p;
    } else {
      product *= BigInt(part) * BigInt(p);
      part = 1;
    }
  }
  return part === 1 ? product : product * BigInt(part);
}
