/*
 * Checks that a request's hold dismisses only its own overlay, and only once. The tests share one
 * loadingStore, so showing is reset before each; serial keeps growing, which is enough because a
 * hold compares it only with the value taken at its own start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isLoadingShowing, loadingIf, loadingStore, startLoading } from './loading';

describe('startLoading', () => {
  beforeEach(() => loadingStore.setState({ showing: false }));

  it('goes with the first answer callback, before it runs, and only once', () => {
    const hold = startLoading();
    const seen: boolean[] = [];
    // The callback records what the store says while it runs, so false proves that the overlay
    // went first.
    const onSuccess = hold.ends(() => seen.push(isLoadingShowing()));
    expect(isLoadingShowing()).toBe(true);
    onSuccess();
    expect(seen).toEqual([false]);
    const next = startLoading();
    hold.ends()();
    expect(isLoadingShowing()).toBe(true);
    next.done();
    expect(isLoadingShowing()).toBe(false);
  });

  it("an earlier request's answer leaves a later request's overlay showing", () => {
    const first = startLoading();
    // The second start bumps serial, so first.done() finds a number that is not its own and leaves
    // the overlay up.
    const second = startLoading();
    first.done();
    expect(isLoadingShowing()).toBe(true);
    second.done();
    expect(isLoadingShowing()).toBe(false);
  });
});

describe('loadingIf', () => {
  beforeEach(() => loadingStore.setState({ showing: false }));

  it('without the overlay its callbacks still run and dismiss nothing of another request', () => {
    const other = startLoading();
    const hold = loadingIf(false);
    const seen: number[] = [];
    hold.ends((n: number) => seen.push(n))(7);
    hold.done();
    expect([seen, isLoadingShowing()]).toEqual([[7], true]);
    other.done();
    loadingIf(true);
    expect(isLoadingShowing()).toBe(true);
  });
});
