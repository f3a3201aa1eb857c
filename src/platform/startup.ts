// Start-up hand-off: the module gets its port from the host, says it is ready, and
// the host's first frame names the route and carries the start-up JSON text. The
// text holds the token, so it never travels in the URL.
import { settings } from '@/configuration/settings';
import { decodeMessage } from '@/foundation/codec';
import { type InjectedHostObject, messagePortAdapter, textPortAdapter } from './hostFrames';
import { hostTransport } from './hostTransport';

/** Name under which the Android host injects its web message object. */
export const INJECTED_PORT_NAME = 'moduleHostPort';

/** Marks the one window message that hands over the port. */
export const PORT_HANDOFF_KIND = 'hostPort';

/** The module's first word to its embedding page: its script runs, the port may come. */
export const MODULE_HELLO_KIND = 'moduleHello';

export interface HostStart {
  routeName: string;
  startupText: string | null;
}

function expectedHostOrigin(): string {
  return settings.hostOrigin || window.location.origin;
}

function injectedObject(): InjectedHostObject | undefined {
  const obj = (window as unknown as Record<string, unknown>)[INJECTED_PORT_NAME];
  return obj && typeof (obj as InjectedHostObject).postMessage === 'function' ? (obj as InjectedHostObject) : undefined;
}

function readStart(data: Uint8Array): HostStart {
  const message = decodeMessage(data);
  if (!Array.isArray(message) || typeof message[0] !== 'string' || (message[1] != null && typeof message[1] !== 'string')) {
    throw new Error('The host start frame is not [route name, start-up text]');
  }
  return { routeName: message[0], startupText: message[1] ?? null };
}

/**
 * Waits for the embedding page's port: the first hand-off from the parent at the
 * expected origin. Every other message, before or after, is ignored.
 */
export function acceptPortHandoff(win: Window, parent: MessageEventSource, origin: string, onPort: (port: MessagePort) => void): void {
  const listener = (e: MessageEvent) => {
    if (e.source !== parent || e.origin !== origin) return;
    const data = e.data as { kind?: unknown } | null;
    if (!data || data.kind !== PORT_HANDOFF_KIND || e.ports.length !== 1) return;
    win.removeEventListener('message', listener);
    onPort(e.ports[0]);
  };
  win.addEventListener('message', listener);
}

let startPromise: Promise<HostStart> | undefined;

/**
 * Connects the bridge and resolves with the host's route and start-up text.
 * Call it once, first thing at start-up: an embedding page hears from us at once and need
 * not wait for the load event to hand over its port.
 */
export function waitForHostStart(): Promise<HostStart> {
  if (startPromise) return startPromise;
  startPromise = new Promise<HostStart>((resolve, reject) => {
    hostTransport.onStart((data) => {
      try {
        resolve(readStart(data));
      } catch (e) {
        reject(e);
      }
    });
    const injected = injectedObject();
    if (injected) {
      hostTransport.connect(textPortAdapter(injected));
      hostTransport.sendReady();
      return;
    }
    if (window.parent === window) return;
    const origin = expectedHostOrigin();
    acceptPortHandoff(window, window.parent, origin, (port) => {
      hostTransport.connect(messagePortAdapter(port));
      hostTransport.sendReady();
    });
    // Addressed to the expected origin only: another embedding page never hears it.
    window.parent.postMessage({ kind: MODULE_HELLO_KIND }, origin);
  });
  return startPromise;
}

/** Test hook. */
export function _resetStartForTests(): void {
  startPromise = undefined;
}
