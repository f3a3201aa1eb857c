/*
 * Checks which requests longTextAnswer changes and which it passes through, then the size of the
 * cart longCart builds, calling both directly without a running sandbox.
 */
import { describe, expect, it } from 'vitest';
import { LONG_TEXT_USER, longCart, longTextAnswer } from './longText';
import type { SandboxRequest } from './types';

const request = (path: string, userid: string): SandboxRequest => ({ method: 'GET', path, query: new URLSearchParams(), headers: { userid }, body: undefined, rawBody: '' });
const addresses = { body: { state: 0, msg: 'success', data: { addressData: [{ addressStreet: '1 Main St', addressName: 'Emily', addressPhone: '+1 408-555-0142' }] } } };

describe('the long-text user', () => {
  it.each([
    ['another user on the same path', 'address/pagelist', '10001'],
    ['the long user on a path it does not change', 'cart/list-cart', LONG_TEXT_USER],
  ])('%s gets the answer as it stands', (_name, path, user) => {
    // toBe compares identity: an unaffected answer must come back as the same object, not as an
    // equal copy.
    expect(longTextAnswer(request(path, user), addresses)).toBe(addresses);
  });

  it('gets long names and streets, the rest of each address kept', () => {
    const [a] = (longTextAnswer(request('address/pagelist', LONG_TEXT_USER), addresses).body as { data: { addressData: Record<string, string>[] } }).data.addressData;
    expect(a.addressStreet.length).toBeGreaterThan(80);
    expect(`${a.addressName}${a.addressLastName}`.length).toBeGreaterThan(40);
    expect(a.addressPhone).toBe('+1 408-555-0142');
  });

  it('has a cart of 999 selected lines whose total has seven digits', () => {
    const lines = longCart('http://x').shops.flatMap((s) => s.goodsItems);
    expect(lines.filter((l) => l.select === 1)).toHaveLength(999);
    // Summed in whole cents to keep float error out: 10009.99 becomes 1,000,999 cents, and 999
    // lines make 999,998,001, just under the upper bound of 1,000,000,000. A slightly higher price
    // would add an eighth digit.
    const cents = lines.reduce((sum, l) => sum + Math.round(l.price * 100) * l.count, 0);
    expect(cents).toBeGreaterThanOrEqual(1_000_000_00);
    expect(cents).toBeLessThan(10_000_000_00);
  });
});
