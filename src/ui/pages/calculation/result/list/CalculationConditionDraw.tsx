// The filter drawer: a freight range and a route name. Each opening starts from the page's
// current values; reset only empties the fields, confirm hands them to the page as typed.
import { Popup } from 'antd-mobile';
import { useState, type ChangeEvent, type CSSProperties, type ReactElement } from 'react';
import { BLUE } from '@/core/colors';
import { argb, style } from '@/core/style';
import { useT } from '@/config/translations';
import { rpx } from '@/ui/sizeFit';
import { showOverlay } from '@/ui/widget/overlayRoot';
import { HEAVY } from './routeText';

/**
 * The freights stay strings, so half-typed values such as '12.' and an empty field can be held and
 * handed on unchanged; whoever uses them as numbers has to parse them.
 */
export interface ConditionDrawValues {
  freightStart: string;
  freightEnd: string;
  productName: string;
}

/**
 * A typed freight with every character but digits and "." dropped, or undefined when the
 * result has a second point or a third decimal (the field then keeps its text).
 */
export function freightInput(typed: string): string | undefined {
  // Stripping comes before the check, so '1a2.5' becomes '12.5' and is accepted, while '12.345'
  // and '1.2.3' give undefined. The pattern also accepts '', '.' and '12.', which lets a user
  // clear the field or pause after the point.
  const kept = typed.replace(/[^0-9.]/g, '');
  return /^\d*(\.\d{0,2})?$/.test(kept) ? kept : undefined;
}

/**
 * A controlled input: the text lives in the parent's state, and an edit shows only after onChange
 * has stored it.
 */
function Field({ value, onChange, hint, width, numeric }: { value: string; onChange: (v: string) => void; hint: string; width: number; numeric: boolean }) {
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const next = numeric ? freightInput(e.target.value) : e.target.value;
    // The test is against undefined and not for truthiness, because '' is a valid result and must
    // get through or the last character could not be deleted. For a rejected edit onChange is not
    // called, so React puts the old value back.
    if (next !== undefined) onChange(next);
  };
  const input: CSSProperties = {
    width,
    marginLeft: rpx(20),
    fontSize: rpx(22),
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    fontFamily: 'inherit',
    color: argb(0xff333333),
  };
  return (
    <div style={{ height: rpx(60), borderRadius: rpx(60), background: argb(0xfff5f5f5), display: 'flex', alignItems: 'center', boxSizing: 'border-box', paddingRight: rpx(20) }}>
      <input
        aria-label={hint}
        placeholder={hint}
        value={value}
        onChange={change}
        inputMode={numeric ? 'decimal' : 'text'}
        enterKeyHint="done"
        onKeyDown={(e) => {
          // The input is in no form, so Enter submits nothing; it takes the focus away, which also
          // puts away an on-screen keyboard.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        style={input}
      />
    </div>
  );
}

export interface CalculationConditionDrawProps extends ConditionDrawValues {
  onConfirm: (freightStart: string, freightEnd: string, productName: string) => void;
}

/** The drawer's content; its fields start from the values it is built with. */
export function CalculationConditionDraw({ freightStart, freightEnd, productName, onConfirm }: CalculationConditionDrawProps): ReactElement {
  const t = useT();
  // useState reads its argument on the first render only. New props for a mounted drawer do not
  // reach the fields; a new opening has to mount it again.
  const [start, setStart] = useState(freightStart);
  const [end, setEnd] = useState(freightEnd);
  const [name, setName] = useState(productName);
  const heading = style(0xff000000, rpx(28), HEAVY);
  // The spread sets blue text, which the reset button keeps; the confirm button must set its white
  // colour after spreading this object, or the text would be blue on blue.
  const button: CSSProperties = {
    width: rpx(230),
    height: rpx(80),
    borderRadius: rpx(80),
    ...style(BLUE, rpx(28), HEAVY),
    cursor: 'pointer',
    fontFamily: 'inherit',
    boxSizing: 'border-box',
  };
  // The page learns nothing here: reset followed by a tap on the mask leaves its filter as it was,
  // while reset followed by confirm hands over three empty strings.
  const reset = () => {
    setStart('');
    setEnd('');
    setName('');
  };
  return (
    <div data-testid="calculation-condition-draw" style={{ padding: `${rpx(108)}px ${rpx(40)}px ${rpx(40)}px` }}>
      <div style={heading}>{t('calculation_freight_interval')}</div>
      <div style={{ marginTop: rpx(40), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Field value={start} onChange={setStart} hint={t('goods_search_price_end_price')} width={rpx(175)} numeric />
        <div style={{ width: rpx(23), height: rpx(4), background: argb(0xff999999) }} />
        <Field value={end} onChange={setEnd} hint={t('goods_search_price_start_price')} width={rpx(175)} numeric />
      </div>
      <div style={{ ...heading, marginTop: rpx(60) }}>{t('calculation_interval_route_name')}</div>
      <div style={{ marginTop: rpx(40) }}>
        <Field value={name} onChange={setName} hint={t('calculation_route_name_input_tip')} width={rpx(460)} numeric={false} />
      </div>
      <div style={{ marginTop: rpx(60), display: 'flex', justifyContent: 'space-between' }}>
        <button type="button" onClick={reset} style={{ ...button, background: '#FFFFFF', border: `${rpx(3)}px solid ${argb(BLUE)}` }}>
          {t('reset')}
        </button>
        <button type="button" onClick={() => onConfirm(start, end, name)} style={{ ...button, background: argb(BLUE), border: 'none', color: '#FFFFFF' }}>
          {t('confirm')}
        </button>
      </div>
    </div>
  );
}

/** Opens the drawer from the right; a tap beside it or the back key closes it without a query. */
export function showCalculationConditionDraw(values: ConditionDrawValues, onConfirm: (start: string, end: string, name: string) => void): () => void {
  // close starts the Popup's exit through visible, and afterClose tells the overlay when the
  // animation has ended. The body is rpx(180) narrower than the screen, which leaves a strip of
  // mask to tap.
  return showOverlay(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      position="right"
      onMaskClick={close}
      afterClose={afterClose}
      bodyStyle={{ width: `calc(100vw - ${rpx(180)}px)`, borderTopLeftRadius: rpx(20), borderBottomLeftRadius: rpx(20), overflowY: 'auto' }}
    >
      <CalculationConditionDraw
        {...values}
        onConfirm={(start, end, name) => {
          // Closing comes first, so the drawer is already on its way out when the page reacts. The
          // typed values are passed as arguments and do not depend on the drawer staying mounted.
          close();
          onConfirm(start, end, name);
        }}
      />
    </Popup>
  ));
}
