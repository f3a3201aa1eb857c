/**
 * Playwright helpers: run the module inside the simulated host (host/index.html).
 *
 *   const mod = await startModule(page, { route: '/goodsDetail', params: { url: 'https://item.taobao.com/item.htm?id=1' } });
 *   await expect(mod.frame.getByText('加入购物车')).toBeVisible();          // the module's own screen
 *   const call = await mod.waitForHostCall('analytics', (c) => c.message[0] === 'add_to_cart');
 *   expect(call.params).toEqual({ ... });                                  // the JSON text argument, decoded
 *   await mod.sendToModule('moduleUpdateAppContext', { language: 'en' }); // → [true]
 *   await mod.setAuthText('auth-2');                                       // what apiAuthTrigger answers next
 *   startModule(page, { route: '/goodsSearch', store: { orvelle_module_goodSearchHistory: '["a"]' } });
 *
 * - It returns once the module's root view has drawn, so its host-to-module handlers exist.
 * - The context starts from the logged-in preset (environment "dev", so requests reach the
 *   sandbox); pass `loggedIn: false` or `context` fields to change it.
 * - appVersion defaults to one unique to the test: the sandbox scopes failure injection by
 *   the appVersion header, so use `mod.appVersion` as the scope of your sandbox rules.
 * - Log entries: direction "in" = module called the host, "out" = host called the module.
 *   `message` is the decoded list (`nullMessage` marks apiAuthTrigger's whole-null message),
 *   `params` its JSON text argument decoded, `reply` the answer, `noHandler` an empty reply.
 * - `setUnanswered('analytics')` makes the host answer a method as if it had no handler.
 * - `setHeld('apiAuthTrigger')` holds the host's answers to a method back until `setHeld(m, false)`.
 * - `follow: true` lets the host open the pages the module asks for over it (see e2e/host-roads.spec.ts).
 */
import { expect, type Frame, type FrameLocator, type Page, test } from '@playwright/test';
import type { HostLogEntry, HostToModuleMethod, ModuleToHostMethod } from '@host/hostSide';
import { type AppContextFields, LOGGED_IN, LOGGED_OUT } from '@host/presets';

export type { HostLogEntry };

export interface StartModuleOptions {
  route: string;
  /** Fields over the preset. */
  context?: Partial<AppContextFields>;
  /** Page parameters, sent in the same start-up map. */
  params?: Record<string, unknown>;
  /** Preset to start from; default true. */
  loggedIn?: boolean;
  /** Exact start-up text instead of context and params (null: no start-up text at all). */
  startupText?: string | null;
  /** Entries the host's key-value store holds before the module starts (full keys). */
  store?: Record<string, string>;
  /** False: return once the host has started the module, before its root view has drawn (its handlers may not be there yet). */
  waitForModule?: boolean;
  /** Methods whose answers the host holds back from the start (release with `setHeld(m, false)`). */
  held?: ModuleToHostMethod[];
  /**
   * Whether the host opens the pages the module asks for, as the simulated host does for a person
   * (default false: the calls are logged and answered, and the module's page stays on top).
   */
  follow?: boolean;
}

export interface ModuleHandle {
  readonly page: Page;
  /** The module's page inside the phone frame. */
  readonly frame: FrameLocator;
  readonly appVersion: string;
  /** The module's frame, for evaluate(). */
  contentFrame(): Promise<Frame>;
  hostLog(): Promise<HostLogEntry[]>;
  /** Module-to-host calls so far, optionally of one method. */
  hostCalls(method?: ModuleToHostMethod): Promise<HostLogEntry[]>;
  /** Waits for a module-to-host call of the method that matches. */
  waitForHostCall(method: ModuleToHostMethod, predicate?: (entry: HostLogEntry) => boolean): Promise<HostLogEntry>;
  /** Sends a host-to-module message: an object goes as its JSON text. Resolves with the decoded reply. */
  sendToModule(method: HostToModuleMethod, payload: Record<string, unknown> | string | null): Promise<unknown>;
  setAuthText(text: string): Promise<void>;
  /** Makes the host answer a method as if it had no handler. */
  setUnanswered(method: ModuleToHostMethod, unanswered?: boolean): Promise<void>;
  /** Holds the host's answers to a method back until released with false. */
  setHeld(method: ModuleToHostMethod, held?: boolean): Promise<void>;
  /** "running", or "closed" once the module asked the host to pop it. */
  state(): Promise<string>;
  /** Console lines the page has printed so far (the module's lines among them). */
  consoleLines(): string[];
  /** The host's key-value store now. */
  storeEntries(): Promise<[string, string][]>;
}

