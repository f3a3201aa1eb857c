// The device back key. The WebView's back key walks the page's history, so every back
// target (each page on the module's stack and each open overlay) owns one history entry;
// a traversal back that we did not start is the back key. Overlays are closed first,
// newest first; then the shell's page handler runs.
import { useEffect, useRef } from 'react';

interface Handler {
  readonly onBack: () => void;
}

const overlays: Handler[] = [];

interface Binding {
  readonly win: Window;
  readonly pageCount: () => number;
  readonly onPageBack: () => void;
  readonly onPopState: () => void;
}

let binding: Binding | undefined;
/** History entries of ours that the browser holds. */
let depth = 0;
/** Entries we are taking back ourselves; their traversal is not the back key. */
let pendingBack = 0;
let pendingTimer: ReturnType<typeof setTimeout> | undefined;
// A traversal that cannot happen fires no popstate; do not wait for it for ever.
const TRAVERSAL_WAIT_MS = 1000;

/** While active, the device back key calls onBack, which must close the overlay. */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return;
    const handler: Handler = { onBack: () => latest.current() };
    overlays.push(handler);
    backTargetsChanged();
    return () => {
      const i = overlays.indexOf(handler);
      if (i >= 0) {
        overlays.splice(i, 1);
        backTargetsChanged();
      }
    };
  }, [active]);
}

/** Number of overlays that take the back key before the pages do. */
export function openOverlayCount(): number {
  return overlays.length;
}

/** One press of the back key: the newest overlay closes, else the shell's page handler runs. */
export function deviceBack(): void {
  const top = overlays.pop();
  if (top) {
    // Taken off at once: the overlay's own clean-up comes after React renders.
    top.onBack();
    return;
  }
  binding?.onPageBack();
}

function settle(): void {
  if (!binding) return;
  clearTimeout(pendingTimer);
  depth = Math.max(0, depth - pendingBack);
  pendingBack = 0;
  backTargetsChanged();
}

/** Brings the history in line with the back targets; call it whenever pages or overlays change. */
export function backTargetsChanged(): void {
  if (!binding || pendingBack > 0) return;
  const desired = binding.pageCount() + overlays.length;
  const { history } = binding.win;
  if (desired > depth) {
    for (; depth < desired; depth++) history.pushState({ moduleBackTarget: depth + 1 }, '');
  } else if (desired < depth) {
    pendingBack = depth - desired;
    pendingTimer = setTimeout(settle, TRAVERSAL_WAIT_MS);
    history.go(-pendingBack);
  }
}

/** The shell binds the back key once: it tells how many pages stand and how to close the top one. */
export function installDeviceBackKey(win: Window, pages: { pageCount: () => number; onPageBack: () => void }): () => void {
  uninstall();
  const onPopState = () => {
    if (pendingBack > 0) {
      settle();
      return;
    }
    depth = Math.max(0, depth - 1);
    deviceBack();
    backTargetsChanged();
  };
  binding = { win, ...pages, onPopState };
  win.addEventListener('popstate', onPopState);
  backTargetsChanged();
  return uninstall;
}

function uninstall(): void {
  if (!binding) return;
  binding.win.removeEventListener('popstate', binding.onPopState);
  clearTimeout(pendingTimer);
  binding = undefined;
  depth = 0;
  pendingBack = 0;
}

/** Test hook. */
export function _resetBackHandlerForTests(): void {
  uninstall();
  overlays.length = 0;
}
