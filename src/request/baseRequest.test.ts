/*
 * Sends requests through the module's client to a sandbox service and checks both ends: the
 * envelope a caller gets back and the headers, query and body that arrived. A test usually arms a
 * failure rule with sandbox.fail, sends a request, then compares the BaseResponse or the
 * RequestError built from it. Where the wire matters, it reads back what the sandbox recorded. The
 * static fields of BaseRequest (adapter, baseUrlFor, receiveTimeoutMs) and the app context are
 * shared by the tests, so an override has to be in place before the request starts and must not
 * leak into a later test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type AddressInfo } from 'node:net';
import { useSandbox } from '@sandbox/testClient';
import { SIGNATURE_STATE } from '@sandbox/server';
import { NativeAppContext } from '@/configuration/appContext';
import { setDebugLogging } from '@/tools/log';
import { BaseRequest, BaseResponse, request, RequestError, requestList, requestMap } from './baseRequest';

const sandbox = useSandbox();
/**
 * The full body the service sends around its data. BaseResponse.raw holds this whole object, not
 * just the data part, so expectations on raw need the envelope fields too.
 */
const echoBody = (map: Record<string, unknown>) => ({ state: 0, msg: 'success', data: map });

describe('what a caller receives', () => {
  it('a map answer with state 0: success, data and raw body', async () => {
    const r = await requestMap('test/data/map');
    expect(r).toEqual(new BaseResponse(true, 'success', 0, { id: 7, name: '测试' }, echoBody({ id: 7, name: '测试' })));
  });

  // A missing "data" and an explicit null are both named Null, because kindName treats undefined
  // and null alike.
  it.each([
    // expected kind, path, message
    ['map', 'test/data/list', 'data type actually is:List, expecting:Map'],
    ['list', 'test/data/null', 'data type actually is:Null, expecting:List'],
    ['list', 'test/data/absent', 'data type actually is:Null, expecting:List'],
    ['string', 'test/data/bool', 'data type actually is:bool, expecting:String'],
    ['bool', 'test/data/text', 'data type actually is:String, expecting:bool'],
  ] as const)('state 0 but data of another kind than %s (%s): failure with state 0', async (kind, path, msg) => {
    const r = await request(kind, null, 'get', path);
    expect(r.isSuccess).toBe(false);
    expect(r.msg).toBe(msg);
    // State 0 does not mean success here: fail copies the number found in the body, so a caller
    // has to test isSuccess rather than state.
    expect(r.state).toBe(0);
    expect(r.data).toBeUndefined();
    expect(r.raw.state).toBe(0);
  });

  // With the kind 'any' the data is passed on untouched, so null and undefined stay distinct for
  // the caller.
  it.each([
    ['test/data/null', null],
    ['test/data/absent', undefined],
    ['test/data/list', [1, 2, 3]],
  ])('request without an expected kind takes any data: %s', async (path, data) => {
    const r = await request('any', null, 'get', path);
    expect([r.isSuccess, r.msg, r.state, r.data]).toEqual([true, 'success', 0, data]);
  });

  it('requestList with a list: success', async () => {
    const r = await requestList('test/data/list');
    expect([r.isSuccess, r.data]).toEqual([true, [1, 2, 3]]);
  });

  // The state comes from the body when it is a number there, otherwise from the HTTP status: a
  // body without one gives 200. The 203 row goes the other way round: its body says state 0 and
  // "success", yet any status but 200 fails with the status text, and the state reported is still
  // the body's 0.
  it.each([
    // mode, rule, isSuccess, msg, state, raw
    ['stateError', { state: 1, msg: '库存不足' }, '库存不足', 1, { state: 1, msg: '库存不足', data: null }],
    ['stateError', { state: 1, msg: '' }, 'Clinet request error', 1, { state: 1, msg: '', data: null }],
    ['stateErrorNoMsg', { state: 10008 }, 'Clinet request error', 10008, { state: 10008, data: null }],
    ['noState', { msg: 'no state here' }, 'no state here', 200, { msg: 'no state here', data: null }],
    ['noState', { msg: '' }, 'Clinet request error', 200, { msg: '', data: null }],
    ['http2xx', { status: 203 }, 'Non-Authoritative Information', 0, echoBody({ id: 7, name: '测试' })],
  ] as const)('%s %j: failure "%s" with state %s and the body as raw', async (mode, rule, msg, state, raw) => {
    await sandbox.fail('test/data/map', mode, rule);
    const r = await requestMap('test/data/map');
    expect(r).toEqual(new BaseResponse(false, msg, state, undefined, raw));
    // The reason equals the envelope's message on both routes through RequestError.of: a service
    // message serves as message and reason at once, while the other cases pass response.msg to
    // failed as the reason.
    expect(RequestError.of(r)).toMatchObject({ code: state, reason: msg });
  });

  // Outside status 200 the body's "msg" is not used, so "m" does not show up in the result. The
  // state still prefers the body: 3 in the first row, and the status 202 in the second, which has
  // none.
  it.each([
    ['{"state": 3, "msg": "m"}', 3],
    ['{"msg": "m", "data": {}}', 202],
  ])('another 2xx status with the body %s gives the status message and the state %s', async (body, state) => {
    await sandbox.fail('test/raw', 'http2xx', { status: 202 });
    const r = await requestMap('test/raw', { queryParameters: { body } });
    expect(r).toEqual(new BaseResponse(false, 'Accepted', state, undefined, JSON.parse(body)));
  });

  // These cases throw before an envelope exists: the 500 in exchange, the others in readAnswer.
  // The catch in BaseRequest.request turns them into state -1 with an empty raw, so the service's
  // body is not available to the caller.
  it.each([
    ['http500', 'Request failed with status code 500'],
    ['notObject', 'FormatException: answer body is not a JSON object: [sandbox, a body that is no JSON object]'],
    ['stateText', 'TypeError: "state" is not an integer: 0'],
    // HTTP carries no body with a 204, so there is no object to read.
    ['http2xx', 'FormatException: answer body is not a JSON object: '],
  ] as const)('%s ends on the exception path', async (mode, msg) => {
    await sandbox.fail('test/data/map', mode, { times: 1 });
    const r = await requestMap('test/data/map');
    expect(r).toEqual(new BaseResponse(false, msg, -1, undefined, {}));
    expect(RequestError.of(r)).toMatchObject({ code: -1, reason: msg });
    // the rule was for one request only
    expect((await requestMap('test/data/map')).isSuccess).toBe(true);
  });

  it('a wrong data type from the service is a failure, not a success', async () => {
    await sandbox.fail('test/data/map', 'wrongData');
    const r = await requestMap('test/data/map');
    expect([r.isSuccess, r.msg, r.state]).toEqual([false, 'data type actually is:List, expecting:Map', 0]);
  });

  it('an answer later than the receive timeout ends on the exception path', async () => {
    // The limit is read when the request is sent, so it must be lowered first. At 150 ms the abort
    // comes well before the 1000 ms answer, and the timedOut flag in exchange replaces the abort
    // error with the timeout message.
    BaseRequest.receiveTimeoutMs = 150;
    await sandbox.fail('test/data/map', 'slow', { delayMs: 1000 });
    const r = await requestMap('test/data/map');
    expect([r.isSuccess, r.state, r.msg, r.raw]).toEqual([false, -1, 'timeout of 150ms exceeded', {}]);
  });

  it('no connection ends on the exception path', async () => {
    // A port that was just free: nothing listens there.
    const server = createServer();
    // Port 0 lets the system pick a free port, which is known once listening has begun.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    const { port } = server.address() as AddressInfo;
    // Wait for the close to finish, or the request could still find a listener.
    await new Promise((ok) => server.close(ok));
    const saved = BaseRequest.baseUrlFor;
    // The trailing slash is needed: joinPath strips leading slashes from the path and the two
    // texts are simply put together.
    BaseRequest.baseUrlFor = () => `http://127.0.0.1:${port}/`;
    try {
      const r = await requestMap('test/data/map');
      expect([r.isSuccess, r.state, r.raw]).toEqual([false, -1, {}]);
      // The code is matched as a part of the message, since errorText joins fetch's own words with
      // those of the underlying cause.
      expect(r.msg).toMatch(/ECONNREFUSED/);
    } finally {
      BaseRequest.baseUrlFor = saved;
    }
  });

  it('an absolute URL as the path stays on the service host', async () => {
    const r = await requestMap('http://127.0.0.1:9/test/data/map');
    // The sandbox answered (404), so nothing went to the other host.
    expect([r.isSuccess, r.state, r.msg]).toEqual([false, -1, 'Request failed with status code 404']);
  });

  it('an unknown path is refused by its status and ends on the exception path', async () => {
    const r = await requestMap('nowhere/at-all');
    expect([r.isSuccess, r.state, r.msg]).toEqual([false, -1, 'Request failed with status code 404']);
  });
});

