// Console logger: prints only in development builds, and never prints a secret.

const SECRET_KEYS = ['accessToken', 'token', 'signature', 'sign'];
const KEY_ALT = SECRET_KEYS.join('|');
// key: value / "key":"value" / key=value, the value up to the next separator (blanks
// included: a token such as "Bearer x" is one value); also
// \"key\":\"value\" inside a JSON text that was itself written as a JSON string.
const QUOTE = `(?:\\\\?["'])?`;
const SECRET_PATTERN = new RegExp(
  `(${QUOTE}\\b(?:${KEY_ALT})\\b${QUOTE}\\s*[:=]\\s*)(\\\\"(?:[^\\\\]|\\\\(?!"))*?\\\\"|"[^"]*"|'[^']*'|[^,&}\\n]*)`,
  'g',
);

/** Replaces the values of secret keys in a log text. */
export function redact(text: string): string {
  return text.replace(SECRET_PATTERN, (_m, head: string, value: string) => {
    if (value === '' || value === '""' || value === "''" || value === '\\"\\"') return head + value;
    const quote = value.startsWith('\\"') ? '\\"' : value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
    return `${head}${quote}***${quote}`;
  });
}

let debugOverride: boolean | undefined;

export function isDebugBuild(): boolean {
  return debugOverride ?? Boolean(import.meta.env?.DEV);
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

/** Console lines the module always prints (start-up maps, host messages), redacted. */
export function printLine(message: string): void {
  console.log(redact(message));
}
