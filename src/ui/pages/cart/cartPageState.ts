// The cart page's state and every operation on it. Views read it through a snapshot; each
// successful answer replaces the cart shown (the latest to arrive wins). A closed page, and a
// logged-out user, apply no earlier answer.
import { translate } from '@/config/translations';
import { argb } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import type { RequestError } from '@/request/baseRequest';
import { CartApi } from '@/ui/api/cart/cartApi';
import type { CartBean, GoodsItemsBean, ShopItemsBean } from '@/ui/modal/cart/cartBean';
import { CartChangeGoodNumBean, CartGoodsCountBean, CartHandleSubmitBean, CartSelectChangeSubmitBean } from '@/ui/modal/cart/cartSubmitBeans';
import { addLoading, removeLoading } from '@/ui/loading';
import { Navigatiorr } from '@/ui/navigation';
import type { SelectValue } from './cartCallbacks';
import { showSingleDialog, showToast } from './cartOverlays';
import { takeOutInvalidGoods } from './cartValidity';

export interface CartSnapshot {
  readonly isEditing: boolean;
  readonly isLoaded: boolean;
  readonly cartBean: CartBean | undefined;
  readonly validShops: readonly ShopItemsBean[];
  readonly invalidGoods: readonly GoodsItemsBean[];
  /** Bumped by every rebuild: in edit mode the lines change in place. */
  readonly version: number;
}

export interface RefreshFinisher {
  finishRefresh(): void;
}

const SUBMIT_TIP_BACKGROUND = argb(0x88000000);

export class CartPageState {
  isEditing = false;
  isLoaded = false;
  cartBean: CartBean | undefined;
  validShops: ShopItemsBean[] = [];
  editSelectCodes: string[] = [];
  changedGoods: GoodsItemsBean[] = [];
  invalidGoods: GoodsItemsBean[] = [];

