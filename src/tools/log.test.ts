/*
 * Checks masking in finished texts, in values written under a length budget, and in what reaches
 * the console. The clipped writer is compared with logText itself, so the two must keep the same
 * output form. Console cases force the debug switch and replace a console method; both are shared
 * state, hence the reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clippedLogText, Log, logText, printLine, redact, setDebugLogging } from './log';

afterEach(() => {
  setDebugLogging(undefined);
  vi.restoreAllMocks();
});

describe('redact', () => {
  // Word boundaries keep userSign, tokens and signMethod readable although they contain secret
  // names. An unquoted value runs to the next comma, ampersand, closing brace or line break, so
  // "Bearer abc.def" is masked whole. Empty values stay empty.
  it.each([
    ['{accessToken: tk-1, apiVersion: 3.0.0}', '{accessToken: ***, apiVersion: 3.0.0}'],
    ['{signMethod: sha1, signature: ABC123, systemVersion: web}', '{signMethod: sha1, signature: ***, systemVersion: web}'],
    ['{"token":"a.b-c","x":1}', '{"token":"***","x":1}'],
    ["{'sign': 'f00'}", "{'sign': '***'}"],
    ['url?token=abc&sign=def&cat=1', 'url?token=***&sign=***&cat=1'],
    ['{accessToken: , userId: }', '{accessToken: , userId: }'],
    ['{userSign: s1, tokens: 3, signMethod: sha1}', '{userSign: s1, tokens: 3, signMethod: sha1}'],
    ['body:{url: x, token: T1}\nheader: {accessToken: T2}', 'body:{url: x, token: ***}\nheader: {accessToken: ***}'],
    ['{token: Bearer abc.def, userId: 1}', '{token: ***, userId: 1}'],
    ['loud token: T1 T2', 'loud token: ***'],
    // a JSON text carried as a string inside another JSON text
    ['{"paySuccess":"{\\"token\\":\\"T-1\\",\\"from\\":\\"x\\"}"}', '{"paySuccess":"{\\"token\\":\\"***\\",\\"from\\":\\"x\\"}"}'],
    ['{"p":"{\\"sign\\": \\"\\"}"}', '{"p":"{\\"sign\\": \\"\\"}"}'],
  ])('%s', (text, redacted) => {
    expect(redact(text)).toBe(redacted);
  });
});

describe('clippedLogText', () => {
  it.each([
    ['nested values and secrets', { state: 0, data: { token: 'T1', list: [1, 2.5, null, true, { sign: 's' }], name: '衬衫' }, accessToken: '' }],
    ['a JSON text inside a value', { paySuccess: '{"token":"T-2","from":"x"}' }],
    ['a list at the top', [{ signature: 'abc' }, 'x']],
    ['a plain text', 'token: T3'],
    ['no value', null],
  ])('writes what logText writes while it fits: %s', (_name, value) => {
    // These values stay under the default limit, so the walk completes and no clip mark is added.
    expect(clippedLogText(value)).toBe(logText(value));
  });

  it('writes only the start of a large answer, its secrets still masked', () => {
    const skuList = Array.from({ length: 20_000 }, (_, i) => ({ skuId: `s${i}`, quantity: i, props: [{ propId: 'p', valueId: `v${i}` }] }));
    const body = { state: 0, data: { token: 'T-secret', skuList } };
    // The budget of 300 characters runs out within the first few SKUs, so the walk ends there
    // instead of visiting all 20,000. The token comes earlier and is masked as it is written,
    // which keeps the start equal to that of the full text.
    const text = clippedLogText(body, 300);
    expect(text).toBe(`${logText(body).slice(0, 300)}… (clipped)`);
    expect(text).not.toContain('T-secret');
  });
});

describe('console output', () => {
  it('prints the debug logger only when debug logging is on', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    setDebugLogging(false);
    Log.info('quiet');
    setDebugLogging(true);
    Log.info('loud token: T1');
    expect(info.mock.calls).toEqual([['INFO loud token: ***']]);
  });

  // printLine does not ask the debug switch, so the line appears even with it off.
  it('always prints module lines, redacted', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setDebugLogging(false);
    printLine('initializeAppContext: {token: T1}');
    expect(log.mock.calls).toEqual([['initializeAppContext: {token: ***}']]);
  });
});
