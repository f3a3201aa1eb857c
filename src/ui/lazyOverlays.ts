// Toasts, dialogs, pickers and the copy load on first use: none of them is needed to draw the page.
import { useEffect, useState, type ReactElement } from 'react';
import { pushPage, type PushOptions } from '@/ui/navigation';

export { toastLater } from '@/ui/toastLater';

export function showTipLater(content: string, title?: string): void {
  void import('@/ui/widget/CommonSingleDialog').then((m) => m.CommonSingleDialog.show(content, { title }));
}

export function copyLater(text: string): void {
  void import('@/ui/widget/CopyView').then((m) => m.copyWithToast(text));
}

/** Pushes a page whose code is loaded first. */
export function pushLater<M>(load: () => Promise<M>, page: (m: M) => ReactElement, name: string, opts: PushOptions = {}): void {
  void load().then((m) => pushPage(page(m), name, opts));
}

/**
 * Opens an overlay whose code is loaded first. The handle closes it; called before the code has
 * arrived, it keeps the overlay from opening. A page calls it as it closes.
 */
export function openLater<M>(load: () => Promise<M>, open: (m: M) => () => void): () => void {
  let closed = false;
  let close: (() => void) | undefined;
  void load().then((m) => {
    if (!closed) close = open(m);
  });
  return () => {
    closed = true;
    close?.();
    close = undefined;
  };
}

export function showVolumeTipLater(content: string, highlight: string, title: string): void {
  void import('@/ui/widget/CalculationVolumeWeightDialog').then((m) => m.showCalculationVolumeWeightDialog(content, highlight, title));
}

/**
 * The sheets and dialogs a page opened (their openLater handles): they close when the page
 * closes. One handed over after the page closed closes at once.
 */
export class PageOverlays {
  private readonly closes = new Set<() => void>();
  private closed = false;

  /** Whether the page has closed: an answer that would open an overlay opens none. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Keeps an overlay's close for the page's end; nothing for an overlay that did not open. */
  keep(close: (() => void) | undefined): void {
    if (!close) return;
    if (this.closed) close();
    else this.closes.add(close);
  }

  /** Opens an overlay whose code is loaded first, tied to the page. */
  later<M>(load: () => Promise<M>, open: (m: M) => (() => void) | undefined): void {
    this.keep(openLater(load, (m) => open(m) ?? (() => {})));
  }

  /** The view is mounted (again, after StrictMode's rehearsal): overlays it opens are kept. */
  reopen(): void {
    this.closed = false;
  }

  /** The page closed: every overlay it opened closes. */
  closeAll(): void {
    this.closed = true;
    for (const close of [...this.closes]) close();
    this.closes.clear();
  }
}

/** The overlays of a mounted view: they close when it unmounts. */
export function usePageOverlays(): PageOverlays {
  const [overlays] = useState(() => new PageOverlays());
  useEffect(() => {
    overlays.reopen();
    return () => overlays.closeAll();
  }, [overlays]);
  return overlays;
}
