// Console logger: prints only in development builds, and never prints a secret.
import { textForm } from '@/tools/parse4Map';

// Compared without regard to case or "_": Token, access_token, WebhookVerify.
const SECRET_KEYS = new Set(['accesstoken', 'token', 'signature', 'sign', 'webhookverify']);
const MASK = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase().replaceAll('_', ''));
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

// A string that is itself JSON text (a host message, a payment result) is read and masked
// inside; anything that does not read as JSON stays as it is.
function redactJsonText(text: string, depth: number): string {
  // Tested without copying: a picture in Base64 can be megabytes.
  if (!/^\s*[{[]/.test(text)) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(redactValue(parsed, depth + 1));
}

/**
 * The value with every secret key's value replaced by "***", whatever characters it holds.
 * Masking the values before they become text keeps a token with "," or "}" whole.
 */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 20) return MASK;
  if (typeof value === 'string') return redactJsonText(value, depth);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) && !isEmpty(v) ? MASK : redactValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

// Last line of defence for texts that never were values (an error message, a URL):
// key: value / "key":"value" / key=value up to the next separator.
const KEY_PATTERN = ['access_?token', 'token', 'signature', 'sign', 'web_?hook_?verify'].join('|');
const QUOTE = `(?:\\\\?["'])?`;
const SECRET_PATTERN = new RegExp(`(${QUOTE}\\b(?:${KEY_PATTERN})\\b${QUOTE}\\s*[:=]\\s*)(\\\\"(?:[^\\\\]|\\\\(?!"))*?\\\\"|"[^"]*"|'[^']*'|[^,&}\\n]*)`, 'gi');

/** Replaces the values of secret keys in a finished text. Prefer logText on the values. */
export function redact(text: string): string {
  return text.replace(SECRET_PATTERN, (_m, head: string, value: string) => {
    if (value === '' || value === '""' || value === "''" || value === '\\"\\"' || value === MASK) return head + value;
    const quote = value.startsWith('\\"') ? '\\"' : value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
    if (quote !== '' && value.slice(quote.length, -quote.length) === MASK) return head + value;
    return `${head}${quote}${MASK}${quote}`;
  });
}

/** A value as log text, its secrets masked. */
export function logText(value: unknown): string {
  return redact(textForm(redactValue(value)));
}

/** Host messages can be megabytes (a picture in Base64): a log line shows the start. */
export const LOG_TEXT_LIMIT = 2000;

export function clip(text: string, limit = LOG_TEXT_LIMIT): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}… (${text.length - limit} more characters)`;
}

/**
 * The start of logText(value), at most `limit` characters: written only as far as it shows, so
 * an answer of megabytes (30,000 SKUs) costs no more than a small one.
 */
export function clippedLogText(value: unknown, limit = LOG_TEXT_LIMIT): string {
  const parts: string[] = [];
  let length = 0;
  // Same forms as textForm(redactValue(value)); false once the budget is spent.
  const put = (s: string): boolean => {
    parts.push(s);
    length += s.length;
    return length <= limit;
  };
  const write = (v: unknown, depth: number): boolean => {
    if (depth > 20) return put(MASK);
    if (typeof v === 'string') return put(redactJsonText(v, depth));
    if (Array.isArray(v)) {
      if (!put('[')) return false;
      for (let i = 0; i < v.length; i++) if ((i > 0 && !put(', ')) || !write(v[i], depth + 1)) return false;
      return put(']');
    }
    if (v !== null && typeof v === 'object') {
      if (!put('{')) return false;
      let first = true;
      for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
        if (!put(`${first ? '' : ', '}${k}: `)) return false;
        first = false;
        if (!(isSecretKey(k) && !isEmpty(x) ? put(MASK) : write(x, depth + 1))) return false;
      }
      return put('}');
    }
    return put(textForm(v));
  };
  const whole = write(value, 0);
  const text = redact(parts.join(''));
  return whole ? text : `${text.slice(0, limit)}… (clipped)`;
}

let debugOverride: boolean | undefined;

/** Debug output shows in every build but the production one (dev server, tests, sandbox builds). */
export function isDebugBuild(): boolean {
  if (debugOverride !== undefined) return debugOverride;
  // By name, each replaced at build time: the env object as a whole would inline every variable.
  if (typeof import.meta.env === 'undefined') return false;
  return Boolean(import.meta.env.DEV) || import.meta.env.MODE !== 'production';
}

/** Test hook: force the development filter on or off. */
export function setDebugLogging(on: boolean | undefined): void {
  debugOverride = on;
}

function frame(level: string, message: string): string {
  return `${level} ${redact(message)}`;
}

export const Log = {
  info(message: string): void {
    if (isDebugBuild()) console.info(frame('INFO', message));
  },
  error(message: string): void {
    if (isDebugBuild()) console.error(frame('ERROR', message));
  },
};

/** Console lines the module always prints (start-up maps, page changes), redacted. */
export function printLine(message: string): void {
  console.log(redact(message));
}

/** A console line for development only: the app context carries personal data (the user id). */
export function debugLine(message: string): void {
  if (isDebugBuild()) printLine(message);
}
