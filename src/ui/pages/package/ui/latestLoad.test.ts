/*
 * Drives LatestLoad with requests that are answered by hand. The harness keeps the callbacks of
 * each request, so a test decides which answer arrives and when. Both outputs write into one list,
 * so the order of ending the indicator and applying the value is checked too.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '@/request/baseRequest';
import type { Failure, Success } from '@/ui/api/commonApi';
import { LatestLoad } from './latestLoad';

function harness() {
  const calls: { ok: Success<string>; fail: Failure }[] = [];
  const seen: string[] = [];
  const load = new LatestLoad<string>(
    (ok, fail) => void calls.push({ ok, fail }),
    (result) => void seen.push(`finish ${result}`),
    (value) => void seen.push(`apply ${value}`),
  );
  return { calls, seen, load };
}

describe('LatestLoad', () => {
  it('drops the answer of a superseded request, whichever arrives first', () => {
    const { calls, seen, load } = harness();
    load.run();
    load.run();
    // The second request is the newest and counts; the first one's success and failure both come
    // too late and leave no trace.
    calls[1].ok('new');
    calls[0].ok('old');
    calls[0].fail(new RequestError(1, 'late'));
    expect(seen).toEqual(['finish success', 'apply new']);
  });

  it('ends the indicator on a failure and applies nothing', () => {
    const { calls, seen, load } = harness();
    load.run();
    calls[0].fail(new RequestError(500, 'Internal Server Error'));
    expect(seen).toEqual(['finish fail']);
  });

  it('applies nothing once the page has closed', () => {
    const { calls, seen, load } = harness();
    load.run();
    load.dispose();
    calls[0].ok('late');
    expect(seen).toEqual([]);
  });
});

describe('LatestLoad after a logout', () => {
  it('ends the running refresh but shows nothing of the previous user, and shows the next load', () => {
    const { calls, seen, load } = harness();
    load.run();
    // Request 1 is still the newest, so its answer ends the indicator, but it is not applied.
    // Request 2 lies above the dropped mark and is.
    load.supersede();
    calls[0].ok('previous user');
    load.run();
    calls[1].ok('next');
    expect(seen).toEqual(['finish success', 'finish success', 'apply next']);
  });
});
