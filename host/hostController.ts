// The simulated host's state outside React: the running module, its bridge, the
// host's store and answers. The page draws it; tests drive it through window.simulatedHost.
import { messagePortAdapter } from '@/platform/hostFrames';
import { MODULE_HELLO_KIND, PORT_HANDOFF_KIND } from '@/platform/startup';
import { HostSide, type HostLogEntry, type HostToModuleMethod, type ModuleToHostMethod } from './hostSide';
import { settings } from '@/configuration/settings';
import { routerrValues } from '@/foundation/routerr';
import { type AppContextFields, LOGGED_OUT, ROUTES, type StartOptions } from './presets';

export type RunState = 'loading' | 'running' | 'closed';

export interface Run {
  id: number;
  options: StartOptions;
  route: string;
  startupText: string | null;
  state: RunState;
  side: HostSide;
  started: Promise<void>;
}

const STORE_PREFIX = 'simulatedHost.store:';

export const hostStore = {
  get: (key: string) => localStorage.getItem(STORE_PREFIX + key),
  set: (key: string, value: string) => localStorage.setItem(STORE_PREFIX + key, value),
  entries(): [string, string][] {
    const out: [string, string][] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(STORE_PREFIX)) out.push([k.slice(STORE_PREFIX.length), localStorage.getItem(k) ?? '']);
    }
    return out.sort(([a], [b]) => a.localeCompare(b));
  },
  clear(): void {
    for (const [k] of hostStore.entries()) localStorage.removeItem(STORE_PREFIX + k);
  },
};

export function startupTextOf(opts: StartOptions): string | null {
  if (opts.startupText !== undefined) return opts.startupText;
  return JSON.stringify({ ...LOGGED_OUT, ...opts.context, ...opts.params });
}

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

function laterTask(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(task, { priority: 'background' });
  else setTimeout(task, 0);
}

/** A host page the simulated host draws itself in place of the phone's own. */
export type StandInKind = 'cashier' | 'login' | 'page';

export interface StandIn {
  id: number;
  kind: StandInKind;
  /** The router name the module asked for. */
  name: string;
  params: unknown;
  /** The module page that opened it. */
  from: Run;
}

/** A page over the bottom run: a module page the host opened, or one of its own. */
export type Layer = { kind: 'module'; run: Run } | { kind: 'standIn'; page: StandIn };

/** Module pages a host page leads to, as the app's own pages do (its settings list the supply authorisation). */
export const STAND_IN_LINKS: Record<string, readonly { label: string; route: string }[]> = {
  setting4User: [{ label: 'Supplementary payment authorisation', route: '/supplySetting' }],
};

/** The router names that are the host's login page. */
const LOGIN_NAMES = new Set(['login', 'ftLogin']);

/** The module route the host opens a new module page on for a router name, if any. */
export function moduleRouteOf(name: string): string | undefined {
  const route = routerrValues.find((m) => m.name === name)?.moduleRoute;
  return route !== undefined && (ROUTES as readonly string[]).includes(route) ? route : undefined;
}

export function standInKindOf(name: string): StandInKind {
  if (name === 'payment') return 'cashier';
  return LOGIN_NAMES.has(name) ? 'login' : 'page';
}

export class HostController {
  /** The module page the host started (the bottom of the stack). */
  run: Run | null = null;
  /** Pages opened over it, the top one last. */
  layers: Layer[] = [];
  authText = 'sandbox-auth-ok';
  /** The payment result the host sends back; filled in when the module opens the payment page. */
  paymentResult = '{"from":"preSaleFreight"}';
  private nextId = 1;
  private readonly frames = new Map<number, HTMLIFrameElement>();
  private listening = false;
  private notifyScheduled = false;
  private readonly unanswered = new Set<ModuleToHostMethod>();
  private readonly held = new Set<ModuleToHostMethod>();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** The app context as the host holds it now: the start's, with every update sent since. */
  private context: Partial<AppContextFields> = {};

