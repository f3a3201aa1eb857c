// The chip rules of the SKU sheets: which values stay possible with the present choice,
// which SKU the choice denotes, and the stock cap. The views draw what this leaves.
import {
  PropsState,
  type PropsGroupedModal,
  type PropsModal,
  type SkuListModal,
} from '@/ui/modal/goods/goodsDetailBean';
import { isPrimeNumber, primeProductOf } from './skuPrimes';

export const ItemAction = { add: 'add', remove: 'remove' } as const;
export type ItemAction = (typeof ItemAction)[keyof typeof ItemAction];
export const itemActionText = (a: ItemAction): string => `ItemAction.${a}`;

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

/** A SKU's product split into its props' primes, when that split is exact. */
interface Factors {
  sku: SkuListModal;
  product: bigint;
  /** undefined when the props do not multiply to the product (or hold a non-prime). */
  factors: number[] | undefined;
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

function splitProduct(sku: SkuListModal): Factors {
  const factors: number[] = [];
  let exact = true;
  for (const { prime: p } of sku.props) {
    if (p === 1) continue;
    if (!Number.isSafeInteger(p) || !isPrimeCached(p)) exact = false;
    factors.push(p);
  }
  // One BigInt per SKU while the product stays a safe number, not one per prop.
  return { sku, product: sku.primeProduct, factors: exact && primeProductOf(sku.props) === sku.primeProduct ? factors : undefined };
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

  /** By SKU position; an entry is used only while its SKU and product are unchanged. */
  private readonly factorCache: Factors[] = [];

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
    const product = this.allSelectedProduct;
    return this.skuList.find((s) => s.primeProduct === product);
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
    this.updatePossibleValues(others);

    this.checkAllItemsSelected();
    this.applyStockCap();
  }

  /** The last SKU matching the choice gives the header picture and prices. */
  checkAllItemsSelected(): void {
    const product = this.allSelectedProduct;
    for (const sku of this.skuList) {
      if (sku.primeProduct !== product) continue;
      this.skuImageUrl = sku.imgUrl === '' ? this.defaultUrl : sku.imgUrl;
      if (sku.price?.priceCurrency !== undefined) this.skuPrice = sku.price.priceCurrency;
      if (sku.price?.price !== undefined) this.cnPrice = sku.price.price;
    }
  }

  private showPictureOf(value: PropsModal | undefined): void {
    if (value?.imgUrl === undefined) return;
    this.skuImageUrl = value.imgUrl === '' ? this.defaultUrl : value.imgUrl;
  }

  private applyStockCap(): void {
    if (!this.allGroupsChosen) return;
    const sku = this.matchedSku();
    const count = wholeCount(this.count);
    if (sku === undefined || count === undefined || sku.quantity >= count) return;
    this.count = String(sku.quantity);
    this.onStockCap?.(this.count);
  }

  private factorsOf(sku: SkuListModal, i: number): Factors {
    const cached = this.factorCache[i];
    // Factors that multiply to the product stay its factors, whatever the props hold now.
    if (cached && cached.sku === sku && cached.product === sku.primeProduct) return cached;
    const fresh = splitProduct(sku);
    this.factorCache[i] = fresh;
    return fresh;
  }

  /**
   * A value u of group g stays possible when some SKU's product is a multiple of P × u's
   * prime, P being the product of the other groups' chosen values. With distinct primes
   * that is: the SKU holds every chosen prime outside g, and u's prime. One pass over the
   * SKUs serves all groups; a SKU whose product is not its props' primes is tested by
   * exact division instead.
   */
  private updatePossibleValues(groups: PropsGroupedModal[]): void {
    if (groups.length === 0) return;
    const all = this.propsGroupedList;
    let maxPrime = 1;
    let distinct = true;
    for (const g of all) for (const v of g.propsList) maxPrime = Math.max(maxPrime, v.prime);
    // Lookups by prime: its group (+1, 0 for none), whether it is chosen, whether it is possible.
    const fast = distinct && Number.isSafeInteger(maxPrime) && maxPrime <= 1 << 24;
    const groupOf = new Int32Array(fast ? maxPrime + 1 : 0);
    all.forEach((g, gi) => {
      for (const v of g.propsList) {
        if (!fast || v.prime <= 1 || groupOf[v.prime] !== 0) distinct = false;
        else groupOf[v.prime] = gi + 1;
      }
    });
    const chosenOf = all.map((g) => g.selectedItem?.prime ?? 0);
    const chosen = chosenOf.filter((p) => p > 1);
    const tested = new Uint8Array(all.length);
    for (const g of groups) tested[all.indexOf(g)] = 1;
    const selected = new Uint8Array(distinct ? maxPrime + 1 : 0);
    const possible = new Uint8Array(distinct ? maxPrime + 1 : 0);
    // Once every tested value is known to be possible, the other SKUs cannot change anything.
    let open = 0;
    for (const g of groups) {
      for (const u of g.propsList) {
        if (u.propsState === PropsState.selected) {
          if (distinct) selected[u.prime] = 1;
        } else open++;
      }
    }
    let found = 0;
    const slow: SkuListModal[] = [];

    for (let i = 0; i < this.skuList.length; i++) {
      if (distinct && found >= open) break;
      const sku = this.skuList[i];
      const { factors } = this.factorsOf(sku, i);
      if (!distinct || factors === undefined) {
        slow.push(sku);
        continue;
      }
      let missing = 0;
      let missingPrime = 0;
      for (const c of chosen) {
        if (!factors.includes(c)) {
          missing++;
          missingPrime = c;
          if (missing > 1) break;
        }
      }
      if (missing > 1) continue;
      for (const f of factors) {
        const gi = f <= maxPrime ? groupOf[f] - 1 : -1;
        if (gi < 0 || tested[gi] === 0 || selected[f] === 1 || possible[f] === 1) continue;
        if (missing === 0 || missingPrime === chosenOf[gi]) {
          possible[f] = 1;
          found++;
        }
      }
    }

    for (const g of groups) {
      let others = this.allSelectedProduct;
      const own = g.selectedItem;
      if (own) others /= BigInt(own.prime);
      for (const u of g.propsList) {
        if (u.propsState === PropsState.selected) continue;
        const q = BigInt(u.prime);
        const ok =
          (distinct && possible[u.prime] === 1) ||
          slow.some((s) => s.primeProduct % others === 0n && (s.primeProduct / others) % q === 0n);
        u.propsState = ok ? PropsState.normal : PropsState.disable;
      }
    }
  }
}
