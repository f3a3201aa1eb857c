import { useEffect, useState } from 'react';

export type HeaderState = 'idle' | 'refreshing' | 'succeeded' | 'failed';
export type FooterState = 'idle' | 'loading' | 'succeeded' | 'failed';

export interface RefreshSnapshot {
  readonly header: HeaderState;
  readonly footer: FooterState;
  /** While true the footer shows that there is no more and loads nothing. */
  readonly noMore: boolean;
  /**
   * Whether a refresh has ended since the list was made. Until then its first answers are on
   * their way, and the sections they bring keep their place reserved.
   */
  readonly answered: boolean;
  /** The running load is the list's first page: the list has no end to show yet. */
  readonly firstPage: boolean;
}

/** What the mounted list gives its controller. */
export interface RefreshHost {
  onRefresh?: () => void;
  onLoad?: () => void;
  /** Brings the top of the list into view over the given time. */
  scrollToTop: (durationMs: number) => void;
}

/** How long a finished refresh or load keeps showing its result. */
export const COMPLETION_MS = 1000;
/** How long callRefresh takes to scroll the header in. */
export const CALL_REFRESH_MS = 300;

/**
 * The state of one pull-to-refresh list. A refresh or load runs until the page finishes it
 * here, never by the end of its callback; a refresh and a load never run at the same time.
 */
export class RefreshController {
  private state: RefreshSnapshot = { header: 'idle', footer: 'idle', noMore: false, answered: false, firstPage: false };
  private readonly listeners = new Set<() => void>();
  private host: RefreshHost | undefined;
  private headerTimer: ReturnType<typeof setTimeout> | undefined;
  private footerTimer: ReturnType<typeof setTimeout> | undefined;
  /** A refresh asked for from code while a load ran; it starts when the load ends. */
  private refreshAfterLoad = false;
  /**
   * A refresh asked for from code while one ran (an app-context event mid-refresh): the running
   * one may have been sent with the old currency or user, so one more starts when it ends.
   */
  private refreshAfterRefresh = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RefreshSnapshot => this.state;

  get isRefreshing(): boolean {
    return this.state.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.state.footer === 'loading';
  }

  /** Called by the list while it is mounted; returns the detach. */
  attach(host: RefreshHost): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = undefined;
    };
  }

  /** Ends the running refresh; a finished refresh also clears the footer's "no more". */
  finishRefresh(result: 'success' | 'fail' = 'success'): void {
    if (this.state.header !== 'refreshing') {
      // A first load the page ran without showing the header still ends the wait.
      if (!this.state.answered) this.set({ answered: true });
      return;
    }
    this.set({ header: result === 'success' ? 'succeeded' : 'failed', noMore: false, answered: true });
    clearTimeout(this.headerTimer);
    this.headerTimer = setTimeout(() => this.set({ header: 'idle' }), COMPLETION_MS);
    if (this.refreshAfterRefresh) {
      this.refreshAfterRefresh = false;
      this.callRefresh();
    }
  }

  /** Ends the running load; the footer's "no more" becomes the given flag in any case. A failed load says so, never "succeeded". */
  finishLoad({ noMore = false, failed = false }: { noMore?: boolean; failed?: boolean } = {}): void {
    const wasLoading = this.state.footer === 'loading';
    clearTimeout(this.footerTimer);
    if (wasLoading && !noMore) {
      this.set({ footer: failed ? 'failed' : 'succeeded', noMore, firstPage: false });
      this.footerTimer = setTimeout(() => this.set({ footer: 'idle' }), COMPLETION_MS);
    } else {
      this.set({ footer: 'idle', noMore, firstPage: false });
    }
    if (wasLoading && this.refreshAfterLoad) {
      this.refreshAfterLoad = false;
      this.callRefresh();
    }
  }

  /** Starts a refresh as if pulled: the header scrolls in and the refresh callback runs. */
  callRefresh(): void {
    if (!this.host?.onRefresh) return;
    if (this.state.header === 'refreshing') {
      this.refreshAfterRefresh = true;
      return;
    }
    if (this.state.footer === 'loading') {
      this.refreshAfterLoad = true;
      return;
    }
    this.host.scrollToTop(CALL_REFRESH_MS);
    this.beginRefresh();
  }

  /** A released pull. */
  beginRefresh(): void {
    const host = this.host;
    if (!host?.onRefresh || this.state.header === 'refreshing' || this.state.footer === 'loading') return;
    clearTimeout(this.headerTimer);
    this.set({ header: 'refreshing' });
    host.onRefresh();
  }

  /**
   * The end of the list came into view. Not while the footer still shows how the last load
   * ended: the page has not drawn that load's items yet, and its load callback would still
   * see the old page.
   */
  beginLoad(): void {
    this.startLoad(false);
  }

  /** A list whose first page comes as a load: no footer shows until it has arrived. */
  beginFirstPage(): void {
    this.startLoad(true);
  }

  private startLoad(firstPage: boolean): void {
    const host = this.host;
    if (!host?.onLoad || this.state.noMore || this.state.footer !== 'idle' || this.state.header === 'refreshing') return;
    clearTimeout(this.footerTimer);
    this.set({ footer: 'loading', firstPage });
    host.onLoad();
  }

  dispose(): void {
    clearTimeout(this.headerTimer);
    clearTimeout(this.footerTimer);
    this.listeners.clear();
    this.host = undefined;
  }

  private set(change: Partial<RefreshSnapshot>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((l) => l());
  }
}

/**
 * Whether the list's first load is still on its way (no refresh has ended yet). A plain state
 * update, not a store read: it then lands in the same render as the answer's own state update
 * made beside the refresh's end, and a reserved place never empties a frame before its content.
 */
export function useFirstLoadPending(controller: RefreshController): boolean {
  const [pending, setPending] = useState(() => !controller.getSnapshot().answered);
  useEffect(() => {
    const read = () => setPending(!controller.getSnapshot().answered);
    read();
    return controller.subscribe(read);
  }, [controller]);
  return pending;
}

/** A refresh controller that lives as long as the calling component. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
