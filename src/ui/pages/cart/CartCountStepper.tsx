// The quantity of a line in edit mode: "-", a digits-only field and "+". The field commits on
// blur or the keyboard's done, so an emptied field stays empty while the user types on.
import { useState, type CSSProperties, type ReactElement } from 'react';
import { useT } from '@/config/translations';
import { style } from '@/core/style';
import type { GoodsItemsBean } from '@/ui/modal/cart/cartBean';
import { rpx } from '@/ui/sizeFit';
import { toastLater } from '@/ui/lazyOverlays';
import { QuantityStepper, type StepperLook } from '@/ui/widget/QuantityStepper';

export const MIN_COUNT = 1;
export const MAX_COUNT = 999;

export interface CountStepperProps {
  line: GoodsItemsBean;
  /** A new count for the line; the owner keeps it and draws the stepper again with it. */
  onChanged: (line: GoodsItemsBean, count: number) => void;
}

/**
 * The count a committed field text gives, or the toast key that refuses it. A typed count is
 * bounded by the line's stock, not by the steppers' 999. Platform lines report no stock (absent
 * or 0; lines with a stock of 0 never reach a shop card), so they are bounded only by what a
 * count can hold exactly.
 */
export function typedCount(text: string, stock: number | undefined): { count: number } | { refused: string } {
  if (text === '') return { count: MIN_COUNT };
  const n = Number.parseInt(text, 10);
  const max = stock !== undefined && stock > 0 ? stock : Number.MAX_SAFE_INTEGER;
  if (n < MIN_COUNT) return { refused: 'transfer_good_reduce_tip' };
  if (n > max) return { refused: 'transfer_good_add_tip' };
  return { count: n };
}

export function CartCountStepper({ line, onChanged }: CountStepperProps): ReactElement {
  const t = useT();
  const count = line.count ?? 1;
  // A committed field draws the line's count again, whether or not the card redraws.
  const [, setCommitted] = useState<{ text: string }>();
  const set = (n: number) => onChanged(line, n);
  const showToast = (text: string) => void toastLater(text);
  const step = (by: 1 | -1) => {
    if (by === -1) {
      if (count > MIN_COUNT) set(count - 1);
      else showToast(t('transfer_good_reduce_tip'));
    } else if (count < MAX_COUNT) set(count + 1);
    else showToast(t('transfer_good_add_tip'));
  };
  const commit = (text: string) => {
    setCommitted({ text });
    const r = typedCount(text, line.sellableNum);
    if ('refused' in r) showToast(t(r.refused));
    else if (r.count !== count) set(r.count);
  };
  return (
    <QuantityStepper
      value={String(count)}
      fieldLabel="count"
      look={cartLook()}
      filter={(text) => text.replace(/[^0-9]/g, '')}
      pattern="[0-9]*"
      onStep={step}
      onCommit={commit}
      testId="cart-count-stepper"
    />
  );
}

const box = (): CSSProperties => ({
  width: rpx(40),
  height: rpx(40),
  border: '1px solid #DDDDDD',
  background: '#F7F7F7',
  padding: 0,
  lineHeight: 1,
  ...style(0xff333333, rpx(26), 500),
});

// Layout units are read when drawn: the screen width is known by then.
const cartLook = (): StepperLook => ({
  row: { display: 'flex', alignItems: 'center' },
  button: box,
  field: {
    width: rpx(58),
    height: rpx(40),
    boxSizing: 'border-box',
    border: '1px solid #DDDDDD',
    borderLeft: 'none',
    borderRight: 'none',
    borderRadius: 0,
    textAlign: 'center',
    padding: 0,
    outline: 'none',
    ...style(0xff333333, rpx(22), 500),
  },
});
