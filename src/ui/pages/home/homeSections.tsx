// The banner, the icon row, the advert block and the activity picture of the home page.
import { lazy, memo, Suspense } from 'react';
import { networkImage } from '@/core/images';
import { style } from '@/core/style';
import type { PositionData } from '@/ui/modal/common/positionData';
import { rpx } from '@/ui/sizeFit';
import { clampLines, openPosition, TapButton } from './homeParts';

// The carousel's code loads only once there is something to turn.
const OrvelleSwiper = lazy(() => import('@/ui/widget/OrvelleSwiper').then((m) => ({ default: m.OrvelleSwiper })));

type Positions = readonly PositionData[];

/**
 * Hiding the overflow is what clips a picture to the rounded corners; with the radius alone the
 * image's square corners would still show.
 */
const card = (radius: number) => ({ borderRadius: rpx(radius), overflow: 'hidden' as const });

/**
 * A section's box while its first answer is on its way (`pending`), so the section fills a place
 * that is already there; without one and without a wait, no room at all.
 */
export interface SectionProps {
  /**
   * Read only while a section has nothing to draw: content is drawn whatever this says, and a
   * section whose answer came back empty gives up its place once this is false.
   */
  pending?: boolean;
}

/**
 * Shared by the empty place and the filled banner, so the sections below don't move when the first
 * answer arrives.
 */
const bannerBox = () => ({ height: rpx(200), margin: `0 ${rpx(20)}px`, ...card(14) });

/**
 * memo compares props by reference, so a parent's redraw with the same array and flag skips this
 * section; a list has to be replaced, not changed in place, to be seen. The Suspense fallback is
 * empty because the outer box already holds the height while the carousel's code loads.
 */
export const HomePageToBanner = memo(function HomePageToBanner({ bannerList, pending }: { bannerList: Positions } & SectionProps) {
  if (bannerList.length === 0) return pending ? <div style={bannerBox()} /> : null;
  return (
    <div data-testid="home-banner" style={bannerBox()}>
      <Suspense fallback={null}>
        <OrvelleSwiper
          itemCount={bannerList.length}
          itemHeight={rpx(200)}
          viewportFraction={1}
          itemBuilder={(i) => <div style={{ ...card(14), height: rpx(200) }}>{networkImage(bannerList[i].img ?? '', rpx(710), rpx(200))}</div>}
          onTap={(i) => openPosition(bannerList[i], bannerList[i].getTopicNtag(i, 'home', 'home_index'))}
        />
      </Suspense>
    </div>
  );
});

/**
 * The row scrolls sideways with its scrollbar hidden. Icons have flex none, so a long list
 * overflows and scrolls instead of squeezing them, and the last icon adds a right margin so the
 * row doesn't end flush with the edge.
 */
export const HomePageModular = memo(function HomePageModular({ modularList, pending }: { modularList: Positions } & SectionProps) {
  const box = { marginTop: rpx(10), height: rpx(146) };
  if (modularList.length === 0) return pending ? <div style={box} /> : null;
  return (
    <div data-testid="home-icons" style={{ ...box, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
      {modularList.map((item, i) => (
        <TapButton
          key={i}
          onTap={() => openPosition(item)}
          style={{
            flex: 'none',
            marginLeft: rpx(30),
            marginRight: i === modularList.length - 1 ? rpx(20) : 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            maxWidth: rpx(115),
          }}
        >
          {networkImage(item.img ?? '', rpx(70), rpx(70))}
          <span style={{ ...style(0xff333333, rpx(24), 500), ...clampLines(2), textAlign: 'center', maxWidth: rpx(115), marginTop: rpx(8) }}>{item.title ?? ''}</span>
        </TapButton>
      ))}
    </div>
  );
});

/**
 * Takes design units and converts them itself: pass 345, not rpx(345), or the size is scaled
 * twice.
 */
function picture(item: PositionData, width: number, height: number) {
  return networkImage(item.img ?? '', rpx(width), rpx(height));
}

// The right-hand pictures cover their cards edge to edge, whatever the card's width.
const fill = (item: PositionData) => networkImage(item.img ?? '', '100%', '100%', { fit: 'cover' });

/**
 * Ten units taller than the cards inside: on the right 215 + 10 + 215 makes 440, the left card's
 * height, and the rest stays as space below.
 */
const advertsBox = () => ({ height: rpx(450), margin: `${rpx(15)}px ${rpx(20)}px 0` });

/**
 * The left list decides for the whole block: while it is empty, right-hand adverts aren't drawn
 * even if they have arrived. With no right-hand adverts the left card stands alone at its fixed
 * width.
 */
export const HomePageAdsense = memo(function HomePageAdsense({ leftList, rightList, pending }: { leftList: Positions; rightList: Positions } & SectionProps) {
  if (leftList.length === 0) return pending ? <div style={advertsBox()} /> : null;
  // Entries after the second are ignored. A missing one is undefined and draws no card, so a
  // single right advert keeps the upper half.
  const [first, second] = rightList;
  return (
    <div data-testid="home-adverts" style={{ ...advertsBox(), display: 'flex' }}>
      <div style={{ width: rpx(345), height: rpx(440), flex: 'none', ...card(14), background: '#FFFFFF' }}>
        <Suspense fallback={null}>
          <OrvelleSwiper
            itemCount={leftList.length}
            itemWidth={rpx(345)}
            itemHeight={rpx(440)}
            viewportFraction={1.8}
            layout="stack"
            itemBuilder={(i) => picture(leftList[i], 345, 440)}
            onTap={(i) => openPosition(leftList[i], leftList[i].getTopicNtag(i, 'home', 'home_left'))}
          />
        </Suspense>
      </div>
      {first && (
        <div style={{ flex: 1, minWidth: 0, marginLeft: rpx(13), height: rpx(440) }}>
          <TapButton
            onTap={() => openPosition(first, first.getTopicNtag(0, 'home', 'home_right1'))}
            style={{ height: rpx(215), width: '100%', ...card(14), background: '#FFFFFF' }}
          >
            {fill(first)}
          </TapButton>
          {second && (
            <TapButton
              onTap={() => openPosition(second, second.getTopicNtag(0, 'home', 'home_right2'))}
              style={{ height: rpx(215), width: '100%', marginTop: rpx(10), ...card(14), background: '#FFFFFF' }}
            >
              {fill(second)}
            </TapButton>
          )}
        </div>
      )}
    </div>
  );
});

const activityMargin = () => `${rpx(5)}px ${rpx(20)}px ${rpx(12)}px`;

export const HomePageAdsenseBottom = memo(function HomePageAdsenseBottom({ activityList, pending }: { activityList: Positions } & SectionProps) {
  const first = activityList[0];
  // Catches an empty list, an entry without a picture and one whose picture address is empty. The
  // waiting box has the picture's height of 200.
  if (!first?.img) return pending ? <div style={{ margin: activityMargin(), height: rpx(200) }} /> : null;
  return (
    <TapButton testId="home-activity" onTap={() => openPosition(first, first.getTopicNtag(0, 'home', 'home_activity'))} style={{ margin: activityMargin(), ...card(14) }}>
      {picture(first, 710, 200)}
    </TapButton>
  );
});
