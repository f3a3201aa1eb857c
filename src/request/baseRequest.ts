import { translate } from '@/config/translations';
import { baseUrl, encryptHeaders, HostType } from '@/configuration/hosts';
import { clippedLogText, isDebugBuild, Log, logText } from '@/tools/log';
import { asMap, type JsonMap, textForm } from '@/tools/parse4Map';

export const RequestMethod = { get: 'get', post: 'post' } as const;
export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];

export const ErrorType = { catch4: 'catch4', client: 'client' } as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

/** What "data" must be for a success: a map, a list, a text, a bool, or anything. */
export type DataKind = 'map' | 'list' | 'string' | 'bool' | 'any';

export type DataOf<K extends DataKind> = K extends 'map' ? JsonMap : K extends 'list' ? unknown[] : K extends 'string' ? string : K extends 'bool' ? boolean : unknown;

/** A failed request as a page sees it. */
/** The key of our one text for a failure the service gave no words for. */
export const REQUEST_FAILED_KEY = 'request_failed_retry';

/** The service's own message in a refusal: a non-zero (or missing) state with a text beside it. */
function serviceMessage(response: BaseResponse<unknown>): string | undefined {
  const { state, msg } = response.raw;
  return state !== 0 && typeof msg === 'string' && msg !== '' && msg === response.msg ? msg : undefined;
}

/**
 * A failed request as a page sees it: `message` is what a toast may show a user (the service's
 * own message, or the text given for the case); `reason` is the full story, for the log.
 */
export class RequestError extends Error {
  readonly reason: string;

  constructor(
    readonly code: number,
    message: string,
    reason?: string,
  ) {
    super(message);
    this.name = 'RequestError';
    this.reason = reason ?? message;
  }

  static of(response: BaseResponse<unknown>): RequestError {
    const msg = serviceMessage(response);
    return msg !== undefined ? new RequestError(response.state, msg) : RequestError.failed(response.msg, response.state);
  }

  /** A failure with no words for a user (a network error, an answer the readers refuse): our own text, the reason logged. */
  static failed(reason: string, code = -1): RequestError {
    Log.error(`request failed: ${reason}`);
    return new RequestError(code, translate(REQUEST_FAILED_KEY), reason);
  }
}

function kindName(value: unknown): string {
  if (value === undefined || value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'object') return 'Map';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  return typeof value;
}

const EXPECTED: Record<DataKind, string> = { map: 'Map', list: 'List', string: 'String', bool: 'bool', any: 'dynamic' };

function hasKind(value: unknown, kind: DataKind): boolean {
  switch (kind) {
    case 'map':
      return asMap(value) !== undefined;
    case 'list':
      return Array.isArray(value);
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'any':
      return true;
  }
}

interface Answer {
  status: number;
  statusText: string;
  body: JsonMap;
  uri: string;
}

/** The envelope every API operation receives; requests never throw. */
export class BaseResponse<T> {
  constructor(
    readonly isSuccess: boolean,
    readonly msg: string,
    readonly state: number,
    readonly data: T | undefined,
    readonly raw: JsonMap,
  ) {}

  static success<T>(data: T, answer: Answer): BaseResponse<T> {
    const state = answer.body.state;
    return new BaseResponse<T>(true, 'success', typeof state === 'number' ? state : answer.status, data, answer.body);
  }

  static fail<T>(message: string, opts: { errorType?: ErrorType; response?: Answer } = {}): BaseResponse<T> {
    const r = opts.response;
    const bodyState = r?.body.state;
    const state = r ? (typeof bodyState === 'number' ? bodyState : r.status) : -1;
    return new BaseResponse<T>(false, message, state, undefined, r ? r.body : {});
  }

  static fromCatch<T>(message: string): BaseResponse<T> {
    return BaseResponse.fail<T>(message, { errorType: 'catch4' });
  }

