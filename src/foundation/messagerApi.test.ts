/*
 * Drives the channel code from both ends against an in-memory host. Module-to-host calls are
 * checked for the bytes they send and for how each form of reply resolves or rejects, first on the
 * plain API and then through the static MessageManager wrappers. Host-to-module messages are sent
 * to the registered handlers and checked for the reply, the events raised and the state of the app
 * context. Console output is collected in an array, so error reports can be counted.
 */
import { connectMemoryHost, type MemoryHost, settle } from '@host/memoryHost';
import { NativeAppContext } from '@/configuration/appContext';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { setDebugLogging } from '@/tools/log';
import { decodeMessage, encodeMessage } from './codec';
import { ChannelError, channelName, NativeMessagerApi } from './messagerApi';
import { MessageManager } from './messageManager';

let host: MemoryHost;
let lines: string[];

beforeEach(() => {
  host = connectMemoryHost();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => void lines.push(String(text)));
  // The bus and the context are singletons that outlive a test; without these resets, listeners
  // and a changed language would leak into the next one.
  eventBusCenter._resetForTests();
  NativeAppContext.instance._resetForTests();
});

afterEach(() => vi.restoreAllMocks());

/** Makes the host answer a module-to-host method with these raw bytes. */
function hostReplies(method: string, reply: unknown) {
  host.transport.setMessageHandler(channelName('NativeMessagerApi', method), () => (reply instanceof Uint8Array ? reply : encodeMessage(reply)));
}

describe('module-to-host calls', () => {
  const api = () => new NativeMessagerApi();

  // Each row holds the method, the call, the decoded message the host should receive and the value
  // it replies with. A null paramsJson keeps its place as the second element, while apiAuthTrigger
  // sends null in place of a list.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['router', () => api().router('webview', '{"url":"https://a.b"}'), ['webview', '{"url":"https://a.b"}'], true],
    ['router', () => api().router('login', null), ['login', null], true],
    ['bannerRouterTo4JsonParams', () => api().bannerRouterTo4JsonParams('{"jumpType":401}'), ['{"jumpType":401}'], true],
    ['analytics', () => api().analytics('view_cart', ''), ['view_cart', ''], true],
    ['apiAuthTrigger', () => api().apiAuthTrigger(), null, 'auth-text'],
    ['nativeMessagerTranser', () => api().nativeMessagerTranser('{"goodsDetailNotice":"x"}'), ['{"goodsDetailNotice":"x"}'], true],
    ['setLocalStorageString4KeyWithValue', () => api().setLocalStorageString4KeyWithValue('k', '["a"]'), ['k', '["a"]'], true],
    ['getLocalStorageString4Key', () => api().getLocalStorageString4Key('k'), ['k'], ''],
  ])('%s sends its message on its own channel and returns element 0', async (method, call, message, result) => {
    // The raw bytes are kept undecoded, because the empty payload can be told from an encoded null
    // by its length alone.
    const seen: Uint8Array[] = [];
    host.transport.setMessageHandler(channelName('NativeMessagerApi', method), (bytes) => {
      seen.push(bytes);
      return encodeMessage([result]);
    });
    await expect(call()).resolves.toEqual(result);
    expect(seen).toHaveLength(1);
    // the whole-null message of apiAuthTrigger travels as the empty payload
    if (message === null) expect(seen[0].length).toBe(0);
    // Decoding the empty payload gives null again, so this comparison holds for apiAuthTrigger
    // too.
    expect(decodeMessage(seen[0])).toEqual(message);
  });

  it('names the channel with the prefix, the API name and the method', () => {
    expect(channelName('NativeMessagerApi', 'router')).toBe('dev.orvelle.module.NativeMessagerApi.router');
  });

  it('raises channel-error when the host has no handler', async () => {
    host.setUnanswered('analytics', true);
    // Catching into a value lets the class and the fields be checked on one object; a call that
    // resolved would yield its result and fail the instance check.
    const error = await new NativeMessagerApi().analytics('e', '').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChannelError);
    expect(error).toMatchObject({
      code: 'channel-error',
      message: 'Unable to establish connection on channel: "dev.orvelle.module.NativeMessagerApi.analytics".',
    });
  });

  // The number of elements decides the case: [null] is a result that happens to be null, while
  // three elements are code, message and details. The codec hands the details object back as a
  // Map, and a null message becomes the empty text in the ChannelError constructor.
  it.each<[string, unknown, Partial<ChannelError>]>([
    ['a null result', [null], { code: 'null-error', message: 'Host platform returned null value for non-null return value.' }],
    ['an error reply', ['E_AUTH', 'no session', { retry: false }], { code: 'E_AUTH', message: 'no session', details: new Map([['retry', false]]) }],
    ['an error reply with null message and details', ['E1', null, null], { code: 'E1', message: '', details: null }],
  ])('raises a channel error for %s', async (_name, reply, expected) => {
    hostReplies('apiAuthTrigger', reply);
    const error = await new NativeMessagerApi().apiAuthTrigger().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChannelError);
    expect(error).toMatchObject(expected);
  });

  // These are faults of form, so they raise a TypeError and not a ChannelError. 'auth' and [] fail
  // the list check; [42] passes it as a one-element result and is then refused because
  // apiAuthTrigger expects a text.
  it.each<[string, unknown]>([
    ['a reply that is no list', 'auth'],
    ['an empty list', []],
    ['a result of the wrong type', [42]],
  ])('rejects %s', async (_name, reply) => {
    hostReplies('apiAuthTrigger', reply);
    await expect(new NativeMessagerApi().apiAuthTrigger()).rejects.toThrow(TypeError);
  });

  it('rejects a reply the codec cannot read', async () => {
    // The reply is not empty, so the call gets past the connection check and the failure comes
    // from decoding.
    hostReplies('router', new Uint8Array([5, 1]));
    await expect(new NativeMessagerApi().router('login', null)).rejects.toThrow(/corrupted/);
  });

  it('matches replies to their calls when they come back in another order', async () => {
    const releases: (() => void)[] = [];
    host.transport.setMessageHandler(channelName('NativeMessagerApi', 'getLocalStorageString4Key'), (bytes) => {
      const [key] = decodeMessage(bytes) as string[];
      // Holds each reply back until the test releases it, which lets the test choose the order of
      // the answers.
      return new Promise((resolve) => releases.push(() => resolve(encodeMessage([`value of ${key}`]))));
    });
    const a = new NativeMessagerApi().getLocalStorageString4Key('a');
    const b = new NativeMessagerApi().getLocalStorageString4Key('b');
    // Both handlers must have run by now, or releases would not yet hold the two functions called
    // next.
    await settle();
    releases[1]();
    releases[0]();
    await expect(Promise.all([a, b])).resolves.toEqual(['value of a', 'value of b']);
  });
});

