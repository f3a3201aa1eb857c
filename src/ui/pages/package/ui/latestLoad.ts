import type { Failure, Success } from '@/ui/api/commonApi';

/**
 * One page's reloads of one request: an answer counts only while its request is the newest and
 * the page is open. `finish` ends the refresh indicator; a failure changes nothing else.
 */
export class LatestLoad<T> {
  private latest = 0;
  /** Requests up to this one were sent for a user who has logged out since. */
  private droppedUpTo = 0;
  private closed = false;

  constructor(
    private readonly call: (success: Success<T>, failure: Failure) => void,
    private readonly finish: (result: 'success' | 'fail') => void,
    private readonly apply: (value: T) => void,
  ) {}

  readonly run = (): void => {
    const ticket = ++this.latest;
    const newest = () => !this.closed && ticket === this.latest;
    this.call(
      (value) => {
        if (!newest()) return;
        this.finish('success');
        if (ticket > this.droppedUpTo) this.apply(value);
      },
      () => {
        if (newest()) this.finish('fail');
      },
    );
  };

  /** Answers still on their way end the indicator but are not shown. */
  supersede(): void {
    this.droppedUpTo = this.latest;
  }

  dispose(): void {
    this.closed = true;
  }
}
