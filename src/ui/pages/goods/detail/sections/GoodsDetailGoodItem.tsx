// The goods tiles of the popular-products and same-shop rows; a tap opens the tile's goods page.
import type { ReactElement } from 'react';
import { style } from '@/core/style';
import { safeHttpUrl } from '@/tools/http';
import { realText } from '@/tools/parse4Map';
import type { ProductList, ResultList } from '@/ui/modal/goods/goodsRecommendBeans';
import { rpx } from '@/ui/sizeFit';
import { NetImage } from './NetImage';
import { openGoodsPage } from './goodsDetailNavigation';

/**
 * Looks for CN anywhere in the code, with case counting: "CNY" and "CN" give the yuan sign, while
 * "USD", "cny" and an empty code give the dollar sign.
 */
export function shopItemCurrency(currencyCode: string): string {
  return currencyCode.includes('CN') ? 'CN ￥' : 'US $';
}

interface TileProps {
  img: string | undefined;
  title: string | undefined;
  href: string | undefined;
  currency: string;
  /**
   * Already a text to show; the tile does no formatting or rounding.
   */
  price: string;
  /**
   * In layout units; without it the tile's own width of 210 is the title's limit.
   */
  maxTitleWidth?: number;
}

function GoodsTile({ img, title, href, currency, price, maxTitleWidth }: TileProps): ReactElement {
  // A tile whose link is missing or not a web link has nothing to open.
  const link = safeHttpUrl(href);
  // The same checked link decides the disabled state, the cursor and the tap, so a tile that looks
  // tappable has an address to open. The title keeps room for two lines (2 × 1.35 = 2.7em), which
  // lines up the prices of neighbouring tiles with short and long titles.
  return (
    <button
      type="button"
      data-testid="goods-tile"
      disabled={!link}
      onClick={() => link && openGoodsPage(link)}
      style={{
        width: rpx(210),
        display: 'flex',
        flexDirection: 'column',
        gap: rpx(10),
        border: 'none',
        background: 'transparent',
        padding: 0,
        textAlign: 'left',
        cursor: link ? 'pointer' : 'default',
        color: 'inherit',
      }}
    >
      <NetImage src={img} width={210} height={210} radius={12} />
      <span
        style={{
          ...style(0xff333333, rpx(24), 500),
          maxWidth: maxTitleWidth !== undefined ? rpx(maxTitleWidth) : undefined,
          lineHeight: 1.35,
          minHeight: '2.7em',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
        }}
      >
        {title ?? ''}
      </span>
      <span style={{ ...style(0xffff5555, rpx(28), 800), whiteSpace: 'nowrap' }}>
        <span style={{ fontSize: rpx(20), marginRight: rpx(4) }}>{currency}</span>
        {price}
      </span>
    </button>
  );
}

/**
 * Sets the key on the returned element, so a caller can map straight into a row. A missing
 * currency symbol falls back to the yuan sign and a missing price is formatted as 0.
 */
export function getGoodItem(item: ProductList, key?: string | number): ReactElement {
  return <GoodsTile key={key} img={item.img} title={item.title} href={item.href} currency={item.currencySymbol ?? 'CN ￥'} price={realText(item.price ?? 0)} maxTitleWidth={210} />;
}

/**
 * Shop goods carry a currency code instead of a symbol, and a price that is already text: it is
 * shown as it comes, with "0" standing in when it is missing.
 */
export function getShopGoodItem(item: ResultList, key?: string | number): ReactElement {
  return <GoodsTile key={key} img={item.img} title={item.title} href={item.href} currency={shopItemCurrency(item.currencyCode)} price={item.priceRaceStr ?? '0'} />;
}
