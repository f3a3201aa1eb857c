// Secrets with separators in them go through every line the module prints.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectMemoryHost } from '@host/memoryHost';
import { useSandbox } from '@sandbox/testClient';
import { NativeAppContext } from '@/configuration/appContext';
import { reportErrorAndLog } from '@/foundation/errorReport';
import { MessageManager } from '@/foundation/messageManager';
import { requestMap } from '@/request/baseRequest';
import { crawlerBody } from '@/ui/api/goodsDetailApi';
import { logText, setDebugLogging } from './log';

const sandbox = useSandbox();

// Every piece carries the marker, so any fragment that survives is found.
const HOSTILE = [
  ['comma', 'LEAKA,tail_LEAKA2'],
  ['brace', 'LEAKB}LEAKB2{'],
  ['ampersand', 'LEAKC&x=LEAKC2'],
  ['blanks', 'LEAKD  LEAKD2 LEAKD3'],
  ['newline', 'LEAKE\nLEAKE2'],
  ['quotes', 'LEAKF"LEAKF2\'LEAKF3'],
  ['json text', '{"LEAKG":"LEAKG2"}'],
  ['key inside', 'LEAKH token: LEAKH2'],
] as const;

let lines: string[];

beforeEach(() => {
  lines = [];
  // All five levels are silenced and gathered into one list, so a leak is found whichever console
  // method printed it.
  for (const level of ['log', 'info', 'error', 'warn', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  }
  // Without this the debug lines could be filtered out, and the search for leaks would have less
  // to look at.
  setDebugLogging(true);
});

afterEach(() => {
  setDebugLogging(undefined);
  vi.restoreAllMocks();
});

describe.each(HOSTILE)('a secret with %s', (_name, secret) => {
  it('is masked whole in the app-context lines, whatever the key is called', () => {
    // Access_Token counts as a secret because keys are lower-cased and stripped of underscores
    // before the lookup, giving "accesstoken".
    NativeAppContext.instance.initializeAppContext4Native({ userId: '1', token: secret, Access_Token: secret });
    NativeAppContext.instance.updateAppContext4Native({ userId: '1', token: secret, TOKEN: secret });
    // One line is expected from each call. Without this count, the leak check below would also
    // pass if nothing had been printed.
    expect(lines.filter((l) => l.includes('AppContext: '))).toHaveLength(2);
    expect(lines.join('\n')).not.toContain('LEAK');
  });

  it('is masked whole in the request, answer and error lines', async () => {
    sandbox.startContext({ userId: 'u-1', token: secret });
    // The secret travels as an argument of the crawler body, inside a JSON text nested in the
    // body, and as a query parameter.
    await requestMap('test/echo', {
      method: 'post',
      body: { ...crawlerBody('https://item.taobao.com/item.htm?id=1', secret), nested: JSON.stringify({ sign: secret }) },
      queryParameters: { access_token: secret },
    });
    // The second request goes out after the sandbox is told to fail this path, so the output of a
    // failed call is searched too.
    await sandbox.fail('test/echo', 'http500');
    await requestMap('test/echo', { queryParameters: { Token: secret } });
    expect(lines.some((l) => l.startsWith('INFO url: '))).toBe(true);
    expect(lines.join('\n')).not.toContain('LEAK');
  });

  it('is masked whole in host messages and error reports', async () => {
    const host = connectMemoryHost();
    MessageManager.moduleMessageApiSetup();
    // The token lies two JSON texts deep: the outer text has to be parsed, then the paySuccess
    // text inside it, before the token can be masked by its key.
    await host.send('moduleMessagerTransfer', [JSON.stringify({ paySuccess: JSON.stringify({ from: 'x', key: 'k', token: secret }) })]);
    // The exception is a plain object rather than an Error, so its token has a key to be
    // recognised by.
    reportErrorAndLog({ exception: { token: secret }, stack: null });
    expect(lines.some((l) => l.includes('moduleMessagerTransfer'))).toBe(true);
    expect(lines.join('\n')).not.toContain('LEAK');
  });
});

describe('logText', () => {
  // Values are masked before they become text, so "LEAKA,tail_LEAKA2" goes whole, comma included.
  // The last row does not start with a brace or bracket, so it is never parsed; the text pattern
  // masks it up to the comma.
  it.each([
    [{ token: 'LEAKA,tail_LEAKA2', userId: 7 }, '{token: ***, userId: 7}'],
    [{ webhookverify: 'v-1', goodUrl: 'u' }, '{webhookverify: ***, goodUrl: u}'],
    [{ accessToken: '', signMethod: 'sha1', userSign: 's', tokens: 3 }, '{accessToken: , signMethod: sha1, userSign: s, tokens: 3}'],
    [[{ Sign: 'x' }, 'plain'], '[{Sign: ***}, plain]'],
    ['{"paySuccess":"{\\"token\\":\\"T,1\\"}"}', '{"paySuccess":"{\\"token\\":\\"***\\"}"}'],
    ['not json {token: T1, x: 1}', 'not json {token: ***, x: 1}'],
  ])('%j → %s', (value, text) => {
    expect(logText(value)).toBe(text);
  });
});
