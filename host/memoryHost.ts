// An in-memory host for Vitest: joins the module's bridge to a HostSide over a
// memory port, with its store in a Map. Usage:
//   const host = connectMemoryHost();            // fresh bridge, default answers
//   MessageManager.analytics('view_cart', '');
//   await settle();
//   expect(host.log.at(-1)).toMatchObject({ method: 'analytics', message: ['view_cart', ''] });
//   await host.send('moduleUpdateAppContext', ['{"language":"en"}']);  // → [true]
import { hostTransport } from '@/platform/hostTransport';
import { memoryPortPair } from '@/platform/memoryPortPair';
import { HostSide } from './hostSide';

export interface MemoryHost extends HostSide {
  readonly store: Map<string, string>;
  /** Changes what apiAuthTrigger answers. */
  setAuthText(text: string): void;
  readonly popbacks: number;
}

export function connectMemoryHost(): MemoryHost {
  hostTransport._resetForTests();
  const store = new Map<string, string>();
  let authText = 'auth-text';
  let popbacks = 0;
  const host = new HostSide({
    store: { get: (k) => store.get(k) ?? null, set: (k, v) => void store.set(k, v) },
    authText: () => authText,
    onPopback: () => void popbacks++,
  });
  const [moduleEnd, hostEnd] = memoryPortPair();
  host.transport.connect(hostEnd);
  hostTransport.connect(moduleEnd);
  const memoryHost = Object.assign(host, { store, setAuthText: (text: string) => void (authText = text) });
  // a live count, not a copy taken now
  return Object.defineProperty(memoryHost, 'popbacks', { get: () => popbacks }) as MemoryHost;
}

/** Lets every frame in flight arrive and every reply settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
}
