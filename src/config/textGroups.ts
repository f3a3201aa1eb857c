// Texts that only some pages show, by key prefix. Each group is a chunk of its own per
// language, so a route's first paint loads the shared texts and its own groups only.
export const TEXT_GROUPS: Record<string, readonly string[]> = {
  dt: ['dt_'],
  goods: ['goods_'],
  transfer: ['transfer_'],
  package: ['package_'],
  preSale: ['pre_sale_'],
  calculation: ['calculation_'],
  cart: ['cart_'],
};

/** The shared texts: every key no group claims. */
export const CORE_GROUP = 'core';

/** The groups a host route shows at its first paint besides the shared texts. */
export const ROUTE_TEXT_GROUPS: Record<string, readonly string[]> = {
  '/cart': ['cart', 'goods'],
  '/transfer': ['transfer'],
  '/dtQuery': ['dt'],
  '/dtOrderList': ['dt'],
  '/dtOrderDetail': ['dt'],
  '/goodsDetail': ['goods'],
  '/goodsSearch': ['goods'],
  '/preSaleConsult': ['preSale'],
  '/pkgDetail': ['package'],
  '/pkgLogistic': ['package'],
  '/calculatorResultList': ['calculation'],
};

export function textGroupOf(key: string): string {
  for (const [group, prefixes] of Object.entries(TEXT_GROUPS)) {
    if (prefixes.some((p) => key.startsWith(p))) return group;
  }
  return CORE_GROUP;
}
