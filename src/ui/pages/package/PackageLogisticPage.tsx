// The parcel's logistics: carrier and receiver, then the carriers' traces or the warehouse records.
import { useAppContext } from '@/configuration/useAppContext';
import type { PageProps } from '@/ui/pageBase';
import { usePageSnapshot, usePageStore } from '@/ui/pageData';
import { PackageApi } from '@/ui/api/package/packageApi';
import type { PkgLogisticsDetailModal } from '@/ui/modal/package/pkgLogisticsDetailModal';
import { ParcelStore } from '@/ui/pages/package/ui/parcelStore';
import { DetailLogisticsBaseInfoView } from '@/ui/pages/package/ui/logistics/DetailLogisticsBaseInfoView';
import { DetailLogisticsTrajectoryView, TrajectoryKind } from '@/ui/pages/package/ui/logistics/DetailLogisticsTrajectoryView';
import { rpx } from '@/ui/sizeFit';
import { useContextReload } from '@/ui/useContextReload';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { useRefreshController } from '@/ui/widget/refreshController';
import { LOGISTIC_SHELL, PackagePageShell } from './PackagePageShell';

/**
 * The id arrives as a prop of its own here, while the detail page reads it from the params.
 */
export interface PackageLogisticPageProps extends PageProps {
  pkgId: string;
}

/**
 * Loading works as on the detail page: a ParcelStore asks the service, and the snapshot's model is
 * undefined until an answer is there. What remains here is choosing which traces to draw.
 */
export function PackageLogisticPage(props: PackageLogisticPageProps) {
  useAppContext();
  const refreshController = useRefreshController();
  const store = usePageStore(() => new ParcelStore<PkgLogisticsDetailModal>((ok, fail) => PackageApi.getPackageLogistics(props.pkgId, ok, fail), refreshController));
  const { model } = usePageSnapshot(store);
  useContextReload(store);

  // Without a model the count falls back to 0, so both flags are false while loading.
  const hasFn = (model?.fnTraces.length ?? 0) > 0;
  const hasCn = (model?.cnTraces.length ?? 0) > 0;
  // Warehouse records are a fallback for parcels without carrier traces. With 0 international, 0
  // Chinese and 3 warehouse records this is true; a single carrier trace makes it false and the 3
  // records are not drawn. The check for undefined comes first because the last term reads into
  // the model.
  const warehouseOnly = model !== undefined && !hasFn && !hasCn && model.PackageTrack.packageTrace.length > 0;

  // International and Chinese traces may both appear, in that order. If all three lists are empty,
  // the base information stands alone.
  return (
    <PackagePageShell page={props} {...LOGISTIC_SHELL}>
      <OrvelleRefresh refreshController={refreshController} onRefresh={store.run}>
        {model && (
          <>
            <DetailLogisticsBaseInfoView model={model} />
            {hasFn && <DetailLogisticsTrajectoryView model={model} kind={TrajectoryKind.international} />}
            {hasCn && <DetailLogisticsTrajectoryView model={model} kind={TrajectoryKind.china} />}
            {warehouseOnly && <DetailLogisticsTrajectoryView model={model} kind={TrajectoryKind.warehouse} />}
            <div style={{ height: rpx(30) }} />
          </>
        )}
      </OrvelleRefresh>
    </PackagePageShell>
  );
}
