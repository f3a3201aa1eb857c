/*
 * Draws the bottom sheet in which a shopper picks a SKU and a quantity and confirms them. One
 * mutable state object holds the choice for as long as the sheet is mounted. Handlers change that
 * object and then signal a shared watch, and the parts reread their own values through it, since
 * React alone can't see the mutation. The confirm asks the state for a complete choice and passes
 * it to the submit helper, which is given the sheet's close callback.
 */
import { memo, useCallback, useState, type ReactElement } from 'react';
import { useT } from '@/config/translations';
import { BLUE, RED, WHITE } from '@/core/colors';
import { cdnImage, networkImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { realText } from '@/tools/parse4Map';
import { safeHttpUrl } from '@/tools/http';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { rpx } from '@/ui/sizeFit';
import { GoodsDetailSubmitUtils } from '@/ui/pages/goods/detail/logic/goodsDetailSubmitUtils';
import { GoodChangePriceDialog } from './GoodChangePriceDialog';
import { keepScrollGesture, showGoodsBottomSheet } from '@/ui/widget/goods/goodsBottomSheet';
import { getPropsView, type PropsChange } from '@/ui/widget/goods/GoodsPropsView';
import { GoodsSkuSheetState, SkuSheetAction } from './goodsSkuSheetState';
import type { RangePrices } from '@/ui/modal/goods/goodsDetailBean';
import { helpPageUrl, openHelpPage } from '@/ui/widget/goods/helpPages';
import { ModelWatch, useWatched } from '@/ui/widget/goods/watchedModel';
import { QuantityStepper, type StepperLook } from '@/ui/widget/QuantityStepper';

/**
 * The forwarding label is the fallback: 1 and 2 have their own texts and 3 lands on the last
 * return. A new action needs a branch here as well as in `confirm`, whose fallback is the cart
 * submit.
 */
function confirmLabelKey(action: number): string {
  if (action === SkuSheetAction.addCart) return 'goods_detail_bottom_add_cart';
  if (action === SkuSheetAction.buyNow) return 'goods_detail_bottom_buy_now';
  return 'goods_detail_bottom_add_transport';
}

/**
 * A link that `safeHttpUrl` gives nothing for becomes an empty string, so the bordered box is
 * drawn either way. `flexShrink: 0` keeps a long price beside it from squeezing the box.
 */
function SkuPicture({ url }: { url: string }): ReactElement {
  return (
    <div data-testid="sku-picture" style={{ borderRadius: rpx(12), overflow: 'hidden', flexShrink: 0, background: argb(0xfff5f5f5), border: `1px solid ${argb(0xfff0f0f0)}` }}>
      {networkImage(safeHttpUrl(url) ?? '', rpx(120), rpx(120))}
    </div>
  );
}

// The count row's boxes and field, 56 units high on a light grey.
const skuCountLook = (): StepperLook => ({
  row: { display: 'flex', alignItems: 'center', gap: rpx(4), borderRadius: rpx(8), overflow: 'hidden' },
  button: () => ({
    ...style(0xff333333, rpx(32), 500),
    width: rpx(64),
    height: rpx(56),
    border: 'none',
    background: argb(0xfff5f5f5),
    padding: 0,
    lineHeight: 1,
    cursor: 'pointer',
  }),
  field: {
    ...style(0xff333333, rpx(28), 700),
    width: rpx(96),
    height: rpx(56),
    border: 'none',
    outline: 'none',
    textAlign: 'center',
    background: argb(0xfff5f5f5),
    padding: 0,
  },
});

/**
 * `state` and `watch` keep their identity while their contents change, so `memo` sees equal props
 * after a tap or a step. Anything here that can change must therefore be read through
 * `useWatched`.
 */
interface SkuHeaderProps {
  state: GoodsSkuSheetState;
  watch: ModelWatch;
  tiers: RangePrices[];
  onPriceChange: () => void;
  onClose: () => void;
}

/** Picture, price, tiers and the coupon row: redrawn only when the picture or the price changes. */
const SkuHeader = memo(function SkuHeader({ state, watch, tiers, onPriceChange, onClose }: SkuHeaderProps): ReactElement {
  const t = useT();
  // The getter is wrapped in `useCallback` so that `useWatched` receives the same function on each
  // render while `state` stays the same.
  const imageUrl = useWatched(
    watch,
    useCallback(() => state.skuImageUrl, [state]),
  );
  // A change of quantity can move this price too. With tiers 1 to 9 and 10 upwards, stepping from
  // 9 to 10 makes the state choose the second tier, and `headerPrice` then prefers that tier's
  // price if it is above 0.
  const price = useWatched(
    watch,
    useCallback(() => state.headerPrice, [state]),
  );
  // These are read without the watch because the state sets `currency` once in its constructor and
  // derives `isAgentGoods` from the goods' business type, which no handler here touches.
  const { currency, isAgentGoods } = state;
  // Only agent goods get the link that opens the price change. The tier strip is left out when
  // there are no tiers; otherwise the first tier aligns left, the last right and one between them
  // centred, while a single tier counts as the first and stays left. Index keys suffice because
  // the tier list is fixed once the sheet has mounted.
  return (
    <div style={{ flexShrink: 0, padding: `${rpx(32)}px ${rpx(32)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: rpx(24) }}>
        <SkuPicture url={imageUrl} />
        <div style={{ flex: 1, minWidth: 0, alignSelf: 'center' }}>
          <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', columnGap: rpx(16) }}>
            <span data-testid="sku-price" style={{ color: argb(RED), whiteSpace: 'nowrap' }}>
              <span style={style(RED, rpx(26), 700)}>{currency}</span>
              <span style={{ ...style(RED, rpx(44), 800), marginLeft: rpx(4) }}>{realText(price)}</span>
            </span>
            {isAgentGoods && (
              <span role="button" tabIndex={0} onClick={onPriceChange} style={{ ...style(BLUE, rpx(26), 500), cursor: 'pointer', whiteSpace: 'nowrap' }}>
                {t('dt_query_result_change')}
              </span>
            )}
          </div>
          <div style={{ ...style(0xff999999, rpx(22), 500), marginTop: rpx(8), lineHeight: 1.4 }}>{t('goods_detail_change_price_tip')}</div>
        </div>
        <button
          type="button"
          aria-label={t('goods_sheet_close')}
          onClick={onClose}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: rpx(56),
            height: rpx(56),
            border: 'none',
            background: 'transparent',
            padding: 0,
            marginTop: rpx(-8),
            marginRight: rpx(-12),
            cursor: 'pointer',
            flexShrink: 0,
          }}
        >
          {cdnImage('assets/images/common/icon_close_black.png', rpx(36), rpx(36))}
        </button>
      </div>
      {tiers.length > 0 && (
        <div
          data-testid="sku-tiers"
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: rpx(16),
            marginTop: rpx(28),
            padding: `${rpx(20)}px ${rpx(28)}px`,
            borderRadius: rpx(16),
            background: argb(0xfffff5f5),
          }}
        >
          {tiers.map((tier, i) => (
            <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: i === 0 ? 'flex-start' : i === tiers.length - 1 ? 'flex-end' : 'center' }}>
              <span style={style(RED, rpx(30), 800)}>
                {currency}
                {realText(tier.price?.currencyPrice ?? 0)}
              </span>
              <span style={{ ...style(0xff999999, rpx(22), 500), marginTop: rpx(4) }}>{`${tier.range} PCS`}</span>
            </div>
          ))}
        </div>
      )}
      <div
        role="button"
        tabIndex={0}
        onClick={() => openHelpPage(helpPageUrl('/page/help/index.html#2_14_1199'))}
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: rpx(24),
          padding: `${rpx(20)}px 0`,
          borderTop: `1px solid ${argb(0xfff2f2f2)}`,
          borderBottom: `1px solid ${argb(0xfff2f2f2)}`,
          cursor: 'pointer',
        }}
      >
        <span style={{ ...style(0xff999999, rpx(24), 500), flex: 1 }}>{t('goods_detail_select_coupon')}</span>
        {cdnImage('assets/images/common/icon_right_black.png', rpx(24), rpx(24))}
      </div>
    </div>
  );
});

interface CountRowProps {
  state: GoodsSkuSheetState;
  watch: ModelWatch;
  onMinus: () => void;
  onPlus: () => void;
  onTyped: (text: string) => void;
}

/**
 * A step of 1 goes to `onPlus` and any other step to `onMinus`. The size of the step isn't passed
 * on, because the state's `plus` and `minus` move the count by exactly one.
 */
const CountRow = memo(function CountRow({ state, watch, onMinus, onPlus, onTyped }: CountRowProps): ReactElement {
  const t = useT();
  // The count is text and may be empty while the shopper retypes it. An empty field counts as 1,
  // so a plus from there gives 2 unless the stock stops it.
  const count = useWatched(
    watch,
    useCallback(() => state.count, [state]),
  );
  return (
    <div data-testid="countContainer" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: rpx(36) }}>
      <span style={style(0xff333333, rpx(28), 700)}>{t('dt_order_declare_item_mount')}</span>
      <QuantityStepper value={count} fieldLabel={t('dt_order_declare_item_mount')} look={skuCountLook()} onStep={(by) => (by === 1 ? onPlus() : onMinus())} onTyped={onTyped} />
    </div>
  );
});

export interface GoodsSkuPropsViewProps {
  /**
   * Shared, not copied: the state works on this model's own property groups and SKU list, which is
   * how a choice can outlive the sheet.
   */
  detailBean: GoodsDetailBean;
  /** 1 add to cart, 2 buy now, 3 add to the forwarding list. */
  action: number;
  /** The page's domestic freight text, handed to the cart line. */
  freightText: string;
  /** Closes this sheet; the submits call it on success (a no-op once the sheet has gone). */
  onClose: () => void;
}

/** The SKU sheet: picture and price, tiers, the property chips, the quantity and the confirm. */
export function GoodsSkuPropsView({ detailBean, action, freightText, onClose }: GoodsSkuPropsViewProps): ReactElement {
  const t = useT();
  // The initializer runs on the first render only, so a different `detailBean` needs a newly
  // mounted sheet; otherwise the state would keep the old goods while `confirm` passes on the new
  // ones.
  const [state] = useState(() => new GoodsSkuSheetState(detailBean));
  // The sheet itself draws once: after a change, the header, the chips and the count row each
  // redraw when what they show has changed.
  const [watch] = useState(() => new ModelWatch());
  // Keeps the `onClose` of the first render; a later one would not reach the submits.
  const [submitUtils] = useState(() => new GoodsDetailSubmitUtils(onClose));
  // The order matters in all these handlers: the state must change before `changed()`, or the
  // watching parts would compare against the old values and stay as they were.
  const minus = useCallback(() => {
    state.minus();
    watch.changed();
  }, [state, watch]);
  const plus = useCallback(() => {
    state.plus();
    watch.changed();
  }, [state, watch]);
  // The state cleans the text before it is shown again: "0" becomes 1, "05" becomes 5, and 12
  // becomes 3 when the chosen SKU has 3 in stock.
  const typed = useCallback(
    (text: string) => {
      state.typed(text);
      watch.changed();
    },
    [state, watch],
  );
  // A chip tap may also lower the count through the stock cap, which chooses the tier again. The
  // one signal after it thus serves the picture, the price and the count row together.
  const onPropsChange = useCallback<PropsChange>(
    (group, value, itemAction) => {
      state.tap(group, value, itemAction);
      watch.changed();
    },
    [state, watch],
  );
  // The dialog starts from the CNY price at the moment it opens, not from the converted price in
  // the header. The callback converts the new one: 36 at a rate of 8 shows as 4.5.
  const openPriceChange = useCallback(
    () =>
      GoodChangePriceDialog.show((priceText, reason) => {
        state.changePrice(priceText, reason);
        watch.changed();
      }, realText(state.cnPrice)),
    [state, watch],
  );

  const confirm = () => {
    // No choice means the state has already told the shopper why in a toast, so the sheet just
    // stays open for correction.
    const choice = state.confirm();
    if (!choice) return;
    if (action === SkuSheetAction.addTransport) {
      submitUtils.addTransport(choice.count, detailBean, choice.sku, choice.price);
    } else {
      // Both cart and buy now come this way, told apart by `action`. Only this route carries the
      // freight text and the reason for a changed price.
      submitUtils.addCart(choice.count, freightText, detailBean, choice.sku, choice.price, state.priceChangeReason, action);
    }
  };

  // Limits the strip to three tiers, not the pricing: the state still searches the full list, so a
  // count in a fourth tier shows that tier's price in the header without a column for it.
  const [tiers] = useState(() => detailBean.rangePrices.slice(0, 3));

  // The header and the confirm keep their height while the middle part takes the rest and scrolls.
  // `minHeight: 0` lets that part shrink below its content; without it, long property lists would
  // push the button out of the sheet.
  return (
    <div data-testid="goods-sku-sheet" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <SkuHeader state={state} watch={watch} tiers={tiers} onPriceChange={openPriceChange} onClose={onClose} />
      <div
        onPointerDown={keepScrollGesture}
        style={{ flex: 1, minHeight: 0, contain: 'strict', overflowY: 'auto', WebkitOverflowScrolling: 'touch', padding: `0 ${rpx(32)}px ${rpx(32)}px` }}
      >
        {state.propsGroupedList.map((g, i) => getPropsView(g, i, onPropsChange))}
        <CountRow state={state} watch={watch} onMinus={minus} onPlus={plus} onTyped={typed} />
      </div>
      <div style={{ flexShrink: 0, padding: `${rpx(16)}px ${rpx(32)}px calc(${rpx(20)}px + env(safe-area-inset-bottom))` }}>
        <button
          type="button"
          onClick={confirm}
          style={{
            ...style(WHITE, rpx(30), 700),
            width: '100%',
            height: rpx(88),
            border: 'none',
            borderRadius: rpx(44),
            background: argb(BLUE),
            cursor: 'pointer',
            boxShadow: `0 ${rpx(8)}px ${rpx(20)}px rgba(3, 130, 240, 0.25)`,
          }}
        >
          {t(confirmLabelKey(action))}
        </button>
      </div>
    </div>
  );
}

/** Opens the SKU sheet for an action; its work ends in the submits, which close it on success. */
export function showGoodsSkuPropsView(freightText: string, detailBean: GoodsDetailBean, action: number): () => void {
  // The overlay's close becomes `onClose`, so the close button and the submits share it. Each call
  // mounts a new sheet with its own state.
  return showGoodsBottomSheet((close) => <GoodsSkuPropsView detailBean={detailBean} action={action} freightText={freightText} onClose={close} />);
}
