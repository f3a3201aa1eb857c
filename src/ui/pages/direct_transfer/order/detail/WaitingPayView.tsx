// The countdown-and-pay card of an unpaid order; it takes no space once the time is up.
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import { useGuardedTap } from '@/ui/tap';
import { radiusCard } from '@/ui/widget/radiusCard';
import { countdownText, usePayCountdown } from './payCountdown';

/**
 * Both the time shown and the card's presence follow the countdown hook; the card itself holds no
 * time.
 */
export function WaitingPayView({ expiresTime, orderNo }: { expiresTime?: number; orderNo: string }) {
  const t = useT();
  // Takes Unix seconds. The hook sets the deadline in an effect, so the first render is still
  // hidden and the card appears with the render after it.
  const countdown = usePayCountdown(expiresTime);
  // The payment code is loaded on the tap. The import's promise, which also covers payOrder, is
  // returned to the tap guard, and the resulting props are spread on the button.
  const pay = useGuardedTap(() => import('@/ui/pages/direct_transfer/order/widgets/dtOrderOperations').then((m) => m.payOrder(orderNo)));
  // Must stay below the hooks: the countdown can switch between hidden and shown while mounted,
  // and React needs the same hooks in every render.
  if (countdown.hidden) return null;
  return (
    <div data-testid="waiting-pay" style={{ marginBottom: rpx(20) }}>
      {radiusCard(
        <div style={{ display: 'flex', alignItems: 'center', gap: rpx(12) }}>
          {cdnImage('assets/images/common/count_down_icon.png', rpx(36), rpx(36))}
          <span data-testid="countdown-text" style={{ ...style(0xff333333, rpx(26), 800), whiteSpace: 'pre' }}>
            {countdownText(t('dt_order_waiting_pay_title'), countdown)}
          </span>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            {...pay}
            style={{
              ...style(0xffffffff, rpx(24), 800),
              flex: 'none',
              height: rpx(56),
              padding: `0 ${rpx(28)}px`,
              border: 'none',
              borderRadius: rpx(28),
              background: argb(0xffff5555),
              cursor: 'pointer',
              fontFamily: 'inherit',
            }}
          >
            {t('dt_order_pay_action')}
          </button>
        </div>,
      )}
    </div>
  );
}
