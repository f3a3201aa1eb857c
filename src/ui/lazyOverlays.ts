// Toasts, dialogs, pickers and the copy load on first use: none of them is needed to draw the page.
import type { ReactElement } from 'react';
import { pushPage, type PushOptions } from '@/ui/navigation';
import type { ToastOptions } from '@/ui/toast';

/** Resolves once the toast shows. */
export function toastLater(text: string, opts?: ToastOptions): Promise<void> {
  return import('@/ui/toast').then((m) => m.toast(text, opts));
}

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
