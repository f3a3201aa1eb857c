// The header row: back, search box, share and messages, on white below the status bar.
import type { ReactElement, Ref } from 'react';
import { assetUrl } from '@/core/images';
import { useT } from '@/config/translations';
import { appContext } from '@/configuration/appContext';
import { style } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import { safeHttpUrl } from '@/tools/http';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { Navigatiorr } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import { belowStatusBar } from '@/ui/widget/statusBar';
import { HEADER_ROW } from './GoodsDetailBannerStill';
import { pictureUrl } from '@/ui/widget/goodsImage';
import { IconButton } from './IconButton';

/**
 * Resolved once at module load, with an empty string where assetUrl gives nothing, because
 * IconButton's `icon` must be a string.
 */
const backIcon = assetUrl('assets/images/common/icon_arrow_left_black.png') ?? '';
const searchIcon = assetUrl('assets/images/common/search_icon_gray.png') ?? '';
const shareIcon = assetUrl('assets/images/goods/icon_goods_share.png') ?? '';
const messageIcon = assetUrl('assets/images/goods/icon_goods_messege.png') ?? '';

/** What the share page gets, in this key order; every link is http(s) or empty. */
export function shareParams(goods: GoodsDetailBean, goodUrl: string, unionCode: string): Record<string, string> {
  // Without pictures, `itemImgs[0]` is undefined and pictureUrl has to deal with it. A missing
  // name or a refused link becomes an empty string instead of dropping its key, so the share page
  // gets the same four keys for any goods.
  return {
    imgPic: pictureUrl(goods.itemImgs[0]),
    goodsName: goods.goodsName ?? '',
    goodsUrl: safeHttpUrl(goodUrl) ?? '',
    unionCode,
  };
}

/**
 * Reads the login state at the moment of the tap, so a login or logout while the page is open
 * counts at once. A logged-out user is sent to the login page instead of the messages.
 */
export function openMessages(): void {
  Navigatiorr.toPage(appContext().isUserLogin ? Routerr.message : Routerr.login);
}

export interface ScrollTopProps {
  /** Layout units below the row. */
  bottomSpace: number;
  /**
   * Points at the outer box, so a measurement through it includes the status bar space and the
   * bottom space, not just the row.
   */
  anchorRef?: Ref<HTMLDivElement>;
  onBack: () => void;
  /**
   * Taken as it is; it is checked when the share parameters are built.
   */
  goodUrl: string;
  goods: GoodsDetailBean;
  /**
   * Handed to the share page unchanged; an empty string is a normal value, meaning that there is
   * no share code.
   */
  unionCode: string;
  /**
   * Makes the header invisible but keeps its room in the layout.
   */
  hidden?: boolean;
}

/**
 * The height is not set but adds up: the space above the row including the status bar, the row's
 * own height, and bottomSpace. When hidden, `visibility` also takes the buttons out of reach of
 * taps and the keyboard, which opacity alone would not do, and the box still takes up its height.
 * The share parameters are built on the tap, from the goods and code of the latest render.
 */
export function GoodsDetailScrollTop({ bottomSpace, anchorRef, onBack, goodUrl, goods, unionCode, hidden = false }: ScrollTopProps): ReactElement {
  // With `hidden` false, aria-hidden becomes undefined below, which leaves the attribute out
  // altogether.
  const t = useT();
  return (
    <div
      ref={anchorRef}
      aria-hidden={hidden || undefined}
      style={{
        background: '#fff',
        paddingTop: belowStatusBar(rpx(HEADER_ROW.above)),
        paddingBottom: rpx(bottomSpace),
        paddingLeft: rpx(14),
        paddingRight: rpx(14),
        opacity: hidden ? 0 : 1,
        visibility: hidden ? 'hidden' : 'visible',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(6), height: rpx(HEADER_ROW.height) }}>
        <IconButton icon={backIcon} label={t('goods_page_back')} onTap={onBack} />
        <button
          type="button"
          aria-label={t('goods_page_search')}
          onClick={() => Navigatiorr.toPage(Routerr.ftGoodsSearch)}
          style={{
            flex: 1,
            minWidth: 0,
            height: rpx(68),
            display: 'flex',
            alignItems: 'center',
            gap: rpx(12),
            padding: `0 ${rpx(24)}px`,
            borderRadius: rpx(34),
            border: 'none',
            background: '#F3F4F6',
            cursor: 'pointer',
            textAlign: 'left',
          }}
        >
          <img src={searchIcon} alt="" style={{ width: rpx(30), height: rpx(30), flexShrink: 0 }} />
          <span
            style={{
              ...style(0xff999999, rpx(24), 500),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              lineHeight: 1.25,
            }}
          >
            {t('home_search_hint')}
          </span>
        </button>
        <IconButton icon={shareIcon} label={t('goods_page_share')} onTap={() => Navigatiorr.toPage(Routerr.goodsShare, { params: shareParams(goods, goodUrl, unionCode) })} />
        <IconButton icon={messageIcon} label={t('goods_page_message')} onTap={openMessages} />
      </div>
    </div>
  );
}
