import type { CSSProperties } from 'react';
import { Toast } from 'antd-mobile';
import './toast.css';

export interface ToastOptions {
  bgColor?: string;
  /** Accepted and not applied: toasts always draw white text. */
  textColor?: string;
}

export const TOAST_DURATION_MS = 3000;
const DEFAULT_BACKGROUND = '#555555';

/** A centred text box for three seconds; a newer toast takes the place of a showing one. */
export function toast(text: string, opts: ToastOptions = {}): void {
  const box: CSSProperties = { background: opts.bgColor ?? DEFAULT_BACKGROUND, color: '#FFFFFF' };
  Toast.show({
    content: (
      <div className="module-toast-box" style={box}>
        {text}
      </div>
    ),
    position: 'center',
    duration: TOAST_DURATION_MS,
    maskClassName: 'module-toast',
    // Above the loading overlay, so a failure message is never hidden behind it.
    maskStyle: { '--z-index': '2000' } as CSSProperties,
  });
}
