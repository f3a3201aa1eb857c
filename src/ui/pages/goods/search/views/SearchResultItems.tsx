// The two result cards: a grid card (two lanes) and a list row. A tap opens the goods page.
import { memo, type ReactElement } from 'react';
import { style } from '@/core/style';
import { realText } from '@/tools/parse4Map';
import { openGoodsDetail } from '@/ui/pages/goods/detail/openGoodsDetailPage';
import { rpx, SizeFit } from '@/ui/sizeFit';
import { goodsCardButton, GoodsCardPicture, GoodsCardTitle } from '@/ui/widget/goodsCardParts';
import type { GoodsSearchResultModal } from '@/ui/modal/goods/searchResultModal';

/**
 * Both heights are in design units before rpx. The list passes the same constants to VirtualLanes
 * as the item height, so card and slot stay equal; a height written into the card alone would make
 * rows overlap or leave gaps. Here 345 of picture and 30 of spacers leave 140 for title and price.
 */
export const GRID_CARD_HEIGHT = 515;
export const LIST_CARD_HEIGHT = 260;

/**
 * The struck price appears whenever the two numbers differ, not just when the old one is higher:
 * 12 and 15 show both, 12 and 12 show one, and 12 and 0 show a struck 0.0.
 */
function PriceLine({ item, struckWeight }: { item: GoodsSearchResultModal; struckWeight: number }) {
  return (
    <div data-testid="search-price" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      <span style={style(0xff000000, rpx(20), 500)}>{item.currency}</span>
      <span style={style(0xff000000, rpx(36), 500)}>{realText(item.price)}</span>
      {item.oldPrice !== item.price && (
        <>
          <span style={{ whiteSpace: 'pre', fontSize: rpx(20) }}>{'  '}</span>
          <s style={style(0xff999999, rpx(20), struckWeight)}>{`${item.currency}${realText(item.oldPrice)}`}</s>
        </>
      )}
    </div>
  );
}

/**
 * memo compares the item by reference, so a redraw of the list skips cards whose object is the
 * same. An item changed in place would not be redrawn; pass a new object instead.
 */
export const SearchResultGirdItem = memo(function SearchResultGirdItem({ item }: { item: GoodsSearchResultModal }): ReactElement {
  return (
    <button
      type="button"
      data-testid="search-grid-card"
      onClick={() => openGoodsDetail(item.link)}
      style={{ ...goodsCardButton, flexDirection: 'column', width: rpx(345), height: rpx(GRID_CARD_HEIGHT), margin: '0 auto' }}
    >
      <GoodsCardPicture url={item.imageUrl} size={345} />
      <div style={{ height: rpx(20) }} />
      <GoodsCardTitle iconPath={item.providerImagePath} title={item.name} lines={2} />
      <div style={{ height: rpx(10) }} />
      <PriceLine item={item} struckWeight={400} />
    </button>
  );
});

/**
 * The text column gets a computed width, the screen less 290 units: 240 for the picture, 10 for
 * the gap and 40 more. A change to the picture's size must be made there too.
 */
export const SearchResultListItem = memo(function SearchResultListItem({ item }: { item: GoodsSearchResultModal }): ReactElement {
  return (
    <button
      type="button"
      data-testid="search-list-card"
      onClick={() => openGoodsDetail(item.link)}
      style={{ ...goodsCardButton, width: '100%', height: rpx(LIST_CARD_HEIGHT), alignItems: 'flex-start' }}
    >
      <GoodsCardPicture url={item.imageUrl} size={240} />
      <div style={{ width: rpx(10), flexShrink: 0 }} />
      <div style={{ width: SizeFit.screenWidth - rpx(240 + 10 + 40), minWidth: 0 }}>
        <GoodsCardTitle iconPath={item.providerImagePath} title={item.name} lines={3} />
        <div style={{ height: rpx(15) }} />
        <PriceLine item={item} struckWeight={500} />
      </div>
    </button>
  );
});
