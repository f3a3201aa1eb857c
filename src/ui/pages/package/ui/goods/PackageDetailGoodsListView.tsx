// The parcel's goods lines: three at first, then all; photos go to the host's viewer, a row to the goods page.
import { useState, type ReactElement } from 'react';
import { translate, useT } from '@/config/translations';
import { cdnImage, networkImage } from '@/core/images';
import { style } from '@/core/style';
import { c0382F0medium24Text, c333333heavy24Text, c333333heavy28Text, c999999medium18Text, c999999medium20Text, c999999medium28Text } from '@/core/textStyles';
import { Routerr } from '@/foundation/routerr';
import { featurePage } from '@/ui/featurePages';
import { pushLater } from '@/ui/lazyOverlays';
import { Navigatiorr } from '@/ui/navigation';
import { largeImageParams, pictureUrl } from '@/ui/widget/goodsImage';
import type { PkgDetailModal } from '@/ui/modal/package/pkgDetailModal';
import type { packageDetailGoodItem } from '@/ui/modal/package/pkgGoodsItemModal';
import { detailBaseBackground } from '@/ui/pages/package/ui/detail/packageDetailBar';
import { rpx } from '@/ui/sizeFit';

/** The viewer's parameters from the first photo the host can open; none when no photo is a web link. */
export function arrivalPhotoParams(photos: readonly string[]): Record<string, unknown> | undefined {
  // A photo counts when pictureUrl gives a non-empty address for it.
  const first = photos.findIndex((p) => pictureUrl(p) !== '');
  // The whole list goes along with the index, unfiltered, so the index still points at the right
  // photo. If just the last of three photos has an address, first is 2 and the list keeps its
  // three entries. Filtering the list without adjusting the index would open the wrong photo.
  return first < 0 ? undefined : largeImageParams(photos, first);
}

/**
 * The goods page is loaded when a row is tapped and pushed once it has arrived; the link goes in
 * as its url. Callers leave out the tap for an empty link, so this function does not check for
 * one.
 */
function openGoods(url: string): void {
  pushLater(
    () => featurePage('goodsDetail'),
    (GoodsDetailPage) => <GoodsDetailPage pageName="商品详情" pageFlag={false} url={url} />,
    'goods_detail',
  );
}

/**
 * Called by map as a plain function, not rendered as a component, so it must not use hooks: the
 * number of calls grows when the list unfolds. The index is enough as a key because unfolding adds
 * rows after the first three and never moves them.
 */
function goodsItem(g: packageDetailGoodItem, index: number): ReactElement {
  // May be undefined although the line has photos, when none of them has an address. The photo
  // button depends on the list's length and is still drawn then.
  const photos = arrivalPhotoParams(g.arrivalPicList);
  return (
    <div
      key={index}
      data-testid="goods-row"
      onClick={g.goodsLink === '' ? undefined : () => openGoods(g.goodsLink)}
      style={{ display: 'flex', alignItems: 'flex-start', margin: `0 ${rpx(20)}px ${rpx(20)}px`, cursor: g.goodsLink === '' ? undefined : 'pointer' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
        <span style={{ display: 'block', width: rpx(150), height: rpx(150), borderRadius: rpx(14), overflow: 'hidden', marginBottom: rpx(10) }}>
          {networkImage(pictureUrl(g.goodsPic), rpx(150), rpx(150))}
        </span>
        {c999999medium18Text(g.itemBarcode)}
      </div>
      <span style={{ width: rpx(20), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...style(0xff333333, rpx(24), 500), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word' }}>
          {g.goodsName}
        </span>
        <span style={{ height: rpx(10) }} />
        <span style={{ ...style(0xffbbbbbb, rpx(24), 500), minHeight: '1.2em' }} />
        <span style={{ height: rpx(10) }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: rpx(10) }}>
          {c333333heavy24Text(`X${g.realCount}`)}
          {g.arrivalPicList.length > 0 && (
            <button
              type="button"
              onClick={(e) => {
                // The photos are not a tap on the row.
                e.stopPropagation();
                // Without parameters the tap does nothing further. It has already been kept from
                // the row by then, so it does not open the goods page either.
                if (photos) Navigatiorr.toPage(Routerr.showLargeImage, { params: photos });
              }}
              style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', gap: rpx(10), cursor: 'pointer', fontFamily: 'inherit' }}
            >
              {cdnImage('assets/images/common/icon_common_picture.png', rpx(31), rpx(26))}
              {c0382F0medium24Text(translate('package_actual_photo'))}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The count in the heading is taken from the full list, so it stays the same whether the rows are
 * folded or not.
 */
export function PackageDetailGoodsListView({ model }: { model: PkgDetailModal }) {
  const t = useT();
  // Starts folded on each mount, and the choice is lost when the card is removed.
  const [isExpanded, setExpanded] = useState(false);
  const goods = model.goodsList;
  // A list of three or fewer comes out of slice complete, so it needs no case of its own.
  const shown = isExpanded ? goods : goods.slice(0, 3);
  // Four goods show three rows and the button; three goods show three rows and a plain spacer. The
  // tap that unfolds the list also makes this false, so the button disappears and the list stays
  // open as long as the card is mounted.
  const folded = goods.length >= 4 && !isExpanded;
  return detailBaseBackground(
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(25), padding: `${rpx(30)}px ${rpx(20)}px` }}>
        {c333333heavy28Text(t('dt_order_goods_item_list'))}
        <span data-testid="goods-count">{c999999medium28Text(`( ${t('dt_order_total')}${goods.length}${t('dt_order_piece')} )`)}</span>
      </div>
      {shown.map(goodsItem)}
      {folded ? (
        <button
          type="button"
          onClick={() => setExpanded((v) => !v)}
          style={{
            border: 'none',
            background: 'transparent',
            padding: `0 0 ${rpx(20)}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: rpx(10),
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          {c999999medium20Text(t('package_detail_goods_number', { count: String(goods.length) }))}
          {cdnImage('assets/images/common/icon_common_grey_down.png', rpx(20), rpx(10))}
        </button>
      ) : (
        <div style={{ height: rpx(20) }} />
      )}
    </div>,
    'goods-card',
  );
}
