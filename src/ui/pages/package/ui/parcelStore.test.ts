import { describe, expect, it } from 'vitest';
import { RequestError } from '@/request/baseRequest';
import type { Failure, Success } from '@/ui/api/commonApi';
import { ParcelStore } from './parcelStore';

function harness() {
  const calls: { ok: Success<string>; fail: Failure }[] = [];
  const seen: string[] = [];
  // The explicit type is needed because the initializer refers to the store itself. callRefresh
  // starts the load at once, and is first called after the store has been assigned.
  const store: ParcelStore<string> = new ParcelStore<string>((ok, fail) => void calls.push({ ok, fail }), {
    callRefresh: () => store.run(),
    finishRefresh: (result) => void seen.push(`finish ${result}`),
  });
  // Records each snapshot change; "apply undefined" means the parcel was cleared.
  store.subscribe(() => seen.push(`apply ${store.getSnapshot().model}`));
  return { calls, seen, store };
}

describe('ParcelStore', () => {
  it('drops the answer of a superseded request, whichever arrives first', () => {
    const { calls, seen, store } = harness();
    store.run();
    store.run();
    calls[1].ok('new');
    calls[0].ok('old');
    calls[0].fail(new RequestError(1, 'late'));
    expect(seen).toEqual(['finish success', 'apply new']);
  });

  it('ends the indicator on a failure and applies nothing', () => {
    const { calls, seen, store } = harness();
    store.run();
    calls[0].fail(new RequestError(500, 'Internal Server Error'));
    expect(seen).toEqual(['finish fail']);
  });

  it('applies nothing once the page has closed', () => {
    const { calls, seen, store } = harness();
    // Reaches run through callRefresh, which creates calls[0].
    store.open();
    store.dispose();
    calls[0].ok('late');
    expect(seen).toEqual([]);
  });
});

describe('ParcelStore after a logout', () => {
  it('ends the running refresh but shows nothing of the previous user, and shows the next load', () => {
    const { calls, seen, store } = harness();
    store.run();
    // The logout itself ends the running refresh and clears the model, so the late answer adds
    // nothing. The reload then becomes calls[1].
    store.logout();
    calls[0].ok('previous user');
    store.reload();
    calls[1].ok('next');
    expect(seen).toEqual(['finish success', 'apply undefined', 'finish success', 'apply next']);
    expect(store.getSnapshot().model).toBe('next');
  });

  it('ends no refresh when none runs', () => {
    const { seen, store } = harness();
    // With no request pending the indicator is left alone, but the model is still cleared.
    store.logout();
    expect(seen).toEqual(['apply undefined']);
  });
});
