/*
 * Checks the store behind a page: which loads may still apply their answers, when a snapshot is
 * published, and how the hook ties a store's life to a mounted component. The PageData tests call
 * it directly, without React, and stand in for server answers by calling guarded callbacks by hand
 * in a chosen order. The hook is tested with a fake store that records opening and disposal. The
 * last group combines pending, supersede and start into the rules of a paged list.
 */
import { render } from '@testing-library/react';
import { createElement, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageData, usePageStore, type PageStore } from './pageData';

describe('PageData', () => {
  // The loads get ids 1, 2 and 3. Load 1 is stale once 2 takes over the name "list"; the first
  // call of late ends load 2 before running, so the second call finds nothing current. "count" is
  // a separate name and is not affected.
  it('applies only the newest load of a name, and each load once', () => {
    const data = new PageData({ list: [] as string[] });
    const first = data.start('list');
    const second = data.start('list');
    const other = data.start('count');
    const applied: string[] = [];
    first.guard((x: string) => applied.push(x))('first');
    const late = second.guard((x: string) => applied.push(x));
    late('second');
    late('again');
    other.guard((x: string) => applied.push(x))('count');
    expect(applied).toEqual(['second', 'count']);
    expect(data.pending('list')).toBe(false);
  });

  // supersede without names clears all names, so an empty list spread into it drops everything,
  // not nothing.
  it.each([
    ['the names given', (d: PageData<object>) => d.supersede('a'), [false, true]],
    ['every name', (d: PageData<object>) => d.supersede(), [false, false]],
    ['a closed page', (d: PageData<object>) => d.dispose(), [false, false]],
  ])('drops the answers on their way: %s', (_, drop, expected) => {
    const data = new PageData({});
    const a = data.start('a');
    const b = data.start('b');
    drop(data);
    expect([a.current, b.current]).toEqual(expected);
  });

  // set merges the change into a new object, so label survives and the snapshot taken earlier
  // still reads n as 1. After dispose the last snapshot stays readable.
  it('publishes a new snapshot per change and none once closed', () => {
    const data = new PageData({ n: 1, label: 'x' });
    const seen = vi.fn();
    data.subscribe(seen);
    const before = data.getSnapshot();
    data.set((s) => ({ n: s.n + 1 }));
    expect(data.getSnapshot()).toEqual({ n: 2, label: 'x' });
    expect(before).toEqual({ n: 1, label: 'x' });
    data.dispose();
    data.set({ n: 3 });
    expect(data.getSnapshot().n).toBe(2);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  // Ending a superseded load must not delete the name, which by then belongs to the newer load.
  it('a load that ended leaves the next one of its name pending', () => {
    const data = new PageData({});
    const old = data.start();
    const next = data.start();
    old.end();
    expect(data.pending()).toBe(true);
    next.end();
    expect(data.pending()).toBe(false);
  });
});

describe('usePageStore', () => {
  it.each([
    ['plainly', false],
    ['under StrictMode', true],
  ])('mounted %s, the page keeps one live, opened store until it unmounts', (_, strict) => {
    const made: { opened: number; disposed: boolean }[] = [];
    let shown: (typeof made)[number] | undefined;
    function Page() {
      // The entry travels with the store, so the test can tell which of the made stores the
      // component last rendered.
      const store = usePageStore(() => {
        const entry = { opened: 0, disposed: false };
        made.push(entry);
        return { ...pageStoreOf(entry), entry };
      });
      shown = store.entry;
      return null;
    }
    const { unmount } = render(strict ? createElement(StrictMode, null, createElement(Page)) : createElement(Page));
    // StrictMode also calls the maker twice and drops one store unopened.
    const live = made.filter((m) => m.opened > 0 && !m.disposed);
    expect(live).toHaveLength(1);
    expect(live[0]).toBe(shown);
    expect(live[0].opened).toBe(1);
    unmount();
    // Stores that were made but never opened are left out, because the hook disposes only a store
    // whose effect ran.
    expect(made.filter((m) => m.opened > 0).every((m) => m.disposed)).toBe(true);
  });
});

/**
 * The methods close over the entry and do not use this, so they still work after being spread into
 * another object.
 */
function pageStoreOf(entry: { opened: number; disposed: boolean }): PageStore<number> {
  return {
    subscribe: () => () => {},
    getSnapshot: () => 0,
    open: () => void entry.opened++,
    dispose: () => void (entry.disposed = true),
  };
}

describe('a paged list', () => {
  // A first page supersedes every request before it; a further page is not asked while a first
  // page is on its way, and supersedes the further page before it.
  const first = (d: PageData<object>) => {
    d.supersede('more');
    return d.start('first');
  };
  const more = (d: PageData<object>) => (d.pending('first') ? undefined : d.start('more'));

  it('applies only the latest request, holds further pages back while a first page is out, and nothing once closed', () => {
    const data = new PageData({});
    // Answers the load at once and tells whether the answer was applied. A current load is also
    // ended by this, which is why a further page can be asked right after b is taken.
    const taken = (load: ReturnType<PageData<object>['start']>) => {
      let applied = false;
      load.guard(() => (applied = true))();
      return applied;
    };
    const a = first(data);
    const b = first(data);
    expect(more(data)).toBeUndefined();
    expect(taken(a)).toBe(false);
    expect(taken(b)).toBe(true);
    const c = more(data)!;
    const d = first(data);
    expect(taken(c)).toBe(false);
    expect(taken(d)).toBe(true);
    const e = more(data)!;
    const f = more(data)!;
    expect(taken(e)).toBe(false);
    data.dispose();
    expect(taken(f)).toBe(false);
  });
});
