// While the first answer is on its way, the browser sets up the fonts of the cart's texts and
// the checked mark's picture, which otherwise cost the frame that first shows a long cart
// most of its time: one hidden word per text size, drawn for one frame and taken away.
import { useEffect, useState, type ReactElement } from 'react';
import { afterFirstPaint } from '@/ui/afterFirstPaint';
import { rpx } from '@/ui/sizeFit';
import './cart.css';

/** Size and weight of each text of the shop cards, their lines and the bottom bar. */
const TEXT_FONTS: ReadonlyArray<readonly [size: number, weight: number]> = [
  [30, 700], [22, 500], [20, 500], [28, 500], [24, 500], [24, 600], [23, 500],
  [26, 700], [20, 600], [36, 600], [30, 800], [30, 600],
];

/** A Chinese character, Latin letters and the full-width currency sign: each may take its own font. */
const SAMPLE = '一Ag￥';

export function CartTextWarmUp(): ReactElement | null {
  const [phase, setPhase] = useState<'page' | 'words' | 'done'>('page');
  useEffect(() => {
    if (phase === 'done') return;
    let live = true;
    // The words come after the page's own first frame and go after the frame that laid them out.
    afterFirstPaint(() => live && setPhase(phase === 'page' ? 'words' : 'done'));
    return () => {
      live = false;
    };
  }, [phase]);
  if (phase !== 'words') return null;
  return (
    <div className="cart-warm-up" aria-hidden="true">
      {TEXT_FONTS.map(([size, weight]) => (
        <span key={`${size}/${weight}`} style={{ fontSize: rpx(size), fontWeight: weight }}>
          {SAMPLE}
        </span>
      ))}
      <span className="cart-mark" aria-checked="true" />
    </div>
  );
}
