// One shop of the cart: its mark and name, the 1688 band, the promotion, the lines, the
// freight footer and the 1688 service row.
import { useReducer, type CSSProperties, type ReactElement } from 'react';
import { useT } from '@/config/translations';
import { currencySymbol, type Currency, type Language } from '@/configuration/appContext';
import { cdnImage, networkImage } from '@/core/images';
import { style } from '@/core/style';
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
import {
  is1688Shop,
  isWdShop,
  lineSelected,
  minBeginCount,
  promotionText,
  shopPromotion,
  shopSelected,
  showsLowStock,
  wdServiceFee,
} from './cartShopRules';

export interface CartShopItemProps {
  shop: ShopItemsBean;
  /** The first lines only, while the rest of a long cart is still to be drawn. */
  lineCount?: number;
  isEditing: boolean;
  onSelect: SelectCallback;
  onCountChanged: (line: GoodsItemsBean) => void;
  /** Read at every draw; passed so a change redraws the card. */
  language: Language;
  currency: Currency;
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export function CartShopItem({ shop, lineCount, isEditing, onSelect, onCountChanged, language, currency }: CartShopItemProps): ReactElement {
  const t = useT();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const symbol = currencySymbol(currency);
  const shopOn = shopSelected(shop, isEditing);
  const i688 = is1688Shop(shop);
  const promotion = shopPromotion(shop);
  const codes = () => shop.goodsItems.map((l) => l.goodsCode ?? '');

  const selectShop = () => {
    const value = shopOn ? 0 : 1;
    if (isEditing) for (const l of shop.goodsItems) l.editSelect = value === 1;
    onSelect(codes(), value);
  };
  const selectLine = (line: GoodsItemsBean) => {
    if (isEditing) {
      line.editSelect = !line.editSelect;
      onSelect([line.goodsCode ?? ''], line.editSelect ? 1 : 0);
    } else {
      onSelect([line.goodsCode ?? ''], line.select === 1 ? 0 : 1);
    }
  };
  const countChanged = (line: GoodsItemsBean) => {
    redraw();
    onCountChanged(line);
  };

  // A card cut short ends with its lines: its footer comes with the rest of them.
  const complete = lineCount === undefined;
  const icon = safeHttpUrl(shop.sourceIcon);
  return (
    <section className={complete ? 'cart-card' : 'cart-card cart-card-top'} data-testid="cart-shop" aria-label={shop.shopNick ?? ''}>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(16), padding: `${rpx(24)}px ${rpx(20)}px` }}>
        <SelectMark selected={shopOn} size={rpx(44)} label={shop.shopNick ?? ''} onTap={selectShop} />
        {shop.sourceIcon === undefined
          ? cdnImage(SHOP_ICON, rpx(48), rpx(48))
          : networkImage(icon ?? '', rpx(48), rpx(48))}
        <span style={{ ...style(0xff333333, rpx(30), 700), ...oneLine, maxWidth: rpx(485) }}>{shop.shopNick ?? ''}</span>
      </div>
      {i688 && (
        <div style={{ height: rpx(50), background: '#FFF3F1', display: 'flex', alignItems: 'center', padding: `0 ${rpx(20)}px`, ...style(0xffff7777, rpx(22), 500) }}>
          {`${t('cart_1688_good_tip1')}${minBeginCount(shop)}${t('cart_1688_good_tip2')}`}
        </div>
      )}
      {promotion && (
        <div style={{ display: 'flex', alignItems: 'center', gap: rpx(12), padding: `${rpx(12)}px ${rpx(20)}px` }}>
          <span style={{ background: '#FF5555', borderRadius: rpx(8), padding: `${rpx(2)}px ${rpx(10)}px`, flexShrink: 0, ...style(0xffffffff, rpx(20), 500) }}>
            {t('cart_shop_decrement')}
          </span>
          <span style={{ ...style(0xff333333, rpx(28), 500), ...oneLine }}>{promotionText(promotion, language)}</span>
        </div>
      )}
      {(lineCount === undefined ? shop.goodsItems : shop.goodsItems.slice(0, lineCount)).map((line, i) => (
        <GoodItem key={i} line={line} isEditing={isEditing} onSelect={selectLine} onCountChanged={countChanged} t={t} />
      ))}
      {complete && shop.calInfo && (
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: rpx(10), padding: `${rpx(16)}px ${rpx(20)}px ${rpx(24)}px`, ...style(0xff999999, rpx(24), 500) }}>
          <span>{t('cart_shop_domestic_freight')}</span>
          <span style={style(0xff333333, rpx(24), 600)}>{`${symbol}${toCeilStringWith2Point(shop.calInfo.postageForeign ?? 0)}`}</span>
          {isWdShop(shop) && (
            <>
              <span style={{ marginLeft: rpx(20) }}>{t('cart_shop_domestic_service')}</span>
              <span style={style(0xff333333, rpx(24), 600)}>{`${symbol} ${toCeilStringWith2Point(wdServiceFee(shop))}`}</span>
            </>
          )}
        </div>
      )}
      {complete && i688 && (
        <button
          type="button"
          onClick={() => Navigatiorr.toPage(Routerr.cart1688tip)}
          style={{
            width: '100%',
            height: rpx(55),
            border: 'none',
            background: '#FFF5EB',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${rpx(20)}px`,
            ...style(0xfff48e2b, rpx(23), 500),
          }}
        >
          <span>{t('cart_1688_shop_service')}</span>
          <span aria-hidden>›</span>
        </button>
      )}
    </section>
  );
}

// The card's texts are passed in: a line of a long cart keeps no subscription of its own.
function GoodItem({ line, isEditing, onSelect, onCountChanged, t }: {
  line: GoodsItemsBean;
  isEditing: boolean;
  onSelect: (line: GoodsItemsBean) => void;
  onCountChanged: (line: GoodsItemsBean) => void;
  t: ReturnType<typeof useT>;
}): ReactElement {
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
          {isEditing ? (
            <CartCountStepper line={line} onChanged={onCountChanged} />
          ) : (
            <span className="cart-line-count">{`X ${line.count ?? 1}`}</span>
          )}
        </div>
        {showsLowStock(line) && (
          <span className="cart-line-low">{`${t('cart_good_low_stock_tip1')} ${line.sellableNum ?? 0} ${t('cart_good_low_stock_tip2')}`}</span>
        )}
      </div>
    </div>
  );
}
