// Pictures of outside shops: only http(s) links are loaded; a refused link shows the error picture.
// Light on purpose: the page draws its first picture with these before the sections' code is there.
import type { ReactElement, ReactNode } from 'react';
import { safeHttpUrl } from '@/tools/http';
import { rpx } from '@/ui/sizeFit';

/** A picture link as the shops give it: one without "http" anywhere gets "https:" in front ("//img..." links). */
export function withHttpScheme(link: string): string {
  return link.includes('http') ? link : `https:${link}`;
}

/** The link that may be loaded or handed to the host: http(s) after the scheme rule, else "". */
export function pictureUrl(link: string | undefined): string {
  if (!link) return '';
  return safeHttpUrl(withHttpScheme(link)) ?? '';
}

/** The box of a w × h (layout units) picture, clipped to rounded corners. */
export function PictureFrame({ width, height, radius = 0, children }: { width: number; height: number; radius?: number; children?: ReactNode }): ReactElement {
  return <span style={{ display: 'block', width: rpx(width), height: rpx(height), borderRadius: rpx(radius), overflow: 'hidden', flexShrink: 0 }}>{children}</span>;
}
