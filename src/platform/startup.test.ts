import { decodeMessage, encodeMessage } from '@/foundation/codec';
import { HostSide } from '@host/hostSide';
import { type Frame, frameAsText, type InjectedHostObject, parseFrame } from './hostFrames';
import { hostTransport } from './hostTransport';
import { _resetStartForTests, acceptPortHandoff, INJECTED_PORT_NAME, PORT_HANDOFF_KIND, waitForHostStart } from './startup';

const ORIGIN = 'http://127.0.0.1:4173';

describe('port hand-off from the embedding page', () => {
  const parent = {} as MessageEventSource;
  const stranger = {} as MessageEventSource;

  function post(data: unknown, opts: { origin?: string; source?: MessageEventSource; ports?: MessagePort[] } = {}) {
    const { port2 } = new MessageChannel();
    window.dispatchEvent(
      new MessageEvent('message', { data, origin: opts.origin ?? ORIGIN, source: opts.source ?? parent, ports: opts.ports ?? [port2] }),
    );
    return port2;
  }

  it('takes the first hand-off from the parent at the expected origin, once', () => {
    const taken: MessagePort[] = [];
    acceptPortHandoff(window, parent, ORIGIN, (p) => taken.push(p));
    post({ kind: PORT_HANDOFF_KIND }, { origin: 'http://evil.localhost:4173' });
    post({ kind: PORT_HANDOFF_KIND }, { source: stranger });
    post({ kind: 'other' });
    post({ kind: PORT_HANDOFF_KIND }, { ports: [] });
    post('hostPort');
    expect(taken).toHaveLength(0);
    const first = post({ kind: PORT_HANDOFF_KIND });
    post({ kind: PORT_HANDOFF_KIND });
    expect(taken).toEqual([first]);
  });
});

describe('frames', () => {
  it.each([
    ['a call', { kind: 'call', id: 3, channel: 'c', data: new Uint8Array([12, 0]) }],
    ['a reply', { kind: 'reply', id: 3, data: new Uint8Array(0) }],
    ['a start', { kind: 'start', data: new Uint8Array([1]) }],
    ['ready', { kind: 'ready' }],
  ] as const)('carries %s as text with Base64 bytes', (_name, frame) => {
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
    expect(typeof sent[1]).toBe('string');
  });
});
