import type { CSSProperties } from 'react';
import { argb } from '@/core/style';
import { rpx } from '@/ui/sizeFit';

/** The status tab bar's height in CSS pixels, whatever the screen width. */
export const DT_TAB_BAR_HEIGHT = 46;

/** The tab row's box: the same before the tabs arrive and after, so nothing below it moves. */
export const dtTabRow = (): CSSProperties => ({
  height: DT_TAB_BAR_HEIGHT,
  boxSizing: 'border-box',
  borderTop: `${rpx(1)}px solid ${argb(0xffe5e5e5)}`,
  background: '#FFFFFF',
  flex: 'none',
});
