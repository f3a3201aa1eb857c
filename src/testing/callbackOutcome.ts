// Runs an operation that reports through a success and a failure callback, and checks that
// exactly one of them ran, once.
import { expect } from 'vitest';
import type { RequestError } from '@/request/baseRequest';

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: RequestError };

/** Records every callback the operation makes, waiting a moment for a stray second one. */
export async function outcome<T>(run: (ok: (v: T) => void, fail: (e: RequestError) => void) => void): Promise<Outcome<T>> {
  const calls: Outcome<T>[] = [];
  await new Promise<void>((resolve) => {
    run(
      (value) => {
        calls.push({ ok: true, value });
        resolve();
      },
      (error) => {
        calls.push({ ok: false, error });
        resolve();
      },
    );
  });
  await new Promise((r) => setTimeout(r, 20));
  expect(calls).toHaveLength(1);
  return calls[0];
}

export function value<T>(o: Outcome<T>): T {
  if (!o.ok) throw new Error(`expected a success, got ${o.error.code} ${o.error.message}`);
  return o.value;
}

export function error<T>(o: Outcome<T>): RequestError {
  if (o.ok) throw new Error('expected a failure');
  return o.error;
}
