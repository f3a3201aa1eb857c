/*
 * Sends the direct-transfer requests and joins delivery rates onto routes already loaded. Each
 * request method builds its parameters, starts the request without awaiting it, and gives deliver
 * a function that returns either the parsed model or a RequestError, along with the two callbacks.
 * Results therefore reach the caller through success or failure, not through a return value.
 * Routes arrive without rate records; once those are fetched separately, joinRouterRates links the
 * two by code, changing the route objects in place.
 */
import { RequestError, requestList, requestMap } from '@/request/baseRequest';
import { deliver, type Failure, type Success } from '@/ui/api/commonApi';
import { PaginationModal } from '@/ui/modal/common/paginationModal';
import { readObjects } from '@/ui/modal/common/readObjectList';
import { DtCategoryBean, DtCategorySubmitBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';
import { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import { DtQueryResultRouterRateBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultRouterRateBean';
import { DtWarehouseAddressBean } from '@/ui/pages/direct_transfer/query/modal/dtWarehouseAddressBean';
import { ResultDetailBean } from '@/ui/pages/direct_transfer/query/modal/resultDetailBean';

/** The one warehouse that handles direct transfer. */
const DT_WAREHOUSE_ID = 10;
/**
 * Kept as a text because the route query sends its paging values as texts, like currPage.
 */
export const ROUTE_PAGE_SIZE = '10';

/** The route query body, keys in the service's order; the sizes go only with a length. */
export function routerListBody(
  countryCode: string,
  weight: string,
  length: string,
  width: string,
  height: string,
  categoryList: readonly DtCategoryBean[],
  page: number,
): Record<string, unknown> {
  // Length alone decides whether the sizes go. With length "" and width "20" none of the three is
  // sent, while length "0" sends all three as they stand. Page 2 goes out as currPage "2".
  return {
    countryCode,
    weight,
    ...(length !== '' ? { length, width, height } : {}),
    goodsTypeList: categoryList.map((c) => new DtCategorySubmitBean(c.category, c.code).toJson()),
    currPage: String(page),
    pageSize: ROUTE_PAGE_SIZE,
  };
}

/** The direct-transfer query requests; each calls exactly one of its callbacks. */
export class DtQueryApi {
  static getDtWarehouseData(success: Success<DtWarehouseAddressBean>, failure: Failure): void {
    // A successful answer without data is parsed as an empty map, so success still receives a
    // bean, with every text "".
    void requestMap('order-direct/mail-address', { queryParameters: { warehouseId: DT_WAREHOUSE_ID } }).then((r) =>
      deliver(() => (r.isSuccess ? DtWarehouseAddressBean.fromJson(r.data ?? {}) : RequestError.of(r)), success, failure),
    );
  }

  static getDtCategoryData(success: Success<DtCategoryBean[]>, failure: Failure): void {
    // A successful answer without data becomes an empty category list, not a failure.
    void requestList('order-direct/list-postage-limit-category').then((r) =>
      deliver(() => (r.isSuccess ? readObjects(r.data ?? [], DtCategoryBean.fromJson) : RequestError.of(r)), success, failure),
    );
  }

  static getDtRouterList(
    countryCode: string,
    weight: string,
    length: string,
    width: string,
    height: string,
    categoryList: readonly DtCategoryBean[],
    page: number,
    success: Success<PaginationModal<DtQueryResultRouterBean>>,
    failure: Failure,
  ): void {
    // The body is built before the request starts, so the category list is read at the moment of
    // the call.
    const body = routerListBody(countryCode, weight, length, width, height, categoryList, page);
    void requestMap('order-direct/page-logistics-channel', { method: 'post', body }).then((r) =>
      deliver(
        () => {
          if (!r.isSuccess) return RequestError.of(r);
          // Parsing takes two steps: the page envelope first, then its raw rows in modal.result,
          // which become route beans in modal.data.
          const modal = PaginationModal.fromJson<DtQueryResultRouterBean>(r.data ?? {});
          modal.data = readObjects(modal.result, DtQueryResultRouterBean.fromJson);
          return modal;
        },
        success,
        failure,
      ),
    );
  }

  static getDtRouterRateList(areaId: string, deliveryCodes: readonly string[], success: Success<DtQueryResultRouterRateBean[]>, failure: Failure): void {
    // The spread gives the body its own array, so a later change to the caller's list cannot reach
    // it.
    const body = { areaId, deliveryCodes: [...deliveryCodes] };
    void requestList('order-direct/delivery-success-rate', { method: 'post', body }).then((r) =>
      deliver(() => (r.isSuccess ? readObjects(r.data ?? [], DtQueryResultRouterRateBean.fromJson) : RequestError.of(r)), success, failure),
    );
  }

  /** The tariff behind a route's price; the route cards and the submission bar show it. */
  static getDtRouterDetail(countryCode: string, serviceCode: string, rateVersion: string, success: Success<ResultDetailBean>, failure: Failure): void {
    const body = { countryCode, serviceCode, rateVersion };
    void requestMap('order-direct/logistics-channel-detail', { method: 'post', body }).then((r) =>
      deliver(() => (r.isSuccess ? ResultDetailBean.fromJson(r.data ?? {}) : RequestError.of(r)), success, failure),
    );
  }
}

/**
 * Attaches rate records to every listed route of the same code, whatever page it came
 * from; of two records with one code the later wins. True when any route changed.
 */
export function joinRouterRates(routes: readonly DtQueryResultRouterBean[], rates: readonly DtQueryResultRouterRateBean[]): boolean {
  // With routes A, B, A and two records for A, both A routes end up holding the second record, B
  // keeps what it had, and the result is true.
  let changed = false;
  for (const route of routes) {
    for (const rate of rates) {
      // Both codes must be strictly equal texts. Any match counts as a change, without comparing
      // the new record with the one already attached.
      if (rate.deliveryCode === route.serviceCode) {
        // Routes with the same code share this one record object, so editing it through one route
        // would show on the others.
        route.routerRate = rate;
        changed = true;
      }
    }
  }
  return changed;
}
