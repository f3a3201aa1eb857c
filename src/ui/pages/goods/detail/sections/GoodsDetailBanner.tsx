// The goods' pictures in a carousel, the first block of the list.
import { useState, type ReactElement } from 'react';
import { OrvelleSwiper } from '@/ui/widget/OrvelleSwiper';
import { BANNER_PICTURE, BannerSlide, bannerBox } from './GoodsDetailBannerStill';
import { pictureUrl, PictureFrame } from '@/ui/widget/goodsImage';
import { NetImage } from './NetImage';

/** One picture of the carousel: 710 × 750 units. The first is the page's largest paint: it loads at once. */
export function getImageIm(link: string, first = false, onSettle?: () => void): ReactElement {
  return <NetImage src={link} width={BANNER_PICTURE.width} height={BANNER_PICTURE.height} first={first} onSettle={onSettle} />;
}

export function GoodsDetailBanner({ pictures }: { pictures: string[] }): ReactElement {
  const firstUrl = pictureUrl(pictures[0]);
  const [settled, setSettled] = useState<string | undefined>(undefined);
  // The neighbours' pictures wait for the first one, so on a slow link it has the bandwidth to itself.
  const othersLoad = firstUrl === '' || settled === firstUrl;
  const slide = (i: number) =>
    i === 0 ? (
      getImageIm(pictures[0], true, () => setSettled(firstUrl))
    ) : othersLoad ? (
      getImageIm(pictures[i])
    ) : (
      <PictureFrame width={BANNER_PICTURE.width} height={BANNER_PICTURE.height} />
    );
  return (
    <div data-testid="goods-detail-banner" style={bannerBox()}>
      <OrvelleSwiper itemCount={pictures.length} itemBuilder={(i) => <BannerSlide>{slide(i)}</BannerSlide>} onTap={() => {}} viewportFraction={1} layout="default" />
    </div>
  );
}
