/*
 * Runs the two selection functions on a small list in which two categories share the code DD.
 * Pre-marking is judged by the returned order, by the isSelected flags and by object identity,
 * tapping by the returned word and the same flags. Both functions write to the category objects
 * they are given, so each test builds its own list.
 */
import { describe, expect, it } from 'vitest';
import { DtCategoryBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';
import { preMark, toggleCategory } from './categorySelection';

/**
 * The tests pick by index: 0 is 普货, 1 带电, 2 内置电池, 3 液体, 4 粉末.
 */
const loaded = () =>
  [
    ['普货', 'PT'],
    ['带电', 'DD'],
    ['内置电池', 'DD'],
    ['液体', 'YT'],
    ['粉末', 'FM'],
  ].map(([n, c]) => new DtCategoryBean(n, c));
const names = (list: DtCategoryBean[]) => list.map((c) => c.category);

describe('pre-marking', () => {
  it('marks the loaded objects by code in the order they were chosen before', () => {
    const all = loaded();
    // No name here matches a loaded one. YT and PT each occur once in the list, so their single
    // category stands in, while XX finds nothing and is skipped.
    const selected = preMark(all, [new DtCategoryBean('old name', 'YT'), new DtCategoryBean('', 'PT'), new DtCategoryBean('gone', 'XX')]);
    expect(names(selected)).toEqual(['液体', '普货']);
    expect(selected[0]).toBe(all[3]);
    expect(all.filter((c) => c.isSelected)).toHaveLength(2);
  });

  // Two categories share the code DD: a choice is the category itself, never its code alone.
  it.each([
    [
      'the shared code, then a liquid',
      [
        ['普货', 'PT'],
        ['带电', 'DD'],
        ['液体', 'YT'],
      ],
      ['普货', '带电', '液体'],
    ],
    ['the other of the shared code', [['内置电池', 'DD']], ['内置电池']],
    [
      'both of the shared code',
      [
        ['内置电池', 'DD'],
        ['带电', 'DD'],
      ],
      ['内置电池', '带电'],
    ],
    ['a renamed category of a unique code', [['液态', 'YT']], ['液体']],
    [
      'a renamed category of the shared code (dropped)',
      [
        ['电池', 'DD'],
        ['普货', 'PT'],
      ],
      ['普货'],
    ],
    [
      'the same choice twice',
      [
        ['普货', 'PT'],
        ['普货', 'PT'],
      ],
      ['普货'],
    ],
  ])('reopening with %s', (_name, before, marked) => {
    const all = loaded();
    const selected = preMark(
      all,
      before.map(([n, c]) => new DtCategoryBean(n, c)),
    );
    expect(names(selected)).toEqual(marked);
    // Both sides are sorted because the filter gives list order and marked gives the order of
    // choosing: 内置电池, 带电 comes out of the filter as 带电, 内置电池.
    expect(names(all.filter((c) => c.isSelected)).sort()).toEqual([...marked].sort());
    // The very loaded objects, so confirming sends what the service listed.
    expect(selected.every((c) => all.includes(c))).toBe(true);
  });
});

describe('a tap', () => {
  it('refuses a fourth, unmarks a chosen one, then takes the fourth', () => {
    const all = loaded();
    const selected: DtCategoryBean[] = [];
    expect([0, 1, 3].map((i) => toggleCategory(selected, all[i]))).toEqual(['added', 'added', 'added']);
    expect(toggleCategory(selected, all[4])).toBe('full');
    // A refused tap must return before the flag is written, or the chip would look chosen without
    // being in the list.
    expect(all[4].isSelected).toBe(false);
    expect(toggleCategory(selected, all[1])).toBe('removed');
    expect(toggleCategory(selected, all[4])).toBe('added');
    // Removing 带电 closes the gap, and 粉末 is appended at the end.
    expect(names(selected)).toEqual(['普货', '液体', '粉末']);
    expect(all.filter((c) => c.isSelected).map((c) => c.category)).toEqual(['普货', '液体', '粉末']);
  });
});
