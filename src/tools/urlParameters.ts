/** Decoded value of one query parameter of a URI reference; the last one wins. */
export function getUrlParamWithKey(text: string, key: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text, 'http://relative.invalid/');
  } catch {
    return undefined;
  }
  const all = url.searchParams.getAll(key);
  return all.length === 0 ? undefined : all[all.length - 1];
}
