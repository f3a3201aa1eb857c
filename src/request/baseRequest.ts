import axios, { type AxiosAdapter, type AxiosResponse } from 'axios';
import { baseUrl, encryptHeaders, HostType } from '@/configuration/hosts';
import { isDebugBuild, Log, logText } from '@/tools/log';
import { asMap, type JsonMap, textForm } from '@/tools/parse4Map';

export const RequestMethod = { get: 'get', post: 'post' } as const;
export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];

export const ErrorType = { catch4: 'catch4', client: 'client' } as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

/** What "data" must be for a success: a map, a list, a text, a bool, or anything. */
export type DataKind = 'map' | 'list' | 'string' | 'bool' | 'any';

export type DataOf<K extends DataKind> = K extends 'map'
  ? JsonMap
  : K extends 'list'
    ? unknown[]
    : K extends 'string'
      ? string
      : K extends 'bool'
        ? boolean
        : unknown;

/** A failed request as a page sees it. */
export class RequestError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'RequestError';
  }

  static of(response: BaseResponse<unknown>): RequestError {
    return new RequestError(response.state, response.msg);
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
    Log.info(`path:${answer.uri} statusCode:${answer.status} 返回数据data:${logText(answer.body)}`);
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

/** Turns the HTTP client's answer into the checked form the envelope reads. */
function readAnswer(res: AxiosResponse): Answer {
  const body = asMap(res.data);
  if (!body) throw new Error(`FormatException: answer body is not a JSON object: ${textForm(res.data)}`);
  const state = body.state;
  if (state !== undefined && state !== null && !(typeof state === 'number' && Number.isInteger(state))) {
    throw new Error(`TypeError: "state" is not an integer: ${textForm(state)}`);
  }
  const uri = res.config.url ? new URL(res.config.url, res.config.baseURL).toString() : String(res.config.baseURL);
  return { status: res.status, statusText: res.statusText ?? '', body, uri };
}

function joinPath(path: string): string {
  return path.replace(/^\/+/, '');
}

/** The one request client of the module. */
export class BaseRequest {
  private static _instance: BaseRequest | undefined;
  /** Receive timeout; tests may lower it. */
  static receiveTimeoutMs = 30_000;
  /** Transport override for environments without the browser's resolver (tests in Node). */
  static adapter: AxiosAdapter | undefined;
  /** Base-URL override for the same reason. */
  static baseUrlFor: ((type: HostType) => string) | undefined;

  private readonly _dio = axios.create();

  static get instance(): BaseRequest {
    if (!BaseRequest._instance) BaseRequest._instance = new BaseRequest();
    return BaseRequest._instance;
  }

  async request<T>(
    kind: DataKind,
    opts: { body?: unknown; host: HostType; method: RequestMethod; path: string; queryParameters?: Record<string, unknown> },
  ): Promise<BaseResponse<T>> {
    const base = BaseRequest.baseUrlFor?.(opts.host) ?? baseUrl(opts.host);
    const path = joinPath(opts.path);
    try {
      // Every option is taken at this request's start, so a later request cannot change it.
      const headers = encryptHeaders();
      // A picture search body runs to megabytes: build its log text only where it prints.
      if (isDebugBuild()) {
        Log.info(
          `url: ${base}${path}\n 参数queryParameters:${logText(opts.queryParameters)}\n body:${logText(opts.body)} header: ${logText(headers)}`,
        );
      }
      const res = await this._dio.request({
        url: path,
        baseURL: base,
        allowAbsoluteUrls: false,
        method: opts.method,
        data: opts.body,
        params: opts.queryParameters,
        // A body handed over as JSON text is still JSON to the service, not text/plain.
        headers: typeof opts.body === 'string' ? { ...headers, 'Content-Type': 'application/json' } : headers,
        timeout: BaseRequest.receiveTimeoutMs,
        responseType: 'json',
        adapter: BaseRequest.adapter,
      });
      return BaseResponse.fromResponse<T>(readAnswer(res), kind);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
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
  opts: { host?: HostType; queryParameters?: Record<string, unknown> } = {},
): Promise<BaseResponse<DataOf<K>>> {
  return BaseRequest.instance.request<DataOf<K>>(kind, {
    body,
    method,
    path,
    host: opts.host ?? HostType.front,
    queryParameters: opts.queryParameters,
  });
}

export function requestMap(
  path: string,
  opts: { body?: unknown; host?: HostType; method?: RequestMethod; queryParameters?: Record<string, unknown> } = {},
): Promise<BaseResponse<JsonMap>> {
  return request('map', opts.body, opts.method ?? 'get', path, { host: opts.host, queryParameters: opts.queryParameters });
}

export function requestList(
  path: string,
  opts: { body?: unknown; method?: RequestMethod; queryParameters?: Record<string, unknown> } = {},
): Promise<BaseResponse<unknown[]>> {
  return request('list', opts.body, opts.method ?? 'get', path, { queryParameters: opts.queryParameters });
}
