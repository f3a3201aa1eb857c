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

/** Keys of a group that a page's frame draws before its page (and the group) arrive: they travel with the shared texts. */
export const FRAME_TEXTS: readonly string[] = [
  'dt_query_title',
  'dt_query_course',
  'dt_order_detail_title',
  'dt_order_all_orders',
  'package_detail_title',
  'package_logistics_title',
  'pre_sale_freight_title',
  'goods_page_back',
  'goods_search_placeholder',
  'cart_title',
  'cart_top_right_edit',
];

/** The groups a host route shows at its first paint besides the shared texts (a framed page loads its own with its code). */
export const ROUTE_TEXT_GROUPS: Record<string, readonly string[]> = {
  '/goodsDetail': ['goods'],
};

/** The groups a host route waits for at its first paint besides the shared texts. */
export function routeTextGroups(route: string): readonly string[] {
  return Object.hasOwn(ROUTE_TEXT_GROUPS, route) ? ROUTE_TEXT_GROUPS[route] : [];
}

/** @public Read by the text-table build plugin, which evaluates this file (scripts/textTables.mjs). */
export function textGroupOf(key: string): string {
  if (FRAME_TEXTS.includes(key)) return CORE_GROUP;
  for (const [group, prefixes] of Object.entries(TEXT_GROUPS)) {
    if (prefixes.some((p) => key.startsWith(p))) return group;
  }
  return CORE_GROUP;
}
