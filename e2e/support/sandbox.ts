/**
 * The sandbox's control endpoints for one test's scope (its module's appVersion):
 *   await sandboxFail(page, mod, 'cart/list-cart', 'http500', { times: 1 });
 *   const [sent] = await sandboxRequests(page, mod, 'cart/add-cart'); JSON.parse(sent.body)
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { ModuleHandle } from './host';

export const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8787}`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  /** The raw body text. */
  body: string;
}

const api = (from: Page | APIRequestContext): APIRequestContext => ('request' in from ? from.request : from);

/** The scope's requests to a path (no leading slash), oldest first. */
export async function sandboxRequests(from: Page | APIRequestContext, mod: ModuleHandle, path: string): Promise<LoggedRequest[]> {
  const res = await api(from).get(`${SANDBOX}/__control/requests?scope=${encodeURIComponent(mod.appVersion)}`);
  const { requests } = (await res.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.path === path);
}

/** Makes the sandbox answer the scope's requests to a path in a failure mode (see sandbox/README.md). */
export async function sandboxFail(from: Page | APIRequestContext, mod: ModuleHandle, path: string, mode: string, extra: Record<string, unknown> = {}): Promise<void> {
  const res = await api(from).post(`${SANDBOX}/__control/rules`, { data: { scope: mod.appVersion, path, mode, ...extra } });
  expect(res.ok()).toBe(true);
}
