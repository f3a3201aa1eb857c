// One direct-transfer order: countdown, address, traces, goods, declarations, prices and the
// operations the service allows. Its sections keep their own state across reloads.
import { useEffect, useState } from 'react';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { getDtOrderDetail } from '@/ui/api/dtOrderApi';
import { addLoading, removeLoading } from '@/ui/loading';
import type { DtOrderDetailModal } from '@/ui/modal/direct_transfer/dtOrderDetailModal';
import type { PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { DtOrderAddressView } from '@/ui/widget/DtOrderAddressView';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { radiusCard } from '@/ui/widget/radiusCard';
import { ReloadBox } from '@/ui/widget/ReloadBox';
import { useRefreshController } from '@/ui/widget/refreshController';
import { DtOrderDetailShell } from './DtOrderDetailShell';
import { DtOrderGoodsListView } from './detail/DtOrderGoodsListView';
import { DtOrderLogisticsTraceView } from './detail/DtOrderLogisticsTraceView';
import { DtOrderPriceView } from './detail/DtOrderPriceView';
import { GoodsDeclareView } from '@/ui/widget/GoodsDeclareView';
import { WaitingPayView } from './detail/WaitingPayView';
import { DtOperationButton } from './widgets/DtOperationButton';

export interface DtOrderDetailPageProps extends PageProps {
  orderNo: string;
}

const gap = (key: string) => <div key={key} style={{ height: rpx(20) }} />;

export function DtOrderDetailPage(props: DtOrderDetailPageProps) {
  useAppContext();
  const rc = useRefreshController();
  const t = useT();
  const [order, setOrder] = useState<DtOrderDetailModal | undefined>(undefined);
  // The last load failed: with no order shown yet the page offers the reload box.
  const [failed, setFailed] = useState(false);
  const [loader] = useState(() => ({ ticket: 0, open: true }));

  const load = (showLoading: boolean) => {
    const ticket = ++loader.ticket;
    if (showLoading) addLoading();
    getDtOrderDetail({
      orderNo: props.orderNo,
      onSuccess: (model) => {
        if (showLoading) removeLoading();
        rc.finishRefresh();
        if (loader.open && ticket === loader.ticket) {
          setOrder(model);
          setFailed(false);
        }
      },
      onFailure: () => {
        if (showLoading) removeLoading();
        rc.finishRefresh('fail');
        if (loader.open && ticket === loader.ticket) setFailed(true);
      },
    });
  };

  useEffect(() => {
    loader.open = true;
    const listener = () => rc.callRefresh();
    eventBusCenter.subscribe(listener, AppEvents.dtOrderDetailPageRefreshEvent);
    // The service names the status and the operations in the app's language.
    eventBusCenter.subscribe(listener, AppEvents.updateLanguageEvent);
    if (loader.ticket === 0) load(true);
    return () => {
      // Only this page's listener: a detail page beneath keeps its own.
      eventBusCenter.remove(AppEvents.dtOrderDetailPageRefreshEvent, { callback: listener });
      eventBusCenter.remove(AppEvents.updateLanguageEvent, { callback: listener });
      loader.open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- subscribed once per mount; the loader and controller live as long as the page
  }, []);

  const ops = order?.optionList ?? [];
  return (
    <DtOrderDetailShell>
      {/* The list is there from the start, so a failed first load can be pulled again. */}
      <OrvelleRefresh refreshController={rc} onRefresh={() => load(false)} style={{ flex: 1 }}>
        {order ? (
          <>
            {gap('top')}
            {order.status.code === 4 ? <WaitingPayView key="pay" expiresTime={order.status.expiresTime} orderNo={order.orderNo} /> : null}
            <div key="address">{radiusCard(<DtOrderAddressView address={order.address} />)}</div>
            {gap('address-gap')}
            <DtOrderLogisticsTraceView key="trace" order={order} />
            <DtOrderGoodsListView key="goods" items={order.items} />
            {gap('goods-gap')}
            <GoodsDeclareView key="declare" order={order} />
            {gap('declare-gap')}
            <DtOrderPriceView key="price" order={order} />
            {gap('bottom')}
          </>
        ) : (
          failed && (
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: rpx(300) }}>
              <ReloadBox text={t('request_reload')} onReload={() => load(true)} />
            </div>
          )
        )}
      </OrvelleRefresh>
      {order && ops.length > 0 && (
        <footer
          data-testid="detail-bottom-bar"
          style={{
            flex: 'none',
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: rpx(20),
            minHeight: rpx(100),
            padding: `0 ${rpx(20)}px env(safe-area-inset-bottom)`,
            background: '#FFFFFF',
            flexWrap: 'wrap',
          }}
        >
          {ops.map((op, i) => (
            <DtOperationButton key={i} order={order} operation={op} />
          ))}
        </footer>
      )}
    </DtOrderDetailShell>
  );
}
