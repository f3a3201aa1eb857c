// The toast that loads its code on first use. Apart from the other lazy overlays: the copy
// view, which those load, shows it too.
import type { ToastOptions } from '@/ui/toast';

/** Resolves once the toast shows. */
export function toastLater(text: string, opts?: ToastOptions): Promise<void> {
  return import('@/ui/toast').then((m) => m.toast(text, opts));
}
