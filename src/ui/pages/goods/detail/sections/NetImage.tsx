// A network picture of the goods page in its frame; the error picture when it fails.
import type { ReactElement } from 'react';
import { networkImage } from '@/core/images';
import { rpx } from '@/ui/sizeFit';
import { pictureUrl, PictureFrame } from '@/ui/widget/goodsImage';

/** A network picture of w × h layout units, clipped to rounded corners; `first` for the page's main picture. */
export function NetImage({
  src,
  width,
  height,
  radius = 0,
  first,
  onSettle,
}: {
  src: string | undefined;
  width: number;
  height: number;
  radius?: number;
  first?: boolean;
  onSettle?: () => void;
}): ReactElement {
  return (
    <PictureFrame width={width} height={height} radius={radius}>
      {networkImage(pictureUrl(src), rpx(width), rpx(height), { first, onSettle })}
    </PictureFrame>
  );
}
