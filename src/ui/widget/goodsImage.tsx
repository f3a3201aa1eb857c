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

/**
 * The large-image viewer's parameters; links that are not http(s) are left out of the list, so
 * the position counts only the photos kept. Undefined when the tapped photo is not one of them.
 */
export function largeImageParams(photos: readonly string[], index: number): Record<string, unknown> | undefined {
  const links = photos.map(pictureUrl);
  const currentImage = links[index];
  if (!currentImage) return undefined;
  return {
    imageList: links.filter((u) => u !== ''),
    currentImage,
    position: String(links.slice(0, index).filter((u) => u !== '').length),
  };
}

/** The box of a w × h (layout units) picture, clipped to rounded corners. */
export function PictureFrame({ width, height, radius = 0, children }: { width: number; height: number; radius?: number; children?: ReactNode }): ReactElement {
  return <span style={{ display: 'block', width: rpx(width), height: rpx(height), borderRadius: rpx(radius), overflow: 'hidden', flexShrink: 0 }}>{children}</span>;
}
