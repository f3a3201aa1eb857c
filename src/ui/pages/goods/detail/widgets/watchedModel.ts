// Parts drawn from a model that is changed in place. After a change each part compares its value
// with the one it drew and redraws only when they differ, so a tap redraws what it changed and
// nothing around it.
import { useLayoutEffect, useReducer, useRef } from 'react';

export class ModelWatch {
  private readonly checks = new Set<() => void>();

  watch(check: () => void): () => void {
    this.checks.add(check);
    return () => {
      this.checks.delete(check);
    };
  }

  /** Call after changing the model. */
  changed(): void {
    for (const check of this.checks) check();
  }
}

/**
 * What `read` gives now; the caller redraws when `watch.changed()` finds it different from what it
 * drew last. Keep `read`'s identity while its source stays (useCallback).
 */
export function useWatched<T>(watch: ModelWatch, read: () => T): T {
  const value = read();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef(value);
  useLayoutEffect(() => {
    drawn.current = value;
  });
  useLayoutEffect(() => {
    const check = () => {
      if (!Object.is(read(), drawn.current)) redraw();
    };
    // A change between the draw and this subscription shows too.
    check();
    return watch.watch(check);
  }, [watch, read]);
  return value;
}
