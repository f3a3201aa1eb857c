// What the order buttons do, by operation code. Loaded on the first tap.
import { createElement } from 'react';
import { translate } from '@/config/translations';
import { c333333heavy26Text, c666666medium24Text } from '@/core/textStyles';
import { Routerr } from '@/foundation/routerr';
import type { RequestError } from '@/request/baseRequest';
import { refreshOrderPages } from './refreshOrderPages';
import { CommonApi } from '@/ui/api/commonApi';
import { dtOrderCancel, dtOrderConfirmReceipt, dtOrderPay, dtOrderPkgTraceInfo } from '@/ui/api/dtOrderApi';
import { addLoading, removeLoading } from '@/ui/loading';
import { DtOperationCode, type DtOrderBase, type DtOrderOperationModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { Navigatiorr, pushPage } from '@/ui/navigation';
import { toast } from '@/ui/toast';
import { showConfirmDialog } from '@/ui/widget/ConfirmDialog';
import { ItemTraceInfoView } from '@/ui/widget/ItemTraceInfoView';
import { PkgTraceInfoView } from '@/ui/widget/PkgTraceInfoView';
import { LogisticsInfoCompletePage } from '@/ui/pages/direct_transfer/order/LogisticsInfoCompletePage';

type Action = (args: { orderNo: string; onSuccess: () => void; onFailure: (e: RequestError) => void }) => void;

/** Asks the service for the cashier's trade number and hands it to the host; settles with the answer. */
export function payOrder(orderNo: string): Promise<void> {
  return new Promise((answered) => {
    addLoading();
    dtOrderPay({
      orderNo,
      onSuccess: (key) => {
        removeLoading();
        Navigatiorr.toPage(Routerr.payment, { params: { key } });
        answered();
      },
      onFailure: (e) => {
        removeLoading();
        toast(e.message);
        answered();
      },
    });
  });
}

function confirmThen(action: Action, tip: string, orderNo: string): void {
  showConfirmDialog({
    title: c333333heavy26Text(translate('reminder_title')),
    content: c666666medium24Text(tip),
    cancelText: translate('button_submit_cancel'),
    confirmText: translate('button_submit_confirm'),
    cancelColor: 0xff999999,
    onConfirm: () =>
      new Promise<void>((done) => {
        addLoading();
        action({
          orderNo,
          onSuccess: () => {
            removeLoading();
            done();
            refreshOrderPages();
          },
          onFailure: (e) => {
            removeLoading();
            done();
            toast(e.message);
          },
        });
      }),
  });
}

function loadItemTrace(order: DtOrderBase): Promise<void> {
  return new Promise((answered) => {
    addLoading();
    CommonApi.getLogisticsTrace(
      String(order.deliveryCompany),
      order.waybillNum,
      (trace) => {
        removeLoading();
        ItemTraceInfoView.show(trace);
        answered();
      },
      (e) => {
        removeLoading();
        toast(e.message);
        answered();
      },
    );
  });
}

function loadPkgTrace(order: DtOrderBase): Promise<void> {
  return new Promise((answered) => {
    addLoading();
    dtOrderPkgTraceInfo({
      orderNo: order.orderNo,
      onSuccess: (trace) => {
        removeLoading();
        PkgTraceInfoView.show(trace, trace.address);
        answered();
      },
      onFailure: (e) => {
        removeLoading();
        toast(e.message);
        answered();
      },
    });
  });
}

/** Settles once the operation's request has been answered; pushes, dialogs and hand-offs hold taps themselves. */
export async function runOperation(order: DtOrderBase, op: DtOrderOperationModal): Promise<void> {
  switch (op.code) {
    case DtOperationCode.completeLogistics:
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
    case DtOperationCode.cancelUnpaid:
      confirmThen(dtOrderCancel, translate('dt_order_cancel_tip'), order.orderNo);
      return;
    case DtOperationCode.expressTrace:
      return loadItemTrace(order);
    case DtOperationCode.pay:
      return payOrder(order.orderNo);
    case DtOperationCode.confirmReceipt:
      confirmThen(dtOrderConfirmReceipt, translate('dt_order_confirm_tip'), order.orderNo);
      return;
    case DtOperationCode.parcelTrace:
      return loadPkgTrace(order);
    case DtOperationCode.customerService:
      Navigatiorr.toPage(Routerr.echat);
      return;
    default:
      return;
  }
}
