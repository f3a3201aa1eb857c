// The direct-transfer order requests. Each takes one object and calls exactly one of its callbacks.
import { translate } from '@/config/translations';
import { request, RequestError, requestList, requestMap, type BaseResponse } from '@/request/baseRequest';
import { asMap, type JsonMap } from '@/tools/parse4Map';
import { PaginationModal } from '@/ui/modal/common/paginationModal';
import { PkgTraceInfoModal } from '@/ui/modal/common/pkgTraceInfoModal';
import { DtOrderDetailModal } from '@/ui/modal/direct_transfer/dtOrderDetailModal';
import { DtOrderListModal, DtOrderStatusModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { deliver, type Failure, type Success } from './commonApi';

export const DT_ORDER_PAGE_SIZE = 20;

interface Callbacks<T> {
  onSuccess: Success<T>;
  onFailure: Failure;
}

/**
 * The common path of all requests here. The reader runs only for a successful answer and inside
 * deliver, so a model that throws becomes a failure. A reader may also return a RequestError to
 * reject an answer that the request layer accepted.
 */
function settle<R, T>(answer: Promise<BaseResponse<R>>, read: (data: R) => T | RequestError, cb: Callbacks<T>): void {
  // The cast to R checks nothing at run time; a reader has to cope with whatever the request layer
  // let through.
  void answer.then((r) => deliver(() => (r.isSuccess ? read(r.data as R) : RequestError.of(r)), cb.onSuccess, cb.onFailure));
}

/** The list request's body: `orderNo` only for a keyword, `orderState` only for a real status. */
export function dtOrderListBody(page: number, keyword: string | undefined, code: number): JsonMap {
  // Page 2 with an empty keyword and code 0 gives just pageSize 20 and currPage 2; with keyword
  // 'DT1' and code 4, orderNo and orderState are added.
  const body: JsonMap = { pageSize: DT_ORDER_PAGE_SIZE, currPage: page };
  if (keyword !== undefined && keyword !== '') body.orderNo = keyword;
  if (code > 0) body.orderState = code;
  return body;
}

/** One page of orders; an element that is no object is no order: it is left out, the rest stays. */
export function readOrderPage(data: JsonMap): PaginationModal<DtOrderListModal> {
  // The page keeps the raw elements in result, and data is filled here with the models. From an
  // object, a text and null, only the object becomes an order.
  const page = PaginationModal.fromJson<DtOrderListModal>(data);
  page.data = page.result
    .map(asMap)
    .filter((m): m is JsonMap => m !== undefined)
    .map(DtOrderListModal.fromJson);
  return page;
}

export function getDtOrderList(args: { page: number; keyword?: string; code: number } & Callbacks<PaginationModal<DtOrderListModal>>): void {
  // args itself serves as the callbacks object, since it carries onSuccess and onFailure next to
  // the request's own fields.
  settle(requestMap('order-direct/page', { method: 'post', body: dtOrderListBody(args.page, args.keyword, args.code) }), readOrderPage, args);
}

export function getDtOrderStateList(args: Callbacks<DtOrderStatusModal[]>): void {
  // As with the orders, elements that are no object are dropped. The remaining tabs keep the order
  // of the answer.
  settle(
    requestList('order-direct/app-option-list'),
    (data) =>
      data
        .map(asMap)
        .filter((m): m is JsonMap => m !== undefined)
        .map(DtOrderStatusModal.fromJson),
    args,
  );
}

export function getDtOrderDetail(args: { orderNo: string } & Callbacks<DtOrderDetailModal>): void {
  settle(requestMap('order-direct/detail', { method: 'post', body: { orderNo: args.orderNo } }), DtOrderDetailModal.fromJson, args);
}

/** The cashier's trade number; an answer without one is a failure, so no empty key reaches the host. */
export function dtOrderPay(args: { orderNo: string } & Callbacks<string>): void {
  settle(
    requestMap('/cart/get-trade-no-by-order-no', { method: 'post', body: { orderNo: args.orderNo } }),
    (data) => {
      // Only a text counts, so a trade number sent as a JSON number is a failure too. Trimming
      // serves the blank check alone: the key is handed over exactly as received.
      const key = data.tradeNumber;
      return typeof key === 'string' && key.trim() !== '' ? key : new RequestError(-1, translate('dt_order_pay_no_trade_number'));
    },
    args,
  );
}

/**
 * For requests whose answer data does not matter. The reader ignores the data and gives true, so
 * success tells the caller only that the service accepted the request. A page must load the order
 * again to see its new status.
 */
function plainPost(path: string, body: JsonMap, cb: Callbacks<true>): void {
  settle(request('any', body, 'post', path), () => true as const, cb);
}

export function dtOrderCancel(args: { orderNo: string } & Callbacks<true>): void {
  plainPost('order-direct/cancel', { orderNo: args.orderNo }, args);
}

export function dtOrderConfirmReceipt(args: { orderNo: string } & Callbacks<true>): void {
  plainPost('order-direct/confirm', { orderNo: args.orderNo }, args);
}

export function dtOrderCompleteLogistics(args: { orderNo: string; deliveryCompanyName: string; deliveryCompany: string; waybillCode: string } & Callbacks<true>): void {
  // The body is listed field by field because args also holds the callbacks. The order written
  // here is the key order of the JSON sent.
  plainPost(
    'order-direct/complete-logistics',
    { orderNo: args.orderNo, deliveryCompanyName: args.deliveryCompanyName, deliveryCompany: args.deliveryCompany, waybillCode: args.waybillCode },
    args,
  );
}

export function dtOrderPkgTraceInfo(args: { orderNo: string } & Callbacks<PkgTraceInfoModal>): void {
  settle(requestMap('order-direct/query-trace-info', { method: 'post', body: { orderNo: args.orderNo } }), PkgTraceInfoModal.fromJson, args);
}
