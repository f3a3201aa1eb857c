// What a goods line shows and how its quantity steps; shared by the forwarding and
// direct-transfer goods cards and by the goods-entry page.
import { toCeilStringWith2Point } from '@/tools/toCeilString';

const CUT_AT = 18;
const KEEP = 17;

/** Over 18 UTF-16 units: the first 17 and "...", one fewer when the 17th would split a pair. */
export function cutName(text: string): string {
  if (text.length <= CUT_AT) return text;
  let end = KEEP;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}...`;
}

const WHOLE = /^\d+$/;
const DECIMAL = /^\d+(\.\d+)?$|^\.\d+$/;

/** The line amount, count × unit price rounded up to cents; "--" when either is no number. */
export function lineAmountText(num: string | undefined, price: string | undefined): string {
  const n = num ?? '1';
  const p = price ?? '';
  if (!WHOLE.test(n) || !DECIMAL.test(p)) return '--';
  return toCeilStringWith2Point(Number(n) * Number(p));
}

export const MAX_STEP = 99;

export type StepResult = { next: string } | { refused: 'reduce' | 'raise' } | { ignored: true };

/** One tap on "-" (by -1) or "+" (by +1): the buttons stay within 1 to 99. */
export function stepCount(text: string, by: 1 | -1): StepResult {
  if (!WHOLE.test(text)) return { ignored: true };
  const n = Number.parseInt(text, 10);
  if (by < 0) return n > 1 ? { next: String(n - 1) } : { refused: 'reduce' };
  return n < MAX_STEP ? { next: String(n + 1) } : { refused: 'raise' };
}

/** Only digits may be typed into a count. */
export function countInput(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}

/** A count as it is kept once the field is left: a whole number of at least 1, no upper bound. */
export function committedCount(text: string): string {
  const digits = countInput(text);
  if (digits === '') return '1';
  const n = Number.parseInt(digits, 10);
  return n < 1 ? '1' : String(n);
}
