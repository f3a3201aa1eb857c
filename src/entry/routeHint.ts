// The host may name the route in the page address ("?route=/goodsDetail&lang=zh") so its page
// chunk and its texts load while the start frame is on its way. Only hints: the start frame names
// the route, its start-up map the language.
import { routeTextGroups } from '@/config/textGroups';
import { loadLocaleTables } from '@/config/translations';
import { languageLocale, supportedLang } from '@/configuration/appContext';
import { pageChunks } from './routes';

export const ROUTE_HINT_PARAM = 'route';
export const LANGUAGE_HINT_PARAM = 'lang';

/** The hinted route when it is one of ours; anything else in the address is ignored. */
export function hintedRoute(search: string): keyof typeof pageChunks | undefined {
  const route = new URLSearchParams(search).get(ROUTE_HINT_PARAM);
  return route !== null && Object.hasOwn(pageChunks, route) ? (route as keyof typeof pageChunks) : undefined;
}

export function preloadHintedRoute(search: string): void {
  const route = hintedRoute(search);
  if (!route) return;
  // A failed fetch here is retried when the page is really opened.
  pageChunks[route]().catch(() => undefined);
  // Read into the table now, not only fetched: the first render then waits for no text. A
  // language the start-up map does not name only costs this fetch.
  const lang = supportedLang.find((l) => l === new URLSearchParams(search).get(LANGUAGE_HINT_PARAM));
  if (lang) loadLocaleTables(languageLocale(lang), routeTextGroups(route)).catch(() => undefined);
}