  static fromResponse<T>(answer: Answer, kind: DataKind): BaseResponse<T> {
    // Only built when it prints, and only its start: the whole text of a large answer (30,000 SKUs) takes seconds to write and print.
    if (isDebugBuild()) Log.info(`path:${answer.uri} statusCode:${answer.status} 返回数据data:${clippedLogText(answer.body)}`);
    const { state, data, msg } = answer.body;
    if (answer.status === 200) {
      if (state === 0) {
        if (hasKind(data, kind)) return BaseResponse.success<T>(data as T, answer);
        return BaseResponse.fail<T>(`data type actually is:${kindName(data)}, expecting:${EXPECTED[kind]}`, {
          errorType: 'client',
          response: answer,
        });
      }
      const message = typeof msg === 'string' && msg !== '' ? msg : 'Clinet request error';
      return BaseResponse.fail<T>(message, { errorType: 'client', response: answer });
    }
    return BaseResponse.fail<T>(answer.statusText || 'Service response error', { response: answer });
  }
}

interface RawAnswer {
  status: number;
  statusText: string;
  /** The parsed JSON body; the text itself when it is no JSON, '' when empty. */
  data: unknown;
  uri: string;
}

/** Turns the HTTP client's answer into the checked form the envelope reads. */
function readAnswer(res: RawAnswer): Answer {
  const body = asMap(res.data);
  if (!body) throw new Error(`FormatException: answer body is not a JSON object: ${textForm(res.data)}`);
  const state = body.state;
  if (state !== undefined && state !== null && !(typeof state === 'number' && Number.isInteger(state))) {
    throw new Error(`TypeError: "state" is not an integer: ${textForm(state)}`);
  }
  return { status: res.status, statusText: res.statusText, body, uri: res.uri };
}

function joinPath(path: string): string {
  return path.replace(/^\/+/, '');
}

/** Query values as the service reads them: lists as key[], objects as JSON, empty values left out. */
export function queryString(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const q = new URLSearchParams();
  const put = (key: string, v: unknown) => {
    if (v === undefined || v === null) return;
    if (v instanceof Date) q.append(key, v.toISOString());
    else if (typeof v === 'object') q.append(key, JSON.stringify(v));
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- objects are written as JSON above: only primitives are left
    else q.append(key, String(v));
  };
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) for (const v of value) put(`${key}[]`, v);
    else put(key, value);
  }
  const text = q.toString();
  return text === '' ? '' : `?${text}`;
}

/** An answer text as the envelope reads it: the JSON value, the text itself when it is no JSON. */
export function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Not JSON: the envelope check reports the text.
    return text;
  }
}

function errorText(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  // fetch names only "fetch failed"; the reason (ECONNREFUSED, a DNS miss) is its cause.
  const cause = (e as { cause?: unknown }).cause;
  return cause instanceof Error && cause.message ? `${e.message}: ${cause.message}` : e.message;
}

/** The message with each of the values blanked out. */
function withoutValues(message: string, values: unknown[]): string {
  let out = message;
  for (const v of values) if (typeof v === 'string' && v !== '') out = out.split(v).join('***');
  return out;
}

class TimeoutError extends Error {}

/** An HTTP exchange up to the parsed body; the status is judged by the caller. */
export type AnswerFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<{ status: number; statusText: string; data: unknown }>;

/** The ordinary exchange over a fetch: the body read here as text and parsed. */
export const fetchAnswer =
  (send: typeof fetch): AnswerFetch =>
  async (url, init) => {
    const res = await send(url, init);
    return { status: res.status, statusText: res.statusText ?? '', data: parseBody(await res.text()) };
  };

