// One direct-transfer order: countdown, address, traces, goods, declarations, prices and the
// operations the service allows. Its sections keep their own state across reloads.
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { AppEvents } from '@/tools/eventBus';
import type { PageProps } from '@/ui/pageBase';
import { usePageSnapshot, usePageStore } from '@/ui/pageData';
import { rpx } from '@/ui/sizeFit';
import { DtOrderAddressView } from '@/ui/widget/DtOrderAddressView';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { radiusCard } from '@/ui/widget/radiusCard';
import { ReloadBox } from '@/ui/widget/ReloadBox';
import { useRefreshController } from '@/ui/widget/refreshController';
import { useContextReload } from '@/ui/useContextReload';
import { DtOrderDetailShell } from './DtOrderDetailShell';
import { DtOrderGoodsListView } from './detail/DtOrderGoodsListView';
import { DtOrderLogisticsTraceView } from './detail/DtOrderLogisticsTraceView';
import { DtOrderPriceView } from './detail/DtOrderPriceView';
import { DtOrderDetailStore } from './detail/dtOrderDetailStore';
import { GoodsDeclareView } from '@/ui/widget/GoodsDeclareView';
import { WaitingPayView } from './detail/WaitingPayView';
import { DtOperationButton } from './widgets/DtOperationButton';

export interface DtOrderDetailPageProps extends PageProps {
  orderNo: string;
}

const RELOAD_ON = [AppEvents.dtOrderDetailPageRefreshEvent];

const gap = (key: string) => <div key={key} style={{ height: rpx(20) }} />;

export function DtOrderDetailPage(props: DtOrderDetailPageProps) {
  useAppContext();
  const rc = useRefreshController();
  const t = useT();
  const store = usePageStore(() => new DtOrderDetailStore(props.orderNo, rc));
  const { order, failed } = usePageSnapshot(store);
  // The service names the status and the operations in the app's language; a change the user
  // made elsewhere reloads it too. Only this page's listener goes with it: a detail page
  // beneath keeps its own.
  useContextReload({ reload: () => rc.callRefresh(), logout: store.clear, alsoOn: RELOAD_ON });

  const ops = order?.optionList ?? [];
  return (
    <DtOrderDetailShell>
      {/* The list is there from the start, so a failed first load can be pulled again. */}
      <OrvelleRefresh refreshController={rc} onRefresh={() => store.load(false)} style={{ flex: 1 }}>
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
              <ReloadBox text={t('request_reload')} onReload={() => store.load(true)} />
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
