import { describe, expect, it, vi } from 'vitest';
import { PageData } from './pageData';

describe('PageData', () => {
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
