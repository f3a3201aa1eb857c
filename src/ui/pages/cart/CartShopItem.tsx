// One shop of the cart: its mark and name, the 1688 band, the promotion, the lines, the
// freight footer and the 1688 service row.
import type { ReactElement } from 'react';
import { useT } from '@/config/translations';
import { currencySymbol, type Currency, type Language } from '@/configuration/appContext';
import { cdnImage, networkImage } from '@/core/images';
import { Routerr } from '@/foundation/routerr';
import { safeHttpUrl } from '@/tools/http';
import { toCeilStringWith2Point } from '@/tools/toCeilString';
import type { GoodsItemsBean, ShopItemsBean } from '@/ui/modal/cart/cartBean';
import { Navigatiorr } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import type { SelectCallback } from './cartCallbacks';
import { FAIL_PICTURE, linePicture, SelectMark, SHOP_ICON, toGoodsDetail } from './cartMarks';
import { CartCountStepper } from './CartCountStepper';
import './cart.css';
import { is1688Shop, isWdShop, lineSelected, minBeginCount, promotionText, shopPromotion, shopSelected, showsLowStock, wdServiceFee } from './cartShopRules';

/**
 * CartRefreshPage wraps the card in a memo that compares these props one by one. A prop added here
 * must be added to that comparison too, or a change to it alone leaves the old card on screen.
 */
export interface CartShopItemProps {
  /**
   * Must be replaced, not changed in place: the memo compares the object in edit mode and, in
   * normal mode, also accepts a different object with an equal signature as unchanged.
   */
  shop: ShopItemsBean;
  /** The first lines only, while the rest of a long cart is still to be drawn. */
  lineCount?: number;
  /**
   * Chooses which selection the marks show, and whether a line has the count stepper or the plain
   * "X 2" text.
   */
  isEditing: boolean;
  /**
   * Receives the value to set, not a request to toggle. It is compared by identity, so a parent
   * that makes a new function at each draw redraws every card.
   */
  onSelect: SelectCallback;
  /**
   * Reached only through the stepper, so it is not called in normal mode.
   */
  onCountChanged: (line: GoodsItemsBean, count: number) => void;
  /** Read at every draw; passed so a change redraws the card. */
  language: Language;
  /**
   * Gives the symbol of the freight and service fees only; each line's price uses the symbol that
   * came with the line.
   */
  currency: Currency;
}

/**
 * Holds no selection or count state: everything shown is worked out again from the props at each
 * draw. With shops of 1, 7 and 2 lines and six lines to draw first, the second card gets lineCount
 * 5, so it shows five lines and neither footer nor service row; once lineCount is undefined it
 * shows all seven and what belongs below them.
 */
