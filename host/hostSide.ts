// The host's end of the bridge, without any page: answers every module-to-host
// method as the phone's host would, sends the two host-to-module messages, and
// keeps a decoded log of every call both ways. The simulated host page and the
// in-memory test host both stand on it.
import { decodeMessage, encodeMessage } from '@/foundation/codec';
import { channelName } from '@/foundation/messagerApi';
import type { FramePort } from '@/platform/hostFrames';
import { BridgeTransport } from '@/platform/hostTransport';

export const MODULE_TO_HOST_METHODS = [
  'router',
  'bannerRouterTo4JsonParams',
  'analytics',
  'apiAuthTrigger',
  'nativeMessagerTranser',
  'getLocalStorageString4Key',
  'setLocalStorageString4KeyWithValue',
] as const;
export type ModuleToHostMethod = (typeof MODULE_TO_HOST_METHODS)[number];

export const HOST_TO_MODULE_METHODS = ['moduleMessagerTransfer', 'moduleUpdateAppContext'] as const;
export type HostToModuleMethod = (typeof HOST_TO_MODULE_METHODS)[number];

/** Which element of each message is a JSON text worth showing decoded. */
const JSON_ARGUMENT: Record<string, number> = {
  router: 1,
  bannerRouterTo4JsonParams: 0,
  analytics: 1,
  nativeMessagerTranser: 0,
  setLocalStorageString4KeyWithValue: 1,
  moduleMessagerTransfer: 0,
  moduleUpdateAppContext: 0,
};

export interface HostLogEntry {
  seq: number;
  /** "in": the module called the host; "out": the host called the module (or started it). */
  direction: 'in' | 'out';
  method: string;
  /** The decoded list; maps become plain objects, byte arrays lists of numbers. */
  message: unknown[];
  /** The message was null as a whole (the empty payload; apiAuthTrigger sends it). */
  nullMessage?: true;
  /** A message that was no list (only sendRaw makes one), decoded, or its bytes. */
  raw?: unknown;
  /** The message's JSON text argument, decoded, when it is JSON. */
  params?: unknown;
  /** The decoded reply; absent while it is on its way. */
  reply?: unknown;
  /** The other side had no handler (empty reply). */
  noHandler?: boolean;
}

export interface HostStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export interface HostSideOptions {
  store: HostStore;
  /** What apiAuthTrigger answers. */
  authText(): string;
  /** The module asked the host to close it (router "popback"). */
  onPopback?(): void;
  /** The module asked the host to open one of its pages (every router name but "popback"). */
  onRouter?(name: string, params: unknown): void;
}

/** Plain JSON-able form of a decoded value, for logs and for the test runner. */
export function toPlain(value: unknown): unknown {
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[String(k)] = toPlain(v);
    return out;
  }
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof Uint8Array) return Array.from(value);
  if (typeof value === 'bigint') return value.toString();
  return value;
}

