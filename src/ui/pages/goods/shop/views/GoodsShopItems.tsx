// A shop's goods as grid cards and as list rows; a tap opens the goods page.
import { memo, type ReactElement } from 'react';
import { style } from '@/core/style';
import { isHttpString } from '@/tools/http';
import { openGoodsDetail, pushGoodsDetailPage } from '@/ui/pages/goods/detail/openGoodsDetailPage';
import { rpx, SizeFit } from '@/ui/sizeFit';
import { goodsCardButton, GoodsCardPicture, GoodsCardTitle } from '@/ui/widget/goodsCardParts';
import type { ShopResultList } from '@/ui/modal/goods/goodsShopBeans';

/** A grid card pushes the goods page by name; a link that is not http(s) opens nothing. */
function openGridGoods(link: string | undefined): void {
  // The cast leans on the check before it: only a link that passed as http(s) gets this far.
  if (isHttpString(link)) pushGoodsDetailPage(link as string);
}

/**
 * Used by both card kinds, so a change here shows in grid and list. The pre setting keeps blanks
 * inside the symbol or the price and stops the pair from wrapping.
 */
function Price({ goods }: { goods: ShopResultList }) {
  return (
    <div data-testid="shop-goods-price" style={{ whiteSpace: 'pre' }}>
      <span style={style(0xff000000, rpx(20), 500)}>{goods.currencySymbol}</span>
      <span style={style(0xff000000, rpx(36), 500)}>{goods.priceText}</span>
    </div>
  );
}

/**
 * Its only prop is the goods object, so memo skips the redraw while that object stays the same, as
 * it does for the old goods when a further page is appended. The stacked parts, 345 for the
 * picture, 20, the title, 10 and the price, are the terms of GRID_CARD_GUESS in the shop page;
 * change them together.
 */
export const GoodsShopGirdItem = memo(function GoodsShopGirdItem({ goods }: { goods: ShopResultList }): ReactElement {
  return (
    <button
      type="button"
      data-testid="shop-grid-card"
      onClick={() => openGridGoods(goods.href)}
      style={{ ...goodsCardButton, flexDirection: 'column', width: rpx(345), margin: '0 auto' }}
    >
      <GoodsCardPicture url={goods.img ?? ''} size={345} />
      <div style={{ height: rpx(20) }} />
      <GoodsCardTitle iconPath={goods.platformIconPath} title={goods.title ?? ''} lines={2} />
      <div style={{ height: rpx(10) }} />
      <Price goods={goods} />
    </button>
  );
});

/**
 * The height of 260 must equal the itemHeight the shop page gives for the list, since that list,
 * unlike the grid, is not measured. The text column is the screen width less 290: 240 for the
 * picture, 10 for the gap and 20 of page padding on either side.
 */
export const GoodsShopListItem = memo(function GoodsShopListItem({ goods }: { goods: ShopResultList }): ReactElement {
  return (
    <button
      type="button"
      data-testid="shop-list-card"
      onClick={() => openGoodsDetail(goods.href)}
      style={{ ...goodsCardButton, width: '100%', height: rpx(260), alignItems: 'flex-start' }}
    >
      <GoodsCardPicture url={goods.img ?? ''} size={240} />
      <div style={{ width: rpx(10), flexShrink: 0 }} />
      <div style={{ width: SizeFit.screenWidth - rpx(290), minWidth: 0 }}>
        <GoodsCardTitle iconPath={goods.platformIconPath} title={goods.title ?? ''} lines={3} />
        <div style={{ height: rpx(15) }} />
        <Price goods={goods} />
      </div>
    </button>
  );
});
