// Shared shapes of the sandbox service: each feature file exports a list of routes.

export interface SandboxRequest {
  method: string;
  /** Path without the leading slash and without the query, e.g. "advert/vert". */
  path: string;
  query: URLSearchParams;
  /** Lower-cased header names. */
  headers: Record<string, string>;
  /** Decoded JSON body, or the raw text when it is not JSON, or undefined. */
  body: unknown;
  rawBody: string;
}

export interface SandboxAnswer {
  status?: number;
  /** Sent as JSON unless it is a string or bytes, which are sent as they stand. */
  body: unknown;
  /** Content type of a string or bytes body; JSON by default. */
  contentType?: string;
  /** Answer later than this many milliseconds. */
  delayMs?: number;
  /** Answer later still by the time its bytes, as sent, take at this rate: a slow link. */
  kbps?: number;
}

export interface Route {
  method: 'GET' | 'POST';
  /**
   * Path without the leading slash. A path ending in "/*" also matches every path below it
   * ("goods/detail/*" answers "goods/detail/123"); exact paths win over such prefixes.
   */
  path: string;
  handle(req: SandboxRequest): SandboxAnswer | Promise<SandboxAnswer>;
}

/** The service's success envelope. */
export function ok(data: unknown, msg = 'success'): SandboxAnswer {
  return { body: { state: 0, msg, data } };
}

/** The service's refusal envelope. */
export function fail(state: number, msg: string, data: unknown = null): SandboxAnswer {
  return { body: { state, msg, data } };
}
