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
import type { DtOrderBase, DtOrderOperationModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { Navigatiorr, pushPage } from '@/ui/navigation';
import { toast } from '@/ui/toast';
import { showConfirmDialog } from '@/ui/widget/ConfirmDialog';
import { ItemTraceInfoView } from '@/ui/widget/ItemTraceInfoView';
import { PkgTraceInfoView } from '@/ui/widget/PkgTraceInfoView';
import { LogisticsInfoCompletePage } from '@/ui/pages/direct_transfer/order/LogisticsInfoCompletePage';

type Action = (args: { orderNo: string; onSuccess: () => void; onFailure: (e: RequestError) => void }) => void;

/** Asks the service for the cashier's trade number and hands it to the host. */
export function payOrder(orderNo: string): void {
  addLoading();
  dtOrderPay({
    orderNo,
    onSuccess: (key) => {
      removeLoading();
      Navigatiorr.toPage(Routerr.payment, { params: { key } });
    },
    onFailure: (e) => {
      removeLoading();
      toast(e.message);
    },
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

function loadItemTrace(order: DtOrderBase): void {
  addLoading();
  CommonApi.getLogisticsTrace(
    String(order.deliveryCompany),
    order.waybillNum,
    (trace) => {
      removeLoading();
      ItemTraceInfoView.show(trace);
    },
    (e) => {
      removeLoading();
      toast(e.message);
    },
  );
}

function loadPkgTrace(order: DtOrderBase): void {
  addLoading();
  dtOrderPkgTraceInfo({
    orderNo: order.orderNo,
    onSuccess: (trace) => {
      removeLoading();
      PkgTraceInfoView.show(trace, trace.address);
    },
    onFailure: (e) => {
      removeLoading();
      toast(e.message);
    },
  });
}

export function runOperation(order: DtOrderBase, op: DtOrderOperationModal): void {
  switch (op.code) {
    case 101:
      pushPage(
        createElement(LogisticsInfoCompletePage, {
          pageName: 'LogisticsInfoCompletePage',
          pageFlag: false,
          orderNo: order.orderNo,
          warehouse: order.warehouseName !== '' ? order.warehouseName : translate('dt_query_warehouse_name'),
        }),
        'logisticscomplete',
      );
      return;
    case 102:
    case 801:
      confirmThen(dtOrderCancel, translate('dt_order_cancel_tip'), order.orderNo);
      return;
    case 201:
      loadItemTrace(order);
      return;
    case 401:
      payOrder(order.orderNo);
      return;
    case 601:
      confirmThen(dtOrderConfirmReceipt, translate('dt_order_confirm_tip'), order.orderNo);
      return;
    case 602:
      loadPkgTrace(order);
      return;
    case 802:
      Navigatiorr.toPage(Routerr.echat);
      return;
    default:
      return;
  }
}
