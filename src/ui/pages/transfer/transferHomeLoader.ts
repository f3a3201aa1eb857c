// The forwarding page's data: banners, entry icons and warehouses (three silent requests), the
// goods lines and what the sections report, and the order's submit. A closed page applies no
// answer; only the banner answer ends the pull-to-refresh.
import { translate } from '@/config/translations';
import { Routerr } from '@/foundation/routerr';
import { copyWith } from '@/tools/copyWith';
import { lineKeptAs } from '@/ui/goodsLines/lineKey';
import { TransferApi } from '@/ui/api/transfer/transferApi';
import { CommonApi } from '@/ui/api/commonApi';
import { toastLater } from '@/ui/lazyOverlays';
import { startLoading } from '@/ui/loading';
import { BannerPosition } from '@/ui/modal/common/bannerPosition';
import type { LogisticsCompanyModal } from '@/ui/modal/common/logisticsCompanyModal';
import type { PositionData } from '@/ui/modal/common/positionData';
import { WarehouseListBean } from '@/ui/modal/common/warehouseListBean';
import type { TransferInputGoodBean } from '@/ui/modal/transfer/transferInputGoodBean';
import { Navigatiorr } from '@/ui/navigation';
import { PageData } from '@/ui/pageData';
import { DEFAULT_CONDITIONS, type TransferConditions } from './TransferCondition';
import { buildSubmitBean, successParams } from './transferSubmitData';

export interface TransferSnapshot {
  readonly bannerList: readonly PositionData[];
  readonly modularList: readonly PositionData[];
  /** Whether the entry icons' first answer (or its failure) is in: until then their row keeps its place. */
  readonly modularAnswered: boolean;
  readonly warehouseList: readonly WarehouseListBean[];
  /** The first warehouse of the last list that arrived; none until one has. */
  readonly firstLoadedWarehouse: WarehouseListBean | undefined;
  /** The user's pick; until then the section shows the first of the list. */
  readonly pickedWarehouse: WarehouseListBean | undefined;
  readonly goodsList: readonly TransferInputGoodBean[];
  /** Changes when the courier and options sections start afresh (a submit, a logout). */
  readonly formKey: number;
}

export interface TransferRefresh {
  finishRefresh(): void;
  /** Starts a refresh as if pulled: the list's header shows it. */
  callRefresh(): void;
}

const initial = (): TransferSnapshot => ({
  bannerList: [],
  modularList: [],
  modularAnswered: false,
  warehouseList: [WarehouseListBean.getDefaultData()],
  firstLoadedWarehouse: undefined,
  pickedWarehouse: undefined,
  goodsList: [],
  formKey: 0,
});

export class TransferHomeLoader {
  private readonly data = new PageData<TransferSnapshot>(initial());
  /** What the courier and options sections report; they draw it themselves. */
  private form: { logisticsCompany?: LogisticsCompanyModal; wayBillNo: string; conditions: TransferConditions } = { wayBillNo: '', conditions: DEFAULT_CONDITIONS };

  constructor(private readonly refresh: TransferRefresh) {}

  readonly subscribe = this.data.subscribe;
  readonly getSnapshot = this.data.getSnapshot;

  /** The first load shows in the list's header, as a pull would. */
  open(): void {
    this.refresh.callRefresh();
  }

  dispose(): void {
    this.data.dispose();
  }

  loadAll(): void {
    const banner = this.data.start('banner');
    CommonApi.getPositionData(
      BannerPosition.appforward_banner,
      banner.guard((bannerList) => {
        this.data.set({ bannerList });
        this.refresh.finishRefresh();
      }),
      banner.guard(() => this.refresh.finishRefresh()),
    );
    const modular = this.data.start('modular');
    CommonApi.getPositionData(
      BannerPosition.appforward_type,
      modular.guard((modularList) => this.data.set({ modularList, modularAnswered: true })),
      modular.guard(() => this.data.set({ modularAnswered: true })),
    );
    const warehouses = this.data.start('warehouses');
    CommonApi.getWareHouseAddress(
      warehouses.guard((list) => {
        if (list.length > 0) this.data.set({ warehouseList: list, firstLoadedWarehouse: list[0] });
      }),
      warehouses.guard(() => {}),
    );
  }

  /**
   * The host logged the user out: his goods lines, courier, options and warehouse pick go, and
   * so do the answers on their way. The page reloads after this.
   */
  loggedOut(): void {
    this.data.supersede();
    this.form = { wayBillNo: '', conditions: DEFAULT_CONDITIONS };
    const { bannerList, modularList, modularAnswered, formKey } = this.data.getSnapshot();
    this.data.set({ ...initial(), bannerList, modularList, modularAnswered, formKey: formKey + 1 });
  }

  addLine = (line: TransferInputGoodBean): void => this.data.set((s) => ({ goodsList: [...s.goodsList, line] }));

  removeLine = (line: TransferInputGoodBean): void => this.data.set((s) => ({ goodsList: s.goodsList.filter((l) => l !== line) }));

  /** A new count is a new line object, which keeps the card of the old one. */
  recount = (line: TransferInputGoodBean, num: string): void =>
    this.data.set((s) => ({
      goodsList: s.goodsList.map((l) => (l === line ? lineKeptAs(l, copyWith(l, { num })) : l)),
    }));

  pickWarehouse = (pickedWarehouse: WarehouseListBean): void => this.data.set({ pickedWarehouse });

  expressChanged = (logisticsCompany: LogisticsCompanyModal | undefined, wayBillNo: string): void => {
    this.form = { ...this.form, logisticsCompany, wayBillNo };
  };

  conditionChanged = (conditions: TransferConditions): void => {
    this.form = { ...this.form, conditions };
  };

  submitData = (): void => {
    const { goodsList, pickedWarehouse, firstLoadedWarehouse } = this.data.getSnapshot();
    if (goodsList.length === 0) {
      void toastLater(translate('transfer_no_goods_tip'));
      return;
    }
    // The warehouse the section shows: the user's pick, else the first one loaded.
    const warehouse = pickedWarehouse ?? firstLoadedWarehouse;
    const bean = buildSubmitBean([...goodsList], { ...this.form, warehouse });
    const hold = startLoading();
    const load = this.data.start('submit');
    TransferApi.transferSubmit(
      bean,
      hold.ends(
        load.guard(() => {
          this.form = { wayBillNo: '', conditions: DEFAULT_CONDITIONS };
          this.data.set((s) => ({ goodsList: [], formKey: s.formKey + 1 }));
          Navigatiorr.toPage(Routerr.transferSubmitSuccess, { params: successParams(warehouse) });
        }),
      ),
      hold.ends(load.guard((error) => void toastLater(error.message))),
    );
  };
}
