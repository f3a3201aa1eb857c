// The module pages the goods page pushes. Each page's code loads when it is first opened,
// so none of it weighs on the goods page's first paint.
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import type { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import { featurePage } from '@/ui/featurePages';
import type { PageOverlays } from '@/ui/lazyOverlays';
import { pushPage } from '@/ui/navigation';
import type { SkuSheetAction } from '@/ui/pages/goods/detail/widgets/goodsSkuSheetState';

/** The sheet's action by name: its values come with the sheet's code, which pulls the toast and its animations. */
export type SkuAction = keyof typeof SkuSheetAction;

/** Opens the SKU sheet; it closes with the view that opened it. */
export function openSkuSheet(freightText: string, goods: GoodsDetailBean, action: SkuAction, overlays: PageOverlays): void {
  overlays.later(
    () => Promise.all([import('@/ui/pages/goods/detail/widgets/GoodsSkuPropsView'), import('@/ui/pages/goods/detail/widgets/goodsSkuSheetState')]),
    ([m, { SkuSheetAction }]) => m.showGoodsSkuPropsView(freightText, goods, SkuSheetAction[action]),
  );
}

export function openCountryPicker(onPicked: (country: CountryItemBean) => void): void {
  void import('@/ui/picker/CountrySelectPage').then(({ CountrySelectPage }) =>
    pushPage(<CountrySelectPage pageName="CountrySelectPage" pageFlag={false} />, 'countries', {
      popValueBack: (c) => {
        if (c !== null && typeof c === 'object' && 'countryCode' in c) onPicked(c as CountryItemBean);
      },
    }),
  );
}

export function openPreSaleFreight(goods: GoodsDetailBean): void {
  void featurePage('preSaleFreight').then((PreSaleFreightPage) => pushPage(<PreSaleFreightPage goods={goods} pageName="pre_sale_freight_page" pageFlag />, 'presalefreight'));
}

export function openCart(): void {
  void featurePage('cart').then((CartPage) => pushPage(<CartPage showBack pageName="购物车" pageFlag={false} />, 'goodsDetail'));
}

/** Settles once the shop page is in. */
export function openShop(shopid: string, sellerPlatform: string): Promise<void> {
  return import('@/ui/pages/goods/shop/GoodsShopPage').then(({ GoodsShopPage }) =>
    pushPage(<GoodsShopPage shopid={shopid} sellerPlatform={sellerPlatform} pageName="商品店铺页面" pageFlag={false} />, 'goodsshop'),
  );
}

/** A recommended goods item opens a new goods page of its link. */
export function openGoodsPage(url: string): void {
  // Through the table, as from another feature: the goods page holds these sections.
  void featurePage('goodsDetail').then((GoodsDetailPage) => pushPage(<GoodsDetailPage url={url} pageName="商品详情" pageFlag={false} />, 'ftgoodsdetail'));
}
