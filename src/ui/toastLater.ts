import type { ToastOptions } from './toast';

/** A toast whose code loads on first use, so a page that may never toast does not carry it. */
export function toastLater(text: string, opts?: ToastOptions): Promise<void> {
  return import('./toast').then((m) => m.toast(text, opts));
}
