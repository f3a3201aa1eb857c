import type { DtCategoryBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';

export const MAX_CATEGORIES = 3;
/** The same words in every language. */
export const MAX_CATEGORIES_TOAST = '最多可选3项';

/**
 * Marks the loaded categories of the codes chosen before, in the order they were chosen.
 * Every loaded category of such a code is marked, but never more than the limit, so a
 * code the service lists twice cannot open the picker with a fourth choice.
 */
export function preMark(all: readonly DtCategoryBean[], chosenBefore: readonly DtCategoryBean[]): DtCategoryBean[] {
  const selected: DtCategoryBean[] = [];
  for (const before of chosenBefore) {
    for (const c of all) {
      if (c.code === before.code && !c.isSelected && selected.length < MAX_CATEGORIES) {
        c.isSelected = true;
        selected.push(c);
      }
    }
  }
  return selected;
}

/** One tap on a chip: unmarks, marks, or (at the limit) changes nothing and says so. */
export function toggleCategory(selected: DtCategoryBean[], category: DtCategoryBean): 'removed' | 'added' | 'full' {
  if (category.isSelected) {
    selected.splice(selected.indexOf(category), 1);
    category.isSelected = false;
    return 'removed';
  }
  if (selected.length >= MAX_CATEGORIES) return 'full';
  selected.push(category);
  category.isSelected = true;
  return 'added';
}
