import type { CSSProperties } from 'react';
import { rpx } from '@/ui/sizeFit';

/** The white rounded card every section of the goods page sits in (sizes read at each build). */
export function card(): CSSProperties {
  return {
    background: '#fff',
    borderRadius: rpx(20),
    margin: `${rpx(20)}px ${rpx(20)}px 0`,
    padding: rpx(28),
    boxSizing: 'border-box',
  };
}
