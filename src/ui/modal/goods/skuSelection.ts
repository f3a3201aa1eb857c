// The chip rules of the SKU sheets: which values stay possible with the present choice,
// which SKU the choice denotes, and the stock cap. The views draw what this leaves.
import { PropsState, type PropsGroupedModal, type PropsModal, type SkuListModal } from '@/ui/modal/goods/goodsDetailBean';
import { isPrimeNumber, primeProductOf } from './skuPrimes';

export const ItemAction = { add: 'add', remove: 'remove' } as const;
export type ItemAction = (typeof ItemAction)[keyof typeof ItemAction];

/** A chip tap: a disabled value ignores it, otherwise the value toggles. */
export function tapPropsItem(value: PropsModal): ItemAction | undefined {
  switch (value.propsState) {
    case PropsState.disable:
      return undefined;
    case PropsState.normal:
      value.propsState = PropsState.selected;
      return ItemAction.add;
    case PropsState.selected:
      value.propsState = PropsState.normal;
      return ItemAction.remove;
  }
}

/** One choice per group: choosing a value releases the group's other values that are not disabled. */
export function choosePropsInGroup(group: PropsGroupedModal, value: PropsModal, action: ItemAction): void {
  if (action !== ItemAction.add) return;
  for (const other of group.propsList) {
    if (other.valueId !== value.valueId && other.propsState !== PropsState.disable) other.propsState = PropsState.normal;
  }
}

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** The count text as a whole number, undefined when it is none. */
export function wholeCount(text: string): number | undefined {
  return WHOLE.test(text) ? Number.parseInt(text.trim(), 10) : undefined;
}

const primality = new Map<number, boolean>();
function isPrimeCached(p: number): boolean {
  let known = primality.get(p);
  if (known === undefined) {
    known = isPrimeNumber(p);
    primality.set(p, known);
  }
  return known;
}

/** A SKU's props' primes when they are all primes and multiply to its product; else undefined. */
function exactFactors(sku: SkuListModal): number[] | undefined {
  const factors: number[] = [];
  let part = 1;
  for (const { prime: p } of sku.props) {
    if (p === 1) continue;
    if (!Number.isSafeInteger(p) || !isPrimeCached(p)) return undefined;
    factors.push(p);
    part *= p;
  }
  // A safe product is compared as a number: no BigInt made for most SKUs.
  if (Number.isSafeInteger(part)) return Number(sku.primeProduct) === part ? factors : undefined;
  return primeProductOf(sku.props) === sku.primeProduct ? factors : undefined;
}

/**
 * Which SKUs hold each value: one bit per SKU in a row per value prime, so a tap tests a value
 * with a few ANDs instead of a pass over the SKUs. SKUs whose product is not their props' primes
 * are kept apart and tested by exact division.
 */
class ValueBits {
  /** Every value has a prime above 1 of its own; otherwise every SKU is tested by division. */
  readonly distinct: boolean;
  readonly words: number;
  private readonly rowOf = new Map<number, number>();
  private readonly bits: Uint32Array;
  /** The SKUs the rows cover. */
  readonly covered: Uint32Array;
  readonly slow: SkuListModal[] = [];

  constructor(primes: number[], skus: SkuListModal[]) {
    let distinct = true;
    for (const p of primes) {
      if (p <= 1 || this.rowOf.has(p)) distinct = false;
      else this.rowOf.set(p, this.rowOf.size);
    }
    this.distinct = distinct;
    this.words = Math.ceil(skus.length / 32);
    this.bits = new Uint32Array(distinct ? this.rowOf.size * this.words : 0);
    this.covered = new Uint32Array(this.words);
    skus.forEach((sku, i) => {
      const factors = distinct ? exactFactors(sku) : undefined;
      if (factors === undefined) {
        this.slow.push(sku);
        return;
      }
      const bit = 1 << (i & 31);
      const word = i >>> 5;
      this.covered[word] |= bit;
      for (const f of factors) {
        const row = this.rowOf.get(f);
        if (row !== undefined) this.bits[row * this.words + word] |= bit;
      }
    });
  }

  /** Keeps in `mask` only the SKUs that hold the prime. */
  narrow(mask: Uint32Array, prime: number): void {
    const row = this.rowOf.get(prime);
    if (row === undefined) {
      mask.fill(0);
      return;
    }
    const at = row * this.words;
    for (let w = 0; w < this.words; w++) mask[w] &= this.bits[at + w];
  }

