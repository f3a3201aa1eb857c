// The rows of the cost-detail sheet, computed once when it opens.
import { translate } from '@/config/translations';
import { realText } from '@/tools/parse4Map';
import { toCeilStringWith2Point as up } from '@/tools/toCeilString';
import type { CartBean } from '@/ui/modal/cart/cartBean';
import { sumMoney } from './cartShopRules';

export class CartDetailItem {
  constructor(
    public title = '',
    public amount = '',
    /** Shown under the amount only when not empty. */
    public discount = '',
  ) {}
}

export interface CartDetailTexts {
  goodsTotal: string;
  /** Only for a cart priced in CNY. */
  cnyLine?: string;
  rows: CartDetailItem[];
}

/**
 * All figures come from `priceInfo`. Without it the symbol is empty and each amount counts as 0,
 * so `rows` stays empty while `goodsTotal` is still built.
 */
export function cartDetailTexts(cart: CartBean): CartDetailTexts {
  const p = cart.priceInfo;
  const symbol = p?.symbol ?? '';
  const amount = (x: number | undefined) => x ?? 0;
  // Empty unless the discount is above 0, which keeps the second line of the row hidden.
  const discountLine = (x: number | undefined) => (amount(x) > 0 ? `${cart.userLevel ?? ''} ${translate('cart_detail_dialog_item_discount')} -${symbol} ${up(amount(x))}` : '');
  const rows: CartDetailItem[] = [];
  // Rows appear in the order of the `add` calls below. An absent, zero or negative value adds no
  // row, and `text` is a function so that its amount is formatted only for a row that is kept;
  // `discount` is worked out before the check.
  const add = (key: string, value: number | undefined, text: () => string, discount = '') => {
    if (amount(value) > 0) rows.push(new CartDetailItem(translate(key), text(), discount));
  };
  add('cart_detail_dialog_item_1', p?.speedBuyMoney, () => `+${symbol} ${realText(amount(p?.speedBuyMoney))}`, discountLine(p?.speedBuyMoneyDiscount));
  add(
    'cart_detail_dialog_item_2',
    p?.totalPriorityWarehousingSurcharge,
    () => `+${symbol} ${realText(amount(p?.totalPriorityWarehousingSurcharge))}`,
    discountLine(p?.totalPriorityWarehousingDiscountSurcharge),
  );
  add(
    'cart_detail_dialog_item_3',
    p?.photoRealMoney,
    () => (amount(p?.photoDiscountMoney) > 0 ? `+${symbol} ${realText(amount(p?.photoRealMoney))}` : `+${symbol} ${up(sumMoney([p?.photoRealMoney, p?.photoDiscountMoney]))}`),
    discountLine(p?.photoDiscountMoney),
  );
  // The one row shown with a minus: the value itself arrives positive, as `add` would drop a
  // negative one.
  add('cart_detail_dialog_item_4', p?.proPriceForeign, () => `-${symbol} ${up(amount(p?.proPriceForeign))}`);
  add('cart_detail_dialog_item_5', p?.totalFeeForeign, () => `+${symbol} ${up(amount(p?.totalFeeForeign))}`);
  add('cart_detail_dialog_item_6', p?.postagePriceForeign, () => `+${symbol} ${up(amount(p?.postagePriceForeign))}`);
  return {
    goodsTotal: `${symbol} ${up(amount(p?.totalPriceForeign))}`,
    cnyLine: cart.isCn ? `${translate('cart_total_price_cny_tip')} ${realText(amount(p?.payTotalMoney))}` : undefined,
    rows,
  };
}
