// The parcel's value-added services, opening their sheet, and the user's remark.
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { argb } from '@/core/style';
import { c333333heavy24Text, c333333heavy28Text, c666666medium24Text, c999999medium24Text } from '@/core/textStyles';
import { usePageOverlays, type PageOverlays } from '@/ui/lazyOverlays';
import type { PkgDetailModal } from '@/ui/modal/package/pkgDetailModal';
import type { PackageServiceModal } from '@/ui/modal/package/pkgGoodsItemModal';
import { detailBaseBackground } from '@/ui/pages/package/ui/detail/packageDetailBar';
import { rpx } from '@/ui/sizeFit';

/**
 * The sheet's code is imported on the first tap, so a page whose services stay closed does not
 * load it. The second callback returns the close function that showServiceDetailDialog gives,
 * which lets the page's overlays close the sheet when the page goes.
 */
function openServices(overlays: PageOverlays, services: readonly PackageServiceModal[]): void {
  overlays.later(
    () => import('./serviceDetailDialog'),
    (m) => m.showServiceDetailDialog(services),
  );
}

export function PackageDetailRemarkView({ model }: { model: PkgDetailModal }) {
  const t = useT();
  // The sheet closes with the page.
  const overlays = usePageOverlays();
  const services = model.serviceList;
  // Just the empty string counts as no remark; a remark made of blanks is shown as it is.
  const remark = model.packageBaseDetail.packageRemark;
  // This one flag decides the role, the click handler, the pointer, the arrow and the text at the
  // right, so the row cannot look tappable without being so. With no services it shows the "none
  // chosen" text and ignores taps; with one or more it shows the arrow instead.
  const has = services.length > 0;
  return detailBaseBackground(
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="services-row"
        role={has ? 'button' : undefined}
        onClick={has ? () => openServices(overlays, services) : undefined}
        style={{ display: 'flex', alignItems: 'center', padding: `${rpx(30)}px ${rpx(25)}px 0 ${rpx(20)}px`, cursor: has ? 'pointer' : undefined }}
      >
        <span style={{ flex: 1 }}>{c333333heavy28Text(t('package_packing_service'))}</span>
        {c333333heavy24Text(has ? '' : t('package_packing_service_no'))}
        {has && <span style={{ marginLeft: rpx(20), display: 'flex' }}>{cdnImage('assets/images/common/icon_right_black.png', rpx(9), rpx(17))}</span>}
      </div>
      <div style={{ height: rpx(1.3), background: argb(0xffe5e5e5), margin: `${rpx(28)}px 0 ${rpx(30)}px` }} />
      <div style={{ paddingLeft: rpx(20) }}>{c666666medium24Text(t('package_remark_title'))}</div>
      <div data-testid="package-remark" style={{ padding: `${rpx(20)}px ${rpx(20)}px ${rpx(30)}px`, wordBreak: 'break-word' }}>
        {c999999medium24Text(remark === '' ? t('package_remark_no') : remark)}
      </div>
    </div>,
    'remark-card',
  );
}
