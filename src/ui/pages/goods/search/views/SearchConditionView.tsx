// The sort bar: Default, Sales and Price with its arrows, the layout icon, and "Filter" on
// the platforms that take a price range.
import type { CSSProperties, ReactElement } from 'react';
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { style } from '@/core/style';
import { GoodsPlatform, type GoodsPlatformMember } from '@/ui/modal/goods/goodsPlatform';
import { rpx } from '@/ui/sizeFit';
import { ListViewStyle, SortType, type SortTypeMember } from '@/ui/modal/goods/searchResultModal';

export interface SearchConditionViewProps {
  viewStyle: ListViewStyle;
  sort: SortTypeMember;
  platform: GoodsPlatformMember;
  /**
   * Receives the layout to change to, not the one on screen.
   */
  onLayout: (style: ListViewStyle) => void;
  onSort: (sort: SortTypeMember) => void;
  onFilter: () => void;
}

/**
 * The cast is needed because CSSProperties has no entries for custom properties such as --hit-w.
 */
const ARROWS_HIT = { '--hit-w': '32px', '--hit-dx': '13px' } as CSSProperties;
const plain = { border: 'none', background: 'transparent', padding: 0, margin: 0, cursor: 'pointer', display: 'flex', alignItems: 'center' } as const;
const isPrice = (s: SortTypeMember) => s === SortType.priceUp || s === SortType.priceDown;

/**
 * Holds no state of its own: the highlight, arrows and layout icon all follow the props, so a tap
 * shows no effect until the parent passes the new value back.
 */
export function SearchConditionView({ viewStyle, sort, platform, onLayout, onSort, onFilter }: SearchConditionViewProps): ReactElement {
  const t = useT();
  const item = (member: SortTypeMember, onTap: () => void) => {
    // One title stands for both price orders, and it is drawn with the priceUp member. Under
    // priceDown the first test fails, but the second holds, so the title stays highlighted.
    // Members are compared by identity, so the parent must pass the shared SortType objects.
    const on = member === sort || (member === SortType.priceUp && isPrice(sort));
    return (
      <button type="button" aria-pressed={on} onClick={onTap} style={{ ...plain, ...(on ? style(0xff333333, rpx(28), 800) : style(0xff666666, rpx(28), 500)) }}>
        {member.title}
      </button>
    );
  };
  // Builds the tap handler for Default and Sales. A tap on the order already in force reports
  // nothing, so it cannot set off the same sort again.
  const pick = (member: SortTypeMember) => () => {
    if (member !== sort) onSort(member);
  };
  // Goes to priceDown from priceUp and to priceUp from everything else, so coming from sales the
  // first tap gives priceUp and the second priceDown. The result differs from the current sort in
  // every case, which is why it needs no guard like the one in pick.
  const flipPrice = () => onSort(sort === SortType.priceUp ? SortType.priceDown : SortType.priceUp);
  // Compares with the exact member, unlike the title: under priceUp the up arrow alone is
  // selected, and under normal or sales both show the default picture.
  const arrow = (dir: 'up' | 'down', member: SortTypeMember) =>
    cdnImage(`assets/images/goods/goods_search_price_sort_${dir}_${member === sort ? 'select' : 'default'}.png`, rpx(14), rpx(14));
  // On other platforms, jd and vip among them, the button and its spacer are left out, so onFilter
  // cannot be called from this bar.
  const showFilter = platform === GoodsPlatform.taobao || platform === GoodsPlatform.pdd;
  return (
    <div
      data-testid="search-sort-bar"
      style={{
        height: rpx(80),
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: `${rpx(20)}px ${rpx(20)}px 0 0`,
        padding: rpx(20),
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <span style={{ width: rpx(20) }} />
      {item(SortType.normal, pick(SortType.normal))}
      <span style={{ width: rpx(30) }} />
      {item(SortType.sales, pick(SortType.sales))}
      <span style={{ width: rpx(30) }} />
      {item(SortType.priceUp, flipPrice)}
      <span style={{ width: rpx(8) }} />
      {/* The arrows' hit area reaches right, away from the price label beside them. */}
      <button type="button" aria-label="price order" onClick={flipPrice} style={{ ...plain, flexDirection: 'column', height: rpx(40), justifyContent: 'center', ...ARROWS_HIT }}>
        {arrow('up', SortType.priceUp)}
        {arrow('down', SortType.priceDown)}
      </button>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        aria-label={viewStyle === ListViewStyle.grid ? 'list layout' : 'grid layout'}
        onClick={() => onLayout(viewStyle === ListViewStyle.grid ? ListViewStyle.list : ListViewStyle.grid)}
        style={plain}
      >
        {cdnImage(`assets/images/goods/goods_search_viewstyle_${viewStyle === ListViewStyle.grid ? 'list' : 'gird'}.png`, rpx(45), rpx(40))}
      </button>
      {showFilter && (
        <>
          <span style={{ width: rpx(20) }} />
          <button type="button" onClick={onFilter} style={{ ...plain, ...style(0xff666666, rpx(28), 500) }}>
            {t('filter')}
          </button>
        </>
      )}
    </div>
  );
}
