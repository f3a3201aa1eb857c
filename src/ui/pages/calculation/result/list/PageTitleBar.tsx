// The estimate pages' white top bar: back arrow, centred title, and a box that balances the arrow.
import type { ReactElement } from 'react';
import backArrow from '@/assets/images/common/icon_arrow_left_black.svg?raw';
import { inlinePicture } from '@/core/assetPicture';
import { style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import { TopNavBar } from '@/ui/widget/TopNavBar';

/**
 * The title is centred in the bar, not merely in the space left over: the back button is 30 + 16.5
 * + 30 = 76.5 design units wide, and the empty box at the far end has that same width. A change to
 * the arrow's size or the button's padding needs the same change in that box. A long title wraps
 * inside its flexible middle part, and what exceeds that part is cut off.
 */
export function PageTitleBar({ title, onBack, bottomBorder }: { title: string; onBack: () => void; bottomBorder: boolean }): ReactElement {
  return (
    <TopNavBar isShowBackgroundImage={false} backgroundColor="#FFFFFF" showBottomBorder={bottomBorder}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: '100%' }}>
        <button
          type="button"
          aria-label="back"
          onClick={onBack}
          style={{ border: 'none', background: 'transparent', padding: `0 ${rpx(30)}px`, height: '100%', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          {inlinePicture(backArrow, rpx(16.5), rpx(34))}
        </button>
        <h1 style={{ ...style(0xff000000, rpx(32), 700), whiteSpace: 'pre-wrap', wordBreak: 'break-word', margin: 0, flex: 1, textAlign: 'center', overflow: 'hidden' }}>
          {title}
        </h1>
        <div style={{ width: rpx(76.5), flexShrink: 0 }} />
      </div>
    </TopNavBar>
  );
}
