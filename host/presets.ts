// Route names and app contexts the simulated host starts the module with; the
// Playwright helpers read them too, so nothing here touches the browser.

export const ROUTES = [
  '/home',
  '/cart',
  '/supplySetting',
  '/personal',
  '/transfer',
  '/dtQuery',
  '/dtOrderList',
  '/dtOrderDetail',
  '/goodsDetail',
  '/goodsSearch',
  '/preSaleConsult',
  '/pkgDetail',
  '/pkgLogistic',
  '/calculatorResultList',
] as const;

export interface AppContextFields {
  module: string;
  language: string;
  currency: string;
  environment: string;
  userId: string;
  token: string;
  appVersion: string;
}

export const LOGGED_OUT: AppContextFields = {
  module: 'orvelle',
  language: 'zh',
  currency: 'CNY',
  environment: 'dev',
  userId: '',
  token: '',
  appVersion: '6.0.0',
};

export const LOGGED_IN: AppContextFields = { ...LOGGED_OUT, userId: '10001', token: 'sandbox-token-10001' };

export interface StartOptions {
  route: string;
  /** Fields over the logged-out preset. */
  context?: Partial<AppContextFields>;
  /** Page parameters, put into the same start-up map as the context. */
  params?: Record<string, unknown>;
  /** The start-up text exactly as sent; overrides context and params (null: none at all). */
  startupText?: string | null;
  /**
   * Whether the host opens the pages the module asks for (default true): module routes in new
   * frames over it, its own pages as stand-ins. False: the calls are only logged and answered.
   */
  follow?: boolean;
}

/**
 * Page parameters the start panel offers for a route: the first one of a route is what the
 * panel fills in when the route is chosen; "none" ({}) follows every route's own ones.
 * Add a route's presets as new lines.
 */
export interface PagePreset {
  route: string;
  name: string;
  params: Record<string, unknown>;
  /** App-context fields the preset needs (a sandbox user whose answers show the page). */
  context?: Partial<AppContextFields>;
}

export const PAGE_PRESETS: PagePreset[] = [
  { route: '/goodsDetail', name: 'Taobao T-shirt (agent buying)', params: { url: 'https://item.taobao.com/item.htm?id=680001' } },
  { route: '/goodsDetail', name: '1688 goods with price tiers', params: { url: 'http://product.1688.com/620001.html' } },
  { route: '/goodsDetail', name: 'Second-hand goods', params: { url: 'https://item.taobao.com/item.htm?id=680002' } },
  { route: '/goodsDetail', name: 'Self-operated goods (SPU code)', params: { spuCode: 'SPU20240001' } },
  { route: '/goodsDetail', name: 'Risk warning', params: { url: 'https://item.taobao.com/item.htm?id=680009' } },
  { route: '/goodsDetail', name: 'Authentication step first', params: { url: 'https://item.taobao.com/item.htm?id=680401' } },
  { route: '/goodsDetail', name: 'Crawl fails (manual form)', params: { url: 'https://item.taobao.com/item.htm?id=680500' } },
  { route: '/pkgDetail', name: 'Full parcel (pay, confirm, cancel)', params: { pkgId: 'P1001' } },
  { route: '/pkgDetail', name: 'Warehouse-only parcel', params: { pkgId: 'P2002' } },
  { route: '/pkgDetail', name: 'Locked declarations', params: { pkgId: 'P3003' } },
  { route: '/pkgLogistic', name: 'Full parcel', params: { pkgId: 'P1001' } },
  { route: '/goodsSearch', name: 'Keyword search (45 results)', params: { keyword: 'T恤' } },
  // The route reads no order number: the sandbox answers this user's empty one with the newest order.
  { route: '/dtOrderDetail', name: 'Newest order (sandbox user 10003)', params: {}, context: { userId: '10003', token: 'sandbox-token-10003' } },
  {
    route: '/calculatorResultList',
    name: 'USA, 1000 g, general and battery goods',
    params: {
      selectedInfo:
        '{"areaName": "美国", "areaId": "3", "goodsTypeList": ["普货", "带电"], "limitIds": ["12", "15"], "volumeString": "6000", "warehouseName": "深圳仓", "warehouseId": "1", "weight": "1000", "volummWeight": "1200"}',
    },
  },
];

export const NO_PARAMS: PagePreset = { route: '*', name: 'none {}', params: {} };

/** The route's presets, its default first, "none" last. */
export function presetsFor(route: string): PagePreset[] {
  return [...PAGE_PRESETS.filter((p) => p.route === route), NO_PARAMS];
}

export function defaultParams(route: string): Record<string, unknown> {
  return presetsFor(route)[0].params;
}

/** The context fields the route's default preset needs, if any. */
export function defaultContext(route: string): Partial<AppContextFields> {
  return presetsFor(route)[0].context ?? {};
}

/** The host opens its module pages with openByNative true; the page's own parameters follow. */
export function hostParams(params: Record<string, unknown>, openByNative: boolean): Record<string, unknown> {
  return openByNative ? { openByNative: true, ...params } : params;
}
