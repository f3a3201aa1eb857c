// The services sheet: one row per service chosen for the parcel (no price is shown).
import { translate as t } from '@/config/translations';
import { c333333bold24Text, cFF5555heavy24Text } from '@/core/textStyles';
import type { PackageServiceModal } from '@/ui/modal/package/pkgGoodsItemModal';
import { showParcelSheet } from '@/ui/pages/package/ui/parcelSheet';
import { rpx } from '@/ui/sizeFit';

/**
 * Runs from a click handler, outside rendering, so it uses the plain translate function where a
 * component would use the useT hook. The list does not change while the sheet is open, so the
 * index will do as key. The caller gets the sheet's close function.
 */
export function showServiceDetailDialog(services: readonly PackageServiceModal[]): () => void {
  return showParcelSheet(
    { testId: 'services-sheet', title: t('package_packing_service'), centred: false, floatingCard: false },
    <div style={{ paddingTop: rpx(30) }}>
      {services.map((s, i) => (
        <div key={i} role="listitem" style={{ display: 'flex', justifyContent: 'space-between', marginBottom: rpx(30) }}>
          {c333333bold24Text(s.serviceName)}
          {cFF5555heavy24Text('')}
        </div>
      ))}
    </div>,
  );
}
