// The two result cards: a grid card (two lanes) and a list row. A tap opens the goods page.
import type { CSSProperties, ReactElement } from 'react';
import { cdnImage, networkImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { realText } from '@/tools/parse4Map';
import { rpx, SizeFit } from '@/ui/sizeFit';
import type { GoodsSearchResultModal } from '../modal/searchResultModal';
import { openGoodsDetail } from '@/ui/pages/goods/detail/openGoodsDetailPage';

const openSearchResult = (item: GoodsSearchResultModal) => openGoodsDetail(item.link);

export const GRID_CARD_HEIGHT = 515;
export const LIST_CARD_HEIGHT = 260;

const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' });

function Title({ item, lines }: { item: GoodsSearchResultModal; lines: number }) {
  return (
    <div style={{ ...style(0xff000000, rpx(28), 500), ...clamp(lines), lineHeight: 1.35 }}>
      <span style={{ display: 'inline-block', verticalAlign: 'middle', marginRight: rpx(10), marginTop: -rpx(4) }}>{cdnImage(item.providerImagePath, rpx(50), rpx(30))}</span>
      {item.name}
    </div>
  );
}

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

function Picture({ item, size }: { item: GoodsSearchResultModal; size: number }) {
  return (
    <div style={{ width: rpx(size), height: rpx(size), background: argb(0xfff4f4f4), borderRadius: rpx(20), overflow: 'hidden', flexShrink: 0 }}>
      {networkImage(item.imageUrl, rpx(size), rpx(size))}
    </div>
  );
}

const card: CSSProperties = { border: 'none', background: 'transparent', padding: 0, margin: 0, textAlign: 'left', cursor: 'pointer', display: 'flex', font: 'inherit' };

export function SearchResultGirdItem({ item }: { item: GoodsSearchResultModal }): ReactElement {
  return (
    <button type="button" data-testid="search-grid-card" onClick={() => openSearchResult(item)} style={{ ...card, flexDirection: 'column', width: rpx(345), height: rpx(GRID_CARD_HEIGHT), margin: '0 auto' }}>
      <Picture item={item} size={345} />
      <div style={{ height: rpx(20) }} />
      <Title item={item} lines={2} />
      <div style={{ height: rpx(10) }} />
      <PriceLine item={item} struckWeight={400} />
    </button>
  );
}

export function SearchResultListItem({ item }: { item: GoodsSearchResultModal }): ReactElement {
  return (
    <button type="button" data-testid="search-list-card" onClick={() => openSearchResult(item)} style={{ ...card, width: '100%', height: rpx(LIST_CARD_HEIGHT), alignItems: 'flex-start' }}>
      <Picture item={item} size={240} />
      <div style={{ width: rpx(10), flexShrink: 0 }} />
      <div style={{ width: SizeFit.screenWidth - rpx(240 + 10 + 40), minWidth: 0 }}>
        <Title item={item} lines={3} />
        <div style={{ height: rpx(15) }} />
        <PriceLine item={item} struckWeight={500} />
      </div>
    </button>
  );
}