/** One HTTP exchange: the whole answer read within the timeout, any status outside 2xx an error. */
async function exchange(send: AnswerFetch, url: string, init: { method: string; headers: Record<string, string>; body?: string }, timeoutMs: number): Promise<RawAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const res = await send(url, { ...init, signal: controller.signal });
    if (res.status < 200 || res.status > 299) throw new Error(`Request failed with status code ${res.status}`);
    return { status: res.status, statusText: res.statusText, data: res.data, uri: url };
  } catch (e) {
    if (timedOut) throw new TimeoutError(`timeout of ${timeoutMs}ms exceeded`);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

function stringHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- header values are texts and numbers
  for (const [k, v] of Object.entries(headers)) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

/** The one request client of the module. */
export class BaseRequest {
  private static _instance: BaseRequest | undefined;
  /** Receive timeout; tests may lower it. */
  static receiveTimeoutMs = 30_000;
  /** Transport override (a fetch) for tests that shape or inspect an exchange. */
  static adapter: typeof fetch | undefined;
  /** Base-URL override for the same reason. */
  static baseUrlFor: ((type: HostType) => string) | undefined;

  static get instance(): BaseRequest {
    if (!BaseRequest._instance) BaseRequest._instance = new BaseRequest();
    return BaseRequest._instance;
  }

  async request<T>(
    kind: DataKind,
    opts: { body?: unknown; host: HostType; method: RequestMethod; path: string; queryParameters?: Record<string, unknown>; via?: AnswerFetch },
  ): Promise<BaseResponse<T>> {
    const base = BaseRequest.baseUrlFor?.(opts.host) ?? baseUrl(opts.host);
    const path = joinPath(opts.path);
    let headers: Record<string, unknown> = {};
    try {
      // Every option is taken at this request's start, so a later request cannot change it.
      headers = encryptHeaders();
      // A picture search body runs to megabytes: build its log text only where it prints.
      if (isDebugBuild()) {
        Log.info(`url: ${base}${path}\n 参数queryParameters:${logText(opts.queryParameters)}\n body:${logText(opts.body)} header: ${logText(headers)}`);
      }
      // The path is always joined to the base, so an absolute URL in it can never leave the service's host.
      const url = `${base}${path}${queryString(opts.queryParameters)}`;
      const hasBody = opts.body !== undefined && opts.body !== null && opts.method !== 'get';
      const res = await exchange(
        // A test's adapter shapes every exchange; a caller may fetch and read a large answer elsewhere (in a worker).
        BaseRequest.adapter || !opts.via ? fetchAnswer(BaseRequest.adapter ?? fetch) : opts.via,
        url,
        {
          method: opts.method.toUpperCase(),
          headers: hasBody ? { ...stringHeaders(headers), 'Content-Type': 'application/json' } : stringHeaders(headers),
          // A body handed over as JSON text is still JSON to the service, not text/plain.
          body: hasBody ? (typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body)) : undefined,
        },
        BaseRequest.receiveTimeoutMs,
      );
      return BaseResponse.fromResponse<T>(readAnswer(res), kind);
    } catch (e) {
      // fetch names a header value it refuses (a token with a line break) in its message.
      const message = withoutValues(errorText(e), [headers.accessToken, headers.signature]);
      Log.error(`url: ${base}${path}\n error:${message}`);
      return BaseResponse.fromCatch<T>(message);
    }
  }
}

export function request<K extends DataKind>(
  kind: K,
  body: unknown,
  method: RequestMethod,
  path: string,
  opts: { host?: HostType; queryParameters?: Record<string, unknown>; via?: AnswerFetch } = {},
): Promise<BaseResponse<DataOf<K>>> {
  return BaseRequest.instance.request<DataOf<K>>(kind, {
    body,
    method,
    path,
    host: opts.host ?? HostType.front,
    queryParameters: opts.queryParameters,
    via: opts.via,
  });
}

export function requestMap(
  path: string,
  opts: { body?: unknown; host?: HostType; method?: RequestMethod; queryParameters?: Record<string, unknown>; via?: AnswerFetch } = {},
): Promise<BaseResponse<JsonMap>> {
  return request('map', opts.body, opts.method ?? 'get', path, { host: opts.host, queryParameters: opts.queryParameters, via: opts.via });
}

export function requestList(path: string, opts: { body?: unknown; method?: RequestMethod; queryParameters?: Record<string, unknown> } = {}): Promise<BaseResponse<unknown[]>> {
  return request('list', opts.body, opts.method ?? 'get', path, { queryParameters: opts.queryParameters });
}
