// The rules of a limit field: "+" and "-" step by one within 0 and the bound, typing keeps 1 to 999.
import { realText } from '@/tools/parse4Map';

export const LIMIT_MAX = 1000;

// Digits with at most one point and two decimals: "100.0" must survive an edit as it stands.
const TYPED = /^\d*(\.\d{0,2})?$/;
const NUMBER = /^(\d+\.?\d*|\.\d+)$/;

/** The field's value, or undefined for an empty text or one that is no number. */
export function limitValue(text: string): number | undefined {
  return NUMBER.test(text) ? Number(text) : undefined;
}

/** The decimal text of a limit, free of binary noise (100 → "100.0", 99.5 → "99.5"). */
export function limitText(v: number): string {
  return realText(Math.round(v * 100) / 100);
}

export function plus(text: string): string {
  const v = limitValue(text);
  return v !== undefined && v < LIMIT_MAX ? limitText(v + 1) : text;
}

export function minus(text: string): string {
  const v = limitValue(text);
  return v !== undefined && v >= 1 ? limitText(v - 1) : text;
}

/**
 * What the field shows after the user edits `previous` into `typed`: a keystroke that would
 * make no plain number is refused; a value of 1000 or more, or 0 or less, goes back to the start.
 */
export function afterTyping(typed: string, previous: string, start: string): string {
  if (!TYPED.test(typed)) return previous;
  const v = limitValue(typed);
  if (v === undefined) return typed;
  return v >= LIMIT_MAX || v <= 0 ? start : typed;
}
