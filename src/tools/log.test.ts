import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log, printLine, redact, setDebugLogging } from './log';

afterEach(() => {
  setDebugLogging(undefined);
  vi.restoreAllMocks();
});

describe('redact', () => {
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

describe('console output', () => {
  it('prints the debug logger only when debug logging is on', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    setDebugLogging(false);
    Log.info('quiet');
    setDebugLogging(true);
    Log.info('loud token: T1');
    expect(info.mock.calls).toEqual([['INFO loud token: ***']]);
  });

  it('always prints module lines, redacted', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setDebugLogging(false);
    printLine('initializeAppContext: {token: T1}');
    expect(log.mock.calls).toEqual([['initializeAppContext: {token: ***}']]);
  });
});