function uniqueAppVersion(): string {
  return `6.0.0-e2e.${test.info().testId}`;
}

/** What the module's root view draws; the first frame index.html shows before it is marked `data-first-frame`. */
export const MODULE_DRAWN = '#root > :not([data-first-frame])';

export async function startModule(page: Page, opts: StartModuleOptions): Promise<ModuleHandle> {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  const appVersion = opts.context?.appVersion ?? uniqueAppVersion();
  const start = {
    route: opts.route,
    context: { ...(opts.loggedIn === false ? LOGGED_OUT : LOGGED_IN), ...opts.context, appVersion },
    params: opts.params,
    ...(opts.startupText !== undefined ? { startupText: opts.startupText } : {}),
    follow: opts.follow ?? false,
  };

  await page.goto('/host/index.html');
  await page.waitForFunction(() => window.simulatedHost !== undefined);
  for (const [key, value] of Object.entries(opts.store ?? {})) {
    await page.evaluate(([k, v]) => window.simulatedHost.setStoreEntry(k, v), [key, value] as const);
  }
  for (const method of opts.held ?? []) await page.evaluate((m) => window.simulatedHost.setHeld(m, true), method);
  await page.evaluate((s) => void window.simulatedHost.start(s), start);
  await page.waitForFunction(() => window.simulatedHost.state() === 'running', null, { timeout: 15_000 });
  const frame = page.frameLocator('#module-frame');
  // The module registers its handlers as its root view first renders; until then the host's
  // messages would find no handler, so hand over only once the root view has drawn (not the
  // page's own first frame, which shows before the module's code runs).
  if (opts.waitForModule !== false) await expect(frame.locator(MODULE_DRAWN).first()).toBeAttached({ timeout: 15_000 });

  const hostLog = () => page.evaluate(() => window.simulatedHost.log());
  const hostCalls = async (method?: ModuleToHostMethod) => (await hostLog()).filter((e) => e.direction === 'in' && (method === undefined || e.method === method));

  return {
    page,
    frame,
    appVersion,
    async contentFrame() {
      const handle = await page.locator('#module-frame').elementHandle();
      const frame = await handle?.contentFrame();
      if (!frame) throw new Error('The module frame is not there');
      return frame;
    },
    hostLog,
    hostCalls,
    async waitForHostCall(method, predicate = () => true) {
      let found: HostLogEntry | undefined;
      await expect
        .poll(
          async () => {
            found = (await hostCalls(method)).find(predicate);
            return found !== undefined;
          },
          { message: `waiting for the host call ${method}` },
        )
        .toBe(true);
      return found!;
    },
    sendToModule(method, payload) {
      const text = payload === null || typeof payload === 'string' ? payload : JSON.stringify(payload);
      return page.evaluate(([m, t]) => window.simulatedHost.send(m, [t]), [method, text] as const);
    },
    setAuthText: (text) => page.evaluate((t) => window.simulatedHost.setAuthText(t), text),
    setUnanswered: (method, unanswered = true) => page.evaluate(([m, u]) => window.simulatedHost.setUnanswered(m, u), [method, unanswered] as const),
    setHeld: (method, held = true) => page.evaluate(([m, h]) => window.simulatedHost.setHeld(m, h), [method, held] as const),
    state: () => page.evaluate(() => window.simulatedHost.state()),
    consoleLines: () => [...lines],
    storeEntries: () => page.evaluate(() => window.simulatedHost.storeEntries()),
  };
}
