const pad2 = (n: number) => String(n).padStart(2, '0');

function year(y: number): string {
  return y < 0 ? `-${String(-y).padStart(4, '0')}` : String(y).padStart(4, '0');
}

/**
 * "yyyy-MM-dd HH:mm:ss" of a date-time in its own zone: local by default, UTC when asked.
 * An invalid date gives an empty text rather than "NaN".
 */
export function toDTString(date: Date, utc = false): string {
  if (Number.isNaN(date.getTime())) return '';
  const [y, mo, d, h, mi, s] = utc
    ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  return `${year(y)}-${pad2(mo)}-${pad2(d)} ${pad2(h)}:${pad2(mi)}:${pad2(s)}`;
}
