// The compact delivery-address block: icon, consignee and phone, then the address lines.
import { cdnImage } from '@/core/images';
import { style } from '@/core/style';
import type { OrderAddressModal } from '@/ui/modal/common/orderAddressModal';
import { rpx } from '@/ui/sizeFit';

/**
 * The ellipsis needs all three properties together; `as const` keeps the literal types, so the
 * object still fits a style prop once spread.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The name takes its content's width and may shrink and wrap, while the phone starts from zero,
 * grows into what is left and never goes below rpx(160), where it is cut with an ellipsis. The
 * address stops after two lines, which takes the -webkit-box display, the vertical orient and the
 * hidden overflow together with the clamp. `minWidth: 0` on the text column lets long content
 * shrink instead of widening the row.
 */
export function DtOrderAddressView({ address }: { address: OrderAddressModal }) {
  return (
    <div data-testid="order-address" style={{ display: 'flex', alignItems: 'center', gap: rpx(20) }}>
      {cdnImage('assets/images/common/address_icon_blue.png', rpx(48), rpx(48))}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: rpx(16) }}>
          <span style={{ ...style(0xff333333, rpx(28), 700), flex: '0 1 auto', minWidth: 0, wordBreak: 'break-word' }}>{address.consignee}</span>
          <span style={{ ...style(0xff333333, rpx(26), 500), ...oneLine, flex: '1 1 0', minWidth: rpx(160) }}>{address.phone}</span>
        </div>
        <div
          data-testid="order-address-line"
          style={{
            ...style(0xff999999, rpx(24), 500),
            marginTop: rpx(8),
            lineHeight: 1.4,
            // Empty parts keep their blank, so runs of blanks must survive layout.
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {address.addressLine}
        </div>
      </div>
    </div>
  );
}
