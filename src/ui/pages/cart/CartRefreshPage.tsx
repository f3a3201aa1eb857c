// The cart's list: one card per shop, the invalid lines, the empty view, under the page's
// pull-to-refresh.
import { memo, useEffect, useState, type ReactElement } from 'react';
import { useAppContext } from '@/configuration/useAppContext';
import { afterFirstPaint } from '@/ui/afterFirstPaint';
import type { GoodsItemsBean, ShopItemsBean } from '@/ui/modal/cart/cartBean';
import { rpx } from '@/ui/sizeFit';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import type { RefreshController } from '@/ui/widget/refreshController';
import { belowStatusBar } from '@/ui/widget/statusBar';
import type { SelectCallback } from './cartCallbacks';
import { CartEmptyPage } from './CartEmptyPage';
import { CartInvalidGoodModular } from './CartInvalidGoodModular';
import { CartShopItem, type CartShopItemProps } from './CartShopItem';

export interface CartRefreshPageProps {
  isLoaded: boolean;
  isEditing: boolean;
  validShops: readonly ShopItemsBean[];
  invalidGoods: readonly GoodsItemsBean[];
  refreshController: RefreshController;
  onRefresh: () => void;
  onSelect: SelectCallback;
  onDeleteInvalid: (codes: string[]) => unknown;
  onCountChanged: (line: GoodsItemsBean, count: number) => void;
  /** Room left under the list for the bottom bar. */
  bottomSpace: string;
}

/** Lines drawn with the first answer (more than a screen holds), then shops per task. */
const FIRST_DRAWN_LINES = 6;
const SHOPS_PER_TASK = 4;

interface Drawn {
  shops: number;
  /** The lines drawn of the last of those shops, when not all of them are. */
  lines?: number;
}

function firstDrawn(shops: readonly ShopItemsBean[]): Drawn {
  let lines = 0;
  for (let i = 0; i < shops.length; i++) {
    const count = shops[i].goodsItems.length;
    if (lines + count > FIRST_DRAWN_LINES) return { shops: i + 1, lines: FIRST_DRAWN_LINES - lines };
    lines += count;
    if (lines === FIRST_DRAWN_LINES) return { shops: i + 1 };
  }
  return { shops: shops.length };
}

/**
 * What to draw: a long cart's first answer draws the lines at the top of the list at once
 * (a shop there may be cut short) and whole shops in the following tasks, so the screen shows
 * before the whole list is built. The number never falls back, so a later answer redraws the
 * whole list in place.
 */
function useDrawnShops(shops: readonly ShopItemsBean[]): Drawn & { all: boolean } {
  const [grown, setDrawn] = useState(0);
  const total = shops.length;
  const first = firstDrawn(shops);
  const drawn: Drawn = grown > 0 && grown >= first.shops ? { shops: grown } : first;
  const all = drawn.shops >= total && drawn.lines === undefined;
  useEffect(() => {
    if (all) return;
    // Only once a frame has shown what is drawn: the next shops never hold that frame back.
    return afterFirstPaint(() => setDrawn(drawn.shops + SHOPS_PER_TASK));
  }, [drawn.shops, all]);
  return { ...drawn, all };
}

// A shop the last change left alone keeps its card untouched: in edit mode a change gives new
// objects only to the shop it touched; in normal mode a shop that came back from the server as
// it was has the same text.
const ShopCard = memo(
  CartShopItem,
  (a: CartShopItemProps, b: CartShopItemProps) =>
    a.isEditing === b.isEditing &&
    (a.shop === b.shop || (!a.isEditing && a.shop.signature === b.shop.signature)) &&
    a.lineCount === b.lineCount &&
    a.language === b.language &&
    a.currency === b.currency &&
    a.onSelect === b.onSelect &&
    a.onCountChanged === b.onCountChanged,
);

export function CartRefreshPage(props: CartRefreshPageProps): ReactElement {
  const { isLoaded, isEditing, validShops, invalidGoods, refreshController, onRefresh, onSelect, onDeleteInvalid, onCountChanged, bottomSpace } = props;
  const ctx = useAppContext();
  const drawn = useDrawnShops(validShops);
  const allDrawn = drawn.all;

  return (
    <OrvelleRefresh
      refreshController={refreshController}
      onRefresh={onRefresh}
      style={{ position: 'absolute', left: 0, right: 0, top: belowStatusBar(rpx(106)), bottom: bottomSpace }}
    >
      {(allDrawn ? validShops : validShops.slice(0, drawn.shops)).map((shop, i) => (
        <ShopCard
          key={i}
          shop={shop}
          lineCount={i === drawn.shops - 1 ? drawn.lines : undefined}
          isEditing={isEditing}
          onSelect={onSelect}
          onCountChanged={onCountChanged}
          language={ctx.language}
          currency={ctx.currency}
        />
      ))}
      {allDrawn && invalidGoods.length > 0 && <CartInvalidGoodModular goods={invalidGoods} onDelete={onDeleteInvalid} />}
      {isLoaded && validShops.length === 0 && invalidGoods.length === 0 && <CartEmptyPage />}
      <div style={{ height: rpx(40) }} />
    </OrvelleRefresh>
  );
}
