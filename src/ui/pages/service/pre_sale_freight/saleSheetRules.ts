// What the inquiry's attribute sheet hands back on confirm: one SKU, or a toast saying why not.
import { translate } from '@/config/translations';
import { doubleValue } from '@/tools/parse4Map';
import { type GoodsDetailBean, PriceBean, SkuListModal } from '@/ui/modal/goods/goodsDetailBean';
import { getInitializePrice } from '@/ui/modal/goods/goodsDetailInitializePrice';
import type { SkuSelection } from '@/ui/modal/goods/skuSelection';

export interface SalePrices {
  /** In the user's currency. */
  skuPrice: number;
  /** In CN yuan. */
  cnPrice: number;
}

const real = (t: string): number | undefined => doubleValue({ v: t }, 'v');

/** The prices of the SKU made up for goods without SKUs. */
export function initialSalePrices(goods: GoodsDetailBean): SalePrices {
  const start = getInitializePrice(goods);
  const skuPrice = real(start.showPrice) ?? goods.skuList[0]?.price?.priceCurrency ?? 0;
  return { skuPrice, cnPrice: real(start.cnPrice) ?? 0 };
}

export type SaleConfirm = { toast: string; sku?: undefined } | { sku: SkuListModal; toast?: undefined };

export function confirmSaleSheet(sel: SkuSelection, goods: GoodsDetailBean, prices: SalePrices): SaleConfirm {
  if (!sel.allGroupsChosen) {
    const missing = sel.propsGroupedList.filter((g) => !g.hasSelectedItem).map((g) => `【${g.propName}】`);
    return { toast: translate('transfer_domestic_express_select') + missing.join('') };
  }
  const skus = goods.skuList;
  if (skus.length === 1) {
    const only = skus[0];
    if (goods.businessType !== 1 && goods.itemImgs.length > 0) only.imgUrl = goods.itemImgs[0];
    return { sku: only };
  }
  if (skus.length > 1) {
    const matched = sel.matchedSku();
    // A choice that names no SKU has nothing to hand back.
    return matched ? { sku: matched } : { toast: translate('goods_detail_sku_unavailable') };
  }
  return {
    sku: new SkuListModal({
      imgUrl: goods.itemImgs[0] ?? '',
      skuId: '',
      quantity: 0,
      price: new PriceBean(prices.cnPrice, prices.skuPrice),
      props: [],
    }),
  };
}