describe('what the service receives', () => {
  it('the twelve signed headers in order, accepted by the signature check', async () => {
    // The context has to be set before the request, because encryptHeaders is called at the
    // request's start.
    sandbox.startContext({ module: 'zandoro', language: 'kk', currency: 'usd', userId: 'u-1', token: 'tk-1' });
    expect((await requestMap('test/echo')).isSuccess).toBe(true);
    const got = await sandbox.lastRequest('test/echo');
    const names = ['signMethod', 'signature', 'systemVersion', 'accessToken', 'apiVersion', 'appName', 'appVersion', 'currency', 'language', 'platform', 'timestamp', 'userId'];
    // The filter drops headers added by the HTTP client but keeps the order of arrival, so this
    // comparison proves order and spelling as well as presence. The lookups in got.headers below
    // use lower-case names instead.
    expect(got.headerNames.filter((n) => names.includes(n))).toEqual(names);
    expect(got.headers).toMatchObject({
      signmethod: 'sha1',
      accesstoken: 'tk-1',
      apiversion: '3.0.0',
      appname: 'zandoro',
      appversion: sandbox.scope,
      currency: 'USD',
      language: 'kk',
      platform: 'android',
      userid: 'u-1',
    });
    // A SHA-1 digest is 20 bytes, hence 40 hex digits, here in upper case.
    expect(got.headers.signature).toMatch(/^[0-9A-F]{40}$/);
    // The header counts in seconds while Date.now() counts in milliseconds, so the clock is
    // divided by 1000 before the two are compared.
    expect(Math.abs(Number(got.headers.timestamp) - Date.now() / 1000)).toBeLessThan(5);
  });

  it('an empty token and user id when logged out, still accepted', async () => {
    expect((await requestMap('test/echo')).isSuccess).toBe(true);
    expect((await sandbox.lastRequest()).headers).toMatchObject({ accesstoken: '', userid: '' });
  });

  it.each([
    ['a changed signed header', (h: Record<string, unknown>) => void (h.userId = 'someone-else'), 'sandbox: signature mismatch'],
    ['a changed signature', (h: Record<string, unknown>) => void (h.signature = '0'.repeat(40)), 'sandbox: signature mismatch'],
    ['a missing signature', (h: Record<string, unknown>) => void delete h.signature, 'sandbox: missing signature'],
  ])('%s is refused with a non-zero state', async (_name, tamper, msg) => {
    const saved = BaseRequest.adapter;
    // The adapter runs after the headers were signed and before they leave, so a change made here
    // no longer fits the signature. It works on a copy and passes the rest of the exchange to the
    // real fetch.
    BaseRequest.adapter = (input, init) => {
      const headers = { ...(init?.headers as Record<string, string>) };
      tamper(headers);
      return fetch(input, { ...init, headers });
    };
    try {
      const r = await requestMap('test/echo');
      expect([r.isSuccess, r.state, r.msg]).toEqual([false, SIGNATURE_STATE, msg]);
    } finally {
      BaseRequest.adapter = saved;
    }
  });

  it('the query in order, the body as JSON in its key order, a leading slash making no difference', async () => {
    // The number 2 arrives as the text "2", and the space in "a b" survives encoding and decoding.
    // The pairs are compared as a list because their order counts.
    await requestMap('/test/echo', { method: 'post', body: { b: 1, a: '二', c: [1.5, null] }, queryParameters: { z: '1', y: 2, x: 'a b' } });
    const got = await sandbox.lastRequest('test/echo');
    expect([got.method, got.path, got.query]).toEqual([
      'POST',
      'test/echo',
      [
        ['z', '1'],
        ['y', '2'],
        ['x', 'a b'],
      ],
    ]);
    // Compared as text, not as parsed JSON, since parsing would hide a change in key order.
    expect(got.body).toBe('{"b":1,"a":"二","c":[1.5,null]}');
    expect(got.headers['content-type']).toMatch(/^application\/json/);
  });

  it('a body handed over as JSON text goes out unchanged, labelled as JSON', async () => {
    await requestMap('test/echo', { method: 'post', body: '{"z":1,"a":"x"}' });
    const got = await sandbox.lastRequest('test/echo');
    // A string body must not go through JSON.stringify again, which would wrap it in quotes and
    // escape the ones inside.
    expect(got.body).toBe('{"z":1,"a":"x"}');
    expect(got.headers['content-type']).toMatch(/^application\/json/);
  });

  it('each request keeps the headers of its own start', async () => {
    await sandbox.fail('test/echo', 'slow', { delayMs: 200, times: 1 });
    // Deliberately not awaited: the call runs synchronously past encryptHeaders up to the
    // exchange, so its headers are fixed before the context changes on the next line. The 200 ms
    // delay keeps it open while the second request starts.
    const first = requestMap('test/echo');
    NativeAppContext.instance.updateAppContext4Native({ userId: 'u-2', token: 'tk-2' });
    const second = requestMap('test/echo');
    await Promise.all([first, second]);
    const users = (await sandbox.requests()).map((r) => r.headers.userid);
    expect(users).toEqual(['', 'u-2']);
  });
});

