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
}
