// A start named in the host page's address: ?route=/home&context={...}&params={...}.
import { defaultContext, defaultParams, hostParams, type StartOptions } from './presets';

export interface AddressStart {
  start?: StartOptions;
  /** Why the address could not start the module, with what the start panel should show. */
  error?: { route: string; paramsText: string; message: string };
}

function jsonObject(name: string, text: string | null): Record<string, unknown> | undefined | string {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    return `The address's ${name} is no JSON: ${e instanceof Error ? e.message : String(e)}`;
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : `The address's ${name} must be a JSON object`;
}

export function readAddressStart(search: string): AddressStart {
  const q = new URLSearchParams(search);
  const route = q.get('route');
  if (!route) return {};
  const params = jsonObject('params', q.get('params'));
  const context = jsonObject('context', q.get('context'));
  const problem = [params, context].find((v) => typeof v === 'string');
  if (typeof problem === 'string') return { error: { route, paramsText: q.get('params') ?? '{}', message: problem } };
  // Like the start panel: the route's default parameters, opened as the host opens pages.
  const own = (params as Record<string, unknown> | undefined) ?? defaultParams(route);
  const fields = { ...(params === undefined ? defaultContext(route) : {}), ...(context as StartOptions['context']) };
  return { start: { route, context: fields, params: hostParams(own, true) } };
}
