// The domestic freight field: CN yuan with at most one point and two decimals.
const MONEY_TEXT = /^\d*(\.\d{0,2})?$/;

/**
 * The field's next text after a change: characters other than digits and points are
 * dropped (so "12a.5" gives "12.5" and "1,000.50" gives "1000.50"); a result with a
 * second point or a third decimal keeps the previous text.
 */
export function nextFreightText(previous: string, typed: string): string {
  const kept = typed.replace(/[^0-9.]/g, '');
  return MONEY_TEXT.test(kept) ? kept : previous;
}