describe('request log', () => {
  beforeEach(() => setDebugLogging(true));
  afterEach(() => {
    setDebugLogging(undefined);
    vi.restoreAllMocks();
  });

  it('prints the request, the answer and the error lines, never the token or the signature', async () => {
    const lines: string[] = [];
    // Each of these console methods is captured, so the check does not depend on which one the
    // logger uses for a level.
    for (const level of ['log', 'info', 'error', 'warn', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    // Started after the spies are in place, because the line logged by the context start is
    // checked as well.
    sandbox.startContext({ userId: 'u-1', token: 'TOKEN-SECRET-1' });
    await requestMap('test/echo', { method: 'post', body: { token: 'TOKEN-SECRET-2', sign: 'SIGN-SECRET' }, queryParameters: { token: 'TOKEN-SECRET-3' } });
    await sandbox.fail('test/echo', 'http500');
    await requestMap('test/echo');
    // This is the signature of the second, failed request; the masked header line expected below
    // covers the first.
    const signature = (await sandbox.lastRequest()).headers.signature;

    const text = lines.join('\n');
    expect(text).toContain('initializeAppContext: ');
    expect(text).toContain(`INFO url: ${sandbox.baseUrl}test/echo\n 参数queryParameters:{token: ***}\n body:{token: ***, sign: ***} header: {signMethod: sha1, signature: ***`);
    expect(text).toContain('INFO path:');
    expect(text).toContain(`ERROR url: ${sandbox.baseUrl}test/echo\n error:Request failed with status code 500`);
    // The shared prefix TOKEN-SECRET covers the three tokens at once: from the context, the body
    // and the query.
    for (const secret of ['TOKEN-SECRET', 'SIGN-SECRET', signature]) expect(text).not.toContain(secret);
  });
});

describe('what a failure shows the user', () => {
  const FAILED = { en: 'Request failed, please try again', zh: '请求失败，请重试' };

  // A service message is shown as it stands in both languages, provided the state is not 0. The
  // remaining rows fall back to the translated text, including the 203 row, whose message is a
  // status text and not the service's words.
  it.each([
    // mode, rule, en, zh
    ['stateError', { state: 1, msg: '库存不足' }, '库存不足', '库存不足'],
    ['noState', { msg: 'Service busy' }, 'Service busy', 'Service busy'],
    ['stateError', { state: 1, msg: '' }, FAILED.en, FAILED.zh],
    ['stateErrorNoMsg', { state: 10008 }, FAILED.en, FAILED.zh],
    ['http500', {}, FAILED.en, FAILED.zh],
    ['http2xx', { status: 203 }, FAILED.en, FAILED.zh],
    ['notObject', {}, FAILED.en, FAILED.zh],
    ['stateText', {}, FAILED.en, FAILED.zh],
    ['wrongData', {}, FAILED.en, FAILED.zh],
  ] as const)('%s %j: "%s" / "%s", the reason kept for the log', async (mode, rule, en, zh) => {
    for (const [language, text] of [
      ['en', en],
      ['zh', zh],
    ] as const) {
      // The language must be set before RequestError.of runs, since the text is translated when
      // the error is built.
      sandbox.startContext({ language });
      await sandbox.fail('test/data/map', mode, { ...rule, times: 1 });
      const r = await requestMap('test/data/map');
      const e = RequestError.of(r);
      expect(e.message).toBe(text);
      expect(e.reason).toBe(r.msg);
    }
  });

  it.each([
    ['a refused connection', () => (BaseRequest.adapter = async () => Promise.reject(new TypeError('Failed to fetch')))],
    [
      'a timeout',
      async () => {
        BaseRequest.receiveTimeoutMs = 150;
        await sandbox.fail('test/data/map', 'slow', { delayMs: 1000 });
      },
    ],
  ])("%s shows our own text in the user's language", async (_name, arrange) => {
    try {
      for (const language of ['en', 'zh'] as const) {
        sandbox.startContext({ language });
        // Arranged anew for each language, after the context start, so that both rounds meet the
        // failure.
        await arrange();
        const e = RequestError.of(await requestMap('test/data/map'));
        expect([e.code, e.message]).toEqual([-1, FAILED[language]]);
        // The technical wording must stay out of what the user sees and remain in the reason.
        expect(e.reason).not.toBe(e.message);
      }
    } finally {
      BaseRequest.adapter = undefined;
    }
  });

  it("a model the readers refuse shows our own text, with the reader's words kept as the reason", () => {
    sandbox.startContext({ language: 'zh' });
    // Called without a code, failed uses -1, the same value the exception path gives.
    const e = RequestError.failed('TypeError: "state" is not an integer: 0');
    expect([e.code, e.message, e.reason]).toEqual([-1, FAILED.zh, 'TypeError: "state" is not an integer: 0']);
  });
});
