// The body of one status tab: its own paged order list, reloaded by the refresh event.
import { useEffect, useReducer, useState } from 'react';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import type { DtOrderStatusModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { useRefreshController } from '@/ui/widget/refreshController';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { DTOrderEmptyView } from '@/ui/pages/direct_transfer/order/widgets/DTOrderEmptyView';
import { DtOrderCard } from './DtOrderCard';
import { DtOrderListLoader } from './dtOrderListLoader';

export interface DtOrderListContentViewProps {
  status: DtOrderStatusModal;
  /** The page's keyword when the tab is first shown. */
  keyword?: string;
}

export function DtOrderListContentView({ status, keyword }: DtOrderListContentViewProps) {
  const rc = useRefreshController();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [loader] = useState(() => new DtOrderListLoader(status.code, rc, rebuild, keyword === '' ? undefined : keyword));

  useEffect(() => {
    loader.reopen();
    const listener = loader.onRefreshEvent;
    eventBusCenter.subscribe(listener, AppEvents.dtOrderListPageRefreshEvent);
    // The service names statuses and operations in the app's language: a switch asks again.
    const onLanguage = () => loader.onRefreshEvent(undefined);
    eventBusCenter.subscribe(onLanguage, AppEvents.updateLanguageEvent);
    // The first page comes as a load, from page 0.
    if (loader.currentPage === 0 && loader.orderList.length === 0) rc.beginLoad();
    return () => {
      eventBusCenter.remove(AppEvents.dtOrderListPageRefreshEvent, { callback: listener });
      eventBusCenter.remove(AppEvents.updateLanguageEvent, { callback: onLanguage });
      loader.close();
    };
  }, [loader, rc]);

  return (
    <OrvelleRefresh refreshController={rc} onRefresh={loader.refresh} onLoad={loader.loadMore} style={{ height: '100%' }}>
      {loader.orderList.length === 0 ? loader.answered && <DTOrderEmptyView /> : loader.orderList.map((order) => <DtOrderCard key={order.orderNo} order={order} />)}
    </OrvelleRefresh>
  );
}
