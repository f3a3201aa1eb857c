// The goods' pictures in a carousel, the first block of the list.
import type { ReactElement } from 'react';
import { rpx } from '@/ui/sizeFit';
import { OrvelleSwiper } from '@/ui/widget/OrvelleSwiper';
import { NetImage } from './goodsImage';

/** One picture of the carousel: 710 × 750 units. The first is the page's largest paint: it loads at once. */
export function getImageIm(link: string, first = false): ReactElement {
  return <NetImage src={link} width={710} height={750} first={first} />;
}

export function GoodsDetailBanner({ pictures }: { pictures: string[] }): ReactElement {
  return (
    <div data-testid="goods-detail-banner" style={{ height: rpx(750), background: '#fff' }}>
      <OrvelleSwiper
        itemCount={pictures.length}
        itemBuilder={(i) => <div style={{ height: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>{getImageIm(pictures[i], i === 0)}</div>}
        onTap={() => {}}
        viewportFraction={1}
        layout="default"
      />
    </div>
  );
}
