/*
 * Asks for a new CNY price and one of five reasons in a centred popup, and hands both to the
 * caller's callback. show mounts the popup through showOverlay, whose visible, close and
 * afterClose props steer it. The content keeps the typed text and the chosen index in its own
 * state. Confirming checks the text first: a refusal shows a toast and leaves the dialog open,
 * otherwise the callback runs and then the popup closes, while a tap on the mask closes it without
 * calling back.
 */
import { CenterPopup } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { translate, useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import { toast } from '@/ui/toast';
import { showOverlay } from '@/ui/widget/overlayRoot';
import { isMoneyText } from './moneyText';
import { TextWithUnit } from './TextWithUnit';
import './fieldHint.css';

/**
 * The price travels as text, not as a number, and the reason as the translated sentence rather
 * than its key.
 */
export type ChangePriceConfirm = (priceText: string, reason: string) => void;

/**
 * The order here is the order of the rows, and the first entry is the one selected on opening.
 */
const REASON_KEYS = ['goods_change_price_reason1', 'goods_change_price_reason2', 'goods_change_price_reason3', 'goods_change_price_reason4', 'goods_change_price_reason5'];

/**
 * Accepts a plain decimal with an optional sign, including "12." and ".5", but not ".", "-",
 * "1.2.3" or "1e3". It is looser than the money check on purpose of order: a negative number has
 * to pass here to get its own toast.
 */
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Why a typed price is refused, as the toast key; undefined when it may be confirmed. */
export function changePriceRefusal(priceText: string): string | undefined {
  // The checks below look at the text without its outer spaces, so a field holding only spaces
  // becomes "" and is refused as invalid.
  const text = priceText.trim();
  // Must come before Number, which would turn "abc" into NaN, and NaN <= 0 is false.
  if (!NUMBER_TEXT.test(text)) return 'goods_change_price_invalid';
  // Has to stand before the money check, which refuses a sign as well: "-3" would otherwise be
  // reported as invalid instead of as not above zero.
  if (Number(text) <= 0) return 'goods_change_price_toast';
  // Catches numbers that are positive but not an amount of money: "12.345" passes both tests above
  // and stops here.
  if (!isMoneyText(text)) return 'goods_change_price_invalid';
  return undefined;
}

/**
 * What the content needs from its host. It knows nothing of the popup around it and asks to be
 * closed only through onDone.
 */
export interface GoodChangeContentProps {
  onConfirm: ChangePriceConfirm;
  initialPrice: string;
  /** Closes the dialog once the price has been handed on. */
  onDone: () => void;
}

/**
 * Hidden from assistive technology, since the row around it already carries the radio role and the
 * checked state. Both drawings share one size, so a change of choice doesn't shift the text.
 */
function ReasonMark({ checked }: { checked: boolean }): ReactElement {
  const size = rpx(36);
  return checked ? (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle cx="10" cy="10" r="10" fill={argb(0xff0382f0)} />
      <path d="M5.5 10.3l3 3 6-6.2" fill="none" stroke="#fff" strokeWidth="1.9" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ) : (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle cx="10" cy="10" r="9.2" fill="#fff" stroke={argb(0xffcccccc)} strokeWidth="1.4" />
    </svg>
  );
}

/** The dialog's content: the CNY price, one of five reasons, and the confirm. */
export function GoodChangeContent({ onConfirm, initialPrice, onDone }: GoodChangeContentProps): ReactElement {
  const t = useT();
  // The reasons are fixed in the language in use when the dialog opened.
  const [reasonList] = useState(() => REASON_KEYS.map((k) => translate(k)));
  // An index into reasonList, which never changes length, so it always points at a reason.
  const [selectIndex, setSelectIndex] = useState(0);
  // The given price counts only for the first render; afterwards the field belongs to the user,
  // and a changed prop would not overwrite it.
  const [priceText, setPriceText] = useState(initialPrice);
  // Drives the hint, the button's colour and the early return in the confirm. The text is compared
  // as typed, so a single space is not empty and leads to the invalid toast instead.
  const empty = priceText === '';

  const confirmChangePrice = () => {
    // Needed because the button is only aria-disabled and still delivers clicks; without this an
    // empty field would bring up the invalid toast.
    if (empty) return;
    const refusal = changePriceRefusal(priceText);
    if (refusal) {
      toast(translate(refusal));
      return;
    }
    // The callback runs before the dialog is closed, so if it throws, onDone is not reached and
    // the dialog stays with its values.
    onConfirm(priceText, reasonList[selectIndex]);
    onDone();
  };

  // Field and hint share one grid cell, so a hint that wraps makes the cell taller and the input
  // stretches with it. The hint ignores pointer events to let a tap on it reach the input, and is
  // hidden from assistive technology because the input already has that text as its label.
  return (
    <div data-testid="goods-change-price-dialog" style={{ background: '#fff' }}>
      <div style={{ padding: `${rpx(36)}px ${rpx(32)}px ${rpx(24)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: rpx(16) }}>
          <span style={{ ...style(0xff333333, rpx(36), 700), flexShrink: 0 }}>CN ¥</span>
          {/* The hint is drawn under the field rather than as its placeholder, so a long one wraps and reads whole. */}
          <span style={{ flex: 1, minWidth: 0, display: 'grid', alignItems: 'center' }}>
            <input
              aria-label={t('goods_change_price_hint')}
              value={priceText}
              inputMode="decimal"
              enterKeyHint="done"
              onChange={(e) => setPriceText(e.target.value)}
              onKeyDown={(e) => {
                // Enter only takes the focus from the field; the price is confirmed by the button
                // alone.
                if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
              }}
              style={{
                ...style(0xff333333, rpx(36), 700),
                gridArea: '1 / 1',
                alignSelf: 'stretch',
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                padding: `${rpx(8)}px 0`,
              }}
            />
            {empty && (
              <span
                data-testid="change-price-hint"
                aria-hidden="true"
                className="field-hint-text"
                style={{ fontSize: rpx(28), lineHeight: 1.35, gridArea: '1 / 1', pointerEvents: 'none' }}
              >
                <TextWithUnit text={t('goods_change_price_hint')} />
              </span>
            )}
          </span>
        </div>
        <div style={{ height: 1, background: argb(0xffeeeeee), margin: `${rpx(20)}px 0` }} />
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: rpx(10) }}>
          <span style={{ marginTop: rpx(2) }}>{cdnImage('assets/images/common/icon_lightbox_tips_yellowxhdpi.png', rpx(28), rpx(28))}</span>
          <span style={{ ...style(0xffff701f, rpx(24), 500), lineHeight: 1.45 }}>{t('goods_change_price_tip')}</span>
        </div>
      </div>
      <div style={{ background: argb(0xfff7f8fa), padding: `${rpx(28)}px ${rpx(32)}px ${rpx(12)}px` }}>
        <div style={{ ...style(0xff333333, rpx(28), 700), marginBottom: rpx(12) }}>{t('goods_change_price_title')}</div>
        <div role="radiogroup" aria-label={t('goods_change_price_title')}>
          {reasonList.map((reason, i) => (
            <div
              key={i}
              role="radio"
              aria-checked={i === selectIndex}
              tabIndex={0}
              onClick={() => setSelectIndex(i)}
              style={{ display: 'flex', alignItems: 'center', gap: rpx(18), padding: `${rpx(18)}px 0`, cursor: 'pointer' }}
            >
              <ReasonMark checked={i === selectIndex} />
              <span style={{ ...style(i === selectIndex ? 0xff333333 : 0xff666666, rpx(26), 500), flex: 1, lineHeight: 1.4 }}>{reason}</span>
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        onClick={confirmChangePrice}
        aria-disabled={empty}
        style={{
          ...style(0xffffffff, rpx(30), 700),
          display: 'block',
          width: '100%',
          height: rpx(96),
          border: 'none',
          background: argb(empty ? 0xff88b3dc : 0xff1268bb),
          cursor: empty ? 'default' : 'pointer',
        }}
      >
        {t('goods_change_price_sure')}
      </button>
    </div>
  );
}

/**
 * A tap on the mask and a confirmed price share the same close. Equal minimum and maximum widths
 * fix the popup's width, and the hidden overflow cuts the square-cornered content to the rounded
 * frame.
 */
function ChangePriceDialog(props: { onConfirm: ChangePriceConfirm; initialPrice: string; visible: boolean; close: () => void; afterClose: () => void }): ReactElement {
  return (
    <CenterPopup
      visible={props.visible}
      onMaskClick={props.close}
      afterClose={props.afterClose}
      role="dialog"
      style={{ '--border-radius': `${rpx(24)}px`, '--min-width': `${rpx(650)}px`, '--max-width': `${rpx(650)}px` }}
      bodyStyle={{ overflow: 'hidden' }}
    >
      <GoodChangeContent onConfirm={props.onConfirm} initialPrice={props.initialPrice} onDone={props.close} />
    </CenterPopup>
  );
}

/** The unit-price change of agent goods: hands on the typed CNY price and the chosen reason. */
export const GoodChangePriceDialog = {
  // Returns the function from showOverlay, with which the caller can take the dialog away itself.
  // Both arguments are captured on opening and stay the same for that dialog.
  show(onConfirm: ChangePriceConfirm, initialPrice: string): () => void {
    return showOverlay((c) => <ChangePriceDialog onConfirm={onConfirm} initialPrice={initialPrice} {...c} />);
  },
};
