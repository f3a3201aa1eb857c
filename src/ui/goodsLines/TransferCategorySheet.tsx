// The two-level category sheet: first-level chips; one with children shows its children
// in their place. Only a leaf or a child can be chosen.
import { useState, type CSSProperties } from 'react';
import closeIcon from '@/assets/images/common/icon_close_black.svg';
import { assetUrl } from '@/core/images';
import { argb, style } from '@/core/style';
import { useT } from '@/config/translations';
import type { CategoryBean, CategoryChildBean } from '@/ui/modal/transfer/transferCategoryBean';
import { rpx } from '@/ui/sizeFit';
import { showBottomSheet } from '@/ui/widget/bottomSheet';

/**
 * The child is absent when a first-level leaf was chosen. The parent is passed in both cases, so a
 * receiver can derive what it needs from the pair.
 */
export type CategoryPick = (parent: CategoryBean, child?: CategoryChildBean) => void;

/**
 * One piece of state decides which level is drawn: while opened is undefined the first level
 * shows, and setting it swaps in that category's children. Choosing ends with close and onPick,
 * while opening a category calls neither.
 */
function Chips({ categories, onPick, close }: { categories: readonly CategoryBean[]; onPick: CategoryPick; close: () => void }) {
  // The first-level category whose children are shown, if any; the second level has no way back.
  const [opened, setOpened] = useState<CategoryBean | undefined>(undefined);
  const translate = useT();
  // The arrow marks the categories that open a second level. It is drawn only if assetUrl gave a
  // usable address, so the chip can stand without it.
  const arrow = assetUrl('assets/images/common/icon_to_right.png');
  return (
    <div data-testid="category-sheet" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${rpx(24)}px ${rpx(24)}px 0` }}>
        <button type="button" aria-label={translate('transfer_good_category_close')} onClick={close} style={bare}>
          <img src={closeIcon} alt="" style={{ width: rpx(36), height: rpx(36), display: 'block' }} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: rpx(30), display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', gap: rpx(20) }}>
        {opened
          ? opened.child.map((child, i) => (
              <button
                key={i}
                type="button"
                style={{ ...chip, background: argb(0xffeaeaea) }}
                onClick={() => {
                  // The sheet is told to close before the choice is reported, so that whatever
                  // onPick puts on screen, such as a loading overlay, starts after the sheet's
                  // closing.
                  close();
                  // The opened category goes along as the parent, since the child is handed over
                  // without any other mention of where it came from.
                  onPick(opened, child);
                }}
              >
                {child.name ?? ''}
              </button>
            ))
          : categories.map((category, i) => (
              <button
                key={i}
                type="button"
                style={chip}
                onClick={() => {
                  // The isLeaf flag decides this, not the length of the child list. A category
                  // that is no leaf but has an empty child list would open an empty second level.
                  if (!category.isLeaf) {
                    setOpened(category);
                    return;
                  }
                  // A leaf has no second level, so the choice is complete with the parent alone.
                  close();
                  onPick(category);
                }}
              >
                {category.name ?? ''}
                {!category.isLeaf && arrow && <img src={arrow} alt="" style={{ width: rpx(22), height: rpx(22), marginLeft: rpx(6) }} />}
              </button>
            ))}
      </div>
    </div>
  );
}

/** Opens the sheet at its first level. */
export function showCategorySheet(categories: readonly CategoryBean[], onPick: CategoryPick): () => void {
  // The height works out to 62.5vh, since 100 / 1.6 = 62.5. The returned function lets the opener
  // close the sheet from outside, which GoodsEntryState does when its page is disposed.
  return showBottomSheet((close) => <Chips categories={categories} onPick={onPick} close={close} />, { height: `${100 / 1.6}vh`, radius: 24 });
}

const bare: CSSProperties = { border: 'none', background: 'transparent', padding: 0, margin: 0, cursor: 'pointer' };

/**
 * The order of the spreads matters: bare sets a transparent background and no padding, and the
 * later entries here replace both. Spreading bare last would wipe out the chip's fill and spacing.
 */
const chip: CSSProperties = {
  ...bare,
  ...style(0xff333333, rpx(26), 500),
  display: 'inline-flex',
  alignItems: 'center',
  background: argb(0xfff5f5f5),
  borderRadius: rpx(8),
  padding: `${rpx(14)}px ${rpx(26)}px`,
};
