// A shop's goods as grid cards and as list rows; a tap opens the goods page.
import type { CSSProperties, ReactElement } from 'react';
import { cdnImage, networkImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { openGoodsDetail } from '@/ui/pages/goods/detail/openGoodsDetailPage';
import { rpx, SizeFit } from '@/ui/sizeFit';
import type { ShopResultList } from '../bean/goodsShopBeans';

const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' });
const card: CSSProperties = { border: 'none', background: 'transparent', padding: 0, margin: 0, textAlign: 'left', cursor: 'pointer', display: 'flex', font: 'inherit' };

function Picture({ goods, size }: { goods: ShopResultList; size: number }) {
  return (
    <div style={{ width: rpx(size), height: rpx(size), background: argb(0xfff4f4f4), borderRadius: rpx(20), overflow: 'hidden', flexShrink: 0 }}>
      {networkImage(goods.img ?? '', rpx(size), rpx(size))}
    </div>
  );
}

function Title({ goods, lines }: { goods: ShopResultList; lines: number }) {
  return (
    <div style={{ ...style(0xff000000, rpx(28), 500), ...clamp(lines), lineHeight: 1.35 }}>
      <span style={{ display: 'inline-block', verticalAlign: 'middle', marginRight: rpx(10), marginTop: -rpx(4) }}>{cdnImage(goods.platformIconPath, rpx(50), rpx(30))}</span>
      {goods.title ?? ''}
    </div>
  );
}

function Price({ goods }: { goods: ShopResultList }) {
  return (
    <div data-testid="shop-goods-price" style={{ whiteSpace: 'pre' }}>
      <span style={style(0xff000000, rpx(20), 500)}>{goods.currencySymbol}</span>
      <span style={style(0xff000000, rpx(36), 500)}>{goods.priceText}</span>
    </div>
  );
}

export function GoodsShopGirdItem({ goods }: { goods: ShopResultList }): ReactElement {
  return (
    <button type="button" data-testid="shop-grid-card" onClick={() => openGoodsDetail(goods.href)} style={{ ...card, flexDirection: 'column', width: rpx(345), margin: '0 auto' }}>
      <Picture goods={goods} size={345} />
      <div style={{ height: rpx(20) }} />
      <Title goods={goods} lines={2} />
      <div style={{ height: rpx(10) }} />
      <Price goods={goods} />
    </button>
  );
}

export function GoodsShopListItem({ goods }: { goods: ShopResultList }): ReactElement {
  return (
    <button type="button" data-testid="shop-list-card" onClick={() => openGoodsDetail(goods.href)} style={{ ...card, width: '100%', height: rpx(260), alignItems: 'flex-start' }}>
      <Picture goods={goods} size={240} />
      <div style={{ width: rpx(10), flexShrink: 0 }} />
      <div style={{ width: SizeFit.screenWidth - rpx(290), minWidth: 0 }}>
        <Title goods={goods} lines={3} />
        <div style={{ height: rpx(15) }} />
        <Price goods={goods} />
      </div>
    </button>
  );
}
