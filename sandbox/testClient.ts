// Vitest helper: points the module's request client at the sandbox over real HTTP and gives
// the test its own scope (the appVersion every request of the test carries).
import axios from 'axios';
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
  // jsdom's XMLHttpRequest would apply browser CORS rules; Node's transport talks to the sandbox directly.
  const control = axios.create({ baseURL: baseUrl, adapter: 'http' });
  const saved = { adapter: BaseRequest.adapter, baseUrlFor: BaseRequest.baseUrlFor, timeout: BaseRequest.receiveTimeoutMs };

  const client: SandboxClient = {
    port,
    baseUrl,
    scope,
    startContext(map = {}) {
      NativeAppContext.instance.initializeAppContext4Native({ language: 'zh', currency: 'CNY', environment: 'dev', ...map, appVersion: scope });
    },
    async fail(path, mode, more = {}) {
      await control.post('__control/rules', { ...more, scope, path, mode });
    },
    async requests() {
      const res = await control.get<{ requests: LoggedRequest[] }>('__control/requests', { params: { scope } });
      return res.data.requests;
    },
    async lastRequest(path) {
      const all = (await client.requests()).filter((r) => path === undefined || r.path === path.replace(/^\/+/, ''));
      if (all.length === 0) throw new Error(`the sandbox received no request${path ? ` to ${path}` : ''} in scope ${scope}`);
      return all[all.length - 1];
    },
    async reset() {
      await control.delete('__control/rules', { params: { scope } });
      await control.delete('__control/requests', { params: { scope } });
    },
  };

  beforeAll(() => {
    BaseRequest.adapter = axios.getAdapter('http');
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
    BaseRequest.adapter = saved.adapter;
    BaseRequest.baseUrlFor = saved.baseUrlFor;
  });
  return client;
}
