// The banner's place on the page and its first picture as the carousel shows it. The page draws
// the still while the sections' code arrives, so its largest paint waits for the picture alone.
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { networkPicture } from '@/core/assetPicture';
import { rpx } from '@/ui/sizeFit';
import { belowStatusBar } from '@/ui/widget/statusBar';
import { pictureUrl, PictureFrame } from '@/ui/widget/goodsImage';

/** The header row above the banner (layout units): space above it, its height, space below it. */
export const HEADER_ROW = { above: 40, height: 72, below: 30 } as const;

/** The banner pictures' size (layout units). */
export const BANNER_PICTURE = { width: 710, height: 750 } as const;

export const bannerBox = (): CSSProperties => ({ height: rpx(BANNER_PICTURE.height), background: '#fff' });

/** One slide's content: the picture in the middle. */
export function BannerSlide({ children }: { children: ReactNode }): ReactElement {
  return <div style={{ height: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>{children}</div>;
}

/** The first banner picture where the sections will show it, below the header row's space; nothing if it fails. */
export function GoodsDetailBannerStill({ link }: { link: string | undefined }): ReactElement {
  const url = pictureUrl(link);
  const [failed, setFailed] = useState('');
  return (
    <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
      <div style={{ boxSizing: 'content-box', paddingTop: belowStatusBar(rpx(HEADER_ROW.above)), height: rpx(HEADER_ROW.height), paddingBottom: rpx(HEADER_ROW.below) }} />
      <div data-testid="goods-detail-banner-still" style={bannerBox()}>
        {url !== '' && failed !== url && (
          <BannerSlide>
            <PictureFrame width={BANNER_PICTURE.width} height={BANNER_PICTURE.height}>
              {networkPicture(url, rpx(BANNER_PICTURE.width), rpx(BANNER_PICTURE.height), { first: true, onError: () => setFailed(url) })}
            </PictureFrame>
          </BannerSlide>
        )}
      </div>
    </div>
  );
}
