// Failure injection and the request log, both kept per scope. A scope is the value of a
// request's appVersion header, so parallel tests that use distinct app versions never
// see each other's rules or requests.
import type { SandboxAnswer } from './types';

export const FAILURE_MODES = [
  /** non-zero "state" (rule.state, default 1) with "msg" (rule.msg) */
  'stateError',
  /** non-zero "state" and no "msg" at all */
  'stateErrorNoMsg',
  /** "msg" only, no "state" */
  'noState',
  /** the route's own object body under another 2xx status (rule.status, default 204) */
  'http2xx',
  /** HTTP 500 */
  'http500',
  /** HTTP 200 with a body that is no JSON object */
  'notObject',
  /** the route's own answer with "state" as the text "0" */
  'stateText',
  /** the route's own answer with "data" of another type */
  'wrongData',
  /** the route's own answer, delayMs (default 2000) later */
  'slow',
] as const;
export type FailureMode = (typeof FAILURE_MODES)[number];

export interface Rule {
  scope: string;
  /** A request path without the leading slash, or "*" for every path. */
  path: string;
  mode: FailureMode;
  /** How many requests it answers before it expires; absent: until removed. */
  times?: number;
  delayMs?: number;
  /** Adds the answer's own transfer time at this rate to the delay, as a slow link would. */
  kbps?: number;
  state?: number;
  msg?: string;
  status?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** Query parameters in the order they were sent. */
  query: [string, string][];
  /** Header values by lower-cased name. */
  headers: Record<string, string>;
  /** Header names as sent, in order. */
  headerNames: string[];
  /** The body text exactly as received. */
  body: string;
}

const LOG_LIMIT = 500;
const rules = new Map<string, Rule[]>();
const logs = new Map<string, LoggedRequest[]>();

/** Checks a rule sent to the control endpoint; a text says what is wrong. */
export function parseRule(value: unknown): Rule | string {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return 'the rule must be a JSON object';
  const r = value as Record<string, unknown>;
  if (typeof r.scope !== 'string') return '"scope" must be a text (the appVersion of the requests)';
  if (typeof r.path !== 'string' || r.path === '') return '"path" must be a request path or "*"';
  if (!FAILURE_MODES.includes(r.mode as FailureMode)) return `"mode" must be one of ${FAILURE_MODES.join(', ')}`;
  for (const k of ['times', 'delayMs', 'state', 'status'] as const) {
    if (r[k] !== undefined && !Number.isInteger(r[k])) return `"${k}" must be an integer`;
  }
  if (r.kbps !== undefined && !(Number.isInteger(r.kbps) && (r.kbps as number) > 0)) return '"kbps" must be a positive integer';
  if (r.msg !== undefined && typeof r.msg !== 'string') return '"msg" must be a text';
  return { ...(r as unknown as Rule), path: r.path.replace(/^\/+/, '') };
}

export function addRule(rule: Rule): void {
  const list = rules.get(rule.scope) ?? [];
  list.push(rule);
  rules.set(rule.scope, list);
}

export function clearRules(scope: string): void {
  rules.delete(scope);
}

/** The first rule of the scope for the path, used up by one request. */
export function takeRule(scope: string, path: string): Rule | undefined {
  const list = rules.get(scope);
  const i = list?.findIndex((r) => r.path === path || r.path === '*') ?? -1;
  if (!list || i < 0) return undefined;
  const rule = list[i];
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) list.splice(i, 1);
  }
  return rule;
}

export function logRequest(scope: string, entry: LoggedRequest): void {
  const list = logs.get(scope) ?? [];
  list.push(entry);
  if (list.length > LOG_LIMIT) list.shift();
  logs.set(scope, list);
}

export function requestsOf(scope: string): LoggedRequest[] {
  return logs.get(scope) ?? [];
}

export function clearRequests(scope: string): void {
  logs.delete(scope);
}

function asObject(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? { ...(body as Record<string, unknown>) } : {};
}

function wrongTypeOf(data: unknown): unknown {
  if (Array.isArray(data)) return { expected: 'not a list' };
  if (data !== null && typeof data === 'object') return ['not', 'a', 'map'];
  if (typeof data === 'string') return 42;
  return 'not the expected type';
}

/** The answer a rule makes of the route's own answer (computed only when the mode needs it). */
export async function applyRule(rule: Rule, own: () => Promise<SandboxAnswer>): Promise<SandboxAnswer> {
  const delayMs = rule.delayMs ?? (rule.mode === 'slow' ? 2000 : undefined);
  const answer = await answerOf(rule, own);
  return { ...answer, ...(delayMs !== undefined && { delayMs }), ...(rule.kbps !== undefined && { kbps: rule.kbps }) };
}

async function answerOf(rule: Rule, own: () => Promise<SandboxAnswer>): Promise<SandboxAnswer> {
  switch (rule.mode) {
    case 'stateError':
      return { body: { state: rule.state ?? 1, msg: rule.msg ?? 'sandbox: refused on request', data: null } };
    case 'stateErrorNoMsg':
      return { body: { state: rule.state ?? 1, data: null } };
    case 'noState':
      return { body: { msg: rule.msg ?? 'sandbox: an answer without state', data: null } };
    case 'http2xx':
      return { ...(await own()), status: rule.status ?? 204 };
    case 'http500':
      return { status: 500, body: { state: 500, msg: rule.msg ?? 'sandbox: internal error', data: null } };
    case 'notObject':
      return { body: '["sandbox", "a body that is no JSON object"]' };
    case 'stateText': {
      const a = await own();
      return { ...a, body: { ...asObject(a.body), state: '0' } };
    }
    case 'wrongData': {
      const a = await own();
      const body = asObject(a.body);
      return { ...a, body: { ...body, data: wrongTypeOf(body.data) } };
    }
    case 'slow':
      return own();
  }
}
