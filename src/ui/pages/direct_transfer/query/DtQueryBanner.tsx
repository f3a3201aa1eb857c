import { networkImage } from '@/core/images';
import { Log } from '@/tools/log';
import type { PositionData } from '@/ui/modal/common/positionData';
import { rpx } from '@/ui/sizeFit';
import { OrvelleSwiper } from '@/ui/widget/OrvelleSwiper';

function openTarget(position: PositionData): void {
  try {
    position.toBannerPage();
  } catch (e) {
    // A target that is not an http(s) link never reaches the host.
    Log.error(e instanceof Error ? e.message : String(e));
  }
}

/** The advert carousel; no room at all without adverts. */
export function DtQueryBanner({ list }: { list: readonly PositionData[] }) {
  if (list.length === 0) return null;
  return (
    <div style={{ height: rpx(200), margin: `0 ${rpx(20)}px` }}>
      <OrvelleSwiper
        itemCount={list.length}
        onTap={(i) => openTarget(list[i])}
        itemBuilder={(i) => <div style={{ borderRadius: rpx(7), overflow: 'hidden', width: '100%', height: rpx(200) }}>{networkImage(list[i].img ?? '', rpx(710), rpx(200))}</div>}
      />
    </div>
  );
}
