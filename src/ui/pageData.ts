// The one store of a page's data and loads. Views read an immutable snapshot through
// subscribe/getSnapshot; a load is started under a name, and a later start of the same name
// supersedes it, so only the newest request of each kind applies its answer. Nothing applies
// once the page is closed.
import { useEffect, useState, useSyncExternalStore } from 'react';

/** One request on its way. */
export interface Load {
  /** Whether its answer may still be applied: the newest of its name, not superseded, page open. */
  readonly current: boolean;
  /**
   * Wraps an answer callback: it runs only while the load is current, and the load ends with it
   * (a second callback of the same load runs no more).
   */
  guard<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void;
  /** Ends the load without applying anything. */
  end(): void;
}

type Update<S> = Partial<S> | ((s: S) => Partial<S>);

export class PageData<S extends object> {
  private state: S;
  private readonly listeners = new Set<() => void>();
  /** The newest load of each name; a load is current while it is the one here. */
  private readonly newest = new Map<string, number>();
  private serial = 0;
  private closed = false;

  constructor(initial: S) {
    this.state = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.state;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes a new snapshot; a closed page publishes nothing. */
  set(update: Update<S>): void {
    if (this.closed) return;
    const change = typeof update === 'function' ? update(this.state) : update;
    this.state = { ...this.state, ...change };
    this.listeners.forEach((l) => l());
  }

  /** Starts a load of this name; every earlier load of the name stops applying. */
  start(name = 'page'): Load {
    const id = ++this.serial;
    this.newest.set(name, id);
    const isCurrent = () => !this.closed && this.newest.get(name) === id;
    const end = () => {
      if (isCurrent()) this.newest.delete(name);
    };
    return {
      get current() {
        return isCurrent();
      },
      guard:
        <A extends unknown[]>(run: (...args: A) => void) =>
        (...args: A) => {
          if (!isCurrent()) return;
          end();
          run(...args);
        },
      end,
    };
  }

  /** Whether a load of this name is on its way. */
  pending(name = 'page'): boolean {
    return !this.closed && this.newest.has(name);
  }

  /** Drops the answers on their way: of the names given, or of every name (a logout, a new filter). */
  supersede(...names: string[]): void {
    if (names.length === 0) this.newest.clear();
    for (const name of names) this.newest.delete(name);
  }

  /** The page closed: no answer applies and no view is told anything more. */
  dispose(): void {
    this.closed = true;
    this.newest.clear();
    this.listeners.clear();
  }
}

/** Something that holds a page's data: a `PageData` or a state class that owns one. */
export interface PageStore<S> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): S;
  dispose(): void;
  /** The first load, run once the page is mounted. */
  open?(): void;
}

/**
 * A page's store for as long as the page is mounted: made once, opened (its first load) after
 * mount, disposed on unmount.
 */
export function usePageStore<T extends PageStore<unknown>>(make: () => T): T {
  const [store, setStore] = useState(make);
  useEffect(() => {
    // A remount of the same component (StrictMode's rehearsal) finds its store disposed: it gets a fresh one.
    if (disposedStores.has(store)) {
      setStore(make);
      return;
    }
    store.open?.();
    return () => {
      disposedStores.add(store);
      store.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the maker runs once per store, like useState's
  }, [store]);
  return store;
}

const disposedStores = new WeakSet<object>();

/** The store's current snapshot; the view redraws when it changes. */
export function usePageSnapshot<S>(store: Pick<PageStore<S>, 'subscribe' | 'getSnapshot'>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
