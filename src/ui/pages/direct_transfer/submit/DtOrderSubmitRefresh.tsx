// The form body: it owns the one form state of the page, loads the default address, and
// submits the order. The page's bottom bar reaches `orderSubmit` through the ref.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { translate } from '@/config/translations';
import type { RequestError } from '@/request/baseRequest';
import { AddressData } from '@/ui/modal/common/addressData';
import { toastLater } from '@/ui/lazyOverlays';
import { startLoading } from '@/ui/loading';
import { pushPage } from '@/ui/navigation';
import { usePageSnapshot, usePageStore } from '@/ui/pageData';
import { useContextReload } from '@/ui/useContextReload';
import { rpx } from '@/ui/sizeFit';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { useRefreshController } from '@/ui/widget/refreshController';
import type { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import type { DtQueryValues } from '@/ui/pages/direct_transfer/query/modal/dtQueryValues';
import { DtSubmitApi } from './api/dtSubmitApi';
import { DtSubmitAddressInfo } from './DtSubmitAddressInfo';
import { DtSubmitGoodsInfo } from './DtSubmitGoodsInfo';
import { DtSubmitInformation } from './DtSubmitInformation';
import { DtSubmitPayType } from './DtSubmitPayType';
import { DtSubmitRouterInfo } from './DtSubmitRouterInfo';
import { DtSubmitStore } from './dtSubmitStore';

export interface DtOrderSubmitRefreshProps {
  values: DtQueryValues;
  routerBean: DtQueryResultRouterBean;
}

export interface DtOrderSubmitRefreshHandle {
  orderSubmit: () => void;
}

/**
 * The order page's code is fetched on first use, so the push happens some time after the call, not
 * within it.
 */
function openOrderDetail(orderNo: string): void {
  void import('@/ui/pages/direct_transfer/order/DtOrderDetailPage').then(({ DtOrderDetailPage }) =>
    pushPage(<DtOrderDetailPage orderNo={orderNo} pageName="DtOrderDetailPage" pageFlag={false} />, 'dtorderdetail'),
  );
}

export const DtOrderSubmitRefresh = forwardRef<DtOrderSubmitRefreshHandle, DtOrderSubmitRefreshProps>(function DtOrderSubmitRefresh({ values, routerBean }, ref) {
  const refreshController = useRefreshController();
  const areaId = values.country.areaId;
  // The store gets the same controller as the refresh widget below, so both work on one refresh
  // state.
  const store = usePageStore(() => new DtSubmitStore(areaId, refreshController));
  const { form } = store;
  const { address, goodsList } = usePageSnapshot(store);
  // Both are passed as bare functions, so they must keep working when called without the store in
  // front of them.
  useContextReload({ reload: store.askAddress, logout: store.clear });
  // The overlay blocks a second tap; this covers a tap that lands before it shows.
  const submitting = useRef(false);

  // Opens the address picker, limited to the destination's area. The choice comes back through
  // `popValueBack`, not as a return value.
  const toSelectAddress = () =>
    void import('@/ui/picker/AddressSelectPage').then(({ AddressSelectPage }) =>
      pushPage(<AddressSelectPage pageName="AddressSelectPage" pageFlag={false} restrictAreaId={areaId} />, 'addressList', {
        popValueBack: (result) => {
          // The picker can close without a choice and hand back something else; the address shown
          // then stays.
          if (!(result instanceof AddressData)) return;
          store.pickAddress(result);
        },
      }),
    );

  // Checks the form, then sends one create request. The order of steps matters: a failed check
  // returns before the flag is set, so there is nothing to release and the next tap starts afresh.
  const submit = () => {
    // A ref changes at once, where state would keep its old value until the next render: two calls
    // in the same tick then send one request.
    if (submitting.current) return;
    // `check` gives back the translation key of a problem, or undefined when the form may be sent.
    const failed = form.check();
    if (failed !== undefined) {
      void toastLater(translate(failed));
      return;
    }
    submitting.current = true;
    // Both answers below are wrapped by this one hold, so success and failure alike end the
    // loading.
    const hold = startLoading();
    DtSubmitApi.dtOrderSubmit(
      form.toBean(values, routerBean),
      hold.ends((orderNo: string) => {
        // Released before the closed check, so the flag does not depend on whether the page is
        // still there.
        submitting.current = false;
        // An answer that arrives after the page was closed must not push the order page over
        // whatever the user is looking at now.
        if (!store.isClosed) openOrderDetail(orderNo);
      }),
      hold.ends((error: RequestError) => {
        // The form is left as it was, so the user can correct it or simply submit again.
        submitting.current = false;
        if (!store.isClosed) void toastLater(error.message);
      }),
    );
  };

  // With no dependency list the handle is renewed on each render, so the bottom bar runs a
  // `submit` that sees the current `values` and `routerBean`. An empty list would freeze those of
  // the first render.
  useImperativeHandle(ref, () => ({ orderSubmit: submit }));

  return (
    <OrvelleRefresh refreshController={refreshController}>
      <DtSubmitRouterInfo values={values} routerBean={routerBean} />
      <DtSubmitAddressInfo address={address} toSelectAddress={toSelectAddress} />
      <DtSubmitGoodsInfo
        goodsList={goodsList}
        onAdd={(line) => store.addLine(line)}
        onRemove={(line) => store.removeLine(line)}
        onNumChanged={(line, num) => store.setNum(line, num)}
      />
      <DtSubmitInformation
        getExpress={(company, wayBillNo) => form.getExpress(company, wayBillNo)}
        onRemark={(remark) => {
          // Written straight onto the form, as are the three fields below; they are not part of
          // the snapshot read above, and `submit` picks them up through `check` and `toBean`.
          form.remark = remark;
        }}
        onDeclare={(declarePrice) => {
          form.declarePrice = declarePrice;
        }}
      />
      <DtSubmitPayType
        onPayType={(payType) => {
          form.payType = payType;
        }}
        onAgreement={(read) => {
          form.isReadAgreement = read;
        }}
      />
      <div style={{ height: rpx(40) }} />
    </OrvelleRefresh>
  );
});
