// One parcel of the user: its cards from one detail answer, and the operations bar.
import { useEffect } from 'react';
import { useAppContext } from '@/configuration/useAppContext';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { stringValue } from '@/tools/parse4Map';
import { OperationView } from '@/ui/component/operation/OperationView';
import type { PageProps } from '@/ui/pageBase';
import { usePageSnapshot, usePageStore } from '@/ui/pageData';
import { PackageApi } from '@/ui/api/package/packageApi';
import type { PkgDetailModal } from '@/ui/modal/package/pkgDetailModal';
import { DetailBaseInfoView } from '@/ui/pages/package/ui/detail/DetailBaseInfoView';
import { DetailLogisticsDetailView } from '@/ui/pages/package/ui/detail/DetailLogisticsDetailView';
import { PkgDetailDeclareView } from '@/ui/pages/package/ui/declare/PkgDetailDeclareView';
import { FreightDetailView } from '@/ui/pages/package/ui/freight/FreightDetailView';
import { PackageDetailGoodsListView } from '@/ui/pages/package/ui/goods/PackageDetailGoodsListView';
import { PackageDetailEncyclopediaView, PackageDetailReminderTipView } from '@/ui/pages/package/ui/goods/PackageDetailInfoCards';
import { PackageDetailRemarkView } from '@/ui/pages/package/ui/goods/PackageDetailRemarkView';
import { ParcelStore } from '@/ui/pages/package/ui/parcelStore';
import { rpx } from '@/ui/sizeFit';
import { useContextReload } from '@/ui/useContextReload';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { DrawnAfterPaint } from '@/ui/widget/DrawnAfterPaint';
import { useRefreshController } from '@/ui/widget/refreshController';
import { DETAIL_SHELL, PackagePageShell } from './PackagePageShell';

/**
 * Missing params and a missing id both end as an empty string, so callers get a string in either
 * case and need no null check.
 */
export function pkgId4Args(params: PageProps['params']): string {
  return (params && stringValue(params, 'pkgId')) ?? '';
}

/**
 * The page has one source of data, the store: the first load, the pull to refresh, a change of
 * context, the refresh event and a submitted declaration all end in its loader. The cards and the
 * bar below just draw the model of the current snapshot.
 */
export function PackageDetailPage(props: PageProps) {
  useAppContext();
  const pkgId = pkgId4Args(props.params);
  const refreshController = useRefreshController();
  // The loader keeps the pkgId of the render that built it. A store already built does not follow
  // a later change of the params.
  const store = usePageStore(() => new ParcelStore<PkgDetailModal>((ok, fail) => PackageApi.getPackageDetail(pkgId, ok, fail), refreshController));
  const { model: detailModal } = usePageSnapshot(store);

  // The service names the status and the operations in the app's language.
  useContextReload(store);
  useEffect(() => {
    // Any text reloads: the bar sends the parcel id, which is not compared with this page's.
    const onRefreshEvent = (payload: unknown) => {
      // A payload that is not a string is ignored.
      if (typeof payload === 'string') store.reload();
    };
    eventBusCenter.subscribe(onRefreshEvent, AppEvents.pkgDetailRefreshEvent);
    // The removal has to pass the very function that was subscribed, so it stays one constant
    // inside the effect. Note the argument order: the event comes first here and second in
    // subscribe.
    return () => eventBusCenter.remove(AppEvents.pkgDetailRefreshEvent, { callback: onRefreshEvent });
  }, [store]);

  // Before the first answer there is no model, so the list is empty and the bar below stays
  // hidden.
  const operations = detailModal?.operationList ?? [];

  // OrvelleRefresh is mounted even without a model, because the pull and its controller must work
  // before any card exists. The operations bar is its sibling, so it does not scroll with the
  // cards. The declaration card gets store.reload, which travels on to the editing page and runs
  // there after a successful submit.
  return (
    <PackagePageShell page={props} {...DETAIL_SHELL}>
      <OrvelleRefresh refreshController={refreshController} onRefresh={store.run}>
        {detailModal && (
          <>
            <DetailBaseInfoView model={detailModal} />
            <div style={{ height: rpx(20) }} />
            <DetailLogisticsDetailView model={detailModal.logisticsDetail} pkgId={pkgId} />
            <FreightDetailView model={detailModal} />
            <PackageDetailRemarkView model={detailModal} />
            <div style={{ height: rpx(20) }} />
            <DrawnAfterPaint>
              <PkgDetailDeclareView model={detailModal} refresh={store.reload} />
              <PackageDetailGoodsListView model={detailModal} />
              <PackageDetailEncyclopediaView />
              <PackageDetailReminderTipView />
              <div style={{ height: rpx(60) }} />
            </DrawnAfterPaint>
          </>
        )}
      </OrvelleRefresh>
      {operations.length > 0 && detailModal && <OperationView operations={operations} params={detailModal.operationParams} />}
    </PackagePageShell>
  );
}
