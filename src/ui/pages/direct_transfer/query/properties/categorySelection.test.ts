import { describe, expect, it } from 'vitest';
import { DtCategoryBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';
import { preMark, toggleCategory } from './categorySelection';

const loaded = () => [['普货', 'PT'], ['带电', 'DD'], ['内置电池', 'DD'], ['液体', 'YT'], ['粉末', 'FM']].map(([n, c]) => new DtCategoryBean(n, c));
const names = (list: DtCategoryBean[]) => list.map((c) => c.category);

describe('pre-marking', () => {
  it('marks the loaded objects by code in the order they were chosen before', () => {
    const all = loaded();
    const selected = preMark(all, [new DtCategoryBean('old name', 'YT'), new DtCategoryBean('', 'PT'), new DtCategoryBean('gone', 'XX')]);
    expect(names(selected)).toEqual(['液体', '普货']);
    expect(selected[0]).toBe(all[3]);
    expect(all.filter((c) => c.isSelected)).toHaveLength(2);
  });

  it('marks every category of a shared code, but never beyond three', () => {
    const all = loaded();
    expect(names(preMark(all, [new DtCategoryBean('', 'DD')]))).toEqual(['带电', '内置电池']);
    const again = loaded();
    const selected = preMark(again, ['PT', 'DD', 'YT'].map((code) => new DtCategoryBean('', code)));
    expect(names(selected)).toEqual(['普货', '带电', '内置电池']);
    expect(again.filter((c) => c.isSelected)).toHaveLength(3);
  });
});

describe('a tap', () => {
  it('refuses a fourth, unmarks a chosen one, then takes the fourth', () => {
    const all = loaded();
    const selected: DtCategoryBean[] = [];
    expect([0, 1, 3].map((i) => toggleCategory(selected, all[i]))).toEqual(['added', 'added', 'added']);
    expect(toggleCategory(selected, all[4])).toBe('full');
    expect(all[4].isSelected).toBe(false);
    expect(toggleCategory(selected, all[1])).toBe('removed');
    expect(toggleCategory(selected, all[4])).toBe('added');
    expect(names(selected)).toEqual(['普货', '液体', '粉末']);
    expect(all.filter((c) => c.isSelected).map((c) => c.category)).toEqual(['普货', '液体', '粉末']);
  });
});
