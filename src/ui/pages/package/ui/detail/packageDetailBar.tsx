// The parcel pages' top-bar row and the white card every parcel card sits in.
import type { ReactNode } from 'react';
import backArrow from '@/assets/images/common/icon_arrow_left_black.svg?raw';
import { inlinePicture } from '@/core/assetPicture';
import { c000000bold32Text } from '@/core/textStyles';
import { rpx } from '@/ui/sizeFit';

/** Back icon, centred title, and a box as wide as the back button so the title stays centred. */
export function packageDetailBar(onBack: () => void, title: string): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: '100%' }}>
      <button
        type="button"
        aria-label="back"
        onClick={onBack}
        style={{ border: 'none', background: 'transparent', margin: 0, padding: `${rpx(20)}px ${rpx(30)}px`, cursor: 'pointer', flexShrink: 0 }}
      >
        {inlinePicture(backArrow, rpx(16.5), rpx(34))}
      </button>
      <h1 style={{ margin: 0, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', lineHeight: 1.3 }}>{c000000bold32Text(title)}</h1>
      <div style={{ width: rpx(76.5), flexShrink: 0 }} />
    </div>
  );
}

/** The parcel card frame: white, rounded, with margins on the left, top and right. */
export function detailBaseBackground(child: ReactNode, testId?: string): ReactNode {
  return (
    <div data-testid={testId} style={{ background: '#FFFFFF', borderRadius: rpx(14), margin: `${rpx(20)}px ${rpx(20)}px 0`, overflow: 'hidden' }}>
      {child}
    </div>
  );
}
