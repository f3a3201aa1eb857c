// Banners and entry icons at the top of the forwarding page.
import { Suspense } from 'react';
import { networkImage } from '@/core/images';
import { style } from '@/core/style';
import { Log } from '@/tools/log';
import { fetchedLazy } from '@/ui/fetchedLazy';
import type { PositionData } from '@/ui/modal/common/positionData';
import { rpx } from '@/ui/sizeFit';
import { bare } from '@/ui/widget/transferParts';

// The carousel's code comes with the page's, not after the banners' answer: they are the largest picture.
const OrvelleSwiper = fetchedLazy(() => import('@/ui/widget/OrvelleSwiper').then((m) => m.OrvelleSwiper));

function open(item: PositionData, params?: Record<string, string>): void {
  try {
    item.toBannerPage({ params });
  } catch (e) {
    // A target the host cannot open opens nothing.
    Log.error(e instanceof Error ? e.message : String(e));
  }
}

const modularBox = () => ({ height: rpx(153), marginTop: rpx(30) });
const bannerBox = () => ({ height: rpx(200), borderRadius: rpx(16), overflow: 'hidden' as const });

export function TransferPageModular({ modularList }: { modularList: readonly PositionData[] }) {
  return (
    <div data-testid="transfer-icons" style={{ ...modularBox(), display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start' }}>
      {modularList.map((item, i) => (
        <button key={i} type="button" onClick={() => open(item)} style={{ ...bare, display: 'flex', flexDirection: 'column', alignItems: 'center', width: rpx(115) }}>
          {networkImage(item.img ?? '', rpx(60), rpx(60))}
          <span
            style={{
              ...style(0xff333333, rpx(24), 500),
              marginTop: rpx(10),
              maxWidth: rpx(115),
              textAlign: 'center',
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {item.title ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * While their first answers are on their way (`pending`, `modularPending`) the banner and the
 * icons keep their places, so the sections below do not move down when they arrive.
 */
export function TransferPageTop({
  bannerList,
  modularList,
  pending = false,
  modularPending = false,
}: {
  bannerList: readonly PositionData[];
  modularList: readonly PositionData[];
  pending?: boolean;
  modularPending?: boolean;
}) {
  return (
    <div style={{ padding: `0 ${rpx(20)}px` }}>
      {bannerList.length === 0 && pending && <div style={bannerBox()} />}
      {bannerList.length > 0 && (
        <div data-testid="transfer-banners" style={bannerBox()}>
          <Suspense fallback={null}>
            <OrvelleSwiper
              itemCount={bannerList.length}
              itemHeight={rpx(200)}
              viewportFraction={1}
              itemBuilder={(i) => (
                <div style={{ borderRadius: rpx(16), overflow: 'hidden', width: '100%', height: rpx(200) }}>
                  {networkImage(bannerList[i].img ?? '', rpx(710), rpx(200), { first: i === 0 })}
                </div>
              )}
              onTap={(i) => open(bannerList[i], bannerList[i].getTopicNtag(i, 'transfer', 'appforward_banner'))}
            />
          </Suspense>
        </div>
      )}
      {modularList.length > 0 ? <TransferPageModular modularList={modularList} /> : modularPending && <div style={modularBox()} />}
    </div>
  );
}