describe('MessageManager wrappers', () => {
  it('prints one channel-error report for an unanswered call nobody awaits, and goes on', async () => {
    host.setUnanswered('analytics', true);
    // The wrapper returns before the call fails, so this covers the synchronous part alone; the
    // rejection is caught and printed during settle.
    expect(() => MessageManager.analytics('view_cart', '')).not.toThrow();
    await settle();
    const reports = lines.filter((l) => l.startsWith('reportErrorAndLog : '));
    expect(reports).toHaveLength(1);
    // The null before the closing bracket is the error's details. The pattern stops at stackTrace
    // because the stack text differs from run to run.
    expect(reports[0]).toMatch(
      /^reportErrorAndLog : \{exception: ChannelError\(channel-error, Unable to establish connection on channel: "dev\.orvelle\.module\.NativeMessagerApi\.analytics"\.\, null\), stackTrace: /,
    );
  });

  it('reaches the host for each not-awaited wrapper', async () => {
    MessageManager.routerToNativePage('dgPkgConsult', '{"pkgId":"7"}');
    MessageManager.routerToBanner4JsonParams('{"jumpType":101}');
    MessageManager.analytics('add_to_cart', '{"spu":"1"}');
    MessageManager.nativeMessagerTranser('{"goodsDetailNotice":"n"}');
    MessageManager.setLocalStorageString4KeyWithValue('k', 'v');
    await settle();
    expect(host.log.map((e) => [e.method, e.message])).toEqual([
      ['router', ['dgPkgConsult', '{"pkgId":"7"}']],
      ['bannerRouterTo4JsonParams', ['{"jumpType":101}']],
      ['analytics', ['add_to_cart', '{"spu":"1"}']],
      ['nativeMessagerTranser', ['{"goodsDetailNotice":"n"}']],
      ['setLocalStorageString4KeyWithValue', ['k', 'v']],
    ]);
    expect(host.store.get('k')).toBe('v');
    // The absence of reports also shows that the replies had the expected type: a refused reply
    // would have been caught and printed here.
    expect(lines.some((l) => l.startsWith('reportErrorAndLog'))).toBe(false);
  });

  it('hands apiAuthTrigger failures to the caller', async () => {
    host.setUnanswered('apiAuthTrigger', true);
    await expect(MessageManager.apiAuthTrigger()).rejects.toMatchObject({ code: 'channel-error' });
    // The same host starts answering again, which shows that an earlier failure does not block
    // later calls on the shared messenger instance.
    host.setUnanswered('apiAuthTrigger', false);
    host.setAuthText('token-2');
    await expect(MessageManager.apiAuthTrigger()).resolves.toBe('token-2');
  });

  // The rows fail at different points of the call: an empty reply, a null result and an error
  // list. The wrapper turns them all into '', so its caller cannot tell a failed read from an
  // empty stored text.
  it.each<[string, (h: MemoryHost) => void]>([
    ['no handler', (h) => h.setUnanswered('getLocalStorageString4Key', true)],
    ['a null reply', () => hostReplies('getLocalStorageString4Key', [null])],
    ['an error reply', () => hostReplies('getLocalStorageString4Key', ['E', 'm', null])],
  ])('reads the empty text from storage on %s', async (_name, arrange) => {
    arrange(host);
    await expect(MessageManager.getLocalStorageString4Key('k')).resolves.toBe('');
  });

  it('fills the app context at start-up through the messenger', () => {
    // The currency goes in as 'cny' and is expected as 'CNY'; appVersion is absent from the map
    // and must still read 6.0.0.
    MessageManager.initializeAppContext({ language: 'en', currency: 'cny', userId: 'u1', token: 't1' });
    expect(NativeAppContext.instance).toMatchObject({ language: 'en', currency: 'CNY', userId: 'u1', appVersion: '6.0.0' });
  });
});

describe('host-to-module messages', () => {
  // Outer hooks run first, so the new host is already connected when the handlers are registered.
  beforeEach(() => MessageManager.moduleMessageApiSetup());

  // All the names share one array, so a test can check the order across different events as well
  // as their arguments.
  function listen(...names: string[]) {
    const events: [string, unknown][] = [];
    for (const name of names) eventBusCenter.subscribe((args) => events.push([name, args]), name);
    return events;
  }

  it('answers nothing before the handlers are set up', async () => {
    // Connecting again gives a host on which the setup of the surrounding hook has not been
    // repeated.
    const fresh = connectMemoryHost();
    await expect(fresh.send('moduleUpdateAppContext', ['{"language":"en"}'])).resolves.toBeNull();
    expect(fresh.log.at(-1)?.noHandler).toBe(true);
  });

  describe('moduleUpdateAppContext', () => {
    // Each of these texts parses to a map without keys, so the handler answers false before it
    // touches the context.
    it.each([
      ['an empty text', ''],
      ['an empty object', '{}'],
      ['a JSON list', '["language","en"]'],
    ])('answers [false] and changes nothing for %s', async (_name, text) => {
      const events = listen(AppEvents.updateLanguageEvent, AppEvents.updateLoginStateEvent);
      await expect(host.send('moduleUpdateAppContext', [text])).resolves.toEqual([false]);
      expect(events).toEqual([]);
      expect(NativeAppContext.instance.language).toBe('zh');
    });

    // Unlike the empty text, broken JSON makes the parser throw. That happens while the method
    // runs, so the host receives a three-element error reply whose message is the exception as
    // text, class name included.
    it('answers an "error" reply for malformed JSON and keeps the context', async () => {
      const reply = (await host.send('moduleUpdateAppContext', ['{"language":'])) as unknown[];
      expect(reply).toHaveLength(3);
      expect(reply[0]).toBe('error');
      expect(reply[1]).toMatch(/SyntaxError/);
      expect(reply[2]).toBeNull();
      expect(NativeAppContext.instance.language).toBe('zh');
    });

    it('answers [true] and changes nothing for an object without context keys', async () => {
      // The spread takes a copy of the fields; the instance is changed in place, so comparing it
      // with itself would prove nothing.
      const before = { ...NativeAppContext.instance };
      // True says that the map had at least one key, not that a value changed.
      await expect(host.send('moduleUpdateAppContext', ['{"module":"zandoro","foo":1}'])).resolves.toEqual([true]);
      expect({ ...NativeAppContext.instance }).toEqual(before);
    });

    it('updates the context and raises the events before it replies', async () => {
      const events = listen(AppEvents.updateLoginStateEvent, AppEvents.updateCurrencyEvent, AppEvents.updateLanguageEvent);
      // The text names language first, yet the events are expected as login state, currency,
      // language: their order does not follow the order of the keys.
      const reply = host.send('moduleUpdateAppContext', ['{"language":"en","currency":"USD","userId":"9","token":"t"}']);
      await expect(reply).resolves.toEqual([true]);
      expect(events).toEqual([
        [AppEvents.updateLoginStateEvent, true],
        [AppEvents.updateCurrencyEvent, null],
        [AppEvents.updateLanguageEvent, null],
      ]);
      expect(NativeAppContext.instance).toMatchObject({ language: 'en', currency: 'USD', userId: '9', token: 't' });
    });
  });

  describe('moduleMessagerTransfer', () => {
    it('emits the picture first, then the payment result, and prints each message once in debug builds', async () => {
      const events = listen(AppEvents.receiveStringFromImageSearchEvent, AppEvents.paySuccessEvent);
      const info: string[] = [];
      // Log.info writes to console.info, which needs its own spy; lines collects console.log and
      // must stay empty here.
      vi.spyOn(console, 'info').mockImplementation((text: unknown) => void info.push(String(text)));
      // The payment key comes first and its value is JSON inside a string. The printed map keeps
      // that key order, but the handler looks for imageSearch first, and it passes the payment
      // text on unparsed.
      const text = '{"paySuccess":"{\\"from\\":\\"preSaleFreight\\"}","imageSearch":"iVBOR"}';
      await expect(host.send('moduleMessagerTransfer', [text])).resolves.toEqual([true]);
      expect(events).toEqual([
        [AppEvents.receiveStringFromImageSearchEvent, 'iVBOR'],
        [AppEvents.paySuccessEvent, '{"from":"preSaleFreight"}'],
      ]);
      expect(lines).toEqual([]);
      expect(info).toEqual(['INFO moduleMessagerTransfer: {paySuccess: {"from":"preSaleFreight"}, imageSearch: iVBOR}', 'INFO moduleMessagerTransfer2: {"from":"preSaleFreight"}']);
    });

    it('prints nothing of a host message in a production build, and a huge one cut short otherwise', async () => {
      const info = vi.spyOn(console, 'info').mockImplementation(() => {});
      const picture = 'A'.repeat(3_000_000);
      // This switch is module-wide and beforeEach does not touch it, so the test puts it back to
      // undefined at the end.
      setDebugLogging(false);
      await host.send('moduleMessagerTransfer', [JSON.stringify({ paySuccess: '{"from":"x"}', imageSearch: picture })]);
      expect(info).not.toHaveBeenCalled();
      setDebugLogging(true);
      // Without a paySuccess key the second debug line is not printed, hence exactly one call. Its
      // text must stay below 2100 characters although the picture has 3,000,000.
      await host.send('moduleMessagerTransfer', [JSON.stringify({ imageSearch: picture })]);
      expect(info).toHaveBeenCalledTimes(1);
      expect(String(info.mock.calls[0]![0]).length).toBeLessThan(2100);
      setDebugLogging(undefined);
    });

    // The handler tests whether the key exists, not its value, so listeners are still told of a
    // payment that carries no text.
    it('emits paySuccessEvent with null for a null payment result', async () => {
      const events = listen(AppEvents.paySuccessEvent);
      await expect(host.send('moduleMessagerTransfer', ['{"paySuccess":null}'])).resolves.toEqual([true]);
      expect(events).toEqual([[AppEvents.paySuccessEvent, null]]);
    });

    // The answer differs from moduleUpdateAppContext, which gives false for the empty text; this
    // method returns true whether or not it found a known key.
    it.each([
      ['other keys only', '{"other":1}'],
      ['an empty text', ''],
    ])('emits nothing and answers [true] for %s', async (_name, text) => {
      const events = listen(AppEvents.receiveStringFromImageSearchEvent, AppEvents.paySuccessEvent);
      await expect(host.send('moduleMessagerTransfer', [text])).resolves.toEqual([true]);
      expect(events).toEqual([]);
    });

    // A null first element counts as a well-formed message with a missing argument, so the host
    // gets an error reply. A number in the same place fails the handler instead.
    it('answers an "error" reply for a null text', async () => {
      const reply = (await host.send('moduleMessagerTransfer', [null])) as unknown[];
      expect(reply[0]).toBe('error');
      expect(reply[1]).toContain('was null');
    });

    it('keeps the code, message and details of a channel error raised while handling', async () => {
      eventBusCenter.subscribe(() => {
        // The bus lets a listener's exception through to the handler, which sends a ChannelError
        // with its own fields; another kind of error would get the code 'error'.
        throw new ChannelError('E_PAGE', 'page gone', 'd');
      }, AppEvents.paySuccessEvent);
      await expect(host.send('moduleMessagerTransfer', ['{"paySuccess":"x"}'])).resolves.toEqual(['E_PAGE', 'page gone', 'd']);
    });
  });

  // All rows fail before the method is called. The empty payload decodes to null, which is not a
  // list, and the last row already fails in the decoder.
  it.each<[string, Uint8Array]>([
    ['not a list', encodeMessage('{"language":"en"}')],
    ['an empty list', encodeMessage([])],
    ['element 0 not a text', encodeMessage([7])],
    ['the whole-null message', new Uint8Array(0)],
    ['bytes the codec cannot read', new Uint8Array([12, 3, 0])],
  ])('fails the handler for a message that is %s: empty reply and one error report', async (_name, bytes) => {
    await expect(host.sendRaw('moduleUpdateAppContext', bytes)).resolves.toBeNull();
    // To the host, a handler that throws looks the same as a channel without a handler.
    expect(host.log.at(-1)?.noHandler).toBe(true);
    expect(lines.filter((l) => l.startsWith('reportErrorAndLog : {exception: '))).toHaveLength(1);
    expect(NativeAppContext.instance.language).toBe('zh');
  });
});
