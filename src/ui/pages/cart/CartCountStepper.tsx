// The quantity of a line in edit mode: "-", a digits-only field and "+". The field commits on
// blur or the keyboard's done, so an emptied field stays empty while the user types on.
import { useState, type ReactElement } from 'react';
import { useT } from '@/config/translations';
import { style } from '@/core/style';
import type { GoodsItemsBean } from '@/ui/modal/cart/cartBean';
import { rpx } from '@/ui/sizeFit';
import { showToast } from './cartOverlays';

export const MIN_COUNT = 1;
export const MAX_COUNT = 999;

export interface CountStepperProps {
  line: GoodsItemsBean;
  /** Called after the stepper has written the new count into the line. */
  onChanged: (line: GoodsItemsBean) => void;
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
  // The text being typed; undefined while the field shows the line's count.
  const [draft, setDraft] = useState<string | undefined>(undefined);

  const set = (n: number) => {
    line.count = n;
    onChanged(line);
  };
  const commit = () => {
    if (draft === undefined) return;
    setDraft(undefined);
    const r = typedCount(draft, line.sellableNum);
    if ('refused' in r) showToast(t(r.refused));
    else if (r.count !== count) set(r.count);
  };
  const box = {
    width: rpx(40),
    height: rpx(40),
    border: '1px solid #DDDDDD',
    background: '#F7F7F7',
    padding: 0,
    lineHeight: 1,
    ...style(0xff333333, rpx(26), 500),
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid="cart-count-stepper">
      <button type="button" aria-label="-" style={box} onClick={() => (count > MIN_COUNT ? set(count - 1) : showToast(t('transfer_good_reduce_tip')))}>
        -
      </button>
      <input
        aria-label="count"
        inputMode="numeric"
        pattern="[0-9]*"
        enterKeyHint="done"
        value={draft ?? String(count)}
        onChange={(e) => setDraft(e.target.value.replace(/[^0-9]/g, ''))}
        onBlur={commit}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        style={{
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
        }}
      />
      <button type="button" aria-label="+" style={box} onClick={() => (count < MAX_COUNT ? set(count + 1) : showToast(t('transfer_good_add_tip')))}>
        +
      </button>
    </div>
  );
}
