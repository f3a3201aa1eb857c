// The order list's status tabs as the service names them, in the app's language. The first ask
// shows the loading overlay; a failure with no tabs yet falls back to the fixed list, and a
// failure after that keeps the tabs shown.
import { getDtOrderStateList } from '@/ui/api/dtOrderApi';
import { loadingIf } from '@/ui/loading';
import type { DtOrderStatusModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { PageData } from '@/ui/pageData';

export interface DtOrderTabsSnapshot {
  /** The service's tabs, 'fallback' when they failed, undefined until an answer. */
  readonly tabs: readonly DtOrderStatusModal[] | 'fallback' | undefined;
}

export class DtOrderTabs {
  private readonly data = new PageData<DtOrderTabsSnapshot>({ tabs: undefined });
  readonly subscribe = this.data.subscribe;
  readonly getSnapshot = this.data.getSnapshot;

  open(): void {
    this.ask(true);
  }

  /** A new language: the service's names again. */
  reload = (): void => this.ask(false);

  dispose(): void {
    this.data.dispose();
  }

  private ask(first: boolean): void {
    const hold = loadingIf(first);
    const load = this.data.start('tabs');
    getDtOrderStateList({
      onSuccess: hold.ends(load.guard((list: DtOrderStatusModal[]) => this.data.set({ tabs: list }))),
      onFailure: hold.ends(
        load.guard(() => {
          if (this.getSnapshot().tabs === undefined) this.data.set({ tabs: 'fallback' });
        }),
      ),
    });
  }
}
