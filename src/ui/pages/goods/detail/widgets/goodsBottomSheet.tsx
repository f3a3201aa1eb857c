import { Popup } from 'antd-mobile';
import type { PointerEvent, ReactElement } from 'react';
import { rpx } from '@/ui/sizeFit';
import { showOverlay } from '@/ui/widget/overlayRoot';

/**
 * Opens a goods bottom sheet, as tall as the screen height divided by 1.2 (or `heightDivisor`);
 * it closes by a tap beside it, a downward swipe or the back key, and by the close handed to its content.
 */
export function showGoodsBottomSheet(content: (close: () => void) => ReactElement, { heightDivisor = 1.2 }: { heightDivisor?: number } = {}): () => void {
  return showOverlay(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={close}
      onClose={close}
      closeOnSwipe
      afterClose={afterClose}
      bodyStyle={{ height: `${100 / heightDivisor}vh`, borderTopLeftRadius: rpx(28), borderTopRightRadius: rpx(28), overflow: 'hidden' }}
    >
      {content(close)}
    </Popup>
  ));
}

/** On a sheet's scrolling part: a drag there scrolls it; only swipes elsewhere close the sheet. */
export function keepScrollGesture(e: PointerEvent): void {
  e.stopPropagation();
}
