import { beforeEach, describe, expect, it } from 'vitest';
import { isLoadingShowing, loadingStore, startLoading } from './loading';

describe('startLoading', () => {
  beforeEach(() => loadingStore.setState({ showing: false }));

  it('goes with the first answer callback, before it runs, and only once', () => {
    const hold = startLoading();
    const seen: boolean[] = [];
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
    const second = startLoading();
    first.done();
    expect(isLoadingShowing()).toBe(true);
    second.done();
    expect(isLoadingShowing()).toBe(false);
  });
});