  /** Whether a SKU in `mask` holds the prime; `used` lists the words of the mask that are not 0. */
  meets(mask: Uint32Array, used: Uint32Array, usedCount: number, prime: number): boolean {
    const row = this.rowOf.get(prime);
    if (row === undefined) return false;
    const at = row * this.words;
    for (let k = 0; k < usedCount; k++) {
      const w = used[k];
      if ((mask[w] & this.bits[at + w]) !== 0) return true;
    }
    return false;
  }
}

const NO_SKUS: readonly SkuListModal[] = [];

/**
 * What a tap looks up, built from the SKUs, their products and the value primes as they were:
 * the SKUs of each product (so a match is no pass over the SKUs) and, on the first tap, the rows.
 */
class SkuLookup {
  private readonly skus: SkuListModal[];
  private readonly products: bigint[];
  private readonly primes: number[];
  private readonly byProduct = new Map<bigint, SkuListModal[]>();
  private rows: ValueBits | undefined;

  constructor(groups: PropsGroupedModal[], skus: SkuListModal[]) {
    this.skus = skus.slice();
    this.products = skus.map((s) => s.primeProduct);
    this.primes = groups.flatMap((g) => g.propsList.map((v) => v.prime));
    for (const sku of skus) {
      const same = this.byProduct.get(sku.primeProduct);
      if (same) same.push(sku);
      else this.byProduct.set(sku.primeProduct, [sku]);
    }
  }

  /** Whether the SKUs, their products and the value primes are still those it was built from. */
  fits(groups: PropsGroupedModal[], skus: SkuListModal[]): boolean {
    if (skus.length !== this.skus.length) return false;
    for (let i = 0; i < skus.length; i++) if (skus[i] !== this.skus[i] || skus[i].primeProduct !== this.products[i]) return false;
    let k = 0;
    for (const g of groups) for (const v of g.propsList) if (v.prime !== this.primes[k++]) return false;
    return k === this.primes.length;
  }

  /** The SKUs whose product is this one, in list order. */
  skusOf(product: bigint): readonly SkuListModal[] {
    return this.byProduct.get(product) ?? NO_SKUS;
  }

  valueBits(): ValueBits {
    this.rows ??= new ValueBits(this.primes, this.skus);
    return this.rows;
  }
}

export interface SkuSelectionOptions {
  /** The goods' first picture, "" without pictures. */
  defaultUrl?: string;
  /** Header picture at the start; by default the first SKU's picture, or defaultUrl without SKUs. */
  skuImageUrl?: string;
  skuPrice?: number;
  cnPrice?: number;
  /** The quantity field's text. */
  count?: string;
  /** Called after the stock cap changed the count, so the sheet can choose its tier again. */
  onStockCap?: (count: string) => void;
}

/** The selection state of one open SKU sheet over the goods model's groups and SKUs. */
export class SkuSelection {
  readonly selectedGroups: PropsGroupedModal[] = [];
  defaultUrl: string;
  skuImageUrl: string;
  skuPrice: number;
  cnPrice: number;
  count: string;
  onStockCap: ((count: string) => void) | undefined;

  private lookupCache: SkuLookup | undefined;

  constructor(
    readonly propsGroupedList: PropsGroupedModal[],
    readonly skuList: SkuListModal[],
    opts: SkuSelectionOptions = {},
  ) {
    this.defaultUrl = opts.defaultUrl ?? '';
    this.skuImageUrl = opts.skuImageUrl ?? (skuList.length > 0 ? skuList[0].imgUrl : this.defaultUrl);
    this.skuPrice = opts.skuPrice ?? 0;
    this.cnPrice = opts.cnPrice ?? 0;
    this.count = opts.count ?? '1';
    this.onStockCap = opts.onStockCap;
  }

  /** Product of the first chosen value's prime of every group; 1 when nothing is chosen. */
  get allSelectedProduct(): bigint {
    let product = 1n;
    for (const g of this.propsGroupedList) {
      const chosen = g.selectedItem;
      if (chosen) product *= BigInt(chosen.prime);
    }
    return product;
  }

  get allGroupsChosen(): boolean {
    return this.selectedGroups.length === this.propsGroupedList.length;
  }

  /** The first SKU whose product equals the choice's; undefined when none does. */
  matchedSku(): SkuListModal | undefined {
    return this.lookup().skusOf(this.allSelectedProduct)[0];
  }

  /** A chip tap in a group: the chip rule, the one-per-group rule, then checkProps. */
  tap(group: PropsGroupedModal, value: PropsModal): ItemAction | undefined {
    const action = tapPropsItem(value);
    if (action === undefined) return undefined;
    choosePropsInGroup(group, value, action);
    this.checkProps(group, value, action);
    return action;
  }