  private closed = false;
  /** Bumped on logout: answers to requests of the previous user are dropped. */
  private session = 0;
  private snapshot: CartSnapshot = this.makeSnapshot(0);
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): CartSnapshot => this.snapshot;

  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private makeSnapshot(version: number): CartSnapshot {
    return {
      isEditing: this.isEditing,
      isLoaded: this.isLoaded,
      cartBean: this.cartBean,
      validShops: this.validShops,
      invalidGoods: this.invalidGoods,
      version,
    };
  }

  private rebuild(): void {
    if (this.closed) return;
    this.snapshot = this.makeSnapshot(this.snapshot.version + 1);
    this.listeners.forEach((l) => l());
  }

  /** Runs one callback of a request started now, unless the page closed or the user left since. */
  private guard<A>(run: (a: A) => void): (a: A) => void {
    const session = this.session;
    return (a) => {
      if (!this.closed && session === this.session) run(a);
    };
  }

  refreshDatas = (controller: RefreshFinisher): void => {
    // The indicator ends in any case; only the answer itself is subject to the guard.
    const handle = this.guard(this.handleDatas);
    CartApi.getCartListData(
      (cart) => {
        if (!this.closed) controller.finishRefresh();
        handle(cart);
      },
      // A failed load stays silent and keeps the cart shown.
      () => {
        if (!this.closed) controller.finishRefresh();
      },
    );
  };

  handleDatas = (cart: CartBean): void => {
    this.invalidGoods = takeOutInvalidGoods(cart.shopItems);
    this.cartBean = cart;
    this.validShops = cart.shopItems;
    this.keepPendingCounts();
    this.isLoaded = true;
    this.rebuild();
  };

  /**
   * The answer's lines are new objects with the server's counts: the counts typed in edit mode
   * still to be sent move onto them by code, and lines that are gone are no longer sent.
   */
  private keepPendingCounts(): void {
    if (this.changedGoods.length === 0) return;
    const byCode = new Map<string, GoodsItemsBean>();
    for (const shop of this.validShops) for (const line of shop.goodsItems) byCode.set(line.goodsCode ?? '', line);
    const kept: GoodsItemsBean[] = [];
    for (const pending of this.changedGoods) {
      const line = byCode.get(pending.goodsCode ?? '');
      if (!line || kept.includes(line)) continue;
      line.count = pending.count;
      kept.push(line);
    }
    this.changedGoods = kept;
  }

  /** The host logged the user out: nothing of the previous user's cart stays on screen. */
  loggedOut(): void {
    this.session++;
    this.cartBean = undefined;
    this.validShops = [];
    this.invalidGoods = [];
    this.changedGoods = [];
    this.editSelectCodes = [];
    this.isEditing = false;
    this.rebuild();
  }

  /** Settles once the request has been answered, whether the answer was applied or not. */
  private write(send: (success: (cart: CartBean) => void, failure: (e: RequestError) => void) => void, after?: () => void): Promise<void> {
    addLoading();
    const applied = this.guard((cart: CartBean) => {
      removeLoading();
      after?.();
      this.handleDatas(cart);
    });
    const refused = this.guard((error: RequestError) => {
      removeLoading();
      showToast(error.message);
    });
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

  private collectEditSelectCodes(): void {
    this.editSelectCodes = [];
    for (const shop of this.validShops) for (const line of shop.goodsItems) if (line.editSelect) this.editSelectCodes.push(line.goodsCode ?? '');
  }

  selectCartDatas = (codes: string[], value: SelectValue): void => {
    if (this.isEditing) {
      // The callers have set the picks on the lines already.
      this.collectEditSelectCodes();
      this.rebuild();
      return;
    }
    const bean = new CartSelectChangeSubmitBean(codes, value);
    void this.write((ok, ko) => CartApi.selectCartListData(bean, ok, ko));
  };

  changeCartNum = (line: GoodsItemsBean): void => {
    if (!this.changedGoods.includes(line)) this.changedGoods.push(line);
  };

  clickEdit = (editing: boolean): void => {
    if (editing) {
      this.isEditing = true;
      this.rebuild();
      return;
    }
    this.changeCartNumSubmit();
  };

  private changeCartNumSubmit(): void {
    if (this.changedGoods.length === 0) {
      this.isEditing = false;
      this.rebuild();
      return;
    }
    const bean = new CartChangeGoodNumBean(this.changedGoods.map((l) => new CartGoodsCountBean(l.goodsCode ?? '', l.count ?? 1, l.sellableNum ?? 0)));
    void this.write(
      (ok, ko) => CartApi.changeCartNumData(bean, ok, ko),
      () => {
        this.changedGoods = [];
        this.isEditing = false;
      },
    );
  }

  /** Settles once the delete has been answered. With no line picked it asks for a pick and sends nothing. */
  deletCartDatas = (): Promise<void> | undefined => {
    this.collectEditSelectCodes();
    const codes = [...this.editSelectCodes];
    if (codes.length === 0) {
      showToast(translate('cart_sumbit_tip_select'), SUBMIT_TIP_BACKGROUND);
      return undefined;
    }
    return this.write((ok, ko) => CartApi.deleteCartListData(codes, ok, ko));
  };

  deleteInvalidCartDatas = (codes: string[]): Promise<void> => this.write((ok, ko) => CartApi.deleteCartListData(codes, ok, ko));

  settlementSubmit = (): void => {
    const selection = CartHandleSubmitBean.getCartSubmitBean(this.validShops);
    if (selection.goodsCodeList.length === 0) {
      showToast(translate('cart_sumbit_tip_select'), SUBMIT_TIP_BACKGROUND);
      return;
    }
    const low = CartHandleSubmitBean.getLowStockGoodsCount(this.validShops);
    if (low >= 1) {
      showSingleDialog(`${translate('cart_sumbit_tip_number1')} ${low} ${translate('cart_sumbit_tip_number2')}`);
      return;
    }
    if (!this.cartBean?.priceInfo) return;
    Navigatiorr.toPage(Routerr.dgSubmit, { params: { goodsCode: selection.goodsCodeList, origin: '1' } });
  };
}
