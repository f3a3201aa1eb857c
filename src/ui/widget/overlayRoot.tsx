// Dialogs and sheets opened by a plain call (no caller tree to render into) get a root of
// their own under <body>. Each closes itself and registers with the back key while open.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { useBackHandler } from '@/ui/backHandler';
import { tieToTopPage } from '@/ui/navigation';
import { holdTaps } from '@/ui/tap';

export interface OverlayControls {
  /** False once closing has begun; the overlay animates out, then calls afterClose. */
  visible: boolean;
  close: () => void;
  /** Hand this to the popup's afterClose: it removes the overlay's root. */
  afterClose: () => void;
}

function OverlayHost({
  render,
  onGone,
  bindClose,
  onBack,
}: {
  render: (controls: OverlayControls) => ReactElement;
  onGone: () => void;
  bindClose: (close: () => void) => void;
  onBack?: () => void;
}) {
  const [visible, setVisible] = useState(true);
  const close = useCallback(() => setVisible(false), []);
  useEffect(() => bindClose(close), [bindClose, close]);
  useBackHandler(visible, onBack ?? close);
  return render({ visible, close, afterClose: onGone });
}

/** Renders an overlay into the page; returns a function that closes it. onBack replaces closing on the back key. */
export function showOverlay(render: (controls: OverlayControls) => ReactElement, opts: { onBack?: () => void } = {}): () => void {
  const container = document.createElement('div');
  container.dataset.overlay = '';
  document.body.appendChild(container);
  const root = createRoot(container);
  let close: (() => void) | undefined;
  let closeAsked = false;
  let gone = false;
  let ended = () => {};
  // The tap that opened the overlay has not ended while it shows.
  holdTaps(new Promise<void>((resolve) => (ended = resolve)));
  const bindClose = (c: () => void) => {
    close = c;
    if (closeAsked) c();
  };
  const closeNow = () => {
    closeAsked = true;
    close?.();
  };
  // It belongs to the page it opened over, and goes when that page closes.
  const untie = tieToTopPage(closeNow);
  const onGone = () => {
    if (gone) return;
    gone = true;
    untie();
    ended();
    // Unmounting inside the popup's own callback would unmount a tree mid-render.
    queueMicrotask(() => {
      root.unmount();
      container.remove();
    });
  };
  root.render(<OverlayHost render={render} onGone={onGone} bindClose={bindClose} onBack={opts.onBack} />);
  return closeNow;
}
