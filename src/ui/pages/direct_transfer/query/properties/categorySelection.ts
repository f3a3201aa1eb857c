import type { DtCategoryBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';

export const MAX_CATEGORIES = 3;
/** The same words in every language. */
export const MAX_CATEGORIES_TOAST = '最多可选3项';

/**
 * Marks the loaded categories chosen before, in the order they were chosen. A choice is the
 * category itself: two categories may share a code, so a choice marks the loaded category of
 * the same name and code. When the service has renamed it, the one loaded category of that code
 * stands in; a code now shared by several without the name matching cannot tell them apart and
 * is dropped, like a code the service no longer lists.
 */
export function preMark(all: readonly DtCategoryBean[], chosenBefore: readonly DtCategoryBean[]): DtCategoryBean[] {
  const selected: DtCategoryBean[] = [];
  for (const before of chosenBefore) {
    if (selected.length >= MAX_CATEGORIES) break;
    const sameCode = all.filter((c) => c.code === before.code);
    const match = sameCode.find((c) => c.category === before.category) ?? (sameCode.length === 1 ? sameCode[0] : undefined);
    if (match === undefined || match.isSelected) continue;
    match.isSelected = true;
    selected.push(match);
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
