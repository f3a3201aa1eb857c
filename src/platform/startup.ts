// Start-up hand-off: the module gets its port from the host, says it is ready, and
// the host's first frame names the route and carries the start-up JSON text. The
// text holds the token, so it never travels in the URL.
import { decodeMessage } from '@/foundation/codec';
import { type InjectedHostObject, messagePortAdapter, textPortAdapter } from './hostFrames';
import { hostTransport } from './hostTransport';

/** Name under which the Android host injects its web message object. */
export const INJECTED_PORT_NAME = 'moduleHostPort';

/** Marks the one window message that hands over the port. */
export const PORT_HANDOFF_KIND = 'hostPort';

/** The module's first word to its embedding page: its page runs, the port may come. */
export const MODULE_HELLO_KIND = 'moduleHello';

/**
 * What the page's start-up script (index.html) leaves: the port the embedding page handed over,
 * taken from the parent at the expected origin, with "ready" already sent on it.
 */
export interface EarlyHandoff {
  port: MessagePort | null;
  /** Called with the port when it comes after the module's code has run. */
  taken: ((port: MessagePort) => void) | null;
}

export const EARLY_HANDOFF_NAME = '__hostStart';

export interface HostStart {
  routeName: string;
  startupText: string | null;
}

function injectedObject(): InjectedHostObject | undefined {
  const obj = (window as unknown as Record<string, unknown>)[INJECTED_PORT_NAME];
  return obj && typeof (obj as InjectedHostObject).postMessage === 'function' ? (obj as InjectedHostObject) : undefined;
}

function readStart(data: Uint8Array): HostStart {
  const message: unknown = decodeMessage(data);
  if (!Array.isArray(message) || typeof message[0] !== 'string' || (message[1] != null && typeof message[1] !== 'string')) {
    throw new Error('The host start frame is not [route name, start-up text]');
  }
  return { routeName: message[0], startupText: (message[1] as string | null | undefined) ?? null };
}

let startPromise: Promise<HostStart> | undefined;

/**
 * Connects the bridge and resolves with the host's route and start-up text. Call it once, first
 * thing at start-up. In a frame, the page's start-up script has announced us and taken the port;
 * its frames (the start frame among them) are read once the bridge listens.
 */
export function waitForHostStart(): Promise<HostStart> {
  if (startPromise) return startPromise;
  startPromise = new Promise<HostStart>((resolve, reject) => {
    hostTransport.onStart((data) => {
      try {
        resolve(readStart(data));
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
    const injected = injectedObject();
    if (injected) {
      hostTransport.connect(textPortAdapter(injected));
      hostTransport.sendReady();
      return;
    }
    const early = (window as unknown as Record<string, EarlyHandoff | undefined>)[EARLY_HANDOFF_NAME];
    // Outside a frame there is no such page to hear from.
    if (!early) return;
    // "ready" went with the hand-off.
    const connect = (port: MessagePort) => void hostTransport.connect(messagePortAdapter(port));
    if (early.port) connect(early.port);
    else early.taken = connect;
  });
  return startPromise;
}

/** Test hook. */
export function _resetStartForTests(): void {
  startPromise = undefined;
}
