// Toasts, dialogs, pickers and the copy load on first use: none of them is needed to draw the page.
import type { ReactElement } from 'react';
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
