import { decodeMessage, encodeMessage } from '@/foundation/codec';
import { HostSide } from '@host/hostSide';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Frame, frameAsText, type InjectedHostObject, messagePortAdapter, parseFrame } from './hostFrames';
import { hostTransport } from './hostTransport';
import { _resetStartForTests, EARLY_HANDOFF_NAME, type EarlyHandoff, INJECTED_PORT_NAME, MODULE_HELLO_KIND, PORT_HANDOFF_KIND, waitForHostStart } from './startup';

const ORIGIN = 'http://127.0.0.1:4173';

describe("the page's start-up script in a frame", () => {
  // Differs from `ORIGIN` in the port alone, which is enough to make it another origin.
  const OWN = 'http://127.0.0.1:5173';
  // Matches the first script tag written without attributes, so a module script with a `type` is
  // passed over. If the page has no such tag, `exec` gives null and the file fails while its tests
  // are being collected.
  const pageScript = /<script>([\s\S]*?)<\/script>/.exec(readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8'))![1];

  /** Runs the script in a stand-in frame window; `origin` stands for VITE_HOST_ORIGIN (unset: empty, as the build leaves it). */
  function runInFrame(origin?: string) {
    const listeners = new Set<(e: unknown) => void>();
    const said: unknown[] = [];
    const parent = { postMessage: (data: unknown, target: string) => said.push([data, target]) };
    const win: Record<string, unknown> = {
      parent,
      location: { origin: OWN },
      addEventListener: (_t: string, l: (e: unknown) => void) => listeners.add(l),
      removeEventListener: (_t: string, l: (e: unknown) => void) => listeners.delete(l),
    };
    // The parameter named `window` shadows the real one, so what the script reads or sets through
    // `window` lands on `win`. A bare global name in the script would still reach the test
    // environment.
    new Function('window', pageScript.replace('%VITE_HOST_ORIGIN%', origin ?? ''))(win);
    const stranger = {};
    /** A window message; returns the host's end of the port it hands over. */
    const post = (data: unknown, opts: { origin?: string; source?: unknown; noPort?: boolean } = {}) => {
      const { port1, port2 } = new MessageChannel();
      // The copy settles who hears this message even if a listener removes itself while handling
      // it. Listeners run synchronously, so one that throws fails the test at the `post` call.
      for (const l of [...listeners]) l({ data, origin: opts.origin ?? origin ?? OWN, source: opts.source ?? parent, ports: opts.noPort ? [] : [port2] });
      return { hostEnd: port1, moduleEnd: port2 };
    };
    // `early` is a function so that each call reads the hand-off object as it stands then, not as
    // it was when the script ran.
    return { said, post, stranger, early: () => win[EARLY_HANDOFF_NAME] as EarlyHandoff };
  }

  it.each([
    ['the host origin setting', ORIGIN, ORIGIN],
    ['its own origin without the setting', undefined, OWN],
  ])('announces itself to %s only', (_name, origin, target) => {
    // Comparing the whole list proves both that a single message went out and that its target is
    // the exact origin; a '*' target would fail.
    expect(runInFrame(origin).said).toEqual([[{ kind: MODULE_HELLO_KIND }, target]]);
  });

  it('takes the first hand-off from the parent at the expected origin, once, and says ready on it', async () => {
    const frame = runInFrame(ORIGIN);
    // From here to the plain string, each message breaks one condition and meets the others as far
    // as it can: origin, source, kind, port, and data that is an object.
    frame.post({ kind: PORT_HANDOFF_KIND }, { origin: 'http://evil.localhost:4173' });
    frame.post({ kind: PORT_HANDOFF_KIND }, { source: frame.stranger });
    frame.post({ kind: 'other' });
    frame.post({ kind: PORT_HANDOFF_KIND }, { noPort: true });
    frame.post('hostPort');
    expect(frame.early().port).toBeNull();
    const first = frame.post({ kind: PORT_HANDOFF_KIND });
    frame.post({ kind: PORT_HANDOFF_KIND });
    // Compares identity, so taking the second channel's port would fail here.
    expect(frame.early().port).toBe(first.moduleEnd);
    // Setting `onmessage` starts the port, and a real port holds earlier messages until then, so
    // the 'ready' sent during the hand-off is still heard.
    const heard = await new Promise((r) => (first.hostEnd.onmessage = (e) => r(e.data)));
    expect(heard).toEqual({ kind: 'ready' });
    first.hostEnd.close();
  });
});

/** A message channel whose ends queue what arrives until they listen, as a real port does (in this realm: its bytes stay Uint8Array). */
function queuedChannel(): [MessagePort, MessagePort] {
  const make = () => {
    const queue: unknown[] = [];
    let listener: ((e: { data: unknown }) => void) | null = null;
    const end = {
      other: undefined as unknown as { deliver(data: unknown): void },
      // The inner `listener?.` looks the listener up at delivery, so one replaced in the meantime
      // gets the message.
      deliver: (data: unknown) => (listener ? queueMicrotask(() => listener?.({ data })) : queue.push(data)),
      postMessage: (data: unknown) => end.other.deliver(data),
      set onmessage(l: ((e: { data: unknown }) => void) | null) {
        listener = l;
        for (const data of queue.splice(0)) queueMicrotask(() => l?.({ data }));
      },
    };
    return end;
  };
  const a = make();
  const b = make();
  // Each end needs the other, so they can be linked only once both exist; posting before this
  // would fail.
  a.other = b;
  b.other = a;
  return [a as unknown as MessagePort, b as unknown as MessagePort];
}

describe('start-up over a port the page took', () => {
  afterEach(() => {
    delete (window as unknown as Record<string, unknown>)[EARLY_HANDOFF_NAME];
    _resetStartForTests();
    // Without this the next case would get nowhere: a connected transport refuses a second port
    // and ignores a second start frame.
    hostTransport._resetForTests();
  });

  it.each([
    ['before the module runs', true],
    ['after the module runs', false],
  ])('reads the start frame from a port handed over %s, and says ready only once', async (_name, before) => {
    const [hostEnd, moduleEnd] = queuedChannel();
    const host = new HostSide({ store: { get: () => null, set: () => {} }, authText: () => 'a' });
    host.connect(messagePortAdapter(hostEnd), { route: '/cart', startupText: '{"token":"t"}' });
    // What the page's script does with the hand-off.
    moduleEnd.postMessage({ kind: 'ready' });
    const early: EarlyHandoff = { port: before ? moduleEnd : null, taken: null };
    (window as unknown as Record<string, unknown>)[EARLY_HANDOFF_NAME] = early;
    const started = waitForHostStart();
    if (!before) {
      early.port = moduleEnd;
      // Called with no await after `waitForHostStart()`, so that function must set `taken` before
      // it first yields.
      early.taken!(moduleEnd);
    }
    await expect(started).resolves.toEqual({ routeName: '/cart', startupText: '{"token":"t"}' });
    // The resolved value could not reveal a repeat, because the transport drops a second start
    // frame silently; the host's log can.
    expect(host.log.filter((e) => e.method === 'start')).toHaveLength(1);
  });
});

describe('frames', () => {
  it.each([
    ['a call', { kind: 'call', id: 3, channel: 'c', data: new Uint8Array([12, 0]) }],
    ['a reply', { kind: 'reply', id: 3, data: new Uint8Array(0) }],
    ['a start', { kind: 'start', data: new Uint8Array([1]) }],
    ['ready', { kind: 'ready' }],
  ] as const)('carries %s as text with Base64 bytes', (_name, frame) => {
    // For the call, the bytes 12 and 0 travel as "DAA=". The empty reply becomes an empty text and
    // returns as a zero-length array, which still counts as data.
    expect(parseFrame(frameAsText(frame))).toEqual(frame);
    expect(parseFrame(frame)).toEqual(frame);
  });

  it.each([
    ['JSON that is no frame', '{"kind":"call"}'],
    ['a call without a channel', { kind: 'call', id: 1, data: new Uint8Array() }],
    ['a fractional id', { kind: 'reply', id: 1.5, data: new Uint8Array() }],
    ['data that is not bytes', { kind: 'reply', id: 1, data: [1, 2] }],
    ['broken Base64', '{"kind":"reply","id":1,"data":"%%"}'],
    ['not JSON', 'hello'],
    ['null', null],
  ])('drops %s', (_name, raw) => {
    // The cases stop at different checks: 1.5 is no safe integer, [1, 2] is neither a `Uint8Array`
    // nor an `ArrayBuffer`, and "%%" makes `atob` throw, which is caught.
    expect(parseFrame(raw)).toBeUndefined();
  });
});

describe('start-up over the Android host object (text only)', () => {
  afterEach(() => {
    delete (window as unknown as Record<string, unknown>)[INJECTED_PORT_NAME];
    _resetStartForTests();
    hostTransport._resetForTests();
  });

  /** A stand-in for the injected object, joined to a host side that speaks text. */
  function injectHost(start: { route: string; startupText: string | null }) {
    const sent: string[] = [];
    let toModule: ((e: { data: unknown }) => void) | null = null;
    let toHost: ((f: Frame) => void) | null = null;
    const injected: InjectedHostObject = {
      postMessage: (text) => {
        sent.push(text);
        queueMicrotask(() => toHost?.(parseFrame(text)!));
      },
      addEventListener: (_type, l) => void (toModule = l),
    };
    const host = new HostSide({ store: { get: () => null, set: () => {} }, authText: () => 'a' });
    // Unlike `queuedChannel`, nothing is stored here: a frame sent before the module listens is
    // lost, so the start frame has to wait for 'ready'.
    host.connect({ post: (f) => queueMicrotask(() => toModule?.({ data: frameAsText(f) })), listen: (l) => void (toHost = l) }, start);
    (window as unknown as Record<string, unknown>)[INJECTED_PORT_NAME] = injected;
    return { host, sent };
  }

  it('says ready, then takes the route and the start-up text from the first frame', async () => {
    const { sent } = injectHost({ route: '/goodsDetail', startupText: '{"url":"https://item.taobao.com/1","token":"t"}' });
    await expect(waitForHostStart()).resolves.toEqual({ routeName: '/goodsDetail', startupText: '{"url":"https://item.taobao.com/1","token":"t"}' });
    expect(sent.map((t) => JSON.parse(t).kind)).toEqual(['ready']);
  });

  it('gives null when the host has no start-up text, and calls then travel as text', async () => {
    const { host, sent } = injectHost({ route: '/home', startupText: null });
    await expect(waitForHostStart()).resolves.toEqual({ routeName: '/home', startupText: null });
    const reply = await hostTransport.send('dev.orvelle.module.NativeMessagerApi.analytics', encodeMessage(['e', '']));
    expect(decodeMessage(reply)).toEqual([true]);
    expect(host.log.at(-1)).toMatchObject({ method: 'analytics', message: ['e', ''] });
    // Entry 0 is the 'ready' frame, so entry 1 is the call.
    expect(typeof sent[1]).toBe('string');
  });
});
