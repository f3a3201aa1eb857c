// The cart's list: one card per shop, the invalid lines, the empty view. It owns the
// pull-to-refresh controller, starts the first load and reloads on app-context events.
import { memo, useEffect, useState, type ReactElement } from 'react';
import { useAppContext } from '@/configuration/useAppContext';
import { afterFirstPaint } from '@/ui/afterFirstPaint';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import type { GoodsItemsBean, ShopItemsBean } from '@/ui/modal/cart/cartBean';
import { rpx } from '@/ui/sizeFit';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { type RefreshController, useRefreshController } from '@/ui/widget/refreshController';
import { belowStatusBar } from '@/ui/widget/statusBar';
import type { SelectCallback } from './cartCallbacks';
import { CartEmptyPage } from './CartEmptyPage';
import { CartInvalidGoodModular } from './CartInvalidGoodModular';
import { CartShopItem, type CartShopItemProps } from './CartShopItem';
import { CartTextWarmUp } from './CartTextWarmUp';

export interface CartRefreshPageProps {
  isLoaded: boolean;
  isEditing: boolean;
  validShops: readonly ShopItemsBean[];
  invalidGoods: readonly GoodsItemsBean[];
  onLoad: (controller: RefreshController) => void;
  onSelect: SelectCallback;
  onDeleteInvalid: (codes: string[]) => unknown;
  onCountChanged: (line: GoodsItemsBean) => void;
  /** The host logged the user out. */
  onLoggedOut: () => void;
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

const CART_EVENTS = [AppEvents.updateCurrencyEvent, AppEvents.updateLanguageEvent, AppEvents.updateLoginStateEvent] as const;

// In normal mode the cards change only with the server's answer: a shop that came back as it
// was keeps its card untouched. In edit mode the lines change in place, so every card redraws.
const ShopCard = memo(
  CartShopItem,
  (a: CartShopItemProps, b: CartShopItemProps) =>
    !a.isEditing &&
    !b.isEditing &&
    a.lineCount === b.lineCount &&
    a.shop.signature === b.shop.signature &&
    a.language === b.language &&
    a.currency === b.currency &&
    a.onSelect === b.onSelect,
);

export function CartRefreshPage(props: CartRefreshPageProps): ReactElement {
  const { isLoaded, isEditing, validShops, invalidGoods, onLoad, onSelect, onDeleteInvalid, onCountChanged, onLoggedOut, bottomSpace } = props;
  const ctx = useAppContext();
  const controller = useRefreshController();
  const drawn = useDrawnShops(validShops);
  const allDrawn = drawn.all;

  useEffect(() => {
    const listener = (args: unknown) => {
      if (args === false) onLoggedOut();
      controller.callRefresh();
    };
    // Subscribed per event; on the login event the argument says whether someone is logged in.
    const listeners = CART_EVENTS.map((name) => {
      const l = name === AppEvents.updateLoginStateEvent ? listener : () => listener(undefined);
      eventBusCenter.subscribe(l, name);
      return [name, l] as const;
    });
    onLoad(controller);
    return () => {
      for (const [name, l] of listeners) eventBusCenter.remove(name, { callback: l });
    };
    // The body starts once; its callbacks are the page's fixed operations.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the body starts once; its callbacks are the page's fixed operations
  }, []);

  return (
    <OrvelleRefresh
      refreshController={controller}
      onRefresh={() => onLoad(controller)}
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
      {!isLoaded && <CartTextWarmUp />}
      {isLoaded && validShops.length === 0 && invalidGoods.length === 0 && <CartEmptyPage />}
      <div style={{ height: rpx(40) }} />
    </OrvelleRefresh>
  );
}
