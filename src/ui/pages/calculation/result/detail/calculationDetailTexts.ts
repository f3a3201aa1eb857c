// The route detail's own readings: price changes, the rate window, the size limits and the
// disclaimer address.
import { isLanguageCN } from '@/configuration/appContext';
import { translate } from '@/config/translations';
import { helpUrl } from '@/core/helpUrl';
import type { CalculationQueryItemBean, Table } from '@/ui/pages/calculation/bean/calculationQueryItemBean';

/** The note of one kind of price: its colour flag and the changes, each after a blank. */
export class PriceChangeBean {
  hasMinus = false;
  changeText = '';
}

interface Words {
  first: string;
  additional: string;
  time: string;
  notice: string[];
}

const CN_WORDS: Words = { first: '首重价格', additional: '续重价格', time: '调价时间', notice: ['价格平稳无浮动', '日起'] };
const OTHER_WORDS: Words = { first: 'First', additional: 'Additional', time: 'Effective', notice: ['shipping', '日起'] };

const words = (): Words => (isLanguageCN() ? CN_WORDS : OTHER_WORDS);
const source = (item: CalculationQueryItemBean): string => (isLanguageCN() ? item.freightChange : item.freightChangeEn);

function priceChange(item: CalculationQueryItemBean, word: string): PriceChangeBean {
  const bean = new PriceChangeBean();
  const text = source(item);
  if (text === '') return bean;
  for (const entry of text.split(',')) {
    if (!entry.includes(word)) continue;
    if (entry.includes('-')) bean.hasMinus = true;
    bean.changeText += ` ${entry.split('@').at(-1)}`;
  }
  return bean;
}

export const getFirstWeightPrice = (item: CalculationQueryItemBean): PriceChangeBean => priceChange(item, words().first);
export const getAdditionalWeightPrice = (item: CalculationQueryItemBean): PriceChangeBean => priceChange(item, words().additional);

/** The last change-time entry with its "@" signs removed; none gives an empty text. */
export function getChangeTime(item: CalculationQueryItemBean): string {
  const text = source(item);
  if (text === '') return '';
  let time = '';
  for (const entry of text.split(',')) if (entry.includes(words().time)) time = entry.split('@').join('');
  return time;
}

/** The charge-standard notice: the fixed tip, then the notice entries without their "@+@"/"@-@". */
export function chargeStandardDialogText(item: CalculationQueryItemBean): string {
  const text = source(item);
  let list = '';
  if (text !== '') {
    for (const entry of text.split(',')) {
      if (!words().notice.some((w) => entry.includes(w))) continue;
      const kept = entry.split('@+@').join('').split('@-@').join('');
      list += `${list !== '' ? ',' : ''} ${kept}`;
    }
  }
  return `${translate('calculation_price_change_notice_tip')} \n${list.trim()}`;
}

const monthDay = (d: Date): string => `${d.getMonth() + 1}/${d.getDate()}`;

/** The window of the rate statistics: parcels sent between 60 and 30 days ago. */
export function rateWindowLine(now: Date): string {
  const from = new Date(now.getTime() - 5_184_000_000);
  const to = new Date(now.getTime() - 2_592_000_000);
  return `${translate('dt_query_router_rate_dec_1')} ${monthDay(from)} - ${monthDay(to)} ${translate('dt_query_router_rate_dec')}`;
}

/** " | " and the text, or nothing for an empty one. */
export function getLimitStr(text: string | undefined): string {
  return text ? ` | ${text}` : '';
}

const SIZE_FIELDS = [
  'sizeLimitOfLengthWidthHeight',
  'secondLongestLimit',
  'thirdLongestLimit',
  'double2ShorterPlusLongest',
  'double2Shorter',
  'longestFloor',
  'secondLongestFloor',
  'thirdLongestFloor',
] as const satisfies readonly (keyof Table)[];

/** The longest-side limit followed by every other size limit that is given. */
export function sizeLimitText(table: Table | undefined): string {
  if (!table) return '';
  return table.sizeLimitOfMaxLength + SIZE_FIELDS.map((k) => getLimitStr(table[k])).join('');
}

/** The disclaimer page on the service's mobile site, "cn" for Chinese and "en" for every other language. */
export function disclaimerUrl(): string {
  return helpUrl('/helpsearch/?#188', isLanguageCN() ? 'cn' : 'en');
}

/** A breakdown amount: truncated toward zero to a whole number. */
export const wholeNumber = (x: number): string => String(Math.trunc(x));

/** "35/500g": cost and step, both truncated. */
export const weightStepText = (cost: number, grams: number): string => `${wholeNumber(cost)}/${wholeNumber(grams)}g`;