export function CartShopItem({ shop, lineCount, isEditing, onSelect, onCountChanged, language, currency }: CartShopItemProps): ReactElement {
  const t = useT();
  const symbol = currencySymbol(currency);
  // Serves both the mark and the tap, so a tap asks for the opposite of what is shown: 0 when the
  // shop is on, 1 when it is off. It is worked out from the whole shop, even when the card is cut
  // short.
  const shopOn = shopSelected(shop, isEditing);
  // Controls two separate parts: the minimum-order band, which shows even on a cut card, and the
  // service row, which waits for the complete one.
  const i688 = is1688Shop(shop);
  const promotion = shopPromotion(shop);
  // Takes the codes from the shop and not from the drawn lines, so a tap on the shop mark of a cut
  // card still covers the lines below the cut. The list is built at the tap, not at each draw.
  const codes = () => shop.goodsItems.map((l) => l.goodsCode ?? '');

  // The page's state applies a pick or a count and hands the card a new shop.
  const selectShop = () => onSelect(codes(), shopOn ? 0 : 1);
  // Uses the same lineSelected call as the line's mark, so the value sent is the reverse of the
  // mark: a line with select 1 in normal mode sends its code with 0.
  const selectLine = (line: GoodsItemsBean) => onSelect([line.goodsCode ?? ''], lineSelected(line, isEditing) ? 0 : 1);

  // A card cut short ends with its lines: its footer comes with the rest of them.
  const complete = lineCount === undefined;
  // Only a shop without any sourceIcon gets the default shop mark. When there is one but no URL
  // comes out of this check, networkImage is given an empty address instead.
  const icon = safeHttpUrl(shop.sourceIcon);
  return (
    <section className={complete ? 'cart-card' : 'cart-card cart-card-top'} data-testid="cart-shop" aria-label={shop.shopNick ?? ''}>
      <div className="cart-shop-head">
        <SelectMark selected={shopOn} size={rpx(44)} label={shop.shopNick ?? ''} onTap={selectShop} />
        {shop.sourceIcon === undefined ? cdnImage(SHOP_ICON, rpx(48), rpx(48)) : networkImage(icon ?? '', rpx(48), rpx(48))}
        <span className="cart-shop-nick cart-one-line">{shop.shopNick ?? ''}</span>
      </div>
      {i688 && <div className="cart-shop-band">{`${t('cart_1688_good_tip1')}${minBeginCount(shop)}${t('cart_1688_good_tip2')}`}</div>}
      {promotion && (
        <div className="cart-shop-promotion">
          <span className="cart-shop-promotion-tag">{t('cart_shop_decrement')}</span>
          <span className="cart-shop-promotion-text cart-one-line">{promotionText(promotion, language)}</span>
        </div>
      )}
      {(lineCount === undefined ? shop.goodsItems : shop.goodsItems.slice(0, lineCount)).map((line, i) => (
        <GoodItem key={i} line={line} isEditing={isEditing} onSelect={selectLine} onCountChanged={onCountChanged} t={t} />
      ))}
      {complete && shop.calInfo && (
        <div className="cart-shop-freight">
          <span>{t('cart_shop_domestic_freight')}</span>
          <span className="cart-shop-fee">{`${symbol}${toCeilStringWith2Point(shop.calInfo.postageForeign ?? 0)}`}</span>
          {isWdShop(shop) && (
            <>
              <span className="cart-shop-service-label">{t('cart_shop_domestic_service')}</span>
              <span className="cart-shop-fee">{`${symbol} ${toCeilStringWith2Point(wdServiceFee(shop))}`}</span>
            </>
          )}
        </div>
      )}
      {complete && i688 && (
        <button type="button" className="cart-shop-service" onClick={() => Navigatiorr.toPage(Routerr.cart1688tip)}>
          <span>{t('cart_1688_shop_service')}</span>
          <span aria-hidden>›</span>
        </button>
      )}
    </section>
  );
}

// The card's texts are passed in: a line of a long cart keeps no subscription of its own.
function GoodItem({
  line,
  isEditing,
  onSelect,
  onCountChanged,
  t,
}: {
  /**
   * Missing fields still draw: an absent count reads "X 1", and an absent foreignPrice leaves the
   * amount blank instead of showing 0.
   */
  line: GoodsItemsBean;
  isEditing: boolean;
  /**
   * Takes the line itself; the card's selectLine turns it into a code list and a value.
   */
  onSelect: (line: GoodsItemsBean) => void;
  onCountChanged: (line: GoodsItemsBean, count: number) => void;
  t: ReturnType<typeof useT>;
}): ReactElement {
  // Shared by the picture, the texts and the price. The mark and the count sit outside those
  // elements, so selecting a line or stepping its count does not also open the goods page.
  const open = () => toGoodsDetail(line);
  return (
    <div className="cart-line" data-testid="cart-line">
      <SelectMark selected={lineSelected(line, isEditing)} size={rpx(44)} label={line.goodsName ?? ''} onTap={() => onSelect(line)} />
      <div className="cart-line-picture" onClick={open}>
        {networkImage(linePicture(line), rpx(210), rpx(210), { errorPath: FAIL_PICTURE })}
      </div>
      <div className="cart-line-body">
        <div className="cart-line-texts" onClick={open}>
          <span className="cart-line-name cart-one-line">{line.goodsName ?? ''}</span>
          <span className="cart-line-sku cart-one-line">{line.userSkus ?? ''}</span>
        </div>
        <div className="cart-line-row">
          <span className="cart-line-price" onClick={open} data-testid="cart-line-price">
            <span className="cart-line-symbol">{line.symbol ?? ''}</span>
            <span className="cart-line-amount">{line.foreignPrice === undefined ? '' : toCeilStringWith2Point(line.foreignPrice)}</span>
          </span>
          {isEditing ? <CartCountStepper line={line} onChanged={onCountChanged} /> : <span className="cart-line-count">{`X ${line.count ?? 1}`}</span>}
        </div>
        {showsLowStock(line) && <span className="cart-line-low">{`${t('cart_good_low_stock_tip1')} ${line.sellableNum ?? 0} ${t('cart_good_low_stock_tip2')}`}</span>}
      </div>
    </div>
  );
}
