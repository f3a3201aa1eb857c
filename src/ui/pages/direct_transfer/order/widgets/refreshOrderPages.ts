// Apart from the order operations: the logistics page, which they open, reloads the order pages too.
import { AppEvents, eventBusCenter } from '@/tools/eventBus';

/** After a change the user made, the list and the detail reload, so no stale button invites a repeat. */
export function refreshOrderPages(): void {
  eventBusCenter.emit(AppEvents.dtOrderListPageRefreshEvent);
  eventBusCenter.emit(AppEvents.dtOrderDetailPageRefreshEvent);
}
