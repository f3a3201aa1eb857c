/*
 * Tests the stored list member against an in-memory host: the key it uses, the JSON text it
 * writes, and the replies for which a read hands nothing to its callback. Each test starts with a
 * newly connected host. Writes and reads return at once, so settle is awaited before their outcome
 * is checked.
 */
import { connectMemoryHost, type MemoryHost, settle } from '@host/memoryHost';
import { channelName } from './messagerApi';
import { encodeMessage } from './codec';
import { LocalStorage } from './localStorage';

const KEY = 'orvelle_module_goodSearchHistory';
let host: MemoryHost;

beforeEach(() => {
  host = connectMemoryHost();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Turns the callback read into a promise. The first resolve wins, so a value handed over before
 * settle finishes makes the later 'nothing' a no-op; without that fallback a read that calls
 * nothing would leave the test hanging.
 */
function readHistory(): Promise<unknown[] | 'nothing'> {
  return new Promise((resolve) => {
    LocalStorage.goodSearchHistory.getStorageValue<unknown[]>('list', resolve);
    void settle().then(() => resolve('nothing'));
  });
}

it('keys the member by the storage prefix and its name', () => {
  expect(LocalStorage.goodSearchHistory.key).toBe(KEY);
});

it('writes a list of two texts as its JSON text and reads it back', async () => {
  LocalStorage.goodSearchHistory.setStorageValue(['手机壳', 'shoes']);
  await settle();
  expect(host.store.get(KEY)).toBe('["手机壳","shoes"]');
  await expect(readHistory()).resolves.toEqual(['手机壳', 'shoes']);
});

it.each<[string, (h: MemoryHost) => void]>([
  ['nothing stored yet', () => {}],
  ['a stored object, not a list', (h) => h.store.set(KEY, '{"a":1}')],
  ['malformed JSON', (h) => h.store.set(KEY, '["a",')],
  ['a [null] reply', (h) => h.transport.setMessageHandler(channelName('NativeMessagerApi', 'getLocalStorageString4Key'), () => encodeMessage([null]))],
  ['no handler on the host', (h) => h.setUnanswered('getLocalStorageString4Key', true)],
])('calls nothing for %s', async (_name, arrange) => {
  arrange(host);
  await expect(readHistory()).resolves.toBe('nothing');
});

it('returns at once: the callback runs only after the host answered', async () => {
  host.store.set(KEY, '["x"]');
  const got: unknown[] = [];
  LocalStorage.goodSearchHistory.getStorageValue<unknown[]>('list', (v) => got.push(v));
  expect(got).toEqual([]);
  await settle();
  expect(got).toEqual([['x']]);
});
