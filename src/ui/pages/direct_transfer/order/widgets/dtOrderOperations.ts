// What the order buttons do, by operation code. Loaded on the first tap.
import { createElement } from 'react';
import { translate } from '@/config/translations';
import { c333333heavy26Text, c666666medium24Text } from '@/core/textStyles';
import { Routerr } from '@/foundation/routerr';
import type { RequestError } from '@/request/baseRequest';
import { refreshOrderPages } from './refreshOrderPages';
import { CommonApi } from '@/ui/api/commonApi';
import { dtOrderCancel, dtOrderConfirmReceipt, dtOrderPay, dtOrderPkgTraceInfo } from '@/ui/api/dtOrderApi';
import type { PageOverlays } from '@/ui/lazyOverlays';
import { startLoading } from '@/ui/loading';
import type { ItemTraceInfoModal } from '@/ui/modal/common/itemTraceInfoModal';
import type { PkgTraceInfoModal } from '@/ui/modal/common/pkgTraceInfoModal';
import { DtOperationCode, type DtOrderBase, type DtOrderOperationModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { Navigatiorr, pushPage } from '@/ui/navigation';
import { toast } from '@/ui/toast';
import { showConfirmDialog } from '@/ui/widget/ConfirmDialog';
import { ItemTraceInfoView } from '@/ui/widget/ItemTraceInfoView';
import { PkgTraceInfoView } from '@/ui/widget/PkgTraceInfoView';
import { LogisticsInfoCompletePage } from '@/ui/pages/direct_transfer/order/LogisticsInfoCompletePage';

/**
 * The shape the cancel and confirm-receipt requests share, which lets `confirmThen` run either
 * one.
 */
type Action = (args: { orderNo: string; onSuccess: () => void; onFailure: (e: RequestError) => void }) => void;

/** Asks the service for the cashier's trade number and hands it to the host; settles with the answer. */
export function payOrder(orderNo: string): Promise<void> {
  // Resolves on failure as well, since the toast has already told the user, so a caller has no
  // rejection to handle.
  return new Promise((answered) => {
    const hold = startLoading();
    dtOrderPay({
      orderNo,
      onSuccess: hold.ends((key: string) => {
        // The cashier opens only with a key from the service; after a failure the user stays on
        // the page and sees the message.
        Navigatiorr.toPage(Routerr.payment, { params: { key } });
        answered();
      }),
      onFailure: hold.ends((e: RequestError) => {
        toast(e.message);
        answered();
      }),
    });
  });
}

/**
 * Nothing is sent until the user confirms. The function returns as soon as the dialog is up, so
 * `runOperation` settles while the dialog may still be open; the request is tied to the dialog
 * through the promise `onConfirm` returns.
 */
function confirmThen(action: Action, tip: string, orderNo: string, overlays: PageOverlays): void {
  // `keep` hands the dialog to the page, so it closes when the page does.
  overlays.keep(
    showConfirmDialog({
      title: c333333heavy26Text(translate('reminder_title')),
      content: c666666medium24Text(tip),
      cancelText: translate('button_submit_cancel'),
      confirmText: translate('button_submit_confirm'),
      cancelColor: 0xff999999,
      onConfirm: () =>
        new Promise<void>((done) => {
          const hold = startLoading();
          action({
            orderNo,
            onSuccess: hold.ends(() => {
              // Settles the dialog's promise first, then refreshes the pages, which now have a
              // changed order to show.
              done();
              refreshOrderPages();
            }),
            onFailure: hold.ends((e: RequestError) => {
              // A failure settles the promise too, or the dialog would wait for ever. The order
              // has not changed, so no refresh follows.
              done();
              toast(e.message);
            }),
          });
        }),
    }),
  );
}

/** Loads a trace under the loading overlay and opens its sheet, unless the page has closed meanwhile. */
function loadTrace<T>(ask: (ok: (trace: T) => void, fail: (e: RequestError) => void) => void, show: (trace: T) => () => void, overlays: PageOverlays): Promise<void> {
  return new Promise((answered) => {
    const hold = startLoading();
    ask(
      hold.ends((trace: T) => {
        // The page may close while the trace is on its way; its sheet would then open over some
        // other page. The promise still settles below, whether or not the sheet is shown.
        if (!overlays.isClosed) overlays.keep(show(trace));
        answered();
      }),
      hold.ends((e: RequestError) => {
        toast(e.message);
        answered();
      }),
    );
  });
}

/**
 * Adapts the express trace to `loadTrace`: this request takes its callbacks by position and the
 * delivery company as text.
 */
const loadItemTrace = (order: DtOrderBase, overlays: PageOverlays) =>
  loadTrace<ItemTraceInfoModal>(
    (ok, fail) => CommonApi.getLogisticsTrace(String(order.deliveryCompany), order.waybillNum, ok, fail),
    (trace) => ItemTraceInfoView.show(trace),
    overlays,
  );

/**
 * The parcel trace is asked by order number, and the address its sheet needs comes with the
 * answer.
 */
const loadPkgTrace = (order: DtOrderBase, overlays: PageOverlays) =>
  loadTrace<PkgTraceInfoModal>(
    (ok, fail) => dtOrderPkgTraceInfo({ orderNo: order.orderNo, onSuccess: ok, onFailure: fail }),
    (trace) => PkgTraceInfoView.show(trace, trace.address),
    overlays,
  );

/** Settles once the operation's request has been answered; pushes, dialogs and hand-offs hold taps themselves. */
/** The dialogs and sheets it opens are tied to the page's `overlays`, and close with it. */
export async function runOperation(order: DtOrderBase, op: DtOrderOperationModal, overlays: PageOverlays): Promise<void> {
  // Cases that return a promise keep the caller waiting for the service's answer; the others start
  // something and return at once.
  switch (op.code) {
    case DtOperationCode.completeLogistics:
      // Not awaited, so the operation is over once the push has begun, not when the pushed page
      // closes. An order without a warehouse name passes the translated default instead.
      void pushPage(
        createElement(LogisticsInfoCompletePage, {
          pageName: 'LogisticsInfoCompletePage',
          pageFlag: false,
          orderNo: order.orderNo,
          warehouse: order.warehouseName !== '' ? order.warehouseName : translate('dt_query_warehouse_name'),
        }),
        'logisticscomplete',
      );
      return;
    case DtOperationCode.cancel:
    // Both cancel codes send the same request behind the same question; only the code from the
    // service differs.
    case DtOperationCode.cancelUnpaid:
      confirmThen(dtOrderCancel, translate('dt_order_cancel_tip'), order.orderNo, overlays);
      return;
    case DtOperationCode.expressTrace:
      return loadItemTrace(order, overlays);
    case DtOperationCode.pay:
      return payOrder(order.orderNo);
    case DtOperationCode.confirmReceipt:
      confirmThen(dtOrderConfirmReceipt, translate('dt_order_confirm_tip'), order.orderNo, overlays);
      return;
    case DtOperationCode.parcelTrace:
      return loadPkgTrace(order, overlays);
    case DtOperationCode.customerService:
      Navigatiorr.toPage(Routerr.echat);
      return;
    // A code not listed above still gets a button, since buttons are drawn from the service's
    // list, but a tap on it does nothing.
    default:
      return;
  }
}
