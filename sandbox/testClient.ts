// Vitest helper: points the module's request client at the sandbox over real HTTP and gives
// the test its own scope (the appVersion every request of the test carries).
import { randomUUID } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { BaseRequest } from '@/request/baseRequest';
import type { JsonMap } from '@/tools/parse4Map';
import type { FailureMode, LoggedRequest, Rule } from './control';

export interface SandboxClient {
  port: number;
  /** The base URL every host type is sent to. */
  baseUrl: string;
  /** The appVersion that scopes this test's rules and request log. */
  scope: string;
  /** Starts the app context as the host would, keeping the scope as appVersion. */
  startContext(map?: JsonMap): void;
  /** Makes the sandbox answer requests of this scope to the path (or "*") in a failure mode. */
  fail(path: string, mode: FailureMode, opts?: Omit<Rule, 'scope' | 'path' | 'mode'>): Promise<void>;
  /** What the sandbox received in this scope, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** The latest request of this scope (to the path, when given). */
  lastRequest(path?: string): Promise<LoggedRequest>;
  /** Drops this scope's rules and request log (done before every test). */
  reset(): Promise<void>;
}

/** Call at the top of a test file or describe block. */
export function useSandbox(opts: { scope?: string } = {}): SandboxClient {
  const port = inject('sandboxPort');
  const baseUrl = `http://127.0.0.1:${port}/`;
  const scope = opts.scope ?? `vitest-${randomUUID()}`;
  const saved = { baseUrlFor: BaseRequest.baseUrlFor, timeout: BaseRequest.receiveTimeoutMs };
  const control = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${baseUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`sandbox control ${method} ${path}: ${res.status}`);
    return res.json() as Promise<unknown>;
  };
  const scoped = `?scope=${encodeURIComponent(scope)}`;

  const client: SandboxClient = {
    port,
    baseUrl,
    scope,
    startContext(map = {}) {
      NativeAppContext.instance.initializeAppContext4Native({ language: 'zh', currency: 'CNY', environment: 'dev', ...map, appVersion: scope });
    },
    async fail(path, mode, more = {}) {
      await control('POST', '__control/rules', { ...more, scope, path, mode });
    },
    async requests() {
      const res = (await control('GET', `__control/requests${scoped}`)) as { requests: LoggedRequest[] };
      return res.requests;
    },
    async lastRequest(path) {
      const all = (await client.requests()).filter((r) => path === undefined || r.path === path.replace(/^\/+/, ''));
      if (all.length === 0) throw new Error(`the sandbox received no request${path ? ` to ${path}` : ''} in scope ${scope}`);
      return all[all.length - 1];
    },
    async reset() {
      await control('DELETE', `__control/rules${scoped}`);
      await control('DELETE', `__control/requests${scoped}`);
    },
  };

  beforeAll(() => {
    // Node's fetch talks to the sandbox directly: jsdom applies no browser CORS rules to it.
    BaseRequest.baseUrlFor = () => baseUrl;
  });
  beforeEach(async () => {
    client.startContext();
    await client.reset();
  });
  afterEach(() => {
    BaseRequest.receiveTimeoutMs = saved.timeout;
  });
  afterAll(() => {
    BaseRequest.baseUrlFor = saved.baseUrlFor;
  });
  return client;
}
