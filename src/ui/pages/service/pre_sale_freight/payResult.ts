// Which payment results the inquiry page takes as its own.
import { jsonMap } from '@/tools/jsonParse';
import { stringValue } from '@/tools/parse4Map';

export const PAY_FROM = 'preSaleFreight';

/** Only after this page handed a payment to the host, and only a JSON text naming this page. */
export function acceptsPayResult(args: unknown, handedOff: boolean): boolean {
  if (!handedOff || typeof args !== 'string') return false;
  let map: Record<string, unknown>;
  try {
    map = jsonMap(args);
  } catch {
    return false;
  }
  return Object.keys(map).length > 0 && stringValue(map, 'from') === PAY_FROM;
}
