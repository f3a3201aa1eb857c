// What the route cards and the route detail compute from a route before drawing it.
import { appContext, isLanguageCN } from '@/configuration/appContext';
import { translate } from '@/config/translations';
import { realText } from '@/tools/parse4Map';
import type { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';

/** The Chinese text for the app language zh, the other one for every other language. */
export function byLanguage(cn: string, other: string): string {
  return isLanguageCN() ? cn : other;
}

export const routeName = (item: CalculationQueryItemBean): string => byLanguage(item.deliveryName, item.deliveryEnName);

/** Whether the charging basis shows beside the price (zh), on a line of its own (en), or nowhere. */
export function chargingBasisPlace(): 'price' | 'line' | 'none' {
  const lang = appContext().language;
  return lang === 'zh' ? 'price' : lang === 'en' ? 'line' : 'none';
}

/** A percentage text as a number within 0 to 100; empty or no number gives 0. */
export function percentValue(text: string | undefined): number {
  const v = Number.parseFloat(text ?? '');
  return Number.isFinite(v) ? Math.min(100, Math.max(0, v)) : 0;
}

/** The card's delivery rate: the route's rate truncated to a whole percentage. */
export function deliveryRateOf(item: CalculationQueryItemBean): number {
  const text = item.prescription?.deliveryRate ?? '';
  return text === '' ? 0 : Math.trunc(percentValue(text));
}

/** The currency symbol directly followed by the total, unrounded (120 → "120.0"). */
export function priceText(item: CalculationQueryItemBean): string {
  return `${item.currencySymbol}${realText(item.totalFreightCost)}`;
}

/** Each notice in turn wrapped as " " + text so far + " " + title + " : " + content. */
export function noticesText(item: CalculationQueryItemBean): string {
  return item.noticeList.reduce((text, n) => ` ${text} ${n.title} : ${n.content}`, '');
}

/** "Weight", the weight limit, two blanks, the longest-side limit, a blank, the sum limit. */
export function cardLimitsText(item: CalculationQueryItemBean): string {
  const t = item.table;
  return `${translate('dt_order_weight')}${t?.weightLimit ?? ''}  ${t?.sizeLimitOfMaxLength ?? ''} ${t?.sizeLimitOfLengthWidthHeight ?? ''}`;
}

export function chargingTypeKey(item: CalculationQueryItemBean): string {
  return item.calculateUseVolumeWeight === '1' ? 'calculation_cal_type2' : 'calculation_cal_type1';
}

/** Volume-weight tip routes: these charge by a size table of their own. */
const SIZE_TABLE_IDS = new Set([171, 234]);

export interface VolumeWeightTip {
  content: string;
  highlight: string;
  title: string;
}

/**
 * The volume-weight explanation of a route, or undefined for a route without volume weight
 * (a divisor of "0", or none at all: a formula without a divisor would explain nothing).
 */
export function volumeWeightTip(item: CalculationQueryItemBean, volume: string): VolumeWeightTip | undefined {
  if (item.volumeParam === '0' || item.volumeParam === '') return undefined;
  const first = item.deliveryCode === 'SAL' || SIZE_TABLE_IDS.has(item.deliveryId) ? 'calculation_volumeWeight_tip1' : 'calculation_volumeWeight_tip2';
  const content = `${translate(first)}\n${translate('calculation_volumeWeight_tip3')}\n${translate('calculation_volumeWeight_tip4')}${item.volumeParam}`;
  const weight = item.calculateUseVolumeWeight === '0' ? item.weightSum : item.volumeWeightSum;
  return { content, highlight: volume === '' ? '' : `${weight}g`, title: translate('calculation_cal_type2') };
}
