/** True for texts that begin with "https://" or "http://" (letter case matters). */
export function isHttpString(text: string | null | undefined): boolean {
  return typeof text === 'string' && (text.startsWith('https://') || text.startsWith('http://'));
}

/** An outside link that may go to the host or an <img>: only http(s), else undefined. */
export function safeHttpUrl(text: string | null | undefined): string | undefined {
  if (!isHttpString(text)) return undefined;
  try {
    const u = new URL(text as string);
    return u.protocol === 'http:' || u.protocol === 'https:' ? (text as string) : undefined;
  } catch {
    return undefined;
  }
}
