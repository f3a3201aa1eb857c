/*
 * Pins the addresses and the signed headers that hosts.ts derives from the app context. Tests fill
 * the shared context through its start-up method, which sets every field, so no value carries over
 * from the test before; the calls under test then read it at that moment. Hosts are compared with
 * names built from the settings, while the header cases use fixed signatures, which hold just for
 * the sandbox secret, the given time and the listed context values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAppContext } from './appContext';
import { baseUrl, encryptHeaders, h5host, host, joinSigned, scheme, signedEntries } from './hosts';
import { settings } from './settings';

const ctx = NativeAppContext.instance;
const start = (map: Record<string, unknown>) => ctx.initializeAppContext4Native(map);
const suffix = settings.domainSuffix;

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

// Production alone uses https and a domain word per module. Elsewhere both modules share their
// hosts, and zandoro's web host gains the path "/zandoro".
describe('hosts by environment and module', () => {
  it.each([
    // environment, module, scheme, front host, api host, web host
    ['pro', 'orvelle', 'https', `front.${settings.proDomainWordOrvelle}${suffix}`, `api.${settings.proDomainWordOrvelle}${suffix}`, `m.${settings.proDomainWordOrvelle}${suffix}`],
    ['pro', 'zandoro', 'https', `front.${settings.proDomainWordZandoro}${suffix}`, `api.${settings.proDomainWordZandoro}${suffix}`, settings.zandoroProWebHost],
    ['vantel', 'orvelle', 'http', `front.vantel${suffix}`, `api.vantel${suffix}`, `m.vantel${suffix}`],
    ['vantel', 'zandoro', 'http', `front.vantel${suffix}`, `api.vantel${suffix}`, `m.vantel${suffix}/zandoro`],
    ['test', 'orvelle', 'http', `front.test${suffix}`, `api.test${suffix}`, `m.test${suffix}`],
    ['dev', 'zandoro', 'http', `front.dev${suffix}`, `api.dev${suffix}`, `m.dev${suffix}/zandoro`],
  ])('%s / %s', (environment, module, sch, front, api, web) => {
    start({ environment, module });
    expect(scheme()).toBe(sch);
    expect(host('front')).toBe(front);
    expect(host('api')).toBe(api);
    expect(host('h5')).toBe(web);
    expect(h5host()).toBe(web);
    expect(baseUrl('front')).toBe(`${sch}://${front}/`);
    expect(baseUrl('api')).toBe(`${sch}://${api}/`);
  });

  // Works since baseUrl keeps no address: scheme and host word are both derived again from the
  // context.
  it('follows an environment update on the next call', () => {
    start({ environment: 'pro' });
    ctx.updateAppContext4Native({ environment: 'test' });
    expect(baseUrl('front')).toBe(`http://front.test${suffix}/`);
  });
});

describe('signed header set', () => {
  // Rounding to the nearest second would give 1700000001 here instead of 1700000000.
  const now = 1_700_000_000_999; // the timestamp is whole seconds, rounded towards zero
  const secret = 'SandboxSecret0123456789abcdefXYZ';

  beforeEach(() => {
    // Fixes the systemVersion header, which is sent but is not part of the signed text.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36');
  });

  it('uses the sandbox secret by default', () => {
    expect(settings.signingSecret).toBe(secret);
  });

  it.each([
    {
      name: 'logged out',
      context: { module: 'orvelle', language: 'zh', currency: 'CNY', environment: 'dev', appVersion: '6.0.0' },
      joined: 'accessToken:&apiVersion:3.0.0&appName:orvelle&appVersion:6.0.0&currency:CNY&language:cn&platform:android&timestamp:1700000000&userId:',
      signature: 'BE9FEE70F7B29408360B70F878564E591F5629BC',
    },
    {
      name: 'logged in',
      context: { module: 'zandoro', language: 'en', currency: 'USD', environment: 'pro', appVersion: '6.2.1', userId: 10086, token: 'tk-abc' },
      joined: 'accessToken:tk-abc&apiVersion:3.0.0&appName:zandoro&appVersion:6.2.1&currency:USD&language:en&platform:android&timestamp:1700000000&userId:10086',
      signature: '6BEF4E268C3987B0553249721457A48B0A0A0DCC',
    },
  ])('$name: twelve headers in order, signed over the nine', ({ context, joined, signature }) => {
    start(context);
    expect(joinSigned(signedEntries(now))).toBe(joined);
    const headers = encryptHeaders(now);
    // Cuts at the first colon, so a value with a colon of its own would stay whole.
    const values = Object.fromEntries(joined.split('&').map((e) => [e.slice(0, e.indexOf(':')), e.slice(e.indexOf(':') + 1)]));
    // Compared as a list of pairs, since toEqual on two objects ignores key order.
    expect(Object.entries(headers)).toEqual([['signMethod', 'sha1'], ['signature', signature], ['systemVersion', 'Android 14'], ...Object.entries(values)]);
  });

  it('reads the clock on every call: another second, another signature', () => {
    start({ module: 'zandoro', language: 'en', currency: 'USD', appVersion: '6.2.1', userId: '10086', token: 'tk-abc' });
    // One millisecond after 1700000000999 is exactly the next second, 1700000001.
    vi.useFakeTimers({ now: now + 1 });
    try {
      expect(encryptHeaders().signature).toBe('34FE124D1726302F1C70B0A707BBEF65D5CDFFB8');
      expect(encryptHeaders().timestamp).toBe('1700000001');
    } finally {
      // restoreAllMocks doesn't undo fake timers, so they end here even when an expectation fails.
      vi.useRealTimers();
    }
  });
});
