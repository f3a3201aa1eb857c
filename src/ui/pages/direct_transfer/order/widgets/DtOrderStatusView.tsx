// An order's status: a pill with the time left to pay for pending and unpaid orders,
// plain blue text for the others.
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import type { DtOrderStatusModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { rpx } from '@/ui/sizeFit';

/**
 * The object gives the values and the type of the same name their union, so one import serves
 * both.
 */
export const StatusViewType = { blue: 'blue', red: 'red', none: 'none' } as const;
export type StatusViewType = (typeof StatusViewType)[keyof typeof StatusViewType];

export function statusViewType(code: number): StatusViewType {
  // Codes 1 and 4 get the pill; any other code, such as 6, becomes 'none' and shows as plain text.
  return code === 1 ? 'blue' : code === 4 ? 'red' : 'none';
}

/**
 * `Record` makes the compiler ask for a row per kind. The 'none' row is there for that alone: the
 * view returns before it looks a colour up.
 */
const COLORS: Record<StatusViewType, { state: number; bg: number }> = {
  blue: { state: 0xff0382f0, bg: 0xffe5f3ff },
  red: { state: 0xffff5555, bg: 0xfffff0f0 },
  none: { state: 0xffffffff, bg: 0xffffffff },
};

/** "5hours9minutes"; empty when there is no deadline or it has passed. */
export function expiresText(status: DtOrderStatusModal, t: (key: string) => string, now = Date.now()): string {
  const left = status.expiresLeft(now);
  // The seconds left are not shown: 5 h 9 min 30 s reads "5hours9minutes" in English.
  return left ? `${left.hours}${t('dt_order_hour')}${left.minutes}${t('dt_order_minute')}` : '';
}

export function DtOrderStatusView({ status }: { status: DtOrderStatusModal }) {
  const t = useT();
  const kind = statusViewType(status.code);
  if (kind === 'none')
    return (
      <span data-testid="order-status" style={{ ...style(0xff0382f0, rpx(20), 800), whiteSpace: 'nowrap' }}>
        {status.name}
      </span>
    );
  const { state, bg } = COLORS[kind];
  // Read from the clock at each render; no timer runs here, so the text moves on when the view
  // renders again.
  const time = expiresText(status, t);
  return (
    <span
      data-testid="order-status"
      style={{ display: 'inline-flex', alignItems: 'center', height: rpx(40), borderRadius: rpx(20), background: argb(bg), flex: 'none', whiteSpace: 'nowrap' }}
    >
      <span
        style={{
          ...style(0xffffffff, rpx(22), 800),
          display: 'inline-flex',
          alignItems: 'center',
          height: rpx(40),
          padding: `0 ${rpx(20)}px`,
          borderRadius: rpx(20),
          background: argb(state),
        }}
      >
        {status.name}
      </span>
      {time !== '' && <span style={{ ...style(state, rpx(20), 500), margin: `0 ${rpx(20)}px 0 ${rpx(10)}px` }}>{time}</span>}
    </span>
  );
}
