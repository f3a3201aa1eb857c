// The white top bar of the inquiry pages: back arrow, title, and an optional icon at the right.
import type { ReactNode } from 'react';
import backArrow from '@/assets/images/common/icon_arrow_left_black.svg?raw';
import { inlinePicture } from '@/core/assetPicture';
import { c000000bold32Text } from '@/core/textStyles';
import { rpx } from '@/ui/sizeFit';
import { STATUS_BAR } from '@/ui/widget/statusBar';

/**
 * Centres its content by flex, so the arrow sits in the middle of a tap area much larger than the
 * picture.
 */
const bare = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Keeps no state; what going back means is left to the caller's onBack. The header pads itself by
 * STATUS_BAR, so a page using it should not add that space again.
 */
export function PreSaleTopBar({ title, onBack, right }: { title: string; onBack: () => void; right?: ReactNode }) {
  // One width for both sides keeps the title centred. The right box is rendered even when no icon
  // is given; dropping it would shift the title to the right.
  const side = rpx(90);
  return (
    <header style={{ background: '#FFFFFF', paddingTop: STATUS_BAR, flexShrink: 0 }}>
      <div style={{ height: rpx(170) - rpx(60), minHeight: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" aria-label="back" onClick={onBack} style={{ ...bare, width: side, height: '100%' }}>
          {inlinePicture(backArrow, rpx(40), rpx(40))}
        </button>
        <h1 style={{ margin: 0, flex: 1, textAlign: 'center', minWidth: 0 }}>{c000000bold32Text(title)}</h1>
        <div style={{ width: side, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{right}</div>
      </div>
    </header>
  );
}
