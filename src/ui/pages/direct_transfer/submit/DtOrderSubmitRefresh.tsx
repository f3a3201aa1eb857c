// The form body: it owns the one form state of the page, loads the default address, and
// submits the order. The page's bottom bar reaches `orderSubmit` through the ref.
import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { translate } from '@/config/translations';
import { CommonApi } from '@/ui/api/commonApi';
import { AddressData } from '@/ui/modal/common/addressData';
import { toastLater } from '@/ui/lazyOverlays';
import { addLoading, removeLoading } from '@/ui/loading';
import { pushPage } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { useRefreshController } from '@/ui/widget/refreshController';
import type { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import type { DtQueryValues } from '@/ui/pages/direct_transfer/query/modal/dtQueryValues';
import { DtSubmitApi } from './api/dtSubmitApi';
import { DtSubmitAddressInfo } from './DtSubmitAddressInfo';
import { DtSubmitForm } from './dtSubmitForm';
import { DtSubmitGoodsInfo } from './DtSubmitGoodsInfo';
import { DtSubmitInformation } from './DtSubmitInformation';
import { DtSubmitPayType } from './DtSubmitPayType';
import { DtSubmitRouterInfo } from './DtSubmitRouterInfo';

export interface DtOrderSubmitRefreshProps {
  values: DtQueryValues;
  routerBean: DtQueryResultRouterBean;
}

export interface DtOrderSubmitRefreshHandle {
  orderSubmit: () => void;
}

function openOrderDetail(orderNo: string): void {
  void import('@/ui/pages/direct_transfer/order/DtOrderDetailPage').then(({ DtOrderDetailPage }) =>
    pushPage(<DtOrderDetailPage orderNo={orderNo} pageName="DtOrderDetailPage" pageFlag={false} />, 'dtorderdetail'),
  );
}

export const DtOrderSubmitRefresh = forwardRef<DtOrderSubmitRefreshHandle, DtOrderSubmitRefreshProps>(function DtOrderSubmitRefresh({ values, routerBean }, ref) {
  const refreshController = useRefreshController();
  const [form] = useState(() => new DtSubmitForm());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const live = useRef(true);
  // The overlay blocks a second tap; this covers a tap that lands before it shows.
  const submitting = useRef(false);
  const areaId = values.country.areaId;

  useEffect(() => {
    live.current = true;
    CommonApi.getAddressList(
      (bean) => {
        refreshController.finishRefresh();
        if (live.current && form.applyDefaultAddress(bean.addressData, areaId)) rebuild();
      },
      (error) => {
        refreshController.finishRefresh();
        if (live.current) void toastLater(error.message);
      },
    );
    return () => {
      live.current = false;
    };
  }, [form, areaId, refreshController]);

  const toSelectAddress = () =>
    void import('@/ui/picker/AddressSelectPage').then(({ AddressSelectPage }) =>
      pushPage(<AddressSelectPage pageName="AddressSelectPage" pageFlag={false} restrictAreaId={areaId} />, 'addressList', {
        popValueBack: (result) => {
          if (!(result instanceof AddressData)) return;
          form.pickAddress(result);
          rebuild();
        },
      }),
    );

  const submit = () => {
    if (submitting.current) return;
    const failed = form.check();
    if (failed !== undefined) {
      void toastLater(translate(failed));
      return;
    }
    submitting.current = true;
    addLoading();
    DtSubmitApi.dtOrderSubmit(
      form.toBean(values, routerBean),
      (orderNo) => {
        submitting.current = false;
        removeLoading();
        if (live.current) openOrderDetail(orderNo);
      },
      (error) => {
        submitting.current = false;
        removeLoading();
        if (live.current) void toastLater(error.message);
      },
    );
  };

  useImperativeHandle(ref, () => ({ orderSubmit: submit }));

  return (
    <OrvelleRefresh refreshController={refreshController}>
      <DtSubmitRouterInfo values={values} routerBean={routerBean} />
      <DtSubmitAddressInfo address={form.address} toSelectAddress={toSelectAddress} />
      <DtSubmitGoodsInfo
        goodsList={form.goodsList}
        onAdd={(line) => {
          form.goodsList = [...form.goodsList, line];
          rebuild();
        }}
        onRemove={(line) => {
          form.goodsList = form.goodsList.filter((l) => l !== line);
          rebuild();
        }}
        onNumChanged={(line, num) => {
          line.num = num;
          rebuild();
        }}
      />
      <DtSubmitInformation
        getExpress={(company, wayBillNo) => form.getExpress(company, wayBillNo)}
        onRemark={(remark) => {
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
