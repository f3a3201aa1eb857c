// The cart's toasts, dialog and sheet load their code on first use, off the first paint.
import type { CartBean } from '@/ui/modal/cart/cartBean';
import type { CartSheetCallbacks } from './cartCallbacks';

export function showToast(text: string, bgColor?: string): void {
  void import('@/ui/toast').then((m) => m.toast(text, { bgColor }));
}

export function showSingleDialog(content: string): void {
  void import('@/ui/widget/CommonSingleDialog').then((m) => m.CommonSingleDialog.show(content));
}

export function openCartDetailSheet(cart: CartBean, isEditing: boolean, callbacks: CartSheetCallbacks): Promise<() => void> {
  return import('./CartDetailBottomDialog').then((m) => m.CartDetailBottomDialog.showDialog(cart, isEditing, callbacks));
}
