// A display-only switch: it shows a state and leaves taps to the row around it.
import { argb } from '@/core/style';

export interface CommonSwitchProps {
  value: boolean;
  /** 0xAARRGGBB */
  onColor: number;
}

/**
 * Plain pixels that do not pass through rpx.
 */
const TRACK_W = 31.5;
const TRACK_H = 16;
const INSET = 2;
/**
 * The inset comes out of the track (border-box): 31.5 - 2 * 2 leaves 27.5, so the knob travels
 * 27.5 - 12.6 = 14.9 pixels.
 */
const KNOB_W = 12.6;

/**
 * Keeps no state: the caller's value picks both track colour and knob side, and the knob jumps
 * without a transition.
 */
export function CommonSwitch({ value, onColor }: CommonSwitchProps) {
  return (
    <span
      role="switch"
      aria-checked={value}
      aria-readonly
      style={{
        display: 'inline-flex',
        flex: 'none',
        boxSizing: 'border-box',
        width: TRACK_W,
        height: TRACK_H,
        padding: INSET,
        borderRadius: 50,
        background: argb(value ? onColor : 0xffe7e7e7),
        justifyContent: value ? 'flex-end' : 'flex-start',
        pointerEvents: 'none',
      }}
    >
      <span data-knob style={{ width: KNOB_W, height: '100%', borderRadius: 50, background: '#FFFFFF' }} />
    </span>
  );
}
