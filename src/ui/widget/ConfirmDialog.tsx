// The two-button alert: a title, a text, then "cancel" and "confirm" side by side. Confirm may
// run a request first: the dialog stays while it runs (the loading overlay lies above it and
// blocks further taps) and closes once the request has ended, whatever its outcome.
import { useState, type ReactNode } from 'react';
import { CenterPopup } from 'antd-mobile';
import { argb } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import { serverText } from './OneButtonDialog';
import { showOverlay } from './overlayRoot';

export interface ConfirmDialogOptions {
  title: ReactNode;
  content: ReactNode;
  cancelText: string;
  confirmText: string;
  /** Colours of the two labels (0xAARRGGBB). */
  cancelColor?: number;
  confirmColor?: number;
  /** Runs on confirm; a promise keeps the dialog open until it settles. */
  onConfirm: () => void | Promise<unknown>;
  onCancel?: () => void;
}

/** Shows the dialog; returns a function that closes it. A mask tap does nothing; the back key cancels. */
export function showConfirmDialog(opts: ConfirmDialogOptions): () => void {
  let cancel = () => {};
  const closeDialog = showOverlay(
    ({ visible, close, afterClose }) => {
      cancel = () => {
        close();
        opts.onCancel?.();
      };
      return <ConfirmBox visible={visible} afterClose={afterClose} close={close} opts={opts} onCancel={cancel} />;
    },
    { onBack: () => cancel() },
  );
  return closeDialog;
}

function ConfirmBox({
  visible,
  afterClose,
  close,
  opts,
  onCancel,
}: {
  visible: boolean;
  afterClose: () => void;
  close: () => void;
  opts: ConfirmDialogOptions;
  onCancel: () => void;
}) {
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    if (busy) return;
    let result: void | Promise<unknown>;
    try {
      result = opts.onConfirm();
    } catch (e) {
      close();
      throw e;
    }
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      setBusy(true);
      (result as Promise<unknown>).then(close, close);
    } else {
      close();
    }
  };
  const button = (color: number) => ({
    flex: 1,
    minHeight: 44,
    border: 'none',
    background: 'transparent',
    color: argb(color),
    fontSize: 15,
    fontWeight: 500,
    padding: '10px 8px',
    cursor: 'pointer',
  });
  return (
    <CenterPopup
      visible={visible}
      afterClose={afterClose}
      role="alertdialog"
      style={{ '--min-width': `${rpx(560)}px`, '--max-width': `${rpx(600)}px`, '--border-radius': `${rpx(24)}px` }}
    >
      <div style={{ padding: '20px 20px 16px', textAlign: 'center' }}>
        <div style={{ marginBottom: 10 }}>{opts.title}</div>
        <div style={{ ...serverText, maxHeight: rpx(500), overflowY: 'auto' }}>{opts.content}</div>
      </div>
      <div style={{ display: 'flex', borderTop: `0.5px solid ${argb(0xffe5e5e5)}` }}>
        <button type="button" onClick={onCancel} disabled={busy} style={button(opts.cancelColor ?? 0xff999999)}>
          {opts.cancelText}
        </button>
        <span style={{ width: 0.5, background: argb(0xffe5e5e5) }} />
        <button type="button" onClick={confirm} disabled={busy} style={button(opts.confirmColor ?? 0xff0382f0)}>
          {opts.confirmText}
        </button>
      </div>
    </CenterPopup>
  );
}