  readonly moduleUrl = '/index.html';

  /**
   * The module page for a run: the route and the language ride along as hints, so the page
   * fetches their code and texts at once (never the start-up text: it holds the token).
   */
  moduleUrlFor(route: string, language?: string): string {
    const lang = language ? `&lang=${encodeURIComponent(language)}` : '';
    return `${this.moduleUrl}?route=${encodeURIComponent(route)}${lang}`;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Mounts a fresh module frame; resolves once the module has its start frame. */
  start(opts: StartOptions): Promise<void> {
    this.layers = [];
    this.frames.clear();
    this.context = opts.startupText === undefined ? { ...LOGGED_OUT, ...opts.context } : {};
    this.run = this.newRun(opts);
    this.changed();
    return this.run.started;
  }

  /** Every module page in the stack, the bottom one first. */
  runs(): Run[] {
    const over = this.layers.flatMap((l) => (l.kind === 'module' ? [l.run] : []));
    return this.run ? [this.run, ...over] : over;
  }

  /** The module page on top of the stack or under the host's page there. */
  topRun(): Run | null {
    return this.runs().at(-1) ?? null;
  }

  topLayer(): Layer | undefined {
    return this.layers.at(-1);
  }

  /** The device back key: closes a host page on top, else the top module page walks its history back. */
  backKey(): void {
    if (this.run?.state !== 'running') return;
    const top = this.topLayer();
    if (top?.kind === 'standIn') return this.closeLayer(top);
    const run = this.topRun();
    if (run?.state === 'running') this.frames.get(run.id)?.contentWindow?.history.back();
  }

  /**
   * A run's frame element, as soon as it is in the page: its hello or its load event hands it
   * its port. Plain listeners, not the view's: a phone's host answers from native code, so the
   * hand-off never waits for this page to draw.
   */
  attachFrame(frame: HTMLIFrameElement, runId: number): void {
    if (this.frames.get(runId) === frame) return;
    this.frames.set(runId, frame);
    frame.addEventListener('load', () => this.frameLoaded(frame, runId));
    const win = frame.ownerDocument.defaultView;
    if (this.listening || !win) return;
    this.listening = true;
    win.addEventListener('message', (e) => {
      for (const [id, f] of this.frames) if (e.source === f.contentWindow) this.moduleMessage(e, f, id);
    });
  }

  /** A window message: the module frame's hello hands it its port without waiting for its load event. */
  moduleMessage(e: MessageEvent, frame: HTMLIFrameElement | null, runId: number): void {
    const data = e.data as { kind?: unknown } | null;
    if (!frame || e.source !== frame.contentWindow || data?.kind !== MODULE_HELLO_KIND) return;
    this.frameLoaded(frame, runId);
  }

  /** The module frame is there (its hello, or its load event): hand it its port, once. */
  frameLoaded(frame: HTMLIFrameElement, runId: number): void {
    const run = this.runs().find((r) => r.id === runId);
    if (!run || run.side.transport.connected || !frame.contentWindow) return;
    const channel = new MessageChannel();
    run.side.connect(messagePortAdapter(channel.port1), { route: run.route, startupText: run.startupText });
    const origin = new URL(this.moduleUrl, window.location.href).origin;
    frame.contentWindow.postMessage({ kind: PORT_HANDOFF_KIND }, origin, [channel.port2]);
  }

  close(): void {
    if (!this.run) return;
    this.run.state = 'closed';
    this.layers = [];
    this.changed();
  }

  /** Closes a page over the bottom run and every page above it; the page below shows as it was. */
  closeLayer(layer: Layer): void {
    const i = this.layers.indexOf(layer);
    if (i < 0) return;
    for (const gone of this.layers.splice(i)) if (gone.kind === 'module') this.frames.delete(gone.run.id);
    this.changed();
  }

  /** Sends a host-to-module message to the module page on top. */
  send(method: HostToModuleMethod, message: unknown[]): Promise<unknown> {
    const run = this.topRun();
    if (!run || run.state !== 'running' || this.run?.state !== 'running') return Promise.reject(new Error('The module is not running'));
    return run.side.send(method, message);
  }

  /**
   * Sends the app-context update as one JSON text to every module page, as the app tells each of
   * its pages; pages opened later start with it. Resolves with the top page's reply.
   */
  updateContext(update: Record<string, string>): Promise<unknown> {
    const top = this.topRun();
    if (!top || top.state !== 'running' || this.run?.state !== 'running') return Promise.reject(new Error('The module is not running'));
    this.context = { ...this.context, ...update };
    const message = [JSON.stringify(update)];
    for (const run of this.runs()) if (run !== top && run.state === 'running') void run.side.send('moduleUpdateAppContext', message).catch(() => {});
    return top.side.send('moduleUpdateAppContext', message);
  }

  transfer(map: Record<string, unknown>): Promise<unknown> {
    return this.send('moduleMessagerTransfer', [JSON.stringify(map)]);
  }

  /** The stand-in cashier's answer: "paid" sends the result the paying page waits for; "failed" sends none. */
  finishPayment(cashier: StandIn, paid: boolean): Promise<unknown> {
    const layer = this.layers.find((l) => l.kind === 'standIn' && l.page === cashier);
    if (layer) this.closeLayer(layer);
    return paid ? this.transfer({ paySuccess: this.paymentResult }) : Promise.resolve(null);
  }

  /** The stand-in login: closes itself and tells every module page about the user. */
  logIn(login: StandIn, user: { userId: string; token: string }): Promise<unknown> {
    const layer = this.layers.find((l) => l.kind === 'standIn' && l.page === login);
    if (layer) this.closeLayer(layer);
    return this.updateContext(user);
  }

  setAuthText(text: string): void {
    this.authText = text;
    this.changed();
  }

  setPaymentResult(text: string): void {
    this.paymentResult = text;
    this.changed();
  }

  setUnanswered(method: ModuleToHostMethod, unanswered: boolean): void {
    if (unanswered) this.unanswered.add(method);
    else this.unanswered.delete(method);
    for (const run of this.runs()) run.side.setUnanswered(method, unanswered);
  }

  setHeld(method: ModuleToHostMethod, held: boolean): void {
    if (held) this.held.add(method);
    else this.held.delete(method);
    for (const run of this.runs()) run.side.setHeld(method, held);
  }

  /** The app version the module pages send: the sandbox keeps their state under it. */
  scope(): string {
    return this.context.appVersion ?? LOGGED_OUT.appVersion;
  }

  /** Makes the sandbox forget what this session's requests changed (cart lines, orders, parcels). */
  async resetSandboxState(): Promise<string> {
    const scope = this.scope();
    const res = await fetch(`http://sandbox${settings.domainSuffix}/__control/state?scope=${encodeURIComponent(scope)}`, { method: 'DELETE' });
    if (!res.ok) throw new Error(`the sandbox answered ${res.status}`);
    return scope;
  }

  /** The bottom run's frames. */
  log(): HostLogEntry[] {
    return this.run ? this.run.side.log : [];
  }

  /** The frames of the module page on top. */
  topLog(): HostLogEntry[] {
    return this.topRun()?.side.log ?? [];
  }

  /**
   * The view hears of a change in a later task of low priority, once per batch: the host's
   * answers and its start frame go out first, and drawing the log never holds up the module,
   * which shares this page's main thread as a phone's host never does.
   */
  changed(): void {
    this.version++;
    if (this.notifyScheduled) return;
    this.notifyScheduled = true;
    laterTask(() => {
      this.notifyScheduled = false;
      for (const l of [...this.listeners]) l();
    });
  }

  private newRun(opts: StartOptions): Run {
    let markStarted!: () => void;
    const started = new Promise<void>((r) => (markStarted = r));
    const id = this.nextId++;
    const side = new HostSide({
      store: hostStore,
      authText: () => this.authText,
      onPopback: () => this.popback(id),
      onRouter: (name, params) => this.opened(id, name, params),
    });
    for (const m of this.unanswered) side.setUnanswered(m, true);
    for (const m of this.held) side.setHeld(m, true);
    const run: Run = { id, options: opts, route: opts.route, startupText: startupTextOf(opts), state: 'loading', side, started };
    side.subscribe(() => {
      if (run.state === 'loading' && side.log.some((e) => e.method === 'start')) {
        run.state = 'running';
        markStarted();
      }
      this.changed();
    });
    return run;
  }

  /** A module page asked the host to pop it: the bottom one closes the module, one above it its layer. */
  private popback(runId: number): void {
    if (this.run?.id === runId) return this.close();
    const layer = this.layers.find((l) => l.kind === 'module' && l.run.id === runId);
    if (layer) this.closeLayer(layer);
  }

  /** A module page asked the host for one of its pages: the host follows unless the start said not to. */
  private opened(runId: number, name: string, params: unknown): void {
    const from = this.runs().find((r) => r.id === runId);
    if (!from || this.run?.state !== 'running') return;
    if (name === 'payment') this.preparePaymentResult(params);
    if (this.run.options.follow === false) return;
    const route = moduleRouteOf(name);
    if (route) return this.openModulePage(route, params);
    const kind = standInKindOf(name);
    // Several requests that find no login each ask for it: one login page answers them all.
    const top = this.topLayer();
    if (kind === 'login' && top?.kind === 'standIn' && top.page.kind === 'login') return;
    this.layers.push({ kind: 'standIn', page: { id: this.nextId++, kind, name, params, from } });
    this.changed();
  }

  /** Opens a module route in a new frame over the stack, as the host opens its pages. */
  openModulePage(route: string, params: unknown): void {
    if (this.run?.state !== 'running') return;
    const own = params !== null && typeof params === 'object' && !Array.isArray(params) ? (params as Record<string, unknown>) : {};
    const run = this.newRun({ route, context: { ...this.context }, params: { openByNative: true, ...own } });
    this.layers.push({ kind: 'module', run });
    this.changed();
  }

  private preparePaymentResult(params: unknown): void {
    const p = (params ?? {}) as Record<string, unknown>;
    this.setPaymentResult(JSON.stringify({ from: p.from ?? 'preSaleFreight', key: p.key ?? '' }));
  }
}

export const hostController = new HostController();

/** What Playwright drives; every value crosses as plain JSON. */
export const automationApi = {
  start: (opts: StartOptions) => hostController.start(opts),
  send: (method: HostToModuleMethod, message: unknown[]) => hostController.send(method, message),
  log: () => JSON.parse(JSON.stringify(hostController.log())) as HostLogEntry[],
  state: (): RunState | 'idle' => hostController.run?.state ?? 'idle',
  /** The frames of the module page on top of the stack. */
  topLog: () => JSON.parse(JSON.stringify(hostController.topLog())) as HostLogEntry[],
  /** The pages over the started one, bottom first: a module route, or a host page's name. */
  layers: () => hostController.layers.map((l) => (l.kind === 'module' ? { kind: l.kind, route: l.run.route, state: l.run.state } : { kind: l.kind, name: l.page.name })),
  backKey: () => hostController.backKey(),
  setAuthText: (text: string) => hostController.setAuthText(text),
  setUnanswered: (method: ModuleToHostMethod, unanswered: boolean) => hostController.setUnanswered(method, unanswered),
  setHeld: (method: ModuleToHostMethod, held: boolean) => hostController.setHeld(method, held),
  storeEntries: () => hostStore.entries(),
  setStoreEntry: (key: string, value: string) => {
    hostStore.set(key, value);
    hostController.changed();
  },
};
