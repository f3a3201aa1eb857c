// Tolerant readers: a missing key, a null, or a number sent as text never throws.

export type JsonMap = Record<string, unknown>;

/** Shortest text of a real with at least one digit after the point (8 → "8.0"). */
export function realText(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (!Number.isFinite(x)) return x > 0 ? 'Infinity' : '-Infinity';
  const s = String(x);
  return /[.eE]/.test(s) || !Number.isInteger(x) ? s : `${s}.0`;
}

/** Text form of any JSON value, as the readers and logs write it. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as JsonMap)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- objects are written above: only a function or a symbol is left
  return String(value);
}

function present(map: JsonMap | null | undefined, key: string): unknown {
  if (key === '' || !map || typeof map !== 'object') return undefined;
  // Own keys only: "constructor" or "toString" must read as missing, not as Object's members.
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

export function stringValue(map: JsonMap | null | undefined, key: string): string | undefined {
  const v = present(map, key);
  return v === undefined ? undefined : textForm(v);
}

const INT_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export function intValue(map: JsonMap | null | undefined, key: string): number | undefined {
  const v = present(map, key);
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  if (typeof v === 'string') return INT_TEXT.test(v) ? Number.parseInt(v.trim(), 10) : undefined;
  return undefined;
}

export function doubleValue(map: JsonMap | null | undefined, key: string): number | undefined {
  const v = present(map, key);
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return REAL_TEXT.test(v) ? Number.parseFloat(v.trim()) : undefined;
  return undefined;
}

export function boolValue(map: JsonMap | null | undefined, key: string): boolean {
  const v = present(map, key);
  if (typeof v === 'boolean') return v;
  // JSON cannot tell 1 from 1.0 once parsed: both read as the integer 1.
  if (typeof v === 'number') return v === 1;
  if (typeof v === 'string') return ['true', 'yes', '1'].includes(v.toLowerCase());
  return false;
}

export function listValue(map: JsonMap | null | undefined, key: string): unknown[] | undefined {
  const v = present(map, key);
  return Array.isArray(v) ? v : undefined;
}

export function urlValue(map: JsonMap | null | undefined, key: string): string | undefined {
  const s = stringValue(map, key);
  return s !== undefined && s.startsWith('//') ? `https:${s}` : s;
}

/** A value that is a JSON object (not a list), else undefined. */
export function asMap(value: unknown): JsonMap | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : undefined;
}

/** A nested object under a key, else undefined. */
export function mapValue(map: JsonMap | null | undefined, key: string): JsonMap | undefined {
  return asMap(present(map, key));
}

/** The objects of a nested list; elements that are no object are skipped. */
export function mapListValue(map: JsonMap | null | undefined, key: string): JsonMap[] {
  return (listValue(map, key) ?? []).map(asMap).filter((m): m is JsonMap => m !== undefined);
}
