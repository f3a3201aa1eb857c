/** The status bar's height as the WebView reports it (0 when the page is not drawn under it). */
export const STATUS_BAR = 'env(safe-area-inset-top, 0px)';

/** A CSS height of some pixels plus the status bar. */
export function belowStatusBar(px: number): string {
  return `calc(${px}px + ${STATUS_BAR})`;
}