function jsonOrUndefined(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

type LoggedMessage = Pick<HostLogEntry, 'message' | 'params' | 'nullMessage' | 'raw'>;

function logged(method: string, decoded: unknown): LoggedMessage {
  const plain = toPlain(decoded);
  if (plain === null) return { message: [], nullMessage: true };
  if (!Array.isArray(plain)) return { message: [], raw: plain };
  const i = JSON_ARGUMENT[method];
  const params = i !== undefined ? jsonOrUndefined(plain[i]) : undefined;
  return params === undefined ? { message: plain } : { message: plain, params };
}

export class HostSide {
  readonly transport = new BridgeTransport();
  readonly log: HostLogEntry[] = [];
  private seq = 0;
  private readonly unanswered = new Set<string>();
  /** Methods whose answers wait, each with the answers waiting for release. */
  private readonly held = new Map<string, (() => void)[]>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly opts: HostSideOptions) {
    for (const method of MODULE_TO_HOST_METHODS) {
      this.transport.setMessageHandler(channelName('NativeMessagerApi', method), (bytes) => this.handle(method, bytes));
    }
  }

  /** Takes the port to the module; once the module is ready, starts it on the route. */
  connect(port: FramePort, start: { route: string; startupText: string | null }): void {
    this.transport.onReady(() => {
      this.transport.sendStart(encodeMessage([start.route, start.startupText]));
      this.add({ direction: 'out', method: 'start', message: [start.route, start.startupText], params: jsonOrUndefined(start.startupText) });
    });
    this.transport.connect(port);
  }

  /** Sends a host-to-module message (a list); resolves with the decoded reply, null when nobody answered. */
  async send(method: HostToModuleMethod, message: unknown[]): Promise<unknown> {
    const entry = this.add({ direction: 'out', method, ...logged(method, message) });
    const bytes = await this.transport.send(channelName('ModuleMessagerApi', method), encodeMessage(message));
    return this.settle(entry, bytes);
  }

  /** Sends bytes as they are, for messages of the wrong form. */
  async sendRaw(method: HostToModuleMethod, bytes: Uint8Array): Promise<unknown> {
    let message: LoggedMessage;
    try {
      message = logged(method, decodeMessage(bytes));
    } catch {
      message = { message: [], raw: Array.from(bytes) };
    }
    const entry = this.add({ direction: 'out', method, ...message });
    return this.settle(entry, await this.transport.send(channelName('ModuleMessagerApi', method), bytes));
  }

  /** Test hook: the host answers this method as if it had no handler. */
  setUnanswered(method: ModuleToHostMethod, unanswered: boolean): void {
    if (unanswered) this.unanswered.add(method);
    else this.unanswered.delete(method);
  }

  /**
   * Test hook: the host holds its answers to this method back (as a phone does while the user
   * goes through its screen) until released; a release sends the waiting answers.
   */
  setHeld(method: ModuleToHostMethod, held: boolean): void {
    if (held) {
      if (!this.held.has(method)) this.held.set(method, []);
      return;
    }
    const waiting = this.held.get(method) ?? [];
    this.held.delete(method);
    for (const release of waiting) release();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private handle(method: ModuleToHostMethod, bytes: Uint8Array): Uint8Array | Promise<Uint8Array> {
    const message = decodeMessage(bytes);
    const entry = this.add({ direction: 'in', method, ...logged(method, message) });
    const reply = (): Uint8Array => {
      if (this.unanswered.has(method)) {
        entry.noHandler = true;
        this.changed();
        return new Uint8Array(0);
      }
      const answer = this.answer(method, Array.isArray(message) ? message : [], entry.params);
      entry.reply = toPlain(answer);
      this.changed();
      return encodeMessage(answer);
    };
    const waiting = this.held.get(method);
    return waiting ? new Promise<void>((release) => waiting.push(release)).then(reply) : reply();
  }

  private answer(method: ModuleToHostMethod, args: unknown[], params: unknown): unknown[] {
    switch (method) {
      case 'router':
        if (args[0] === 'popback') queueMicrotask(() => this.opts.onPopback?.());
        else if (typeof args[0] === 'string') {
          const name = args[0];
          // after the reply: the module's call returns before the host's page covers it
          queueMicrotask(() => this.opts.onRouter?.(name, params ?? null));
        }
        return [true];
      case 'apiAuthTrigger':
        return [this.opts.authText()];
      case 'getLocalStorageString4Key':
        return [typeof args[0] === 'string' ? (this.opts.store.get(args[0]) ?? '') : ''];
      case 'setLocalStorageString4KeyWithValue':
        if (typeof args[0] === 'string' && typeof args[1] === 'string') this.opts.store.set(args[0], args[1]);
        return [true];
      default:
        return [true];
    }
  }

  private settle(entry: HostLogEntry, bytes: Uint8Array): unknown {
    if (bytes.length === 0) {
      entry.noHandler = true;
      entry.reply = null;
    } else {
      entry.reply = toPlain(decodeMessage(bytes));
    }
    this.changed();
    return entry.reply;
  }

  private add(fields: Omit<HostLogEntry, 'seq'>): HostLogEntry {
    const entry: HostLogEntry = { seq: ++this.seq, ...fields };
    this.log.push(entry);
    this.changed();
    return entry;
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
