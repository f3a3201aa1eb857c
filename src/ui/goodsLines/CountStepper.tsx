// The goods lines' count: the buttons step within 1 to 99, a typed count is kept as a whole
// number of at least 1 once the field is left (no upper bound).
import type { CSSProperties } from 'react';
import { useT } from '@/config/translations';
import { argb } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import { QuantityStepper, type StepperLook } from '@/ui/widget/QuantityStepper';
import { committedCount, countInput, stepCount } from './goodsLineText';
import { toastLater } from '@/ui/lazyOverlays';

/**
 * The count travels as text in both directions. The two sizes are unscaled numbers that look
 * passes through rpx.
 */
export interface CountStepperProps {
  value: string;
  onChange: (next: string) => void;
  /** Follows the typing, before the field is left (the card's amount does). */
  onDraft?: (draft: string | null) => void;
  box?: number;
  field?: number;
}

/**
 * Both ways of changing the count end in onChange: a button press through step, and leaving the
 * field through committedCount. While typing goes on, value stays as it was and the owner hears of
 * the text through onDraft, if it passed one.
 */
export function CountStepper({ value, onChange, onDraft, box = 40, field = 66 }: CountStepperProps) {
  const t = useT();
  // A null draft means nothing is being typed, so the step starts from value. Otherwise the typed
  // text is settled first: with value '5' and a cleared field, the step starts from '1', not from
  // '5'.
  const step = (by: 1 | -1, draft: string | null) => {
    const r = stepCount(draft === null ? value : committedCount(draft), by);
    // A result with neither next nor refused changes nothing and shows no toast.
    if ('next' in r) onChange(r.next);
    else if ('refused' in r) void toastLater(t(r.refused === 'reduce' ? 'transfer_good_reduce_tip' : 'transfer_good_add_tip'));
  };
  return (
    <QuantityStepper
      value={value}
      fieldLabel={t('transfer_goods_quantity')}
      look={look(box, field)}
      filter={countInput}
      onStep={step}
      onCommit={(text) => onChange(committedCount(text))}
      onDraft={onDraft}
      minusFaded={(draft) => draft === null && value === '1'}
    />
  );
}

function look(box: number, field: number): StepperLook {
  return {
    row: { display: 'flex', alignItems: 'center', gap: rpx(6) },
    // Which of the two buttons is drawn makes no difference here; the look depends on the faded
    // flag alone.
    button: (_, faded) => stepBox(faded, box),
    field: { ...countField, width: rpx(field), height: rpx(box) },
  };
}

/**
 * The line height equals the button's height, which centres the sign vertically. It needs the px
 * suffix, because React leaves a bare number there without a unit and CSS would read it as a
 * multiple of the font size.
 */
function stepBox(faded: boolean, size: number): CSSProperties {
  return {
    border: 'none',
    margin: 0,
    padding: 0,
    cursor: 'pointer',
    fontFamily: 'inherit',
    width: rpx(size),
    height: rpx(size),
    borderRadius: rpx(6),
    background: argb(faded ? 0xfff8f8f8 : 0xffeeeeee),
    color: faded ? 'rgba(0, 0, 0, 0.4)' : '#000000',
    fontSize: rpx(28),
    lineHeight: `${rpx(size)}px`,
    textAlign: 'center',
  };
}

/**
 * Width and height are absent because look adds them for the requested sizes.
 */
const countField: CSSProperties = {
  boxSizing: 'border-box',
  border: 'none',
  borderRadius: rpx(6),
  background: argb(0xfff5f5f5),
  textAlign: 'center',
  fontFamily: 'inherit',
  fontSize: rpx(24),
  padding: 0,
  outline: 'none',
};
