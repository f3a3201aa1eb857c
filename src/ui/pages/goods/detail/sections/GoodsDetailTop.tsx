// The floating top bar: the header row, and the section tabs once the list has scrolled far enough.
import type { ReactElement, Ref } from 'react';
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { rpx } from '@/ui/sizeFit';
import { HEADER_ROW } from './GoodsDetailBannerStill';
import { GoodsDetailScrollTop } from './GoodsDetailScrollTop';

/**
 * A key's position is its tab number: onTab reports it and tabIndex is compared with it.
 * Reordering the keys changes which section the page understands by a number.
 */
export const TAB_KEYS = ['goods_detail_good', 'goods_detail_recommend', 'goods_detail_details'] as const;

/** From this alpha on the tabs show and the header drops its bottom space. */
export const TABS_ALPHA = 0.3;

export interface GoodsDetailTopProps {
  /**
   * Owned by the page; a tap only reports through onTab, and the highlight moves when this value
   * changes.
   */
  tabIndex: number;
  onTab: (index: number) => void;
  /** Layout units. */
  height: number;
  /**
   * Drives three things: whether the tabs exist, how opaque they are and how dark the shadow is.
   */
  alpha: number;
  unionCode: string;
  goodUrl: string;
  goods: GoodsDetailBean;
  onBack: () => void;
  barRef?: Ref<HTMLDivElement>;
}

/**
 * The outer box lies over the list and lets taps through, while the inner one takes them back for
 * the header and tabs. Where minHeight reaches below what is drawn, the list therefore stays
 * tappable.
 */
export function GoodsDetailTop({ tabIndex, onTab, height, alpha, unionCode, goodUrl, goods, onBack, barRef }: GoodsDetailTopProps): ReactElement {
  const t = useT();
  // At 0.29 there are no tabs and no shadow, and the header keeps its bottom space. At 0.3 the
  // tabs appear with opacity 0.3, the shadow's is 0.06 × 0.3 = 0.018, and the bottom space goes to
  // 0.
  const tabs = alpha >= TABS_ALPHA;
  return (
    <div ref={barRef} data-testid="goods-detail-top" style={{ position: 'absolute', top: 0, left: 0, right: 0, minHeight: rpx(height), pointerEvents: 'none', zIndex: 10 }}>
      <div style={{ pointerEvents: 'auto', boxShadow: tabs ? `0 ${rpx(2)}px ${rpx(12)}px rgba(0,0,0,${0.06 * alpha})` : 'none' }}>
        <GoodsDetailScrollTop bottomSpace={tabs ? 0 : HEADER_ROW.below} onBack={onBack} goodUrl={goodUrl} goods={goods} unionCode={unionCode} />
        {tabs && (
          <div role="tablist" style={{ display: 'flex', background: '#fff', opacity: alpha, height: rpx(84) }}>
            {TAB_KEYS.map((key, i) => {
              // An index outside the keys selects no tab.
              const selected = i === tabIndex;
              return (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  onClick={() => onTab(i)}
                  style={{ flex: 1, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'flex', justifyContent: 'center' }}
                >
                  <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center', height: '100%' }}>
                    <span style={{ ...style(selected ? 0xff0382f0 : 0xff999999, rpx(28), selected ? 800 : 500), lineHeight: `${rpx(60)}px` }}>{t(key)}</span>
                    <span style={{ height: rpx(5), borderRadius: rpx(3), background: selected ? argb(0xff0382f0) : 'transparent' }} />
                  </span>
                </button>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
}
