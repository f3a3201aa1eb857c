import { realText } from '@/tools/parse4Map';

// What the price drawer's fields accept: a plain non-negative amount with at most two
// decimals. Number("") is 0 and parseFloat("12abc") is 12, so neither is used alone.
const PRICE = /^\d+(\.\d{1,2})?$/;

/** The field's amount, or undefined when the text is no such amount. */
export function readPrice(text: string): number | undefined {
  if (!PRICE.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The drawer's text of a bound: the real's text form, "" when absent. */
export function priceFieldText(value: number | undefined): string {
  return value === undefined ? '' : realText(value);
}

export type PriceField = 'start' | 'end';

/**
 * The done key on a field: a text that does not read is emptied, and so is a bound that
 * does not leave the lowest below the highest. Gives the field's new text.
 */
export function submitPriceField(field: PriceField, start: string, end: string): string {
  const own = field === 'start' ? start : end;
  const mine = readPrice(own);
  if (mine === undefined) return '';
  const other = readPrice(field === 'start' ? end : start);
  if (other === undefined) return own;
  const refused = field === 'start' ? mine >= other : mine <= other;
  return refused ? '' : own;
}

export type ConfirmOutcome = { ok: true; lowest: number | undefined; highest: number | undefined } | { ok: false };

/** Confirm: two bounds must leave the lowest below the highest; a field that does not read is absent. */
export function confirmPriceRange(start: string, end: string): ConfirmOutcome {
  const lowest = readPrice(start);
  const highest = readPrice(end);
  if (lowest !== undefined && highest !== undefined && lowest >= highest) return { ok: false };
  return { ok: true, lowest, highest };
}
