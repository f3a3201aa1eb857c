import { argb } from '@/core/style';
import { rpx } from '@/ui/sizeFit';

/** A rounded track filled from the left by the blue gradient; the percent is already clamped. */
export function RateBar({ percent, width }: { percent: number; width: number }) {
  return (
    <div
      role="meter"
      aria-valuenow={percent}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ width, height: rpx(24), flexShrink: 0, borderRadius: rpx(24), background: argb(0xfff5f5f5), overflow: 'hidden' }}
    >
      <div style={{ width: `${percent}%`, height: '100%', borderRadius: rpx(24), background: `linear-gradient(to right, ${argb(0xffdff0ff)}, ${argb(0xff9fd3ff)})` }} />
    </div>
  );
}
