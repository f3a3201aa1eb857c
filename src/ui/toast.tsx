import { Toast } from 'antd-mobile';

export interface ToastOptions {
  bgColor?: string;
  /** Accepted and not applied: toasts always draw white text. */
  textColor?: string;
}

/** A centred text box for three seconds. */
export function toast(text: string, opts: ToastOptions = {}): void {
  void opts;
  Toast.show({ content: text, position: 'center', duration: 3000 });
}