  /** Restores a choice left on the goods model by an earlier sheet. */
  initializeProps(): void {
    this.selectedGroups.length = 0;
    for (const g of this.propsGroupedList) if (g.hasSelectedItem) this.selectedGroups.push(g);
    if (this.selectedGroups.length === 0) return;
    if (this.allGroupsChosen) {
      this.checkAllItemsSelected();
      return;
    }
    for (const g of this.selectedGroups) this.showPictureOf(g.selectedItem);
  }

  checkProps(group: PropsGroupedModal, value: PropsModal, action: ItemAction): void {
    if (action === ItemAction.add) {
      if (!this.selectedGroups.includes(group)) this.selectedGroups.push(group);
    } else {
      const at = this.selectedGroups.indexOf(group);
      if (at >= 0) this.selectedGroups.splice(at, 1);
    }
    this.showPictureOf(value);

    const others = this.propsGroupedList.filter((g) => g.propId !== group.propId);
    for (const g of others) this.showPictureOf(g.selectedItem);
    // Checked once per tap: nothing changes the SKUs within it.
    const lookup = this.lookup();
    this.updatePossibleValues(others, lookup);

    this.showMatch(lookup);
    this.applyStockCap(lookup);
  }

  /** The last SKU matching the choice gives the header picture and prices. */
  checkAllItemsSelected(): void {
    this.showMatch(this.lookup());
  }

  private showMatch(lookup: SkuLookup): void {
    for (const sku of lookup.skusOf(this.allSelectedProduct)) {
      this.skuImageUrl = sku.imgUrl === '' ? this.defaultUrl : sku.imgUrl;
      if (sku.price?.priceCurrency !== undefined) this.skuPrice = sku.price.priceCurrency;
      if (sku.price?.price !== undefined) this.cnPrice = sku.price.price;
    }
  }

  private showPictureOf(value: PropsModal | undefined): void {
    if (value?.imgUrl === undefined) return;
    this.skuImageUrl = value.imgUrl === '' ? this.defaultUrl : value.imgUrl;
  }

  private applyStockCap(lookup: SkuLookup): void {
    if (!this.allGroupsChosen) return;
    const sku = lookup.skusOf(this.allSelectedProduct)[0];
    const count = wholeCount(this.count);
    if (sku === undefined || count === undefined || sku.quantity >= count) return;
    this.count = String(sku.quantity);
    this.onStockCap?.(this.count);
  }

  /** The lookup for the present SKUs, built again when a SKU, a product or a value prime has changed. */
  private lookup(): SkuLookup {
    if (this.lookupCache?.fits(this.propsGroupedList, this.skuList) !== true) this.lookupCache = new SkuLookup(this.propsGroupedList, this.skuList);
    return this.lookupCache;
  }

  /**
   * A value u of group g stays possible when some SKU's product is a multiple of P × u's
   * prime, P being the product of the other groups' chosen values. With distinct primes
   * that is: the SKU holds every chosen prime outside g, and u's prime. A SKU whose product
   * is not its props' primes is tested by exact division instead.
   */
  private updatePossibleValues(groups: PropsGroupedModal[], lookup: SkuLookup): void {
    if (groups.length === 0) return;
    const all = this.propsGroupedList;
    const bits = lookup.valueBits();
    const chosenOf = all.map((g) => g.selectedItem?.prime ?? 0);
    const mask = new Uint32Array(bits.words);
    const used = new Uint32Array(bits.words);
    for (const g of groups) {
      const gi = all.indexOf(g);
      mask.set(bits.covered);
      chosenOf.forEach((p, hi) => {
        if (hi !== gi && p > 1) bits.narrow(mask, p);
      });
      // A narrow choice leaves few SKUs: each value then tests only their words.
      let usedCount = 0;
      for (let w = 0; w < mask.length; w++) if (mask[w] !== 0) used[usedCount++] = w;
      let others = this.allSelectedProduct;
      const own = g.selectedItem;
      if (own) others /= BigInt(own.prime);
      for (const u of g.propsList) {
        if (u.propsState === PropsState.selected) continue;
        const ok =
          (bits.distinct && bits.meets(mask, used, usedCount, u.prime)) ||
          bits.slow.some((s) => s.primeProduct % others === 0n && (s.primeProduct / others) % BigInt(u.prime) === 0n);
        u.propsState = ok ? PropsState.normal : PropsState.disable;
      }
    }
  }
}
