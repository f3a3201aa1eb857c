// The body of one status tab: its own paged order list, reloaded by the refresh event.
import { useEffect } from 'react';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import type { DtOrderStatusModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { usePageSnapshot, usePageStore } from '@/ui/pageData';
import { useContextReload } from '@/ui/useContextReload';
import { useRefreshController } from '@/ui/widget/refreshController';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { DTOrderEmptyView } from '@/ui/pages/direct_transfer/order/widgets/DTOrderEmptyView';
import { CARD_PLACE_PX, DtOrderCard } from './DtOrderCard';
import { DtOrderListLoader } from './dtOrderListLoader';
import { DrawnAfterPaint } from '@/ui/widget/DrawnAfterPaint';

/** About a screen of cards: the first page's others are drawn in the task after it paints. */
const FIRST_CARDS = 5;

export interface DtOrderListContentViewProps {
  status: DtOrderStatusModal;
  /** The page's keyword when the tab is first shown. */
  keyword?: string;
}

export function DtOrderListContentView({ status, keyword }: DtOrderListContentViewProps) {
  const rc = useRefreshController();
  const loader = usePageStore(() => new DtOrderListLoader(status.code, rc, keyword === '' ? undefined : keyword));
  const { orderList, answered } = usePageSnapshot(loader);

  useEffect(() => {
    const listener = loader.onRefreshEvent;
    eventBusCenter.subscribe(listener, AppEvents.dtOrderListPageRefreshEvent);
    return () => eventBusCenter.remove(AppEvents.dtOrderListPageRefreshEvent, { callback: listener });
  }, [loader]);
  // The service names statuses and operations in the app's language, and prices in its currency.
  useContextReload({ reload: () => loader.onRefreshEvent(undefined), logout: loader.clear });

  return (
    <OrvelleRefresh refreshController={rc} onRefresh={loader.refresh} onLoad={loader.loadMore} style={{ height: '100%' }}>
      {orderList.length === 0 ? (
        answered && <DTOrderEmptyView />
      ) : (
        // Its own block: the first card's margin stays inside it, so the list does not move down when the first page arrives.
        <div style={{ display: 'flow-root' }}>
          {orderList.slice(0, FIRST_CARDS).map((order) => (
            <DtOrderCard key={order.orderNo} order={order} />
          ))}
          {orderList.length > FIRST_CARDS && (
            // Their place is kept meanwhile, so the list's end does not show and load the next page.
            <DrawnAfterPaint placeholder={<div style={{ height: (orderList.length - FIRST_CARDS) * CARD_PLACE_PX }} />}>
              {orderList.slice(FIRST_CARDS).map((order) => (
                <DtOrderCard key={order.orderNo} order={order} />
              ))}
            </DrawnAfterPaint>
          )}
        </div>
      )}
    </OrvelleRefresh>
  );
}
