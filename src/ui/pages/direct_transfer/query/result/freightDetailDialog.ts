// The fee detail behind a route's price; the route cards and the submission bar open it.
import { translate } from '@/config/translations';
import type { PageOverlays } from '@/ui/lazyOverlays';
import { startLoading } from '@/ui/loading';
import { CommonKeyValueDialog } from '@/ui/widget/CommonKeyValueDialog';
import { DtQueryApi } from '@/ui/pages/direct_transfer/query/api/dtQueryApi';
import type { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import type { ResultDetailBean } from '@/ui/pages/direct_transfer/query/modal/resultDetailBean';
import { feeDetailRows } from './routeTexts';

export function showFreightDetailDialog(route: DtQueryResultRouterBean, detail: ResultDetailBean | undefined): () => void {
  return CommonKeyValueDialog.show(feeDetailRows(route, detail, translate), translate('dt_query_router_freight_detail'));
}

/**
 * Loads the route's tariff under the loading overlay and shows the dialog. A failed load
 * says nothing and shows the dialog with the detail loaded before (possibly none); either
 * way the overlay goes before the dialog opens. The dialog is tied to the caller's page: an
 * answer that comes after the page closed opens nothing. Resolves with the detail to keep.
 */
export function loadFreightDetail(
  countryCode: string,
  route: DtQueryResultRouterBean,
  stored: ResultDetailBean | undefined,
  overlays: PageOverlays,
): Promise<ResultDetailBean | undefined> {
  const hold = startLoading();
  return new Promise((resolve) => {
    const show = hold.ends((detail: ResultDetailBean | undefined) => {
      if (overlays.isClosed) return;
      overlays.keep(showFreightDetailDialog(route, detail));
      resolve(detail);
    });
    DtQueryApi.getDtRouterDetail(countryCode, route.serviceCode, route.rateVersion, show, () => show(stored));
  });
}
