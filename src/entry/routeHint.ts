// The host may name the route in the page address ("?route=/goodsDetail") so its page chunk
// loads while the start frame is on its way. Only a hint: the start frame names the route.
import { pageChunks } from './routes';

export const ROUTE_HINT_PARAM = 'route';

/** The hinted route when it is one of ours; anything else in the address is ignored. */
export function hintedRoute(search: string): keyof typeof pageChunks | undefined {
  const route = new URLSearchParams(search).get(ROUTE_HINT_PARAM);
  return route !== null && Object.hasOwn(pageChunks, route) ? (route as keyof typeof pageChunks) : undefined;
}

export function preloadHintedRoute(search: string): void {
  const route = hintedRoute(search);
  // A failed fetch here is retried when the page is really opened.
  if (route) pageChunks[route]().catch(() => undefined);
}
