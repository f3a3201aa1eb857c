// One parcel page's data: one request, reloaded by pulls and app-context changes.
import type { Failure, Success } from '@/ui/api/commonApi';
import { PageData, type PageStore } from '@/ui/pageData';
import type { RefreshController } from '@/ui/widget/refreshController';

export interface ParcelSnapshot<T> {
  /** Absent until the first answer, and again after a logout. */
  readonly model?: T;
}

type Refresh = Pick<RefreshController, 'callRefresh' | 'finishRefresh'>;

/**
 * Loads run through the page's refresh indicator: an answer counts only while its request is
 * the newest and the page is open; a failure ends the indicator and keeps what is shown.
 */
export class ParcelStore<T> implements PageStore<ParcelSnapshot<T>> {
  private readonly data = new PageData<ParcelSnapshot<T>>({});
  readonly subscribe = this.data.subscribe;
  readonly getSnapshot = this.data.getSnapshot;

  constructor(
    private readonly call: (success: Success<T>, failure: Failure) => void,
    private readonly refresh: Refresh,
  ) {}

  /** The first load looks like a pull: the indicator shows while it runs. */
  open(): void {
    this.refresh.callRefresh();
  }

  /** The indicator's refresh callback. */
  readonly run = (): void => {
    const load = this.data.start();
    this.call(
      load.guard((model) => {
        this.refresh.finishRefresh('success');
        this.data.set({ model });
      }),
      load.guard(() => this.refresh.finishRefresh('fail')),
    );
  };

  /** Reloads as a pull would. */
  readonly reload = (): void => this.refresh.callRefresh();

  /**
   * The previous user's parcel leaves the page and its answers on their way are dropped; a
   * refresh they would have ended ends now, so the reload after the logout can start.
   */
  readonly logout = (): void => {
    const running = this.data.pending();
    this.data.supersede();
    if (running) this.refresh.finishRefresh('success');
    this.data.set({ model: undefined });
  };

  dispose(): void {
    this.data.dispose();
  }
}
