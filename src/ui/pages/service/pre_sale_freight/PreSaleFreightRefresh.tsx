// The inquiry form: it owns the values its sections report, submits them and waits for the payment.
// The chosen address is the user's: a logout clears it.
import { Suspense, useRef } from 'react';
import { translate, useT } from '@/config/translations';
import { helpUrl } from '@/core/helpUrl';
import { argb, style } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import type { RequestError } from '@/request/baseRequest';
import { CommonApi } from '@/ui/api/commonApi';
import { fetchedLazy } from '@/ui/fetchedLazy';
import { startLoading } from '@/ui/loading';
import { PageData, usePageSnapshot, usePageStore } from '@/ui/pageData';
import { useContextReload } from '@/ui/useContextReload';
import type { AddressData } from '@/ui/modal/common/addressData';
import type { PositionData } from '@/ui/modal/common/positionData';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { Navigatiorr, pushPage } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import { toastLater as toast } from '@/ui/lazyOverlays';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { useFirstLoadPending, useRefreshController, type RefreshController } from '@/ui/widget/refreshController';
import { CreatePreSaleBean } from './api/createPreSaleBean';
import { PreSaleFreightApi } from './api/preSaleFreightApi';
import { acceptsPayResult, PAY_FROM } from './payResult';
import { PreSaleFreightAddress, PreSaleFreightBottomTip, PreSaleFreightGoods, PreSaleFreightProgramme, PreSaleFreightRemark, PreSaleFreightSubmit } from './PreSaleFreightSections';

// The banner's code comes with the page's, not after its answer: the banner is the largest picture.
const PreSaleFreightBanner = fetchedLazy(() => import('./PreSaleFreightBanner').then((m) => m.PreSaleFreightBanner));

// The success page takes the inquiry page's place: going back never shows the sent form again.
const toSuccessPage = () =>
  void import('./PreSalePaySuccessPage').then(({ PreSalePaySuccessPage }) =>
    pushPage(<PreSalePaySuccessPage pageName="提交售前咨询" pageFlag={false} />, 'preSalePaySuccessPage', { replace: true }),
  );

interface PreSaleFreightView {
  readonly bannerList: PositionData[];
  readonly goods: GoodsDetailBean | undefined;
  /** The user's address the inquiry goes to. */
  readonly address: AddressData | undefined;
}

class PreSaleFreightStore extends PageData<PreSaleFreightView> {
  /** The cashier has the inquiry: its pay result is ours to answer. */
  private handedOff = false;

  constructor(
    goods: GoodsDetailBean | undefined,
    private readonly refreshController: RefreshController,
  ) {
    super({ bannerList: [], goods, address: undefined });
  }

  private readonly onPaid = (args: unknown) => {
    if (!this.isClosed && acceptsPayResult(args, this.handedOff)) toSuccessPage();
  };

  /** The banners come with the list's first refresh, which shows its header as a pull does. */
  open(): void {
    eventBusCenter.subscribe(this.onPaid, AppEvents.paySuccessEvent);
    this.refreshController.callRefresh();
  }

  override dispose(): void {
    eventBusCenter.remove(AppEvents.paySuccessEvent, { callback: this.onPaid });
    super.dispose();
  }

  loadBanners = (): void => {
    const load = this.start('banners');
    const finished = () => this.refreshController.finishRefresh();
    CommonApi.getPositionData(
      'pre_sales_consult_banner',
      (list) => {
        load.guard(() => this.set({ bannerList: list }))();
        finished();
      },
      () => {
        load.end();
        finished();
      },
    );
  };

  /** The editor hands back the same object it was given: the new snapshot redraws the card anyway. */
  editedGoods = (goods: GoodsDetailBean): void => this.set({ goods });

  chooseAddress = (address: AddressData): void => this.set({ address });

  /** A logout: the previous user's address goes, and so does the answer of a submission on its way. */
  logout = (): void => {
    this.supersede();
    this.set({ address: undefined });
  };

