// The recommend strip: the service's adverts, scrolled sideways.
import { useT } from '@/config/translations';
import { networkImage } from '@/core/images';
import { style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import { usePersonalState } from '@/ui/pages/personal/modals/personalController';
import type { PositionData } from '@/ui/modal/common/positionData';
import { bareButton } from './widgetsUtils';

// A target the host cannot open throws; the module's error hook reports it and the page stays.
const openAdvert = (item: PositionData) => item.toBannerPage();

export function RecommandView() {
  const t = useT();
  // Comes from the shared personal state, so the strip appears by itself once the list is set
  // there.
  const { recommonds } = usePersonalState();
  // A missing list removes the whole section, heading included. An empty array is truthy and
  // passes this test.
  if (!recommonds) return null;
  // The strip is 460 units high: a card of 440 plus its 10-unit margins above and below. Cards use
  // flex 'none' to keep their 320 units and scroll instead of shrinking. The index is the key, so
  // cards are matched by position if the list changes. A null title is announced by position, as
  // "recommend 1" for the first card, and just the first image is flagged `first`.
  return (
    <section data-testid="recommends" style={{ paddingBottom: rpx(30) }}>
      <h2 style={{ ...style(0xff333333, rpx(30), 800), margin: 0, padding: `${rpx(20)}px 0 ${rpx(20)}px ${rpx(18)}px` }}>{t('home_buy_send_title')}</h2>
      <div style={{ display: 'flex', overflowX: 'auto', height: rpx(440) + rpx(20), padding: `0 ${rpx(8)}px`, scrollbarWidth: 'none' }}>
        {recommonds.map((item, i) => (
          <button
            type="button"
            key={i}
            aria-label={item.title ?? `recommend ${i + 1}`}
            onClick={() => openAdvert(item)}
            style={{
              ...bareButton,
              flex: 'none',
              width: rpx(320),
              height: rpx(440),
              margin: rpx(10),
              borderRadius: rpx(20),
              overflow: 'hidden',
              boxShadow: `0 0 ${rpx(15)}px #F2F2F2`,
            }}
          >
            {networkImage(item.img ?? '', rpx(320), rpx(440), { first: i === 0 })}
          </button>
        ))}
      </div>
    </section>
  );
}
