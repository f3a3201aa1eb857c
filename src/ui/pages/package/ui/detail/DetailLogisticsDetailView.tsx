// The detail page's logistics summary: carrier, the latest trace leading to the logistics page, receiver.
import { useT } from '@/config/translations';
import { style } from '@/core/style';
import { c0382F0medium20Text, c999999medium20Text } from '@/core/textStyles';
import { pushPage } from '@/ui/navigation';
import type { PkgLogisticsDetailModal } from '@/ui/modal/package/pkgLogisticsDetailModal';
import { CarrierRow, LogisticsSeparator, ReceiverRows } from '@/ui/pages/package/ui/logistics/carrierBlock';
import { TraceDot } from '@/ui/pages/package/ui/logistics/DetailLogisticsTrajectoryView';
import { packageLogisticElement } from '@/ui/pages/package/ui/logistics/packageLogisticElement';
import { rpx } from '@/ui/sizeFit';
import { detailBaseBackground } from './packageDetailBar';

/**
 * Keeps the element and its page name together, so callers need nothing but the parcel id.
 */
export function openPackageLogistics(pkgId: string): void {
  pushPage(packageLogisticElement(pkgId), 'packageLogistics');
}

/**
 * Carrier and receiver are drawn regardless of the trace, with a separator between them. The id
 * comes as its own prop because the logistics page is opened by id; the model loaded here is not
 * handed on.
 */
export function DetailLogisticsDetailView({ model, pkgId }: { model: PkgLogisticsDetailModal; pkgId: string }) {
  const t = useT();
  // There may be no trace yet. The block below is then left out, and with it the tap that leads to
  // the logistics page, since no other element here calls open.
  const latest = model.latestTrace;
  // Bound to the whole trace block, so a tap on the description or the date works as well as one
  // on the detail words.
  const open = () => openPackageLogistics(pkgId);
  return detailBaseBackground(
    <div style={{ padding: rpx(30) }}>
      <CarrierRow provider={model.provider} />
      {latest && (
        <div data-testid="latest-trace" role="button" onClick={open} style={{ cursor: 'pointer', paddingTop: rpx(28) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: rpx(12) }}>
            <TraceDot filled />
            <span
              style={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...style(0xff0382f0, rpx(28), 800),
              }}
            >
              {latest.desc}
            </span>
            <span style={{ flexShrink: 0, whiteSpace: 'pre' }}>{c0382F0medium20Text(t('package_detail_logistics_detail'))}</span>
          </div>
          <div style={{ marginTop: rpx(15), marginLeft: rpx(28) }}>{c999999medium20Text(latest.date)}</div>
        </div>
      )}
      <LogisticsSeparator />
      <ReceiverRows to={model.provider.to} />
    </div>,
    'logistics-summary-card',
  );
}
