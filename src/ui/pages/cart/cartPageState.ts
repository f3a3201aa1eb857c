// The cart page's state and every operation on it. Views read it through a snapshot; each
// successful answer replaces the cart shown (the latest to arrive wins). A closed page, and a
// logged-out user, apply no earlier answer.
import { translate } from '@/config/translations';
import { argb } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import type { RequestError } from '@/request/baseRequest';
import { copyWith } from '@/tools/copyWith';
import { CartApi } from '@/ui/api/cart/cartApi';
import { openLater, showTipLater, toastLater } from '@/ui/lazyOverlays';
import { startLoading } from '@/ui/loading';
import type { CartBean, GoodsItemsBean, ShopItemsBean } from '@/ui/modal/cart/cartBean';
import { CartChangeGoodNumBean, CartGoodsCountBean, CartHandleSubmitBean, CartSelectChangeSubmitBean } from '@/ui/modal/cart/cartSubmitBeans';
import { Navigatiorr } from '@/ui/navigation';
import { type Load, PageData } from '@/ui/pageData';
import type { CartSheetCallbacks, SelectValue } from './cartCallbacks';
import { takeOutInvalidGoods } from './cartValidity';

export interface CartSnapshot {
  readonly isEditing: boolean;
  readonly isLoaded: boolean;
  readonly cartBean: CartBean | undefined;
  /** The same shops as `cartBean.shopItems`; a change in edit mode gives new objects only to the lines and shops it touched. */
  readonly validShops: readonly ShopItemsBean[];
  readonly invalidGoods: readonly GoodsItemsBean[];
  /** Counts typed in edit mode still to be sent, by line code, in the order first changed. */
  readonly changedCounts: ReadonlyMap<string, number>;
}

export interface RefreshFinisher {
  finishRefresh(): void;
}

const SUBMIT_TIP_BACKGROUND = argb(0x88000000);

const EMPTY: CartSnapshot = { isEditing: false, isLoaded: false, cartBean: undefined, validShops: [], invalidGoods: [], changedCounts: new Map() };

/** The codes of the lines picked in edit mode, shop by shop. */
export function pickedCodes(shops: readonly ShopItemsBean[]): string[] {
  const codes: string[] = [];
  for (const shop of shops) for (const line of shop.goodsItems) if (line.editSelect) codes.push(line.goodsCode ?? '');
  return codes;
}

export class CartPageState {
  private readonly data = new PageData<CartSnapshot>(EMPTY);
  /**
   * Answers apply while the user's session is current: a logout or closing the page ends it. No
   * request supersedes another, as every answer is the whole cart.
   */
  private session: Load = this.data.start('session');
  private closeSheet: (() => void) | undefined;

  constructor(private readonly refresh: RefreshFinisher) {}

  readonly subscribe = this.data.subscribe;
  readonly getSnapshot = this.data.getSnapshot;

  open(): void {
    this.refreshDatas();
  }

  dispose(): void {
    this.data.dispose();
    this.closeSheet?.();
  }

