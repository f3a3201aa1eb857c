// The goods page with its goods: the sections in one scrolling list under the floating
// top bar, and the bottom bar. Loaded while the goods request runs, so the page's first
// paint carries none of it.
import { useMemo, useRef, useState, type ReactElement } from 'react';
import { rpx } from '@/ui/sizeFit';
import { useAppContext } from '@/configuration/useAppContext';
import { GoodsDetailBanner } from './GoodsDetailBanner';
import { HEADER_ROW } from './GoodsDetailBannerStill';
import { GoodsDetailBase } from './GoodsDetailBase';
import { GoodsDetailBottom, GoodsDetailSoldOut } from './GoodsDetailBottom';
import { GoodsDetailBuyRecord } from './GoodsDetailBuyRecord';
import { GoodsDetailDescribeTitle, GoodsDetailHtmlWidget, describeBottomSpace } from './GoodsDetailDescribe';
import { GoodsDetailFreight } from './GoodsDetailFreight';
import { GoodsDetailScrollTop } from './GoodsDetailScrollTop';
import { GoodsDetailShopInfo } from './GoodsDetailShopInfo';
import { GoodsDetailSimilarRecommend } from './GoodsDetailSimilarRecommend';
import { GoodsDetailTop } from './GoodsDetailTop';
import type { GoodsDetailLoader, GoodsDetailView } from './goodsDetailLoader';
import { alphaForRatio, currentTab, scrollToSection } from './scrollTabs';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';

/** Height of the floating top bar that the scroll ratio leaves out, and the ratio's base (layout units). */
const TOP_HEIGHT = 266;
const HEIGHT = 750;
const TAB_SCROLL_MS = 300;

/** The status bar's height as the WebView lays it out. */
function statusBarInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return h;
}

export interface GoodsDetailBodyProps {
  /** The page's actions, and its link and recommendation topic. */
  loader: GoodsDetailLoader;
  /** The loader's snapshot the page draws. */
  view: GoodsDetailView;
  goods: GoodsDetailBean;
  onBack: () => void;
}

export function GoodsDetailBody({ loader, view, goods, onBack }: GoodsDetailBodyProps): ReactElement {
  const [topAlpha, setTopAlpha] = useState(0);
  const [tabIndex, setTabIndex] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const topBar = useRef<HTMLDivElement>(null);
  const tabRefs = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  const content = useRef<HTMLDivElement>(null);
  const tabScrolling = useRef(false);
  /** Counts tab scrolls, so the end of an earlier one leaves a later one's hold alone. */
  const tabScrolls = useRef(0);
  const [describeNow, setDescribeNow] = useState(false);
  /** Least height of the list from the shop section on, once a tab was tapped (CSS pixels). */
  const [tailMinHeight, setTailMinHeight] = useState(0);
  const alphaRef = useRef(0);
  const inset = useRef<number | undefined>(undefined);

  const sectionTops = (): (number | undefined)[] => {
    const box = scroller.current?.getBoundingClientRect();
    return tabRefs.map((r) => (box && r.current ? r.current.getBoundingClientRect().top - box.top : undefined));
  };

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    inset.current ??= statusBarInset();
    const r = el.scrollTop / (rpx(HEIGHT) - (rpx(TOP_HEIGHT) + inset.current + rpx(40) + rpx(30)));
    const alpha = alphaForRatio(r, alphaRef.current);
    if (alpha !== undefined && alpha !== alphaRef.current) {
      alphaRef.current = alpha;
      setTopAlpha(alpha);
    }
    if (!tabScrolling.current) setTabIndex(currentTab(sectionTops()));
  };

  const onTabChange = (index: number) => {
    const el = scroller.current;
    const section = tabRefs[index].current;
    if (!el || !content.current || !section) return;
    tabScrolling.current = true;
    const scroll = ++tabScrolls.current;
    setTabIndex(index);
    const barHeight = () => topBar.current?.firstElementChild?.getBoundingClientRect().height ?? 0;
    // The list at its full length, and long enough below the last section for it to come to the
    // top: a short goods page ends with blank space once its tabs are used.
    setDescribeNow(true);
    setTailMinHeight(Math.max(0, el.clientHeight - barHeight()));
    // The section's top comes to rest just below the floating bar, not under it. Measured on every
    // frame: the list grows while it scrolls, and the bar's height follows the scroll.
    const to = () => Math.max(0, el.scrollTop + section.getBoundingClientRect().top - el.getBoundingClientRect().top - barHeight());
    scrollToSection(el, content.current, to, TAB_SCROLL_MS, () => {
      // After the scroll event of the last step, which is still to come: it must not pick the tab.
      requestAnimationFrame(() => {
        if (tabScrolls.current === scroll) tabScrolling.current = false;
      });
    });
  };

  const describe = goods.goodsDetailHtml ?? goods.descUrl ?? '';
  const products = view.recommendBean?.productList ?? [];
  const topHidden = topAlpha === 0;
  const contextVersion = useAppContext().getVersion();
  // The bar's fade and tab follow every scroll frame; the sections redraw only when their data moves.
  const sections = useMemo(
    () => (
      <>
        <GoodsDetailScrollTop
          bottomSpace={HEADER_ROW.below}
          anchorRef={tabRefs[0]}
          onBack={onBack}
          goodUrl={loader.goodUrl}
          goods={goods}
          unionCode={view.unionCode}
          hidden={topHidden}
        />
        <GoodsDetailBanner pictures={goods.itemImgs} />
        <GoodsDetailBase goods={goods} goodUrl={loader.goodUrl} />
        <GoodsDetailFreight goods={goods} freightText={view.freightText} initialCountry={view.currentCountry} onFreight={loader.freightChange} onCountry={() => {}} />
        <GoodsDetailBuyRecord goods={goods} anchorRef={tabRefs[1]} />
        {products.length > 0 && <GoodsDetailSimilarRecommend products={products} topicId={loader.topicId} />}
        <div style={{ minHeight: tailMinHeight }}>
          <GoodsDetailShopInfo anchorRef={tabRefs[2]} goods={goods} shopGoods={view.shopRecommendBean} />
          {describe !== '' ? <GoodsDetailDescribeTitle /> : <div style={{ height: rpx(20) }} />}
          {describe !== '' ? <GoodsDetailHtmlWidget html={describe} drawNow={describeNow} /> : <div style={{ height: rpx(describeBottomSpace()) }} />}
        </div>
      </>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sections redraw when the snapshot or the app context moves
    [view, contextVersion, goods, loader, topHidden, onBack, describeNow, tailMinHeight],
  );
  return (
    <div data-testid="goods-detail-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#F5F6F8' }}>
      <div ref={scroller} data-testid="goods-detail-scroll" onScroll={onScroll} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <div ref={content}>{sections}</div>
      </div>
      <GoodsDetailTop
        barRef={topBar}
        tabIndex={tabIndex}
        onTab={onTabChange}
        height={TOP_HEIGHT}
        alpha={topAlpha}
        unionCode={view.unionCode}
        goodUrl={loader.goodUrl}
        goods={goods}
        onBack={onBack}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 }}>
        {goods.isSellOut ? <GoodsDetailSoldOut /> : <GoodsDetailBottom collected={view.isCollected} onCollect={loader.collect} goods={goods} freightText={view.freightText} />}
      </div>
    </div>
  );
}
