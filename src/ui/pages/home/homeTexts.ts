// Texts the home sections compose from the answers.
import { realText } from '@/tools/parse4Map';
import type { HomeDeliveryData } from '@/ui/modal/home/homeDeliveryData';
import type { HomeSendBuy } from '@/ui/modal/home/homeSendBuy';

/** A rotating index that a shorter list has left behind reads as 0. */
export function inRange(index: number, length: number): number {
  return index < length ? index : 0;
}

/** The next index of a 2 s rotation. */
export function nextIndex(index: number, length: number): number {
  return index + 1 < length ? index + 1 : 0;
}

/** "CN ￥" gives "￥", "US $" gives "$"; no symbol gives "¥". */
export function currencyMark(symbol: string | undefined): string {
  return symbol ? symbol.slice(-1) : '¥';
}

export function tickerText(route: HomeDeliveryData | undefined): string {
  return tickerParts(route).join('');
}

/** The ticker's route words, which give way to an ellipsis, and its price, which always shows. */
export function tickerParts(route: HomeDeliveryData | undefined): [string, string] {
  if (!route) return ['', ''];
  const cost = route.totalFreightCost === undefined ? '--' : realText(route.totalFreightCost);
  return [`${route.deliveryName ?? ''}  /  ${route.deliveryCycle ?? ''}`, `  /  ${currencyMark(route.currencySymbol)}${cost}`];
}

/** Shop codes drawn with their own icon; any other code (case counts) shows the crawler icon. */
export const SHOP_ICON_CODES = ['ALIBABA', 'DD', 'JD', 'PP', 'NOCRAWLER', 'TB', 'TMALL', 'WD', 'XY', 'youpoo', 'YZ'] as const;

export function shopIconCode(source: string | undefined): string {
  return source !== undefined && (SHOP_ICON_CODES as readonly string[]).includes(source) ? source : 'NOCRAWLER';
}

/** The flag code of a goods card: an empty code shows the US flag. */
export function goodsFlagCode(item: HomeSendBuy): string {
  return item.country_code === '' ? 'US' : item.country_code;
}

/** Days between dispatch and receipt, when the package has been received. */
export function transitDays(item: HomeSendBuy): number | undefined {
  const { receive_time: received, delivery_time: sent } = item;
  if (received === undefined || received <= 0 || sent === undefined) return undefined;
  return (received - sent) / 60 / 60 / 24;
}

/** The Chinese time text, which follows the flag on its row. */
export function zhTimeText(item: HomeSendBuy, translation: string): string {
  const days = transitDays(item);
  if (days !== undefined) return ` |  ${Math.ceil(days)} ${translation}`;
  if (item.maxTimeInTransit !== undefined) return ` |  ${item.maxTimeInTransit} ${translation}`;
  return '';
}

/** The English time line: the days unrounded. */
export function enTimeText(item: HomeSendBuy, translation: string): string {
  const days = transitDays(item);
  if (days !== undefined) return `${realText(days)} ${translation}`;
  if (item.maxTimeInTransit !== undefined) return `${item.maxTimeInTransit} ${translation}`;
  return '';
}

const whole = (x: number | undefined): number => (x === undefined ? 0 : Math.trunc(x));

export function weightSizeLine(item: HomeSendBuy): string {
  const final = item.final_weight;
  // No usable weight at all reads 0 rather than a blank.
  const weight = final !== undefined && final > 0 ? final : item.warehouse_weight;
  return `${whole(weight)}g   |   ${whole(item.length)}cm x ${whole(item.width)}cm x ${whole(item.height)}cm`;
}
