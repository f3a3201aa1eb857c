// What the forwarding page loads: banners, entry icons and warehouses, three silent requests.
// A closed page applies no answer; only the banner answer ends the pull-to-refresh.
import { CommonApi } from '@/ui/api/commonApi';
import { BannerPosition } from '@/ui/modal/common/bannerPosition';
import type { PositionData } from '@/ui/modal/common/positionData';
import { WarehouseListBean } from '@/ui/modal/common/warehouseListBean';

export class TransferHomeLoader {
  bannerList: PositionData[] = [];
  modularList: PositionData[] = [];
  warehouseList: WarehouseListBean[] = [WarehouseListBean.getDefaultData()];
  /** The first warehouse of the last list that arrived; none until one has. */
  firstLoadedWarehouse: WarehouseListBean | undefined = undefined;
  private closed = false;
  /** The latest load; answers to an earlier one are dropped. */
  private ticket = 0;

  constructor(
    private readonly rebuild: () => void,
    private readonly finishRefresh: () => void,
  ) {}

  private live(ticket: number): boolean {
    return !this.closed && ticket === this.ticket;
  }

  loadAll(): void {
    const ticket = ++this.ticket;
    CommonApi.getPositionData(
      BannerPosition.appforward_banner,
      (list) => {
        if (!this.live(ticket)) return;
        this.bannerList = list;
        this.rebuild();
        this.finishRefresh();
      },
      () => {
        if (this.live(ticket)) this.finishRefresh();
      },
    );
    CommonApi.getPositionData(
      BannerPosition.appforward_type,
      (list) => {
        if (!this.live(ticket)) return;
        this.modularList = list;
        this.rebuild();
      },
      () => {},
    );
    CommonApi.getWareHouseAddress(
      (list) => {
        if (!this.live(ticket) || list.length === 0) return;
        this.warehouseList = list;
        this.firstLoadedWarehouse = list[0];
        this.rebuild();
      },
      () => {},
    );
  }

  dispose(): void {
    this.closed = true;
  }
}
