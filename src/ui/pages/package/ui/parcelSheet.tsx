// The frame of the parcel bottom sheets: three quarters of the screen, a title with a close icon,
// and a white card below it. It closes by its icon, a tap beside it or the back key.
import type { ReactNode } from 'react';
import { cdnImage } from '@/core/images';
import { argb } from '@/core/style';
import { c000000medium32Text } from '@/core/textStyles';
import { rpx } from '@/ui/sizeFit';
import { showBottomSheet } from '@/ui/widget/bottomSheet';

export interface ParcelSheetOptions {
  testId: string;
  title: string;
  /** Centred title between two equal boxes, else the title at the left. */
  centred: boolean;
  /** The card's bottom corners are rounded and a gap stays below it. */
  floatingCard: boolean;
}

export function showParcelSheet(opts: ParcelSheetOptions, content: ReactNode): () => void {
  return showBottomSheet(
    (close) => (
      <div data-testid={opts.testId} role="dialog" aria-label={opts.title} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${rpx(40)}px 0 ${rpx(40)}px ${opts.centred ? 0 : rpx(30)}px`, flexShrink: 0 }}
        >
          {opts.centred && <span style={{ width: rpx(86) }} />}
          {c000000medium32Text(opts.title)}
          <button
            type="button"
            aria-label="close"
            onClick={close}
            style={{ width: rpx(86), border: 'none', background: 'transparent', padding: `0 0 0 ${rpx(20)}px`, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            {cdnImage('assets/images/common/icon_close_gray.png', rpx(36), rpx(36))}
          </button>
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            margin: `0 ${rpx(20)}px ${opts.floatingCard ? rpx(30) : 0}px`,
            padding: `${rpx(34)}px ${rpx(30)}px 0`,
            background: '#FFFFFF',
            borderRadius: opts.floatingCard ? rpx(20) : `${rpx(20)}px ${rpx(20)}px 0 0`,
            overflowY: 'auto',
            boxSizing: 'border-box',
          }}
        >
          {content}
        </div>
      </div>
    ),
    { height: '75vh', radius: 40, background: argb(0xfff2f2f2) },
  );
}
