import type { CSSProperties } from 'react';
import { rpx } from '../ui/sizeFit';

/** A 0xAARRGGBB colour as a CSS colour. */
export function argb(color: number): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 1 ? `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0').toUpperCase()}` : `rgba(${r}, ${g}, ${b}, ${+a.toFixed(3)})`;
}

/** A text style with exactly a colour, a font size in layout units and a weight. */
export function style(color: number, fontSizeUnits: number, fontWeight: number): CSSProperties {
  return { color: argb(color), fontSize: rpx(fontSizeUnits), fontWeight };
}
