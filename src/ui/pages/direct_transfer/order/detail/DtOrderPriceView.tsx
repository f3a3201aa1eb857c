// Order number (with copy), creation time, delivery line, and estimated against measured values.
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { argb } from '@/core/style';
import { c333333heavy24Text, c333333medium24Text, c999999medium24Text } from '@/core/textStyles';
import { copyToClipboard } from '@/platform/clipboard';
import type { DtOrderDetailModal } from '@/ui/modal/direct_transfer/dtOrderDetailModal';
import { rpx } from '@/ui/sizeFit';
import { radiusCard } from '@/ui/widget/radiusCard';

/**
 * Builds one line of the comparison table, with the columns sharing the width 1 : 2 : 2, so the
 * label stays narrow and the two value columns are equal. The tint is tested against undefined,
 * not for truth, so a row without one sets no background and the white box behind it shows
 * through.
 */
function rowContainer(label: string, estimated: string, measured: string, color?: number) {
  return (
    <div data-testid="price-row" style={{ display: 'flex', alignItems: 'center', height: rpx(70), background: color === undefined ? undefined : argb(color) }}>
      <span style={{ flex: 1, paddingLeft: rpx(20) }}>{c999999medium24Text(label)}</span>
      <span style={{ flex: 2, textAlign: 'center' }}>{c999999medium24Text(estimated)}</span>
      <span style={{ flex: 2, textAlign: 'center' }}>{c333333heavy24Text(measured)}</span>
    </div>
  );
}

/**
 * Draws the card from the order alone and keeps no state, so a new detail answer simply renders
 * again with its values.
 */
export function DtOrderPriceView({ order }: { order: DtOrderDetailModal }) {
  const t = useT();
  // One object carries both sides of the comparison: length, width and height are the estimate,
  // and the fields starting with real are the measured values.
  const v = order.volumeWeight;
  // The copy runs before the toast chunk is fetched, so a slow fetch delays the message but not
  // the copy. The button discards the promise, so nothing waits for this function.
  const copy = async () => {
    // Said only once the number really is on the clipboard.
    const copied = await copyToClipboard(order.orderNo);
    // The toast's code (and its animation library) is not needed before the first copy.
    const { toast } = await import('@/ui/toast');
    // The boolean from the clipboard call picks the text, so a copy that did not succeed is
    // reported as such.
    toast(t(copied ? 'dt_order_copy_success' : 'dt_order_copy_fail'));
  };
  // Uses the same 1 : 2 split as the order number row above it, so the values start at the same
  // place in the card. A long value may break inside a word instead of widening the line.
  const line = (label: string, value: string) => (
    <div style={{ display: 'flex', marginTop: rpx(10) }}>
      <span style={{ flex: 1 }}>{c999999medium24Text(label)}</span>
      <span style={{ flex: 2, wordBreak: 'break-word' }}>{c333333medium24Text(value)}</span>
    </div>
  );
  // The table's first row passes an empty label, which keeps its first column so that the two
  // headings stand over their values. Sizes are joined as text: 30, 20 and 10 read "30cm x 20cm x
  // 10cm". The heading and volume rows are tinted, which gives alternating stripes.
  return radiusCard(
    <div data-testid="price-view">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1 }}>{c999999medium24Text(t('dt_order_no'))}</span>
        <button
          type="button"
          onClick={() => void copy()}
          style={{
            flex: 2,
            display: 'flex',
            alignItems: 'center',
            gap: rpx(20),
            border: 'none',
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            fontFamily: 'inherit',
            textAlign: 'left',
          }}
        >
          {c333333heavy24Text(order.orderNo)}
          {cdnImage('assets/images/common/copy_icon_blue.png', rpx(24), rpx(24))}
        </button>
      </div>
      {line(t('dt_order_create_time'), order.createTimeText)}
      {line(t('dt_order_delivery_line'), order.deliveryName)}
      <div style={{ marginTop: rpx(20), background: argb(0xfff5f5f5), borderRadius: rpx(10), padding: rpx(10) }}>
        <div style={{ background: '#FFFFFF', borderRadius: rpx(10), overflow: 'hidden' }}>
          {rowContainer('', t('dt_order_weight_volume_estimate'), t('dt_order_weight_volume_real'), 0xfff9f9f9)}
          {rowContainer(t('dt_order_weight'), v.estimateWeightDescription, v.realWeightDescription)}
          {rowContainer(t('dt_order_volume'), `${v.length}cm x ${v.width}cm x ${v.height}cm`, `${v.realLength}cm x ${v.realWidth}cm x ${v.realHeight}cm`, 0xfff9f9f9)}
          {rowContainer(t('dt_order_fee'), order.fee.estimateTotalPriceText, order.fee.realTotalPriceText)}
        </div>
      </div>
    </div>,
  );
}
