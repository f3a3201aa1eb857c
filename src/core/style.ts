import type { CSSProperties } from 'react';
import type { Px } from '@/ui/sizeFit';

/** A 0xAARRGGBB colour as a CSS colour. */
export function argb(color: number): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 1 ? `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0').toUpperCase()}` : `rgba(${r}, ${g}, ${b}, ${+a.toFixed(3)})`;
}

/** A text style with exactly a colour, a font size and a weight: `style(0xFF333333, rpx(28), 500)`. */
export function style(color: number, fontSize: Px, fontWeight: number): CSSProperties {
  return { color: argb(color), fontSize, fontWeight };
}
