// The section frame of the order and parcel detail pages: a white rounded card between side margins.
import type { CSSProperties, ReactNode } from 'react';
import { rpx } from '@/ui/sizeFit';

export function radiusCardStyle(): CSSProperties {
  return { background: '#FFFFFF', borderRadius: rpx(15), padding: rpx(20), margin: `0 ${rpx(20)}px`, boxSizing: 'border-box' };
}

export function radiusCard(child: ReactNode, key?: string | number): ReactNode {
  return (
    <div key={key} style={radiusCardStyle()}>
      {child}
    </div>
  );
}
