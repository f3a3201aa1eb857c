/*
 * Draws a header title as an h1 sized in layout units, cutting a text too long for its box with an
 * ellipsis.
 */
import type { CSSProperties } from 'react';
import { argb } from '@/core/style';
import { rpx } from '@/ui/sizeFit';

/** The bold one-line title of the module's headers. */
export function AppBarTitle({ title, color, style }: { title: string; color: number; style?: CSSProperties }) {
  // The caller's style is spread last, so it overrides these defaults.
  return (
    <h1
      style={{
        margin: 0,
        color: argb(color),
        fontSize: rpx(34),
        fontWeight: 700,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {title}
    </h1>
  );
}
