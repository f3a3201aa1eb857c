// The forwarding form's owner: it loads the page's data, keeps the goods lines and a copy of
// what the sections report, and submits the order.
import { useEffect, useReducer, useRef, useState } from 'react';
import { translate } from '@/config/translations';
import { Routerr } from '@/foundation/routerr';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { TransferApi } from '@/ui/api/transfer/transferApi';
import type { LogisticsCompanyModal } from '@/ui/modal/common/logisticsCompanyModal';
import type { WarehouseListBean } from '@/ui/modal/common/warehouseListBean';
import type { TransferInputGoodBean } from '@/ui/modal/transfer/transferInputGoodBean';
import { addLoading, removeLoading } from '@/ui/loading';
import { Navigatiorr } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { useRefreshController } from '@/ui/widget/refreshController';
import { TransferAppTransport, TransferAutonomyTop } from './transferCards';
import { TransferBottomTip } from './TransferBottomTip';
import { DEFAULT_CONDITIONS, TransferCondition, type TransferConditions } from './TransferCondition';
import { TransferDomestic } from './TransferDomestic';
import { TransferGoodsInfo } from '@/ui/goodsLines/TransferGoodsInfo';
import { TransferHomeLoader } from './transferHomeLoader';
import { toastLater } from '@/ui/lazyOverlays';
import { TransferPageTop } from './TransferPageTop';
import { TransferPageWarehouse } from './TransferPageWarehouse';
import { TransferSubmit } from './TransferSubmit';
import { buildSubmitBean, successParams } from './transferSubmitData';

const CONTEXT_EVENTS = [AppEvents.updateCurrencyEvent, AppEvents.updateLanguageEvent, AppEvents.updateLoginStateEvent];

export function TransferRefreshPage() {
  const refreshController = useRefreshController();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [loader] = useState(() => new TransferHomeLoader(rebuild, () => refreshController.finishRefresh()));
  const [goodsList, setGoodsList] = useState<TransferInputGoodBean[]>([]);
  // Bumped by a successful submit: the courier and options sections start afresh, once.
  const [resetToken, setResetToken] = useState(0);
  const live = useRef(true);
  const form = useRef<{ logisticsCompany?: LogisticsCompanyModal; wayBillNo: string; conditions: TransferConditions; picked?: WarehouseListBean }>({
    wayBillNo: '',
    conditions: DEFAULT_CONDITIONS,
  });

  useEffect(() => {
    live.current = true;
    const listener = () => refreshController.callRefresh();
    for (const name of CONTEXT_EVENTS) eventBusCenter.subscribe(listener, name);
    return () => {
      live.current = false;
      for (const name of CONTEXT_EVENTS) eventBusCenter.remove(name, { callback: listener });
      loader.dispose();
    };
  }, [loader, refreshController]);

  const submitData = () => {
    if (goodsList.length === 0) {
      void toastLater(translate('transfer_no_goods_tip'));
      return;
    }
    // The warehouse the section shows: the user's pick, else the first one loaded.
    const warehouse = form.current.picked ?? loader.firstLoadedWarehouse;
    const bean = buildSubmitBean(goodsList, { ...form.current, warehouse });
    addLoading();
    TransferApi.transferSubmit(
      bean,
      () => {
        removeLoading();
        if (!live.current) return;
        setGoodsList([]);
        form.current = { wayBillNo: '', conditions: DEFAULT_CONDITIONS, picked: form.current.picked };
        setResetToken((n) => n + 1);
        Navigatiorr.toPage(Routerr.transferSubmitSuccess, { params: successParams(warehouse) });
      },
      (error) => {
        removeLoading();
        if (live.current) void toastLater(error.message);
      },
    );
  };

  return (
    <OrvelleRefresh refreshController={refreshController} onRefresh={() => loader.loadAll()} firstRefresh>
      <TransferPageTop bannerList={loader.bannerList} modularList={loader.modularList} />
      {loader.modularList.length === 0 && <div style={{ height: rpx(20) }} />}
      <TransferAppTransport />
      <TransferAutonomyTop />
      <TransferPageWarehouse
        warehouseList={loader.warehouseList}
        onWarehouseChanged={(w) => {
          form.current.picked = w;
        }}
      />
      <TransferDomestic
        key={`domestic-${resetToken}`}
        onExpressChanged={(company, number) => {
          form.current.logisticsCompany = company;
          form.current.wayBillNo = number;
        }}
      />
      <TransferGoodsInfo
        goodsList={goodsList}
        onAdd={(line) => setGoodsList((list) => [...list, line])}
        onRemove={(line) => setGoodsList((list) => list.filter((l) => l !== line))}
        onNumChanged={(line, num) => {
          line.num = num;
          setGoodsList((list) => [...list]);
        }}
      />
      <TransferCondition
        key={`condition-${resetToken}`}
        onConditionChanged={(c) => {
          form.current.conditions = c;
        }}
      />
      <TransferSubmit onSubmit={submitData} />
      <TransferBottomTip />
    </OrvelleRefresh>
  );
}
