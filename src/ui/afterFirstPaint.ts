// Work that must not compete with the first paint: it starts once a frame has been drawn.

/** Runs the callback after the next frame is painted (a task after the animation frame). */
export function afterFirstPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}
