import type { PointerEvent, ReactElement } from 'react';
import { showBottomSheet } from '@/ui/widget/bottomSheet';

/**
 * Opens a goods bottom sheet, as tall as the screen height divided by 1.2 (or `heightDivisor`);
 * it closes by a tap beside it, a downward swipe or the back key, and by the close handed to its content.
 */
export function showGoodsBottomSheet(content: (close: () => void) => ReactElement, { heightDivisor = 1.2 }: { heightDivisor?: number } = {}): () => void {
  return showBottomSheet(content, { height: `${100 / heightDivisor}vh`, radius: 28, closeOnSwipe: true });
}

/** On a sheet's scrolling part: a drag there scrolls it; only swipes elsewhere close the sheet. */
export function keepScrollGesture(e: PointerEvent): void {
  e.stopPropagation();
}
