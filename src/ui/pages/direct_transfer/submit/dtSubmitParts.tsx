// Small pieces the submission sections share.
import type { CSSProperties } from 'react';
import { rpx } from '@/ui/sizeFit';

/** A white card with rounded corners between the page's side margins. */
export const submitCard: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: rpx(16),
  margin: `${rpx(20)}px ${rpx(20)}px 0`,
  padding: rpx(24),
};

/** One line that ends in an ellipsis. */
export const oneLine: CSSProperties = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