  /** Runs an answer callback of a request started now, unless the page closed or the user left since. */
  private answer<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
    const session = this.session;
    return (...args) => {
      if (session.current) run(...args);
    };
  }

  refreshDatas = (): void => {
    // The indicator ends in any case; only the answer itself is subject to the session.
    const handle = this.answer(this.handleDatas);
    const finish = () => {
      if (!this.data.isClosed) this.refresh.finishRefresh();
    };
    CartApi.getCartListData(
      (cart) => {
        finish();
        handle(cart);
      },
      // A failed load stays silent and keeps the cart shown.
      finish,
    );
  };

  private handleDatas = (cart: CartBean, after?: Partial<CartSnapshot>): void => {
    const invalidGoods = takeOutInvalidGoods(cart.shopItems);
    this.data.set((s) => {
      const changedCounts = after?.changedCounts ?? s.changedCounts;
      return { ...after, invalidGoods, cartBean: cart, validShops: cart.shopItems, changedCounts: keepPendingCounts(cart.shopItems, changedCounts), isLoaded: true };
    });
  };

  /** The host logged the user out: nothing of the previous user's cart stays on screen. */
  loggedOut(): void {
    // The cost sheet shows his money too.
    this.closeSheet?.();
    this.data.supersede();
    this.session = this.data.start('session');
    this.data.set({ ...EMPTY, isLoaded: this.data.getSnapshot().isLoaded });
  }

  /** Settles once the request has been answered, whether the answer was applied or not. */
  private write(send: (success: (cart: CartBean) => void, failure: (e: RequestError) => void) => void, after?: Partial<CartSnapshot>): Promise<void> {
    const hold = startLoading();
    const applied = hold.ends(this.answer((cart: CartBean) => this.handleDatas(cart, after)));
    const refused = hold.ends(this.answer((error: RequestError) => void toastLater(error.message)));
    return new Promise((answered) =>
      send(
        (cart) => {
          applied(cart);
          answered();
        },
        (error) => {
          refused(error);
          answered();
        },
      ),
    );
  }

  /** Gives the lines of these codes new objects, and their shops and the cart with them. */
  private changeLines(codes: ReadonlySet<string>, change: (line: GoodsItemsBean) => Partial<GoodsItemsBean>, more?: Partial<CartSnapshot>): void {
    this.data.set((s) => {
      const validShops = s.validShops.map((shop) => {
        if (!shop.goodsItems.some((l) => codes.has(l.goodsCode ?? ''))) return shop;
        return copyWith(shop, { goodsItems: shop.goodsItems.map((l) => (codes.has(l.goodsCode ?? '') ? copyWith(l, change(l)) : l)) });
      });
      return { ...more, validShops, cartBean: s.cartBean && copyWith(s.cartBean, { shopItems: validShops }) };
    });
  }

  selectCartDatas = (codes: string[], value: SelectValue): void => {
    if (this.data.getSnapshot().isEditing) {
      // Picks in edit mode stay on the device until a delete sends them.
      this.changeLines(new Set(codes), () => ({ editSelect: value === 1 }));
      return;
    }
    const bean = new CartSelectChangeSubmitBean(codes, value);
    void this.write((ok, ko) => CartApi.selectCartListData(bean, ok, ko));
  };

  /** A count typed or stepped in edit mode; it is sent when the user leaves edit mode. */
  changeCartNum = (line: GoodsItemsBean, count: number): void => {
    const code = line.goodsCode ?? '';
    const changedCounts = new Map(this.data.getSnapshot().changedCounts).set(code, count);
    this.changeLines(new Set([code]), () => ({ count }), { changedCounts });
  };

  clickEdit = (editing: boolean): void => {
    if (editing) {
      this.data.set({ isEditing: true });
      return;
    }
    this.changeCartNumSubmit();
  };

  private changeCartNumSubmit(): void {
    const { changedCounts, validShops } = this.data.getSnapshot();
    if (changedCounts.size === 0) {
      this.data.set({ isEditing: false });
      return;
    }
    const stock = new Map<string, number>();
    for (const shop of validShops) for (const l of shop.goodsItems) stock.set(l.goodsCode ?? '', l.sellableNum ?? 0);
    const bean = new CartChangeGoodNumBean([...changedCounts].map(([code, count]) => new CartGoodsCountBean(code, count, stock.get(code) ?? 0)));
    void this.write((ok, ko) => CartApi.changeCartNumData(bean, ok, ko), { changedCounts: new Map(), isEditing: false });
  }

  /** Settles once the delete has been answered. With no line picked it asks for a pick and sends nothing. */
  deletCartDatas = (): Promise<void> | undefined => {
    const codes = pickedCodes(this.data.getSnapshot().validShops);
    if (codes.length === 0) {
      void toastLater(translate('cart_sumbit_tip_select'), { bgColor: SUBMIT_TIP_BACKGROUND });
      return undefined;
    }
    return this.write((ok, ko) => CartApi.deleteCartListData(codes, ok, ko));
  };

  deleteInvalidCartDatas = (codes: string[]): Promise<void> => this.write((ok, ko) => CartApi.deleteCartListData(codes, ok, ko));

  settlementSubmit = (): void => {
    const { validShops, cartBean } = this.data.getSnapshot();
    const selection = CartHandleSubmitBean.getCartSubmitBean(validShops);
    if (selection.goodsCodeList.length === 0) {
      void toastLater(translate('cart_sumbit_tip_select'), { bgColor: SUBMIT_TIP_BACKGROUND });
      return;
    }
    const low = CartHandleSubmitBean.getLowStockGoodsCount(validShops);
    if (low >= 1) {
      showTipLater(`${translate('cart_sumbit_tip_number1')} ${low} ${translate('cart_sumbit_tip_number2')}`);
      return;
    }
    if (!cartBean?.priceInfo) return;
    Navigatiorr.toPage(Routerr.dgSubmit, { params: { goodsCode: selection.goodsCodeList, origin: '1' } });
  };

  /** The cost sheet, over the cart as it is now; it closes with the page. */
  showDetail = (callbacks: CartSheetCallbacks): void => {
    const { cartBean, isEditing } = this.data.getSnapshot();
    if (!cartBean) return;
    this.closeSheet = openLater(
      () => import('./CartDetailBottomDialog'),
      (m) => m.CartDetailBottomDialog.showDialog(cartBean, isEditing, callbacks),
    );
  };
}

/**
 * The answer's lines are new objects with the server's counts: the counts typed in edit mode
 * still to be sent move onto them by code (before anything is drawn), and lines that are gone
 * are no longer sent.
 */
function keepPendingCounts(shops: readonly ShopItemsBean[], pending: ReadonlyMap<string, number>): ReadonlyMap<string, number> {
  if (pending.size === 0) return pending;
  const kept = new Map<string, number>();
  for (const shop of shops) {
    for (const line of shop.goodsItems) {
      const code = line.goodsCode ?? '';
      const count = pending.get(code);
      if (count === undefined) continue;
      line.count = count;
      kept.set(code, count);
    }
  }
  // In the order they were first changed.
  return new Map([...pending].filter(([code]) => kept.has(code)));
}
