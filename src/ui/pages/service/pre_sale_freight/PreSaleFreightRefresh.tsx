// The inquiry form: it owns the values its sections report, submits them and waits for the payment.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useT } from '@/config/translations';
import { helpUrl } from '@/core/helpUrl';
import { argb, style } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { CommonApi } from '@/ui/api/commonApi';
import { addLoading, removeLoading } from '@/ui/loading';
import type { AddressData } from '@/ui/modal/common/addressData';
import type { PositionData } from '@/ui/modal/common/positionData';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { Navigatiorr, pushPage } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import { toastLater as toast } from '@/ui/lazyOverlays';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { useRefreshController } from '@/ui/widget/refreshController';
import { CreatePreSaleBean } from './api/createPreSaleBean';
import { PreSaleFreightApi } from './api/preSaleFreightApi';
import { acceptsPayResult, PAY_FROM } from './payResult';
import { PreSaleFreightAddress, PreSaleFreightBottomTip, PreSaleFreightGoods, PreSaleFreightProgramme, PreSaleFreightRemark, PreSaleFreightSubmit } from './PreSaleFreightSections';

const PreSaleFreightBanner = lazy(() => import('./PreSaleFreightBanner').then((m) => ({ default: m.PreSaleFreightBanner })));

// The success page takes the inquiry page's place: going back never shows the sent form again.
const toSuccessPage = () =>
  void import('./PreSalePaySuccessPage').then(({ PreSalePaySuccessPage }) =>
    pushPage(<PreSalePaySuccessPage pageName="提交售前咨询" pageFlag={false} />, 'preSalePaySuccessPage', { replace: true }),
  );

export function PreSaleFreightRefresh({ goods: startGoods }: { goods?: GoodsDetailBean }) {
  const t = useT();
  const refreshController = useRefreshController();
  const [bannerList, setBannerList] = useState<PositionData[]>([]);
  const [goods, setGoods] = useState<GoodsDetailBean | undefined>(startGoods);
  // The editor hands back the same object it was given: a new version redraws the card anyway.
  const [, setVersion] = useState(0);
  const form = useRef({ remark: '', sendPlan: 1, address: undefined as AddressData | undefined });
  const handedOff = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const onPaid = (args: unknown) => {
      if (!live.current || !acceptsPayResult(args, handedOff.current)) return;
      toSuccessPage();
    };
    eventBusCenter.subscribe(onPaid, AppEvents.paySuccessEvent);
    return () => {
      live.current = false;
      eventBusCenter.remove(AppEvents.paySuccessEvent, { callback: onPaid });
    };
  }, []);

  const getBannerData = () =>
    CommonApi.getPositionData(
      'pre_sales_consult_banner',
      (list) => {
        if (live.current) setBannerList(list);
        refreshController.finishRefresh();
      },
      () => refreshController.finishRefresh(),
    );

  const toEditGoods = () =>
    void import('./PreSaleFreightEditGoodsPage').then(({ PreSaleFreightEditGoodsPage }) =>
      pushPage(<PreSaleFreightEditGoodsPage goods={goods} pageName="售前运费咨询添加商品" pageFlag={false} />, 'sale_freight_edit_goods', {
        popValueBack: (result) => {
          setGoods(result as GoodsDetailBean);
          setVersion((v) => v + 1);
        },
      }),
    );

  const submitData = (): Promise<void> =>
    new Promise((answered) => {
      const { address, sendPlan, remark } = form.current;
      if (!address) {
        void toast(t('select_address_tip'));
        answered();
        return;
      }
      if (!goods) {
        void toast(t('transfer_no_goods_tip'));
        answered();
        return;
      }
      addLoading();
      PreSaleFreightApi.createConsultOrder(
        CreatePreSaleBean.fromForm(address, goods, sendPlan, remark),
        (serviceCode) => {
          removeLoading();
          answered();
          if (!live.current) return;
          // The inquiry exists, but the cashier needs the service's own key: it is paid from the
          // host's inquiry list instead, and the form gives way so it cannot be sent a second time.
          if (serviceCode === '') {
            void toast(t('pre_sale_freight_created_pay_in_list'));
            Navigatiorr.toPage(Routerr.consult);
            toSuccessPage();
            return;
          }
          handedOff.current = true;
          Navigatiorr.toPage(Routerr.payment, { params: { key: serviceCode, from: PAY_FROM, name: AppEvents.paySuccessEvent } });
        },
        (e) => {
          removeLoading();
          answered();
          if (live.current) void toast(e.message);
        },
      );
    });

  const toHelpCenter = () => Navigatiorr.toPage(Routerr.webview, { params: { url: helpUrl('/helpsearch/?#1467') } });

  const gap = (h: number) => <div style={{ height: rpx(h) }} />;
  return (
    <OrvelleRefresh refreshController={refreshController} onRefresh={getBannerData} firstRefresh style={{ flex: 1, minHeight: 0 }}>
      <div style={{ paddingBottom: rpx(50) }}>
        <p
          style={{ margin: 0, padding: `${rpx(16)}px ${rpx(20)}px`, background: argb(0xfffff7e6), textAlign: 'center', ...style(0xffffa651, rpx(24), 500), whiteSpace: 'pre-wrap' }}
        >
          {t('pre_sale_freight_top_tip')}
        </p>
        {gap(20)}
        {bannerList.length > 0 && (
          <Suspense fallback={null}>
            <PreSaleFreightBanner bannerList={bannerList} />
            {gap(20)}
          </Suspense>
        )}
        <PreSaleFreightGoods goods={goods} onEdit={toEditGoods} />
        {gap(20)}
        <PreSaleFreightAddress onChosen={(a) => (form.current.address = a)} />
        {gap(20)}
        <PreSaleFreightProgramme onChosen={(p) => (form.current.sendPlan = p)} />
        {gap(20)}
        <PreSaleFreightRemark onChange={(r) => (form.current.remark = r)} />
        {gap(40)}
        <PreSaleFreightSubmit onSubmit={submitData} onHelp={toHelpCenter} />
        {gap(20)}
        <PreSaleFreightBottomTip />
      </div>
    </OrvelleRefresh>
  );
}
