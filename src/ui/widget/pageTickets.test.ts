/*
 * Walks one PageTickets through tickets 1 to 5, where each new ticket makes the earlier ones
 * stale.
 */
import { expect, it } from 'vitest';
import { PageTickets } from './pageTickets';

it('applies only the latest request, holds further pages back while a first page is out, and nothing once closed', () => {
  const t = new PageTickets();
  const a = t.first();
  const b = t.first();
  expect(t.more()).toBeUndefined();
  expect(t.take(a)).toBe(false);
  expect(t.take(b)).toBe(true);
  const c = t.more()!;
  const d = t.first();
  // c is 3, but d raised the serial to 4.
  expect(t.take(c)).toBe(false);
  expect(t.take(d)).toBe(true);
  const e = t.more()!;
  t.dispose();
  expect(t.take(e)).toBe(false);
});
