// The simulated host's state outside React: the running module, its bridge, the
// host's store and answers. The page draws it; tests drive it through window.simulatedHost.
import { messagePortAdapter } from '@/platform/hostFrames';
import { MODULE_HELLO_KIND, PORT_HANDOFF_KIND } from '@/platform/startup';
import { HostSide, type HostLogEntry, type HostToModuleMethod, type ModuleToHostMethod } from './hostSide';
import { LOGGED_OUT, type StartOptions } from './presets';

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

export class HostController {
  run: Run | null = null;
  authText = 'sandbox-auth-ok';
  /** The payment result the host sends back; filled in when the module opens the payment page. */
  paymentResult = '{"from":"preSaleFreight"}';
  private nextId = 1;
  private frame: HTMLIFrameElement | undefined;
  /** The latest run's frame element, which its hello comes from. */
  private attached: { frame: HTMLIFrameElement; runId: number } | undefined;
  private listening = false;
  private notifyScheduled = false;
  private readonly unanswered = new Set<ModuleToHostMethod>();
  private readonly held = new Set<ModuleToHostMethod>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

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
    let markStarted!: () => void;
    const started = new Promise<void>((r) => (markStarted = r));
    const side = new HostSide({
      store: hostStore,
      authText: () => this.authText,
      onPopback: () => this.close(),
      onPayment: (params) => this.preparePaymentResult(params),
    });
    for (const m of this.unanswered) side.setUnanswered(m, true);
    for (const m of this.held) side.setHeld(m, true);
    side.subscribe(() => {
      if (this.run?.side === side && this.run.state === 'loading' && side.log.some((e) => e.method === 'start')) {
        this.run.state = 'running';
        markStarted();
      }
      this.changed();
    });
    this.run = { id: this.nextId++, options: opts, route: opts.route, startupText: startupTextOf(opts), state: 'loading', side, started };
    this.changed();
    return started;
  }

  /** The device back key: the WebView walks the module page's history back one step. */
  backKey(): void {
    if (this.run?.state !== 'running') return;
    this.frame?.contentWindow?.history.back();
  }

  /**
   * The run's frame element, as soon as it is in the page: its hello or its load event hands it
   * its port. Plain listeners, not the view's: a phone's host answers from native code, so the
   * hand-off never waits for this page to draw.
   */
  attachFrame(frame: HTMLIFrameElement, runId: number): void {
    if (this.attached?.frame === frame) return;
    this.attached = { frame, runId };
    frame.addEventListener('load', () => this.frameLoaded(frame, runId));
    const win = frame.ownerDocument.defaultView;
    if (this.listening || !win) return;
    this.listening = true;
    win.addEventListener('message', (e) => {
      if (this.attached) this.moduleMessage(e, this.attached.frame, this.attached.runId);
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
    const run = this.run;
    if (!run || run.id !== runId || run.side.transport.connected || !frame.contentWindow) return;
    this.frame = frame;
    const channel = new MessageChannel();
    run.side.connect(messagePortAdapter(channel.port1), { route: run.route, startupText: run.startupText });
    const origin = new URL(this.moduleUrl, window.location.href).origin;
    frame.contentWindow.postMessage({ kind: PORT_HANDOFF_KIND }, origin, [channel.port2]);
  }

  close(): void {
    if (!this.run) return;
    this.run.state = 'closed';
    this.changed();
  }

  send(method: HostToModuleMethod, message: unknown[]): Promise<unknown> {
    if (!this.run || this.run.state !== 'running') return Promise.reject(new Error('The module is not running'));
    return this.run.side.send(method, message);
  }

  /** Sends the app-context update as one JSON text. */
  updateContext(update: Record<string, string>): Promise<unknown> {
    return this.send('moduleUpdateAppContext', [JSON.stringify(update)]);
  }

  transfer(map: Record<string, unknown>): Promise<unknown> {
    return this.send('moduleMessagerTransfer', [JSON.stringify(map)]);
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
    this.run?.side.setUnanswered(method, unanswered);
  }

  setHeld(method: ModuleToHostMethod, held: boolean): void {
    if (held) this.held.add(method);
    else this.held.delete(method);
    this.run?.side.setHeld(method, held);
  }

  log(): HostLogEntry[] {
    return this.run ? this.run.side.log : [];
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

export type AutomationApi = typeof automationApi;
