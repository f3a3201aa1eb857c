// The inquiry page's adverts; loaded with the first answer, so the carousel stays off the first paint.
import { networkImage } from '@/core/images';
import type { PositionData } from '@/ui/modal/common/positionData';
import { rpx } from '@/ui/sizeFit';
import { OrvelleSwiper } from '@/ui/widget/OrvelleSwiper';

export function PreSaleFreightBanner({ bannerList }: { bannerList: PositionData[] }) {
  // An empty list takes no height and never reaches the carousel, so itemCount below is at least
  // 1.
  if (bannerList.length === 0) return <div style={{ height: 0 }} />;
  // i must lie within 0 to bannerList.length - 1: it picks the advert and also goes into its tag.
  const open = (i: number) => bannerList[i].toBannerPage({ params: bannerList[i].getTopicNtag(i, 'preSaleFreight', 'pre_sales_consult_banner') });
  // Only the picture at index 0 is marked as first.
  return (
    <div data-testid="pre-sale-banner" style={{ height: rpx(200), margin: `0 ${rpx(20)}px`, borderRadius: rpx(16), overflow: 'hidden' }}>
      <OrvelleSwiper
        itemCount={bannerList.length}
        onTap={open}
        viewportFraction={1}
        itemBuilder={(i) => <div style={{ borderRadius: rpx(16), overflow: 'hidden' }}>{networkImage(bannerList[i].img ?? '', rpx(710), rpx(200), { first: i === 0 })}</div>}
      />
    </div>
  );
}
