// What the phone tells the module about itself.

/** Language code of the platform's current locale ("zh-CN" gives "zh"). */
export function platformLanguageCode(): string {
  const tag = (typeof navigator !== 'undefined' && navigator.language) || 'zh';
  return tag.split(/[-_]/)[0].toLowerCase();
}

/** Operating-system version text; on Android the WebView's user agent carries it. */
export function operatingSystemVersion(): string {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const m = /Android\s+([\d.]+)/.exec(ua);
  return m ? `Android ${m[1]}` : ua ? 'web' : 'unknown';
}
