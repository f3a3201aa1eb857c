// The bottom bar: agent buying or forwarding, the cart and collection icons, two actions.
import { useState, type CSSProperties, type ReactElement } from 'react';
import { assetUrl } from '@/core/images';
import { useT } from '@/config/translations';
import { appContext, isLanguageEn } from '@/configuration/appContext';
import { argb, style } from '@/core/style';
import { MessageManager } from '@/foundation/messageManager';
import { Routerr } from '@/foundation/routerr';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { Navigatiorr } from '@/ui/navigation';
import { usePageOverlays } from '@/ui/lazyOverlays';
import { rpx } from '@/ui/sizeFit';
import { goodsIsSecond } from './goodsIsSecond';
import { openCart, openSkuSheet, type SkuAction } from './goodsDetailNavigation';

/**
 * Resolved once at module load. The last two are the same button's icon before and after the goods
 * are collected.
 */
const cartIcon = assetUrl('assets/images/goods/icon_goods_cart.png') ?? '';
const collectionIcon = assetUrl('assets/images/goods/icon_goods_collection.png') ?? '';
const collectedIcon = assetUrl('assets/images/goods/icon_goods_collection_select.png') ?? '';

export interface GoodsDetailBottomProps {
  collected: boolean;
  /**
   * Receives the state before the tap, not the wanted one: a tap on collected goods passes true,
   * so the receiver has to do the flipping.
   */
  onCollect: (collected: boolean) => void;
  goods: GoodsDetailBean;
  freightText: string;
}

/**
 * Runs the action at once for a logged-in user and otherwise opens the login page. The action is
 * then dropped, not kept for later, so the shopper must tap again after logging in.
 */
function loginGate(run: () => void): void {
  if (appContext().isUserLogin) run();
  else Navigatiorr.toPage(Routerr.login);
}

/**
 * The view_cart event is sent inside the gate, so a tap that ends at the login page is not counted
 * as a cart view.
 */
export function openCartFromGoods(): void {
  loginGate(() => {
    MessageManager.analytics('view_cart', '');
    openCart();
  });
}

/**
 * Leaving pressed undefined omits aria-pressed, so the cart is announced as a plain button and the
 * collection icon as a toggle.
 */
function ModuleItem({ icon, label, onTap, pressed }: { icon: string; label: string; onTap: () => void; pressed?: boolean }): ReactElement {
  return (
    <button
      type="button"
      aria-pressed={pressed}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: rpx(4),
        minWidth: rpx(84),
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <img src={icon} alt="" style={{ width: rpx(44), height: rpx(44) }} />
      <span style={{ ...style(0xff999999, rpx(20), 500), whiteSpace: 'nowrap' }}>{label.trim()}</span>
    </button>
  );
}

/**
 * The background is a CSS string so that it can hold a gradient, while color is an ARGB number
 * because it goes through style().
 */
interface ActionLook {
  label: string;
  background: string;
  color: number;
  small?: boolean;
  wide?: boolean;
  onTap: () => void;
  testId: string;
}

/** A pill button: 230 units wide, 300 when wide; 30-unit label, 22 with the small font. */
function ActionItem({ label, background, color, small = false, wide = false, onTap, testId }: ActionLook): ReactElement {
  // A radius of half the height gives round ends. With flexShrink 0 the button keeps its full
  // width when the row is tight, so something else has to give way.
  const box: CSSProperties = {
    ...style(color, rpx(small ? 22 : 30), 800),
    width: rpx(wide ? 300 : 230),
    height: rpx(80),
    borderRadius: rpx(40),
    border: 'none',
    background,
    cursor: 'pointer',
    padding: `0 ${rpx(8)}px`,
    lineHeight: 1.1,
    flexShrink: 0,
  };
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={box}>
      {label.trim()}
    </button>
  );
}

const RED_GRADIENT = `linear-gradient(90deg, ${argb(0xffff8a5b)}, ${argb(0xffff3d3d)})`;

/**
 * Keeps one piece of state, forwarding, which switches the tip, both action buttons and the text
 * of the switch itself. It starts in buying mode and is lost when the bar unmounts.
 */
