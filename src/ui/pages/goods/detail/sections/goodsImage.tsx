// Pictures of outside shops: only http(s) links are loaded; a refused link shows the error picture.
import type { ReactElement } from 'react';
import { networkImage } from '@/core/images';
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

/** A network picture of w × h layout units, clipped to rounded corners; `first` for the page's main picture. */
export function NetImage({ src, width, height, radius = 0, first }: { src: string | undefined; width: number; height: number; radius?: number; first?: boolean }): ReactElement {
  return (
    <span style={{ display: 'block', width: rpx(width), height: rpx(height), borderRadius: rpx(radius), overflow: 'hidden', flexShrink: 0 }}>
      {networkImage(pictureUrl(src), rpx(width), rpx(height), { first })}
    </span>
  );
}
