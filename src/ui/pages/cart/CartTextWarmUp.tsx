// While the first answer is on its way, the browser sets up the fonts of the cart's texts and
// the pictures every card shows, which otherwise cost the frame that first shows a long cart
// most of its time: one hidden word per text size, drawn for one frame and taken away. The
// checked marks and the shop mark are painted, at the box's corner, which their round shapes leave clear.
import { useEffect, useState, type ReactElement } from 'react';
import { cdnImage } from '@/core/images';
import { afterFirstPaint } from '@/ui/afterFirstPaint';
import { rpx } from '@/ui/sizeFit';
import './cart.css';
import { pill } from './CartBottom';
import { warmUpCartCode } from './cartCodeWarmUp';
import { SHOP_ICON } from './cartMarks';

type Font = readonly [size: number, weight: number];

/** Size and weight of each text of the shop cards, their lines and the bottom bar. */
const TEXT_FONTS: readonly Font[] = [
  [30, 700],
  [22, 500],
  [20, 500],
  [28, 500],
  [24, 500],
  [24, 600],
  [26, 700],
  [20, 600],
  [36, 600],
  [30, 800],
];
/** The texts inside buttons, which have a font family of their own; the submit button's comes with its style. */
const BUTTON_FONTS: readonly Font[] = [
  [22, 500],
  [23, 500],
];
/** The checked mark's picture is set up per size at its first paint. */
const MARK_SIZES = [44, 42] as const;

/**
 * A Chinese character, Latin letters, the full-width currency sign and the ellipsis of a cut name:
 * each may take its own font. The digits and signs of prices and counts: each size sets up its shapes.
 */
export const SAMPLE = '一Ag￥…0123456789.X()';

export function CartTextWarmUp(): ReactElement | null {
  const [phase, setPhase] = useState<'page' | 'words' | 'done'>('page');
  // The code of the cards is set up during the same wait; the answer cancels what has not run.
  useEffect(warmUpCartCode, []);
  useEffect(() => {
    if (phase === 'done') return;
    // The words come after the page's own first frame and go after the frame that laid them out.
    return afterFirstPaint(() => setPhase(phase === 'page' ? 'words' : 'done'));
  }, [phase]);
  if (phase !== 'words') return null;
  return (
    <div className="cart-warm-up" aria-hidden="true">
      <Words fonts={TEXT_FONTS} />
      <button type="button" tabIndex={-1}>
        <Words fonts={BUTTON_FONTS} />
      </button>
      <button type="button" tabIndex={-1} style={pill}>
        {SAMPLE}
      </button>
      {MARK_SIZES.map((size) => (
        <span key={size} className="cart-mark cart-warm-up-mark" aria-checked="true" style={{ width: rpx(size), height: rpx(size) }} />
      ))}
      <span className="cart-warm-up-mark">{cdnImage(SHOP_ICON, rpx(48), rpx(48))}</span>
    </div>
  );
}

function Words({ fonts }: { fonts: readonly Font[] }): ReactElement {
  return (
    <>
      {fonts.map(([size, weight]) => (
        <span key={`${size}/${weight}`} style={{ fontSize: rpx(size), fontWeight: weight }}>
          {SAMPLE}
        </span>
      ))}
    </>
  );
}
