import type { Failure, Success } from '@/ui/api/commonApi';

/**
 * One page's reloads of one request: an answer counts only while its request is the newest and
 * the page is open. `finish` ends the refresh indicator; a failure changes nothing else.
 */
export class LatestLoad<T> {
  private ticket = 0;
  private closed = false;

  constructor(
    private readonly call: (success: Success<T>, failure: Failure) => void,
    private readonly finish: (result: 'success' | 'fail') => void,
    private readonly apply: (value: T) => void,
  ) {}

  readonly run = (): void => {
    const ticket = ++this.ticket;
    const live = () => !this.closed && ticket === this.ticket;
    this.call(
      (value) => {
        if (!live()) return;
        this.finish('success');
        this.apply(value);
      },
      () => {
        if (live()) this.finish('fail');
      },
    );
  };

  dispose(): void {
    this.closed = true;
  }
}
