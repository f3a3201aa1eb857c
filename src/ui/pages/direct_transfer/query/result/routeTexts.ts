// What a route card and its dialogs write, apart from the drawing.
import { currencySymbol, type Currency } from '@/configuration/appContext';
import { toCeilStringWith0Point, toCeilStringWith2Point } from '@/tools/toCeilString';
import { KeyValueDialogBean } from '@/ui/modal/common/keyValueDialogBean';
import type { DtQueryResultRouterBean, ServiceNotice, ServiceSizeLimit } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import type { DtQueryValues } from '@/ui/pages/direct_transfer/query/modal/dtQueryValues';
import type { ResultDetailBean } from '@/ui/pages/direct_transfer/query/modal/resultDetailBean';

/** Shown for a route the service sent without a price. */
export const NO_PRICE = '--';

/** The estimated price behind its symbol; a route without a price shows no made-up number. */
export function priceText(totalPrice: number, currency: Currency): string {
  if (totalPrice < 0 || Number.isNaN(totalPrice)) return NO_PRICE;
  return `${currencySymbol(currency)} ${toCeilStringWith2Point(totalPrice)}`;
}

/** A size box left at its start value "0" asks for the hint that sizes make the price exact. */
export function showsSizeHint(values: Pick<DtQueryValues, 'length' | 'width' | 'height'>): boolean {
  return values.length === '0' || values.width === '0' || values.height === '0';
}

const SIZE_LIMIT_KEYS = [
  'doubleTwoShorterMaxLength',
  'doubleTwoShorterPlusMaxLength',
  'secondMaxLength',
  'sizeLimitOfLengthWidthHeight',
  'sizeLimitOfMaxLength',
  'thirdMaxLength',
  'twoLongerMaxLength',
  'twoShorterMaxLength',
] as const;

/** The non-empty limits in their fixed order, each after a blank; only the first ends in a bare ";". */
export function sizeLimitText(limit: ServiceSizeLimit): string {
  let text = '';
  for (const key of SIZE_LIMIT_KEYS) {
    const value = limit[key];
    if (value !== '') text += ` ${value}${key === 'doubleTwoShorterMaxLength' ? ';' : ';  '}`;
  }
  return text;
}

export function noticesText(notices: readonly ServiceNotice[]): string {
  return notices.map((n) => ` ${n.title},${n.content};`).join('');
}

/** The share of delivered parcels as the card writes it; "" when the service sent no number. */
export function deliveryRateText(rate: string): string {
  const d = rateNumber(rate);
  return d === undefined ? '' : `${toCeilStringWith0Point(d)}%`;
}

function rateNumber(text: string): number | undefined {
  const d = Number.parseFloat(text);
  return Number.isFinite(d) ? d : undefined;
}

/** How far a rate bar fills, in per cent: never below 0 or beyond the track. */
export function barPercent(rate: string): number {
  const d = rateNumber(rate);
  return d === undefined ? 0 : Math.min(100, Math.max(0, d));
}

/** A stage share is a whole percentage; anything else shows no number. */
export function stageText(stage: string): string {
  const p = Number.parseInt(stage, 10);
  return Number.isNaN(p) ? '' : `${p} %`;
}

export function stagePercent(stage: string): number {
  const p = Number.parseInt(stage, 10);
  return Number.isNaN(p) ? 0 : Math.min(100, Math.max(0, p));
}

const DAY_MS = 86_400_000;
const monthDay = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}`;

/** The parcels the statistics count were sent between 60 and 30 days ago (local dates). */
export function rateWindow(now: Date): { start: string; end: string } {
  return { start: monthDay(new Date(now.getTime() - 60 * DAY_MS)), end: monthDay(new Date(now.getTime() - 30 * DAY_MS)) };
}

const FIRST_CONTINUE_RATE = 'template001';

/** The fee rows: the route's own charges, first/continued weights of the tariff, the total last. */
export function feeDetailRows(route: DtQueryResultRouterBean, detail: ResultDetailBean | undefined, t: (key: string) => string): KeyValueDialogBean[] {
  const cur = route.chargedCurrency;
  const c = route.carriageDetail;
  const rows: KeyValueDialogBean[] = [];
  if (c.price !== '') rows.push(new KeyValueDialogBean(t('dt_query_result_detail_1'), `${c.price} ${cur} `));
  if (c.vatFee !== '') rows.push(new KeyValueDialogBean(t('dt_query_result_detail_2'), `${c.vatFee} ${cur} `));
  if (c.otherAppendTotalPrice !== '') rows.push(new KeyValueDialogBean(t('dt_query_result_detail_3'), `${c.otherAppendTotalPrice} ${cur} `));
  for (const segment of detail?.routeConditionList[0]?.weightSegmentList ?? []) {
    const w = segment.routeRateFirstContinue;
    if (segment.rateType !== FIRST_CONTINUE_RATE || !w) continue;
    rows.push(new KeyValueDialogBean(t('dt_query_result_detail_4'), `${w.firstWeightPrice}${cur} / ${w.firstWeight}g `));
    rows.push(new KeyValueDialogBean(t('dt_query_result_detail_5'), `${w.continueWeightPrice}${cur} / ${w.continueWeight}g `));
  }
  if (c.totalPrice !== '') rows.push(new KeyValueDialogBean(t('dt_query_result_detail_0'), `${c.totalPrice} ${cur} `));
  return rows;
}
