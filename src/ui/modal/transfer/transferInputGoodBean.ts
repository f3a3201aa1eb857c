/** One goods line of a forwarding or direct-transfer order, as the user entered it. */
export class TransferInputGoodBean {
  name = '';
  /** The chosen category's name. */
  remark?: string;
  /** The chosen category's id. */
  goodsCatCode?: string;
  num?: string;
  /** The user's own remark. */
  desc = '';
  price?: string;
  riskTips: unknown[] = [];
  checkedContraband = 1;
  needCheck = 0;
  openPackaging = 1;
  takeOutInvoice = 0;
  inventory = 0;
  samplingInspection = 0;
  /** The server spells the key so. */
  deliveryConpanyId?: number;
  wayBillNo?: string;
  warehouseId?: number;
  boxInStorageChecked = 0;
  boxInStorage = 0;
  /** Accepted risks, for display only: never sent. */
  riskNameList: string[] = [];
  riskTipList: string[] = [];

  /** The eighteen keys in the order the service reads them; absent values are null. */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      remark: this.remark ?? null,
      goodsCatCode: this.goodsCatCode ?? null,
      num: this.num ?? null,
      desc: this.desc,
      price: this.price ?? null,
      riskTips: [...this.riskTips],
      checkedContraband: this.checkedContraband,
      needCheck: this.needCheck,
      openPackaging: this.openPackaging,
      takeOutInvoice: this.takeOutInvoice,
      inventory: this.inventory,
      samplingInspection: this.samplingInspection,
      deliveryConpanyId: this.deliveryConpanyId ?? null,
      wayBillNo: this.wayBillNo ?? null,
      warehouseId: this.warehouseId ?? null,
      boxInStorageChecked: this.boxInStorageChecked,
      boxInStorage: this.boxInStorage,
    };
  }
}
