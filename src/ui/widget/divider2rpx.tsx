import { argb } from '@/core/style';
import { rpx } from '@/ui/sizeFit';

export function Divider2rpx() {
  // Sized at render time, so the line follows the layout unit of the current screen.
  return <div role="separator" style={{ width: '100%', height: rpx(2), flex: 'none', background: argb(0xfff5f5f5) }} />;
}

/** A full-width light-grey line 2 units high, used as a value: `{divider2rpx}`. */
export const divider2rpx = <Divider2rpx />;
