/*
 * Lets the user enter a product by hand when its link could not be crawled, and sends it to the
 * cart or straight to purchase. The sheet's opener passes the link in as the starting value; from
 * then on the fields live in the widget's state. Both submit buttons go through one function,
 * which checks the form, shows a toast for the first problem found, or hands the values to
 * GoodsDetailSubmitUtils. Sending neither clears nor closes the sheet, so the same goods can be
 * sent again.
 */
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { translate, useT } from '@/config/translations';
import { BLUE, RED, WHITE } from '@/core/colors';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { safeHttpUrl } from '@/tools/http';
import { rpx } from '@/ui/sizeFit';
import { toast } from '@/ui/toast';
import { keepScrollGesture, showGoodsBottomSheet } from '@/ui/widget/goods/goodsBottomSheet';
import { GoodsDetailSubmitUtils } from '@/ui/pages/goods/detail/logic/goodsDetailSubmitUtils';
import { AssistantLink } from '@/ui/widget/goods/GoodsShoppingAssistantDialog';
import { isMoneyText } from './moneyText';
import { TextWithUnit } from './TextWithUnit';
import './fieldHint.css';

/**
 * Both bounds are themselves allowed counts: the step buttons stop on them, not before.
 */
export const MANUAL_COUNT_MIN = 1;
export const MANUAL_COUNT_MAX = 999;

/**
 * The texts are kept as typed, price and freight included, and turned into numbers only for
 * checking. The count comes from the step buttons alone, so it has no check of its own.
 */
export interface ManualGoodsForm {
  link: string;
  name: string;
  price: string;
  freight: string;
  count: number;
  remark: string;
}

/** Why the manual line cannot be sent, as the toast key; undefined when it can. */
export function manualFormRefusal(form: ManualGoodsForm): string | undefined {
  // Comes first, so an unfinished form gets the one general toast before any complaint about a
  // format. The remark may stay empty.
  if (form.link === '' || form.name === '' || form.price === '' || form.freight === '') return 'goods_crawler_fail_good_toast';
  // The link becomes the line's goods link, which the service and the host open.
  if (!safeHttpUrl(form.link.trim())) return 'goods_crawler_fail_link_invalid';
  // Two tests, because "0.00" is well-formed money and is caught only by the comparison, while
  // "12.345" is above zero and is caught only by the form. Written as a negated "greater than",
  // the comparison would refuse NaN too.
  if (!isMoneyText(form.price) || !(Number(form.price) > 0)) return 'goods_crawler_fail_price_invalid';
  // No comparison with zero here, since "0" is a valid freight. A negative one such as "-1"
  // already fails as money text.
  if (!isMoneyText(form.freight)) return 'goods_crawler_fail_freight_invalid';
  return undefined;
}

/**
 * The label element wraps the control, which ties the two together: a tap on the text focuses the
 * input, with no id needed. The frame is drawn here and not by the input, so a currency sign can
 * stand inside it beside the field.
 */
function InputRow({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: rpx(20), marginTop: rpx(28) }}>
      <span data-testid="crawler-fail-label" style={{ ...style(0xff333333, rpx(26), 500), width: rpx(200), flexShrink: 0, lineHeight: 1.3 }}>
        <TextWithUnit text={label} />
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          height: rpx(76),
          padding: `0 ${rpx(20)}px`,
          border: `1px solid ${argb(0xffe3e5e8)}`,
          borderRadius: rpx(12),
          background: argb(0xfffafbfc),
        }}
      >
        {children}
      </span>
    </label>
  );
}

/**
 * Takes away the input's own border and background, because InputRow draws the frame. The zero
 * minimum width lets the input shrink beside the currency sign. Price and freight spread the red
 * text style after this one, and the later spread wins.
 */
const fieldStyle: CSSProperties = {
  ...style(0xff333333, rpx(26), 500),
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  height: '100%',
};

/**
 * Enter only leaves the field. The inputs stand in no form element, so nothing is submitted by the
 * key.
 */
function blurOnDone(e: React.KeyboardEvent<HTMLInputElement>): void {
  if (e.key === 'Enter') e.currentTarget.blur();
}

/**
 * Disabled is a look and an aria state here, and a click still calls onClick. The limit is
 * therefore kept by the caller's state update, which returns the count unchanged at the bound.
 */
