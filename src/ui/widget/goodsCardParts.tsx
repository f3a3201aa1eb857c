// What the storefront's goods cards share: the rounded picture, the title led by the
// platform icon, and the bare tappable card.
import type { CSSProperties, ReactElement } from 'react';
import { cdnImage, networkImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';

export const goodsCardButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  textAlign: 'left',
  cursor: 'pointer',
  display: 'flex',
  font: 'inherit',
};

/** A square network picture on grey with 20 rpx corners. */
export function GoodsCardPicture({ url, size }: { url: string; size: number }): ReactElement {
  return (
    <div style={{ width: rpx(size), height: rpx(size), background: argb(0xfff4f4f4), borderRadius: rpx(20), overflow: 'hidden', flexShrink: 0 }}>
      {networkImage(url, rpx(size), rpx(size))}
    </div>
  );
}

/** The platform icon (50 × 30 rpx) in line before the title, cut after `lines` lines. */
export function GoodsCardTitle({ iconPath, title, lines }: { iconPath: string; title: string; lines: number }): ReactElement {
  return (
    <div
      style={{
        ...style(0xff000000, rpx(28), 500),
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        wordBreak: 'break-all',
        lineHeight: 1.35,
      }}
    >
      <span style={{ display: 'inline-block', verticalAlign: 'middle', marginRight: rpx(10), marginTop: rpx(-4) }}>{cdnImage(iconPath, rpx(50), rpx(30))}</span>
      {title}
    </div>
  );
}
