// One order of a status tab: tag, number and status; the first goods lines (a tap opens the
// detail); the weight and size line; the price of an unpaid order and the operation buttons.
import { RightOutline } from 'antd-mobile-icons';
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import { c999999medium20Text, cFF5555heavy24Text } from '@/core/textStyles';
import type { DtOrderListModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { pushPage } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import { DtOperationButton } from '@/ui/pages/direct_transfer/order/widgets/DtOperationButton';
import { DtOrderStatusView } from '@/ui/pages/direct_transfer/order/widgets/DtOrderStatusView';
import { DtTag, GoodsItemBox } from '@/ui/pages/direct_transfer/order/widgets/goodsItem';

/** The detail page is its own chunk, fetched on the tap. */
export function openOrderDetail(orderNo: string): void {
  void import('@/ui/pages/direct_transfer/order/DtOrderDetailPage').then(({ DtOrderDetailPage }) =>
    pushPage(<DtOrderDetailPage pageName="DtOrderDetailPage" pageFlag={false} orderNo={orderNo} />, 'dtorderdetail'),
  );
}

/** A card's height until it is laid out: its intrinsic size below the screen, and its place before it is drawn. */
export const CARD_PLACE_PX = 200;

export function DtOrderCard({ order }: { order: DtOrderListModal }) {
  const t = useT();
  return (
    <article
      data-testid="dt-order-card"
      data-order-no={order.orderNo}
      // A card below the screen is laid out and painted only as it comes near: the first page's
      // cards no longer cost the frame that shows the top of the list.
      style={{
        background: '#FFFFFF',
        borderRadius: rpx(15),
        margin: `${rpx(20)}px ${rpx(20)}px 0`,
        padding: rpx(20),
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${CARD_PLACE_PX}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(10) }}>
        <DtTag />
        <span style={{ ...style(0xff999999, rpx(22), 500), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{order.orderNo}</span>
        <DtOrderStatusView status={order.status} />
      </div>
      <button
        type="button"
        data-testid="order-goods-row"
        onClick={() => openOrderDetail(order.orderNo)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: rpx(12),
          width: '100%',
          margin: `${rpx(20)}px 0`,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        {order.showItems.map((item, i) => (
          <GoodsItemBox key={i} itemNo={item.itemNo} />
        ))}
        <span style={{ flex: 1 }} />
        <span style={{ whiteSpace: 'nowrap' }}>
          {c999999medium20Text(t('dt_order_total'))} <span style={style(0xff333333, rpx(24), 800)}>{order.items.length}</span> {c999999medium20Text(t('dt_order_piece'))}
        </span>
        <RightOutline fontSize={rpx(24)} color={argb(0xff999999)} />
      </button>
      <div
        data-testid="order-weight"
        style={{
          ...style(order.isEstimate ? 0xff999999 : 0xff333333, rpx(22), 500),
          background: argb(0xfff7f7f7),
          borderRadius: rpx(10),
          padding: `${rpx(14)}px ${rpx(20)}px`,
          whiteSpace: 'pre-wrap',
          lineHeight: 1.5,
        }}
      >
        {order.volumeWeightText}
      </div>
      {(order.status.code === 4 || order.optionList.length > 0) && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', flexWrap: 'wrap', gap: rpx(16), marginTop: rpx(20) }}>
          {order.status.code === 4 && (
            <span data-testid="order-price" style={{ display: 'inline-flex', alignItems: 'center', gap: rpx(10) }}>
              {c999999medium20Text(t('dt_order_freight'))}
              {cFF5555heavy24Text(order.fee.realTotalPriceText)}
            </span>
          )}
          {/* The buttons stay together: when the price leaves them no room it takes a line of its own. */}
          <span style={{ display: 'flex', flex: 'none', gap: rpx(16) }}>
            {order.optionList.map((op, i) => (
              <DtOperationButton key={i} order={order} operation={op} />
            ))}
          </span>
        </div>
      )}
    </article>
  );
}