function StepBox({ children, onClick, disabled, label }: { children: ReactNode; onClick: () => void; disabled: boolean; label: string }): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={disabled}
      onClick={onClick}
      style={{
        ...style(disabled ? 0xffcccccc : 0xff333333, rpx(32), 500),
        width: rpx(60),
        height: rpx(56),
        border: 'none',
        borderRadius: rpx(8),
        background: argb(0xfff5f5f5),
        padding: 0,
        lineHeight: 1,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/** The apology, the manual goods form and its two submits, for a link the crawler could not read. */
export function GoodCrawlerFailWidget({ link: initialLink, onClose }: { link: string; onClose: () => void }): ReactElement {
  const t = useT();
  // The given link is only the starting value; the user may correct it, and the corrected text is
  // what gets sent.
  const [link, setLink] = useState(initialLink);
  const [name, setName] = useState('');
  const [price, setPrice] = useState('');
  const [freight, setFreight] = useState('');
  // Changed through updater functions, which see the newest value, so several quick taps before a
  // render can't step past 1 or 999.
  const [count, setCount] = useState(1);
  const [remark, setRemark] = useState('');
  // Built by an initializer function, so the sheet keeps one helper across its renders and uses it
  // for both submits, instead of making a new one with each keystroke.
  const [submitUtils] = useState(() => new GoodsDetailSubmitUtils());

  // The type is 1 from the cart button and 2 from the buy button, and is the only difference
  // between the two.
  const addToCart = (type: number) => {
    const form = { link, name, price, freight, count, remark };
    // Only the first refusal is shown. With an empty name and a price of "0", the user first sees
    // the toast for missing fields, and the one for the price after filling in the name.
    const refusal = manualFormRefusal(form);
    if (refusal) {
      toast(translate(refusal));
      return;
    }
    // The link is trimmed because the check above looked at the trimmed text. Price and freight
    // are neighbouring strings in this call, so swapping them would go unnoticed by the compiler.
    submitUtils.failFillInAddToCart(type, form.link.trim(), name, price, freight, count, remark);
  };

  // Only the middle part scrolls; its zero minimum height lets it shrink below its content,
  // without which long content would push the submit buttons out of the sheet. The close button
  // lies over the text, hence the right padding of the first paragraph. The remark's height limit
  // adds rpx(40) to its eight lines for the padding of rpx(20) above and below, as border-box
  // counts that in. The bottom bar adds the safe area inset to its padding.
  return (
    <div data-testid="goods-crawler-fail-sheet" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div
        onPointerDown={keepScrollGesture}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch', padding: `${rpx(36)}px ${rpx(32)}px ${rpx(32)}px` }}
      >
        <p style={{ ...style(0xff666666, rpx(26), 500), margin: 0, paddingRight: rpx(56), lineHeight: 1.55 }}>
          {t('goods_crawler_fail_dec')}
          <span style={{ color: argb(BLUE), textDecoration: 'underline' }}>{t('goods_crawler_fail_dec2')}</span>
        </p>
        <div style={{ height: 1, background: argb(0xffeeeeee), margin: `${rpx(28)}px 0 ${rpx(4)}px` }} />
        <InputRow label={t('goods_crawler_fail_good_link')}>
          <input
            value={link}
            onChange={(e) => setLink(e.target.value)}
            placeholder={t('goods_crawler_fail_good_link_hint')}
            inputMode="url"
            enterKeyHint="done"
            onKeyDown={blurOnDone}
            className="field-hint"
            style={fieldStyle}
          />
        </InputRow>
        <InputRow label={t('goods_crawler_fail_good_name')}>
          <input
            value={name}
            onChange={(e) => setName(e.target.value)}
            placeholder={t('goods_crawler_fail_good_name_hint')}
            enterKeyHint="done"
            onKeyDown={blurOnDone}
            className="field-hint"
            style={fieldStyle}
          />
        </InputRow>
        <InputRow label={t('goods_crawler_fail_good_price')}>
          <span style={{ ...style(RED, rpx(28), 700), marginRight: rpx(6) }}>￥</span>
          <input
            value={price}
            onChange={(e) => setPrice(e.target.value)}
            placeholder={t('goods_crawler_fail_good_input_hint')}
            enterKeyHint="done"
            onKeyDown={blurOnDone}
            className="field-hint"
            style={{ ...fieldStyle, ...style(RED, rpx(28), 700) }}
          />
        </InputRow>
        <InputRow label={t('goods_crawler_fail_good_freight')}>
          <span style={{ ...style(RED, rpx(28), 700), marginRight: rpx(6) }}>￥</span>
          <input
            value={freight}
            onChange={(e) => setFreight(e.target.value)}
            placeholder={t('goods_crawler_fail_good_input_hint')}
            enterKeyHint="done"
            onKeyDown={blurOnDone}
            className="field-hint"
            style={{ ...fieldStyle, ...style(RED, rpx(28), 700) }}
          />
        </InputRow>
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: rpx(12), marginTop: rpx(28) }}>
          <StepBox label="-" disabled={count <= MANUAL_COUNT_MIN} onClick={() => setCount((c) => (c > MANUAL_COUNT_MIN ? c - 1 : c))}>
            -
          </StepBox>
          <span data-testid="manual-count" style={{ ...style(0xff333333, rpx(28), 700), minWidth: rpx(72), textAlign: 'center' }}>
            {count}
          </span>
          <StepBox label="+" disabled={count >= MANUAL_COUNT_MAX} onClick={() => setCount((c) => (c < MANUAL_COUNT_MAX ? c + 1 : c))}>
            +
          </StepBox>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: rpx(16), marginTop: rpx(32) }}>
          <span style={style(0xff333333, rpx(26), 500)}>{t('goods_crawler_fail_good_remark')}</span>
          <AssistantLink />
        </div>
        <textarea
          aria-label={t('goods_crawler_fail_good_remark')}
          value={remark}
          onChange={(e) => setRemark(e.target.value)}
          placeholder={t('goods_crawler_fail_good_remark_hint')}
          className="field-hint"
          rows={4}
          style={{
            ...style(0xff333333, rpx(26), 500),
            fontFamily: 'inherit',
            display: 'block',
            boxSizing: 'border-box',
            width: '100%',
            marginTop: rpx(16),
            padding: rpx(20),
            lineHeight: 1.45,
            // Up to eight lines, then it scrolls.
            maxHeight: `calc(8 * 1.45em + ${rpx(40)}px)`,
            border: `1px solid ${argb(0xffe3e5e8)}`,
            borderRadius: rpx(12),
            background: argb(0xfffafbfc),
            outline: 'none',
            resize: 'none',
          }}
        />
      </div>
      <div
        style={{
          display: 'flex',
          flexShrink: 0,
          gap: rpx(20),
          padding: `${rpx(16)}px ${rpx(32)}px calc(${rpx(16)}px + env(safe-area-inset-bottom))`,
          borderTop: `1px solid ${argb(0xfff2f2f2)}`,
        }}
      >
        <button type="button" onClick={() => addToCart(1)} style={{ ...bottomButton, color: argb(RED), background: argb(0xffffeeee) }}>
          {t('goods_detail_bottom_add_cart')}
        </button>
        <button type="button" onClick={() => addToCart(2)} style={{ ...bottomButton, color: '#fff', background: argb(RED) }}>
          {t('goods_detail_bottom_behalf')}
        </button>
      </div>
      <button
        type="button"
        aria-label={t('goods_sheet_close')}
        onClick={onClose}
        style={{
          position: 'absolute',
          top: rpx(24),
          right: rpx(20),
          width: rpx(56),
          height: rpx(56),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        {cdnImage('assets/images/common/icon_close_black.png', rpx(36), rpx(36))}
      </button>
    </div>
  );
}

/**
 * Declared below the component, which works because it is read only on rendering, after the module
 * has been evaluated. Both buttons set their own colour after spreading it, so the white here is
 * replaced. The radius is half the height, which makes the ends round.
 */
const bottomButton: CSSProperties = {
  ...style(WHITE, rpx(30), 700),
  flex: 1,
  height: rpx(88),
  border: 'none',
  borderRadius: rpx(44),
  cursor: 'pointer',
};

/** Opens the crawl-failure sheet with the link to start from; closes by its icon, a tap outside or a drag down. */
export function showGoodCrawlerFailDialog(link: string): () => void {
  // The sheet's own close function becomes the icon's handler. The returned function is passed on
  // to the caller, who can use it to close the sheet from outside.
  return showGoodsBottomSheet((close) => <GoodCrawlerFailWidget link={link} onClose={close} />);
}
