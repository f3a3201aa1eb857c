// The two error hooks: an uncaught error anywhere (a tap handler, a timer, a host call
// nobody awaits) is printed once, and the module goes on running.
import { makeDetails, reportErrorAndLog } from '@/foundation/errorReport';

// Development builds of React report an error caught by a boundary a second time through
// the window; an error object is printed only the first time it arrives.
const reported = new WeakSet<object>();

/** Prints the error report unless this error object was printed already. */
export function reportUncaught(error: unknown, stack?: string | null): void {
  if (error !== null && typeof error === 'object') {
    if (reported.has(error)) return;
    reported.add(error);
  }
  reportErrorAndLog(makeDetails(error, stack));
}

/** Installs the window's two hooks; returns their removal. */
export function installErrorHooks(win: Window): () => void {
  const onError = (event: ErrorEvent) => {
    // Only the printed report: the browser's own "Uncaught" line would say it twice.
    event.preventDefault();
    reportUncaught(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    reportUncaught(event.reason);
  };
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}
