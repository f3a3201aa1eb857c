// Parts drawn from a model that is changed in place. After a change each part compares its value
// with the one it drew and redraws only when they differ, so a tap redraws what it changed and
// nothing around it.
import { useCallback, useLayoutEffect, useSyncExternalStore, type RefObject } from 'react';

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
 * What `read` gives now, read as an external store's snapshot: the caller redraws when
 * `watch.changed()` finds it different from what it drew. Keep `read`'s identity while its source
 * stays (useCallback), and let it give the same value while nothing changed.
 */
export function useWatched<T>(watch: ModelWatch, read: () => T): T {
  const subscribe = useCallback((changed: () => void) => watch.watch(changed), [watch]);
  return useSyncExternalStore(subscribe, read);
}

/**
 * Writes what `read` gives onto the element with `write`: once it is there, then after every
 * change that alters it, with no render at all. For the many small parts of which a change
 * touches a few; what `write` sets must then never be set by the render too.
 */
export function useWatchedWrite<E extends Element, T>(watch: ModelWatch, ref: RefObject<E>, read: () => T, write: (element: E, value: T) => void): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    let written: { value: T } | undefined;
    const check = () => {
      const value = read();
      if (written && Object.is(written.value, value)) return;
      written = { value };
      write(element, value);
    };
    check();
    return watch.watch(check);
  }, [watch, ref, read, write]);
}
