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

/** The advert carousel; its place while the adverts are on their way (`pending`), else no room at all without adverts. */
export function DtQueryBanner({ list, pending = false }: { list: readonly PositionData[]; pending?: boolean }) {
  const box = { height: rpx(200), margin: `0 ${rpx(20)}px` };
  if (list.length === 0) return pending ? <div style={box} /> : null;
  return (
    <div style={box}>
      <OrvelleSwiper
        itemCount={list.length}
        onTap={(i) => openTarget(list[i])}
        itemBuilder={(i) => <div style={{ borderRadius: rpx(7), overflow: 'hidden', width: '100%', height: rpx(200) }}>{networkImage(list[i].img ?? '', rpx(710), rpx(200))}</div>}
      />
    </div>
  );
}
