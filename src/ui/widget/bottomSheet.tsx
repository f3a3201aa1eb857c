// The module's bottom sheets: a Popup from the bottom with rounded upper corners, rendered into
// its own root. It closes by a tap beside it, the back key, or the close handed to its content.
import { Popup } from 'antd-mobile';
import type { ReactElement } from 'react';
import { rpx } from '@/ui/sizeFit';
import { showOverlay } from './overlayRoot';

export interface BottomSheetOptions {
  /** CSS height of the sheet, e.g. "70vh". */
  height: string;
  /** Upper corner radius in layout units. */
  radius: number;
  background?: string;
  /** A downward swipe closes it too. */
  closeOnSwipe?: boolean;
}

/** Returns a function that closes the sheet. */
export function showBottomSheet(content: (close: () => void) => ReactElement, opts: BottomSheetOptions): () => void {
  return showOverlay(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={close}
      onClose={close}
      closeOnSwipe={opts.closeOnSwipe}
      afterClose={afterClose}
      bodyStyle={{
        height: opts.height,
        borderTopLeftRadius: rpx(opts.radius),
        borderTopRightRadius: rpx(opts.radius),
        overflow: 'hidden',
        background: opts.background,
        willChange: 'transform',
      }}
    >
      {content(close)}
    </Popup>
  ));
}