  /** Sends the inquiry; resolves once it has been answered (or was refused before sending). */
  submit(sendPlan: number, remark: string): Promise<void> {
    return new Promise((answered) => {
      const { address, goods } = this.getSnapshot();
      if (!address) {
        void toast(translate('select_address_tip'));
        answered();
        return;
      }
      if (!goods) {
        void toast(translate('transfer_no_goods_tip'));
        answered();
        return;
      }
      const hold = startLoading();
      const load = this.start('submit');
      const settled =
        <A extends unknown[]>(apply: (...args: A) => void) =>
        (...args: A) => {
          answered();
          load.guard(apply)(...args);
        };
      PreSaleFreightApi.createConsultOrder(
        CreatePreSaleBean.fromForm(address, goods, sendPlan, remark),
        hold.ends(
          settled((serviceCode: string) => {
            // The inquiry exists, but the cashier needs the service's own key: it is paid from the
            // host's inquiry list instead, and the form gives way so it cannot be sent a second time.
            if (serviceCode === '') {
              void toast(translate('pre_sale_freight_created_pay_in_list'));
              Navigatiorr.toPage(Routerr.consult);
              toSuccessPage();
              return;
            }
            this.handedOff = true;
            Navigatiorr.toPage(Routerr.payment, { params: { key: serviceCode, from: PAY_FROM, name: AppEvents.paySuccessEvent } });
          }),
        ),
        hold.ends(settled((e: RequestError) => void toast(e.message))),
      );
    });
  }
}

export function PreSaleFreightRefresh({ goods: startGoods }: { goods?: GoodsDetailBean }) {
  const t = useT();
  const refreshController = useRefreshController();
  const store = usePageStore(() => new PreSaleFreightStore(startGoods, refreshController));
  const { bannerList, goods, address } = usePageSnapshot(store);
  const pending = useFirstLoadPending(refreshController);
  const form = useRef({ remark: '', sendPlan: 1 });
  useContextReload({ reload: store.loadBanners, logout: store.logout });

  const toEditGoods = () =>
    void import('./PreSaleFreightEditGoodsPage').then(({ PreSaleFreightEditGoodsPage }) =>
      pushPage(<PreSaleFreightEditGoodsPage goods={goods} pageName="售前运费咨询添加商品" pageFlag={false} />, 'sale_freight_edit_goods', {
        popValueBack: (result) => store.editedGoods(result as GoodsDetailBean),
      }),
    );

  const submitData = (): Promise<void> => store.submit(form.current.sendPlan, form.current.remark);

  const toHelpCenter = () => Navigatiorr.toPage(Routerr.webview, { params: { url: helpUrl('/helpsearch/?#1467') } });

  const gap = (h: number) => <div style={{ height: rpx(h) }} />;
  // The banner's place and its gap, while the adverts or the carousel's code are on their way.
  const bannerPlace = <div style={{ height: rpx(220) }} />;
  return (
    <OrvelleRefresh refreshController={refreshController} onRefresh={store.loadBanners} style={{ flex: 1, minHeight: 0 }}>
      <div style={{ paddingBottom: rpx(50) }}>
        <p
          style={{ margin: 0, padding: `${rpx(16)}px ${rpx(20)}px`, background: argb(0xfffff7e6), textAlign: 'center', ...style(0xffffa651, rpx(24), 500), whiteSpace: 'pre-wrap' }}
        >
          {t('pre_sale_freight_top_tip')}
        </p>
        {gap(20)}
        {bannerList.length > 0 && (
          <Suspense fallback={bannerPlace}>
            <PreSaleFreightBanner bannerList={bannerList} />
            {gap(20)}
          </Suspense>
        )}
        {bannerList.length === 0 && pending && bannerPlace}
        <PreSaleFreightGoods goods={goods} onEdit={toEditGoods} />
        {gap(20)}
        <PreSaleFreightAddress address={address} onChosen={store.chooseAddress} />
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
