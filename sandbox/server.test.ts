// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { encryptHeaders } from '@/configuration/hosts';
import { fixture } from './fixture';
import { portArg, type Sandbox, SIGNATURE_STATE, startSandbox } from './server';

let sandbox: Sandbox;
let base: string;

// Port 0 lets the system pick a free port, so base can only be built once the server is listening.
beforeAll(async () => {
  sandbox = await startSandbox(0);
  base = `http://127.0.0.1:${sandbox.port}/`;
});
afterAll(() => sandbox.close());
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * Sends a request with the full signed header set. The scope travels as the app version, which the
 * server reads back from the appversion header; it must be set before encryptHeaders runs, because
 * that builds the headers from it. Each test uses scope names of its own, so rules and logs do not
 * mix. The path has no leading slash, since base ends with one, and headers from init win over the
 * signed ones.
 */
function signedFetch(path: string, scope: string, init: RequestInit = {}) {
  NativeAppContext.instance.initializeAppContext4Native({ appVersion: scope });
  return fetch(base + path, { ...init, headers: { ...encryptHeaders(), ...(init.headers as Record<string, string>) } });
}

/**
 * Control calls go out unsigned, because the server answers them before it checks signatures.
 */
const rule = (body: unknown) => fetch(`${base}__control/rules`, { method: 'POST', body: JSON.stringify(body) });

