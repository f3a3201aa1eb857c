// The SKU sheet's own rules around the chip engine: prices, quantity tiers, the stepper,
// the price change of agent goods and what the confirm hands on.
import { translate } from '@/config/translations';
import { toCeilStringWith2Point } from '@/tools/toCeilString';
import { PriceBean, SkuListModal, UNSET_PRIME_PRODUCT, type GoodsDetailBean, type PropsGroupedModal, type PropsModal } from '@/ui/modal/goods/goodsDetailBean';
import { getInitializePrice } from '@/ui/modal/goods/goodsDetailInitializePrice';
import { SkuSelection, type ItemAction } from '@/ui/modal/goods/skuSelection';
import { toast } from '@/ui/toast';

export const SkuSheetAction = { addCart: 1, buyNow: 2, addTransport: 3 } as const;

/** A price text as a number; texts that are none (empty, "abc") count as 0, never NaN. */
function priceNumber(text: string): number {
  const x = Number(text);
  return text.trim() !== '' && Number.isFinite(x) ? x : 0;
}

const WHOLE_TEXT = /^\d+$/;

/** What the confirm hands to the submits. */
export interface SkuSheetChoice {
  count: string;
  sku: SkuListModal;
  /** Unit price in CNY: the tier's when one applies, else the sheet's. */
  price: number;
}

export class GoodsSkuSheetState {
  readonly selection: SkuSelection;
  readonly propsGroupedList: PropsGroupedModal[];
  readonly skuList: SkuListModal[];
  readonly currency: string;
  priceChangeReason = '';
  rangeCnPrice = 0;
  rangeSkuPrice = 0;

  constructor(readonly detailBean: GoodsDetailBean) {
    this.propsGroupedList = detailBean.groupedPropsList;
    this.skuList = detailBean.skuList;
    const initial = getInitializePrice(detailBean);
    this.selection = new SkuSelection(this.propsGroupedList, this.skuList, {
      count: '1',
      defaultUrl: detailBean.itemImgs[0] ?? '',
      skuPrice: priceNumber(initial.showPrice),
      cnPrice: priceNumber(initial.cnPrice),
      onStockCap: () => this.handleL688Price(),
    });
    // A choice left on the goods model by an earlier sheet shows again.
    this.selection.initializeProps();
    this.currency = initial.currencySymbol;
    if (!this.isAgentGoods && detailBean.itemImgs.length > 0) this.selection.skuImageUrl = detailBean.itemImgs[0];
    this.handleL688Price();
  }

  get isAgentGoods(): boolean {
    return this.detailBean.businessType === 1;
  }

  get hasTiers(): boolean {
    return this.detailBean.rangePrices.length > 0;
  }

  get count(): string {
    return this.selection.count;
  }

  get skuImageUrl(): string {
    return this.selection.skuImageUrl;
  }

  get cnPrice(): number {
    return this.selection.cnPrice;
  }

  get skuPrice(): number {
    return this.selection.skuPrice;
  }

  /** The price in the header: the tier's when one applies, else the SKU's. */
  get headerPrice(): number {
    return this.hasTiers && this.rangeSkuPrice > 0 ? this.rangeSkuPrice : this.selection.skuPrice;
  }

  /** The count in the field as a number; an emptied field counts as the 1 the confirm sends. */
  private get countNumber(): number {
    return this.count === '' ? 1 : Number.parseInt(this.count, 10);
  }

  /** The SKU the full choice denotes, when every group is chosen and the goods have SKUs. */
  private get stockSku(): SkuListModal | undefined {
    return this.selection.allGroupsChosen && this.skuList.length > 0 ? this.selection.matchedSku() : undefined;
  }

  /** Chooses the quantity tier for the count in the field: the last tier that covers it, else the first. */
  handleL688Price(): void {
    const tiers = this.detailBean.rangePrices;
    if (tiers.length === 0) return;
    const c = this.countNumber;
    let chosen = tiers[0];
    for (const tier of tiers) {
      // A tier whose ends are no whole numbers covers no count.
      if (!WHOLE_TEXT.test(tier.min)) continue;
      const min = Number.parseInt(tier.min, 10);
      if (tier.max === '') {
        if (c >= min) chosen = tier;
      } else if (WHOLE_TEXT.test(tier.max)) {
        if (min <= c && c <= Number.parseInt(tier.max, 10)) chosen = tier;
      }
    }
    this.rangeCnPrice = chosen.price?.price ?? 0;
    this.rangeSkuPrice = chosen.price?.currencyPrice ?? 0;
  }

