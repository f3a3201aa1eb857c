// The loaders behind the pages one feature opens in another: each page stays its own chunk.
import type { FeaturePageLoaders } from '@/ui/featurePageTable';

export const featurePageLoaders: FeaturePageLoaders = {
  cart: () => import('@/ui/pages/cart/CartPage').then((m) => m.CartPage),
  goodsDetail: () => import('@/ui/pages/goods/detail/GoodsDetailPage').then((m) => m.GoodsDetailPage),
  packageLogistic: () => import('@/ui/pages/package/PackageLogisticPage').then((m) => m.PackageLogisticPage),
  preSaleFreight: () => import('@/ui/pages/service/pre_sale_freight/PreSaleFreightPage').then((m) => m.PreSaleFreightPage),
};
