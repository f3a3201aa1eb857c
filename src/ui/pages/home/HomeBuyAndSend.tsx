// The bought-and-sent feed: purchases, topics and delivered packages in a two-lane masonry.
// Cards keep the list order and their lane once placed, so an appended page never reshuffles
// what the user has seen; only the cards near the viewport are mounted.
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useT } from '@/config/translations';
import { cdnImage, flagImageUrl, networkImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { useAppContext } from '@/configuration/useAppContext';
import { Routerr } from '@/foundation/routerr';
import { safeHttpUrl } from '@/tools/http';
import { HomeSendBuyDeliveryBean, type HomeSendBuy } from '@/ui/modal/home/homeSendBuy';
import { Navigatiorr } from '@/ui/navigation';
import { type Px, rpx } from '@/ui/sizeFit';
import type { ScrollController } from '@/ui/widget/scrollController';
import { clampLines, TapButton } from './homeParts';
import { enTimeText, goodsFlagCode, shopIconCode, weightSizeLine, zhTimeText } from './homeTexts';

/**
 * Sizes in rpx, except OVERSCAN, which counts cards. Two cards and the gap take 345 + 20 + 345 =
 * 710, and the feed adds 20 of padding on either side. The second lane starts at 365.
 */
const CARD_WIDTH = 345;
const LANE_GAP = 20;
const CARD_GAP = 40;
const OVERSCAN = 4;

export function HomeBuySendTitle() {
  const t = useT();
  return (
    <h2
      style={{
        margin: 0,
        padding: `${rpx(15)}px 0 ${rpx(20)}px`,
        textAlign: 'center',
        background: `linear-gradient(${argb(0xffe6f2ff)}, #FFFFFF)`,
        ...style(0xff000000, rpx(32), 900),
      }}
    >
      {t('home_buy_send_title')}
    </h2>
  );
}

type CardKind = 'goods' | 'topic' | 'package';

/**
 * Decides both how an item is drawn and what a tap opens. An unknown dataType gives undefined, and
 * the feed leaves such an item out.
 */
export function cardKind(item: HomeSendBuy): CardKind | undefined {
  switch (item.dataType) {
    case 'sku':
    case 'self':
      return 'goods';
    case 'special':
      return 'topic';
    case 'package':
      return 'package';
    default:
      return undefined;
  }
}

/** What a tap on the card asks the host to open; nothing for a card that cannot say where. */
export function openCard(item: HomeSendBuy): void {
  switch (cardKind(item)) {
    case 'goods': {
      const url = safeHttpUrl(item.goods_link ?? '');
      // A link that safeHttpUrl turns down gives undefined, and the tap then does nothing.
      if (url !== undefined) Navigatiorr.toPage(Routerr.ftGoodsDetail, { params: { url } });
      return;
    }
    case 'topic':
      // With subjectId 12 the page gets cat '12' and ntag 'home.send_buy.12'. Only undefined is
      // turned away, so an id of 0 would still open.
      if (item.subjectId !== undefined) Navigatiorr.toPage(Routerr.topic, { params: { cat: String(item.subjectId), ntag: `home.send_buy.${item.subjectId}` } });
      return;
    case 'package':
      Navigatiorr.toPage(Routerr.hotDeliveried, { params: HomeSendBuyDeliveryBean.of(item).toJson() });
      return;
  }
}

function Flag({ code }: { code: string }) {
  return (
    <span style={{ display: 'inline-block', borderRadius: rpx(6), overflow: 'hidden', flex: 'none', lineHeight: 0 }}>{networkImage(flagImageUrl(code), rpx(50), rpx(30))}</span>
  );
}

/**
 * Worked out once when the module loads and shared by the three card kinds. The hidden overflow
 * cuts the pictures to the rounded corners.
 */
const cardBox = { width: rpx(CARD_WIDTH), borderRadius: rpx(16), overflow: 'hidden', background: '#FFFFFF' } as const;

/**
 * Missing fields fall back one by one: no name or currency sign gives an empty text, no price
 * shows '0'. The title is held to two lines, but its height still varies, so the feed measures the
 * card.
 */
function GoodsCard({ item }: { item: HomeSendBuy }) {
  return (
    <div data-kind="goods" style={{ ...cardBox, boxShadow: `0 ${rpx(2)}px ${rpx(12)}px ${argb(0x14000000)}` }}>
      <div style={{ position: 'relative' }}>
        {networkImage(item.goods_pic ?? '', rpx(CARD_WIDTH), rpx(CARD_WIDTH))}
        <span style={{ position: 'absolute', left: rpx(10), top: rpx(10) }}>
          <Flag code={goodsFlagCode(item)} />
        </span>
      </div>
      <div style={{ margin: `${rpx(10)}px ${rpx(19)}px ${rpx(13)}px ${rpx(22)}px`, ...style(0xff000000, rpx(28), 400), ...clampLines(2), lineHeight: 1.35 }}>
        <span data-shop={shopIconCode(item.shop_source)} style={{ display: 'inline-block', verticalAlign: 'middle', lineHeight: 0, marginTop: rpx(-4) }}>
          {cdnImage(`assets/images/common/${shopIconCode(item.shop_source)}.png`, rpx(50), rpx(30))}
        </span>
        {'  '}
        {item.goods_name ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', padding: `0 ${rpx(20)}px ${rpx(20)}px`, whiteSpace: 'pre' }}>
        <span style={{ ...style(0xff000000, rpx(20), 700), position: 'relative', top: rpx(-6) }}>{item.currencySign ?? ''}</span>
        <span style={style(0xff000000, rpx(36), 700)}>{item.unit_price ?? '0'}</span>
      </div>
    </div>
  );
}

/**
 * The width of 342 comes after the spread and so replaces the 345 of cardBox.
 */
function TopicCard({ item }: { item: HomeSendBuy }) {
  return (
    <div data-kind="topic" style={{ ...cardBox, width: rpx(342), boxShadow: `0 ${rpx(2)}px ${rpx(10)}px ${argb(0x0f000000)}` }}>
      {networkImage(item.recommendImg ?? '', rpx(342), rpx(470))}
    </div>
  );
}

/**
 * Shows at most two pictures of the package; the row's minimum height keeps its place when there
 * are none. The time sits beside the flag in Chinese and on a line of its own in English, and no
 * other language shows it. package_items is sliced without a fallback, so it must be an array.
 */
function PackageCard({ item }: { item: HomeSendBuy }) {
  const language = useAppContext().language;
  // Read as the card draws: a language switch redraws it once the new texts are in.
  const t = useT();
  const timeText = t('home_package_time');
  const grey = style(0xff999999, rpx(20), 500);
  return (
    <div data-kind="package" style={{ ...cardBox, boxShadow: `0 ${rpx(2)}px ${rpx(12)}px ${argb(0x1a000000)}`, paddingBottom: rpx(24) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${rpx(21)}px ${rpx(20)}px` }}>
        <span style={{ ...style(0xff333333, rpx(24), 500), flex: 'none' }}>{item.user_name ?? ''}</span>
        <span style={{ ...style(0xff999999, rpx(24), 400), ...clampLines(1), flex: 1, minWidth: 0, marginLeft: rpx(20) }}>{item.deliveryTimeDesc ?? ''}</span>
        {cdnImage('assets/images/common/icon_to_right.png', rpx(11), rpx(22))}
      </div>
      <div style={{ display: 'flex', gap: rpx(7), paddingLeft: rpx(20), minHeight: rpx(143) }}>
        {item.package_items.slice(0, 2).map((p, i) => (
          <span key={i} style={{ borderRadius: rpx(10), overflow: 'hidden', lineHeight: 0 }}>
            {networkImage(p.goods_pic ?? '', rpx(143), rpx(143), { errorPath: 'assets/images/goods/icon_goods_default.png' })}
          </span>
        ))}
      </div>
      <div style={{ ...style(0xff000000, rpx(28), 900), ...clampLines(1), margin: `${rpx(27)}px ${rpx(20)}px 0` }}>{item.delivery_name ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'baseline', margin: `${rpx(22)}px ${rpx(20)}px 0`, whiteSpace: 'pre' }}>
        <span style={style(0xff0382f0, rpx(20), 700)}>{item.currencySign ?? ''}</span>
        <span style={style(0xff0382f0, rpx(40), 700)}>{item.package_price ?? ''}</span>
        <span style={{ ...style(0xff000000, 10 as Px, 500), marginLeft: 10 }}>{t('home_freight_title_tip')}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(8), margin: `${rpx(22)}px ${rpx(20)}px 0` }}>
        <span style={{ ...grey, flex: 'none' }}>{item.area_name ?? ''}</span>
        <Flag code={item.area_code} />
        {language === 'zh' && <span style={{ ...grey, ...clampLines(1), flex: 1, minWidth: 0, whiteSpace: 'pre' }}>{zhTimeText(item, timeText)}</span>}
      </div>
      {language === 'en' && <div style={{ ...grey, margin: `${rpx(12)}px ${rpx(20)}px 0` }}>{enTimeText(item, timeText)}</div>}
      <div style={{ ...style(0xff999999, 10 as Px, 400), margin: `${rpx(12)}px ${rpx(20)}px 0`, whiteSpace: 'pre' }}>{weightSizeLine(item)}</div>
    </div>
  );
}

/**
 * Redraws for a new item object only, not when the virtualizer moves its wrapper. PackageCard is
 * the last branch, so an item of no known kind would be drawn as a package; the filter in
 * HomeBuyAndSend keeps those away.
 */
const Card = memo(function Card({ item }: { item: HomeSendBuy }) {
  const kind = cardKind(item);
  const label = kind === 'goods' ? item.goods_name : kind === 'package' ? item.delivery_name : undefined;
  return (
    <TapButton testId="feed-card" label={label} onTap={() => openCard(item)} style={{ display: 'block' }}>
      {kind === 'goods' ? <GoodsCard item={item} /> : kind === 'topic' ? <TopicCard item={item} /> : <PackageCard item={item} />}
    </TapButton>
  );
});

// Each item object keeps one key for its life, so a refresh that brings new items gets new sizes.
const itemKeys = new WeakMap<HomeSendBuy, number>();
/**
 * Counts for the whole module, so two items never share a key, even across separate mounts of the
 * feed. The first key is 1.
 */
let nextKey = 0;
function keyOf(item: HomeSendBuy): number {
  let key = itemKeys.get(item);
  if (key === undefined) {
    key = ++nextKey;
    // The map holds its items weakly, so those of a replaced list can be freed along with their
    // keys.
    itemKeys.set(item, key);
  }
  return key;
}

// A section above redrawing leaves the feed alone; a scroll frame redraws only the feed.
export const HomeBuyAndSend = memo(function HomeBuyAndSend({ list, scrollController }: { list: readonly HomeSendBuy[]; scrollController: ScrollController }) {
  // The indexes of the virtualizer count through this filtered array. Looking them up in list
  // would be off by one after each skipped item.
  const cards = useMemo(() => list.filter((item) => cardKind(item) !== undefined), [list]);
  const gridRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Everything above the grid scrolls with it: where the grid starts inside the scroller. Read
  // when a section above changes size or comes and goes, never on a scroll frame.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    const scroller = scrollController.element;
    if (!grid || !scroller) return;
    const update = () => {
      // Adding scrollTop makes the result independent of the scroll position. With the scroller's
      // top at 100, scrolled by 300 and the grid's top at 700, it is 700 - 100 + 300 = 900;
      // scrolled by 500, the grid's top is at 500 and it is 900 again.
      const margin = grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      // Returning the old value makes React keep the state as it is. A move from 900 to 900.3 is
      // ignored as rounding noise, one to 901 is taken.
      setScrollMargin((m) => (Math.abs(margin - m) > 0.5 ? margin : m));
    };
    // Measured in the layout effect, before the browser paints, so the starting margin of 0 is not
    // what the user sees placed.
    update();
    // Without ResizeObserver this one measurement stands until the effect runs again.
    if (typeof ResizeObserver === 'undefined') return;
    const sizes = new ResizeObserver(update);
    const observeAbove = () => {
      // Starts from nothing each time, so sections that have left the scroller are no longer
      // watched.
      sizes.disconnect();
      // The child that holds the grid is left out: it grows with the feed itself, and each newly
      // measured card would set off another reading.
      for (const child of Array.from(scroller.children)) if (!child.contains(grid)) sizes.observe(child);
    };
    observeAbove();
    const sections = new MutationObserver(() => {
      observeAbove();
      update();
    });
    // Watches only the scroller's direct children coming and going. Changes deeper down count when
    // they alter the size of a section, which the other observer reports.
    sections.observe(scroller, { childList: true });
    // Both observers would otherwise go on calling update for a feed that is gone.
    return () => {
      sizes.disconnect();
      sections.disconnect();
    };
  }, [scrollController]);
  const virtualizer = useVirtualizer({
    count: cards.length,
    getScrollElement: () => scrollController.element,
    estimateSize: () => rpx(480),
    // Measured sizes are stored under this key. Keyed by index, a refreshed list would inherit the
    // heights of the cards that stood there before.
    getItemKey: (i) => keyOf(cards[i]),
    lanes: 2,
    gap: rpx(CARD_GAP),
    overscan: OVERSCAN,
    scrollMargin,
    // Scroll frames render with React's own batching, not a synchronous render each.
    useFlushSync: false,
  });
  // The start of a virtual item counts from the top of the scroller and so includes scrollMargin,
  // while the cards are placed inside the grid. With a margin of 900, a start of 1500 becomes a
  // shift of 600. The grid carries the full height itself, because its absolutely placed cards
  // give it none.
  return (
    <div style={{ background: '#FFFFFF', padding: `0 ${rpx(20)}px ${rpx(20)}px` }}>
      <div ref={gridRef} data-testid="home-feed" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((v) => (
          <div
            key={v.key}
            data-index={v.index}
            ref={virtualizer.measureElement}
            // Contained: laying out a card that scrolls in touches no other card (paint stays free for the shadow).
            style={{ position: 'absolute', top: 0, left: v.lane * rpx(CARD_WIDTH + LANE_GAP), transform: `translateY(${v.start - scrollMargin}px)`, contain: 'layout style' }}
          >
            <Card item={cards[v.index]} />
          </div>
        ))}
      </div>
    </div>
  );
});
