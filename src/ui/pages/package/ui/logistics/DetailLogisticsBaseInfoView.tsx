/*
 * Stacks the carrier row, a separator and the receiver rows in one card. The receiver is read from
 * the provider's own `to`, the same object the carrier row takes its country from.
 */
import type { PkgLogisticsDetailModal } from '@/ui/modal/package/pkgLogisticsDetailModal';
import { detailBaseBackground } from '@/ui/pages/package/ui/detail/packageDetailBar';
import { rpx } from '@/ui/sizeFit';
import { CarrierRow, LogisticsSeparator, ReceiverRows } from './carrierBlock';

/** The logistics page's carrier and receiver card. */
export function DetailLogisticsBaseInfoView({ model }: { model: PkgLogisticsDetailModal }) {
  return detailBaseBackground(
    <div style={{ padding: rpx(30) }}>
      <CarrierRow provider={model.provider} />
      <LogisticsSeparator />
      <ReceiverRows to={model.provider.to} />
    </div>,
    'logistics-base-card',
  );
}