describe('sandbox service', () => {
  it('answers its health check', async () => {
    expect(await (await fetch(`${base}__health`)).json()).toEqual({ ok: true });
  });

  it('answers a preflight from any origin, allowing the twelve signed headers and the content type', async () => {
    // A preflight carries no signature, so the server must answer it before any of its other
    // checks.
    const res = await fetch(`${base}test/echo`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'accesstoken,content-type,signature' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // Compares the order as well as the names, so adding or moving an entry of HEADER_KEYS shows
    // up here.
    expect(res.headers.get('access-control-allow-headers')?.split(', ')).toEqual([
      'signMethod',
      'signature',
      'systemVersion',
      'accessToken',
      'apiVersion',
      'appName',
      'appVersion',
      'currency',
      'language',
      'platform',
      'timestamp',
      'userId',
      'content-type',
    ]);
  });

  it('refuses an unsigned request with a non-zero state under HTTP 200', async () => {
    const res = await fetch(`${base}test/echo`);
    expect(res.status).toBe(200);
    // The refusal needs this header too, or a browser page could not read why it was refused.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({ state: SIGNATURE_STATE, msg: 'sandbox: missing signature', data: null });
  });

  // Each row has one defect, and the message must name the field at fault. The last row is valid
  // JSON, but an array where an object is expected.
  it.each([
    [{ scope: 's', path: 'x', mode: 'nope' }, /"mode" must be one of stateError/],
    [{ scope: 's', path: '', mode: 'http500' }, /"path"/],
    [{ path: 'x', mode: 'http500' }, /"scope"/],
    [{ scope: 's', path: 'x', mode: 'slow', delayMs: 'soon' }, /"delayMs" must be an integer/],
    [{ scope: 's', path: 'x', mode: 'slow', kbps: 0 }, /"kbps" must be a positive integer/],
    [[1], /JSON object/],
  ])('refuses the rule %j', async (body, error) => {
    const res = await rule(body);
    expect(res.status).toBe(400);
    expect((await res.json()).error).toMatch(error);
  });

  it('keeps rules and request logs apart by scope, and expires a rule after its times', async () => {
    // The rule's path has a leading slash and the requests below have none, so this also shows
    // that both forms meet.
    await rule({ scope: 'A', path: '/test/data/map', mode: 'stateError', state: 9, msg: 'nine', times: 2 });
    const states = [];
    // The requests run one after another, because the expected states depend on their order. The
    // first two from A use up the rule's two times, B is never touched by it, and A's third gets
    // the normal answer.
    for (const scope of ['A', 'B', 'A', 'A']) states.push((await (await signedFetch('test/data/map', scope)).json()).state);
    expect(states).toEqual([9, 0, 9, 0]);
    const log = await (await fetch(`${base}__control/requests?scope=B`)).json();
    // A made three requests to the same path, yet B's log holds only its own.
    expect(log.requests.map((r: { path: string }) => r.path)).toEqual(['test/data/map']);
  });

  it('drops the rules and the request log of one scope on request', async () => {
    // The path "*" applies the rule to whatever the scope asks for.
    await rule({ scope: 'C', path: '*', mode: 'http500' });
    expect((await signedFetch('test/data/map', 'C')).status).toBe(500);
    await fetch(`${base}__control/rules?scope=C`, { method: 'DELETE' });
    await fetch(`${base}__control/requests?scope=C`, { method: 'DELETE' });
    expect((await signedFetch('test/data/map', 'C')).status).toBe(200);
    // The failed request was logged as well, so a length of 1 proves that the log was emptied and
    // then filled by the last call only.
    expect((await (await fetch(`${base}__control/requests?scope=C`)).json()).requests).toHaveLength(1);
  });

  it('logs the raw body, the query in order and the header names as sent', async () => {
    // The key b comes twice, and the body's keys are not in alphabetical order, so sorting,
    // merging or re-serialising anywhere on the way would fail the test.
    await signedFetch('test/echo?b=2&a=1&b=3', 'D', { method: 'POST', body: '{"z":1,"a":2}', headers: { 'X-Extra': 'v' } });
    const [entry] = (await (await fetch(`${base}__control/requests?scope=D`)).json()).requests;
    expect(entry).toMatchObject({
      method: 'POST',
      path: 'test/echo',
      query: [
        ['b', '2'],
        ['a', '1'],
        ['b', '3'],
      ],
      body: '{"z":1,"a":2}',
    });
    // Header values are looked up by lower-case name, while headerNames keeps the spelling
    // received on the wire.
    expect(entry.headers['x-extra']).toBe('v');
    expect(entry.headerNames).toContain('signature');
  });

  it('answers an unknown path with HTTP 404', async () => {
    expect((await signedFetch('no/such/path', 'E')).status).toBe(404);
  });

  it('sends a longer text answer gzip-compressed to a client that takes it, and a short one as it is', async () => {
    // 4000 characters are well over the 1024 bytes from which encode compresses. fetch unpacks the
    // body itself, so json() works while the header still shows the encoding.
    const long = await signedFetch('test/echo', 'G', { method: 'POST', body: JSON.stringify({ text: 'x'.repeat(4000) }), headers: { 'Accept-Encoding': 'gzip' } });
    expect(long.headers.get('content-encoding')).toBe('gzip');
    expect(JSON.stringify(await long.json())).toContain('x'.repeat(4000));
    // Relies on this fixture's answer staying under 1024 bytes.
    const short = await signedFetch('test/data/map', 'G', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(short.headers.get('content-encoding')).toBeNull();
    expect((await short.json()).state).toBe(0);
  });

  it("holds a slow answer back by its bytes as sent at the rule's rate", async () => {
    // At 1 kbps every byte takes 8 ms.
    await rule({ scope: 'K', path: 'test/data/map', mode: 'slow', delayMs: 0, kbps: 1 });
    const started = performance.now();
    const res = await signedFetch('test/data/map', 'K');
    // Counts the bytes after fetch has unpacked them, which equals the bytes sent only while the
    // answer is too small to be compressed.
    const bytes = (await res.arrayBuffer()).byteLength;
    // An answer of 100 bytes must take 800 ms; the 5 ms are slack for the timer.
    expect(performance.now() - started).toBeGreaterThanOrEqual(bytes * 8 - 5);
  });

  it('reads fixtures by name only', () => {
    // A name that steps out of its folder must be refused, not resolved.
    expect(() => fixture('../package')).toThrow('bad fixture name');
  });
});

describe('national flags', () => {
  it('serves a PNG per country code without signed headers, and nothing for other names', async () => {
    const png = await fetch(`${base}static/app/orvelle/national_flag/US.png`);
    expect(png.status).toBe(200);
    expect(png.headers.get('content-type')).toBe('image/png');
    // The first four bytes of every PNG file: 0x89 and the letters PNG.
    expect([...new Uint8Array(await png.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The encoded slash keeps fetch from resolving the two dots itself, so the name reaches the
    // server as written.
    expect((await fetch(`${base}static/app/orvelle/national_flag/..%2Fx.png`)).status).toBe(404);
  });
});

describe('the sandbox port', () => {
  // The rows hold the arguments, the environment value and the expected port. The flag beats the
  // variable, and 0 is a real choice, not a missing one.
  it.each([
    [[], undefined, 8787],
    [[], '8799', 8799],
    [['--port', '8800'], '8799', 8800],
    [['--port', '0'], undefined, 0],
  ] as const)('%j with SANDBOX_PORT=%s listens on %i', (argv, env, port) => {
    expect(portArg([...argv], env)).toBe(port);
  });

  it('serves the goods photos as product photos are sent: a PNG of photo size, unsigned; an unknown colour is 404', async () => {
    const photo = await fetch(`${base}static/goods/photo/tee_navy.png`);
    expect(photo.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await photo.arrayBuffer());
    // Bytes 1 to 3 are the letters PNG. The width checked next is the big-endian number at offset
    // 16, after the 8-byte signature and the length and type of the first chunk.
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // 800 × 800
    expect(new DataView(bytes.buffer).getUint32(16)).toBe(800);
    // A lower bound only: it keeps the picture from shrinking to a flat drawing that would load
    // much faster than a photo.
    expect(bytes.length).toBeGreaterThan(60_000);
    expect((await fetch(`${base}static/goods/photo/tee_plaid.png`)).status).toBe(404);
  });

  // The message must name the place the bad value came from, so that the right setting gets
  // corrected.
  it.each([
    [['--port', 'x'], undefined, '--port'],
    [[], 'abc', 'SANDBOX_PORT'],
  ] as const)('%j / %s is refused naming %s', (argv, env, name) => {
    expect(() => portArg([...argv], env)).toThrow(name);
  });
});
