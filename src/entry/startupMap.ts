import { jsonMap } from '@/tools/jsonParse';
import type { JsonMap } from '@/tools/parse4Map';
import { reportUncaught } from './errorHooks';

/**
 * The start-up map of the host's text: absent without a text; an empty text or JSON that is
 * no object gives an empty map; malformed JSON is reported and the module starts on an empty map.
 */
export function readStartupMap(startupText: string | null): JsonMap | undefined {
  if (startupText === null) return undefined;
  try {
    return jsonMap(startupText);
  } catch (e) {
    reportUncaught(e);
    return {};
  }
}