export function GoodsDetailBottom({ collected, onCollect, goods, freightText }: GoodsDetailBottomProps): ReactElement {
  const t = useT();
  const [forwarding, setForwarding] = useState(false);
  const second = goodsIsSecond(goods);
  const overlays = usePageOverlays();
  // Returns a tap handler instead of opening the sheet, so each button can bind its own action.
  // Handlers are rebuilt on every render and therefore pass on the current freight text.
  const sheet = (action: SkuAction) => () => openSkuSheet(freightText, goods, action, overlays);

  // Forwarding is tested first, so goods that goodsIsSecond accepts still get the transport button
  // in that mode; only in buying mode does a gap replace the cart button. With icons at their
  // least width of 84, the row needs 230 + 230 + 168 + 36 of gaps + 40 of padding = 704 units. A
  // 300-unit button makes it 774, which the shrinking gap absorbs.
  const first: ReactElement = forwarding ? (
    <ActionItem
      testId="goods-bottom-first"
      label={t('goods_detail_bottom_add_transport')}
      background={argb(0xffe6f2fe)}
      color={0xff0382f0}
      small={isLanguageEn()}
      onTap={sheet('addTransport')}
    />
  ) : second ? (
    // The gap gives way before the wide button does: 230 + 300 units do not fit beside two icons.
    <span data-testid="goods-bottom-gap" style={{ width: rpx(230), flexShrink: 1, minWidth: 0 }} />
  ) : (
    <ActionItem testId="goods-bottom-first" label={t('goods_detail_bottom_add_cart')} background={argb(0xffffeeee)} color={0xffff5555} onTap={sheet('addCart')} />
  );
  // In forwarding mode this opens the transport list directly, without the SKU sheet that the
  // other actions go through.
  const secondButton: ReactElement = forwarding ? (
    <ActionItem
      testId="goods-bottom-second"
      label={t('goods_detail_bottom_buy_now2')}
      background={argb(0xff0382f0)}
      color={0xffffffff}
      onTap={() => Navigatiorr.toPage(Routerr.transportList)}
    />
  ) : (
    <ActionItem testId="goods-bottom-second" label={t('goods_detail_bottom_buy_now')} background={RED_GRADIENT} color={0xffffffff} wide={second} onTap={sheet('buyNow')} />
  );

  // The switch keeps the spaces in its translated text with whiteSpace pre, so they separate it
  // from the tip, whereas the button labels are trimmed. The icon row adds the device's bottom
  // inset to its own padding.
  return (
    <div data-testid="goods-detail-bottom" style={{ background: '#fff', boxShadow: '0 -2px 10px rgba(0,0,0,0.05)' }}>
      <p style={{ ...style(0xff999999, rpx(22), 500), margin: 0, padding: `${rpx(12)}px ${rpx(24)}px`, textAlign: 'center', background: argb(0xfff7f9fc), lineHeight: 1.4 }}>
        {t(forwarding ? 'goods_detail_bottom_trans_tip2' : 'goods_detail_bottom_trans_tip')}
        <button
          type="button"
          onClick={() => setForwarding((f) => !f)}
          style={{ ...style(0xff0382f0, rpx(22), 800), border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', whiteSpace: 'pre' }}
        >
          {t(forwarding ? 'goods_detail_bottom_trans_to2' : 'goods_detail_bottom_trans_to')}
        </button>
      </p>
      <div style={{ height: 1, background: argb(0xffeeeeee) }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: rpx(12),
          padding: `${rpx(14)}px ${rpx(20)}px calc(${rpx(14)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <ModuleItem icon={cartIcon} label={t('home_drawer_car')} onTap={openCartFromGoods} />
        <ModuleItem
          icon={collected ? collectedIcon : collectionIcon}
          label={t('goods_detail_bottom_collection')}
          pressed={collected}
          onTap={() => loginGate(() => onCollect(collected))}
        />
        {first}
        {secondButton}
      </div>
    </div>
  );
}

/** In place of the bar for sold-out goods: a dark strip without actions. */
export function GoodsDetailSoldOut(): ReactElement {
  const t = useT();
  // The bottom padding lifts the centred text above the device's inset and falls back to 0px where
  // there is none.
  return (
    <div
      data-testid="goods-detail-sold-out"
      style={{
        height: rpx(120),
        background: 'rgba(0,0,0,0.7)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <span style={style(0xffffffff, rpx(32), 500)}>{t('goods_shop_good_sell_out')}</span>
    </div>
  );
}
