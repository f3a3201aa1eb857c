// One order's detail. Only the newest request applies its answer, and none once the page has
// closed; the refresh indicator ends with every answer.
import { getDtOrderDetail } from '@/ui/api/dtOrderApi';
import { loadingIf } from '@/ui/loading';
import type { DtOrderDetailModal } from '@/ui/modal/direct_transfer/dtOrderDetailModal';
import { PageData } from '@/ui/pageData';
import type { RefreshController } from '@/ui/widget/refreshController';

export interface DtOrderDetailSnapshot {
  readonly order: DtOrderDetailModal | undefined;
  /** The last load failed: with no order shown yet the page offers the reload box. */
  readonly failed: boolean;
}

export class DtOrderDetailStore {
  private readonly data = new PageData<DtOrderDetailSnapshot>({ order: undefined, failed: false });
  readonly subscribe = this.data.subscribe;
  readonly getSnapshot = this.data.getSnapshot;

  constructor(
    private readonly orderNo: string,
    private readonly rc: RefreshController,
  ) {}

  open(): void {
    this.load(true);
  }

  dispose(): void {
    this.data.dispose();
  }

  /** A logout: the previous user's order goes, with the answer on its way. */
  clear = (): void => {
    this.data.supersede();
    this.data.set({ order: undefined, failed: false });
  };

  /** Under the loading overlay, or (a pull) under the refresh indicator only. */
  load = (showLoading: boolean): void => {
    const hold = loadingIf(showLoading);
    const load = this.data.start();
    getDtOrderDetail({
      orderNo: this.orderNo,
      onSuccess: hold.ends((model: DtOrderDetailModal) => {
        this.rc.finishRefresh();
        load.guard(() => this.data.set({ order: model, failed: false }))();
      }),
      onFailure: hold.ends(() => {
        this.rc.finishRefresh('fail');
        load.guard(() => this.data.set({ failed: true }))();
      }),
    });
  };
}