  /** A chip tap: only the stock cap moves the count, and only down (a sold-out SKU's 0 stays). */
  tap(group: PropsGroupedModal, value: PropsModal, action: ItemAction): void {
    this.selection.checkProps(group, value, action);
  }

  plus(): void {
    const sku = this.stockSku;
    const c = this.countNumber;
    if (sku !== undefined && c >= sku.quantity) {
      toast(translate('goods_detail_add'));
    } else {
      this.selection.count = String(c + 1);
    }
    this.handleL688Price();
  }

  minus(): void {
    const c = this.countNumber;
    if (c <= 1) {
      toast(translate('goods_detail_reduce'));
    } else {
      this.selection.count = String(c - 1);
    }
    this.handleL688Price();
  }

  /** Typing keeps digits only, at least 1 and at most the chosen SKU's stock; the field may be emptied. */
  typed(text: string): void {
    const digits = text.replace(/\D/g, '');
    if (digits === '') {
      this.selection.count = '';
    } else {
      let c = Math.max(1, Number.parseInt(digits, 10));
      const sku = this.stockSku;
      if (sku !== undefined && c >= sku.quantity) c = sku.quantity;
      this.selection.count = String(c);
    }
    this.handleL688Price();
  }

  /** A confirmed price change: the CNY price, its conversion at the goods' rate, and the reason. */
  changePrice(priceText: string, reason: string): void {
    const rate = this.detailBean.currencyCodeExchangeRate;
    // A rate of 0 (or none) converts nothing rather than dividing by zero.
    const divisor = rate !== undefined && Number.isFinite(rate) && rate > 0 ? rate : 1;
    const cn = priceNumber(priceText);
    this.selection.cnPrice = cn;
    this.selection.skuPrice = priceNumber(toCeilStringWith2Point(cn / divisor));
    if (this.hasTiers && this.rangeCnPrice > 0) {
      this.rangeCnPrice = this.selection.cnPrice;
      this.rangeSkuPrice = this.selection.skuPrice;
    }
    this.priceChangeReason = reason;
  }

  /** The SKU, count and unit price to hand on; undefined (after a toast) when the choice is not complete. */
  confirm(): SkuSheetChoice | undefined {
    if (!this.selection.allGroupsChosen) {
      const missing = this.propsGroupedList.filter((g) => !g.hasSelectedItem).map((g) => `【${g.propName}】`);
      toast(translate('transfer_domestic_express_select') + missing.join(''));
      return undefined;
    }
    const goods = this.detailBean;
    const price = this.hasTiers && this.rangeCnPrice > 0 ? this.rangeCnPrice : this.selection.cnPrice;
    let sku: SkuListModal | undefined;
    if (this.skuList.length === 1) {
      sku = this.skuList[0];
      if (!this.isAgentGoods && goods.itemImgs.length > 0) sku.imgUrl = goods.itemImgs[0];
    } else if (this.skuList.length > 1) {
      sku = this.selection.matchedSku();
      if (sku === undefined) {
        // Every group chosen, yet no SKU combines these values.
        toast(translate('goods_detail_sku_unavailable'));
        return undefined;
      }
    } else {
      sku = new SkuListModal({
        imgUrl: goods.itemImgs[0] ?? '',
        skuId: '',
        quantity: 0,
        price: new PriceBean(price, this.selection.skuPrice),
        props: [],
        primeProduct: UNSET_PRIME_PRODUCT,
      });
    }
    const count = this.count === '' ? '1' : this.count;
    if (count === '0' && sku.quantity === 0) {
      // The stock cap of a sold-out SKU left 0 in the field. (A 0 kept when another SKU was chosen
      // is the submit's to refuse, as any count below 1.)
      toast(translate('goods_detail_sku_no_stock'));
      return undefined;
    }
    return { count, sku, price };
  }
}
