// The direct-transfer order as the list answer carries it, and the parts the detail shares.
import { translate } from '@/config/translations';
import { doubleValue, intValue, mapListValue, realText, stringValue, type JsonMap } from '@/tools/parse4Map';

export const DtOrderStatusCode = {
  all: 0,
  pending: 1,
  unprocessed: 2,
  measuring: 3,
  unpaid: 4,
  processing: 5,
  shipped: 6,
  cancelled: 7,
  confirm: 8,
  completed: 9,
} as const;

/** The fixed tab texts, codes 0 to 9, used when the service's tab list fails. */
export const FALLBACK_STATUS_KEYS = [
  'text_all_lowcase',
  'dt_order_status_pending',
  'dt_order_status_unprocessed',
  'dt_order_status_measuring',
  'dt_order_status_unpaided',
  'dt_order_status_processing',
  'dt_order_status_shipped',
  'dt_order_status_cancelled',
  'dt_order_status_confirm',
  'dt_order_status_completed',
] as const;

export interface Duration {
  hours: number;
  /** 0 to 59, also for a deadline in the past. */
  minutes: number;
}

/** One status: a tab (name and code) or an order's status (with its payment deadline). */
export class DtOrderStatusModal {
  constructor(
    readonly name: string,
    readonly code: number,
    /** Payment deadline in Unix seconds; 0 or absent means none. */
    readonly expiresTime?: number,
  ) {}

  /** A tab entry of the service's list. */
  static fromJson(map: JsonMap): DtOrderStatusModal {
    return new DtOrderStatusModal(stringValue(map, 'operateName') ?? '', intValue(map, 'code') ?? 0);
  }

  /** An order's status, from the order's own object. */
  static ofOrder(map: JsonMap): DtOrderStatusModal {
    return new DtOrderStatusModal(stringValue(map, 'statusName') ?? '', intValue(map, 'status') ?? 0, intValue(map, 'expiresTime') ?? 0);
  }

  static fallbackTabs(): DtOrderStatusModal[] {
    return FALLBACK_STATUS_KEYS.map((key, code) => new DtOrderStatusModal(translate(key), code));
  }

  /** Milliseconds until the deadline at `now`: zero without one, negative once passed. */
  expiresDurationMs(now = Date.now()): number {
    const t = this.expiresTime ?? 0;
    return t === 0 ? 0 : t * 1000 - now;
  }

  /**
   * Whole hours and minutes left. A deadline that has passed leaves no time: the pill must
   * never show "0hours30minutes" for an order whose payment window closed half an hour ago.
   */
  expiresLeft(now = Date.now()): Duration | undefined {
    const ms = this.expiresDurationMs(now);
    if (ms <= 0) return undefined;
    const totalMinutes = Math.floor(ms / 60_000);
    return { hours: Math.floor(totalMinutes / 60), minutes: totalMinutes % 60 };
  }
}

export class DtOrderFeeModal {
  freightPrice = 0;
  totalPrice = 0;
  realFreightPrice = 0;
  realTotalPrice = 0;
  currency = '';
  currencySymbol = '';

  static fromJson(map: JsonMap): DtOrderFeeModal {
    const fee = new DtOrderFeeModal();
    fee.freightPrice = doubleValue(map, 'freightPrice') ?? 0;
    fee.totalPrice = doubleValue(map, 'totalPrice') ?? 0;
    fee.realFreightPrice = doubleValue(map, 'realFreightPrice') ?? 0;
    fee.realTotalPrice = doubleValue(map, 'realTotalPrice') ?? 0;
    fee.currency = stringValue(map, 'currency') ?? '';
    fee.currencySymbol = stringValue(map, 'currencySymbol') ?? '';
    return fee;
  }

  get currencySymbolText(): string {
    return `${this.currency} ${this.currencySymbol}`;
  }

  get realTotalPriceText(): string {
    return `${this.currencySymbolText} ${realText(this.realTotalPrice)}`;
  }

  get estimateTotalPriceText(): string {
    return `${this.currencySymbolText} ${realText(this.totalPrice)}`;
  }
}

export class DtOrderVolumeWeightModal {
  length = 0;
  width = 0;
  height = 0;
  weight = 0;
  realLength = 0;
  realWidth = 0;
  realHeight = 0;
  realWeight = 0;

  static fromJson(map: JsonMap): DtOrderVolumeWeightModal {
    const v = new DtOrderVolumeWeightModal();
    for (const key of ['length', 'width', 'height', 'weight', 'realLength', 'realWidth', 'realHeight', 'realWeight'] as const) {
      v[key] = intValue(map, key) ?? 0;
    }
    return v;
  }

  get estimateWeightDescription(): string {
    return `${this.weight}g`;
  }

  get estimateVolumeDescription(): string {
    return `${this.length}cm x ${this.width}cm x ${this.height}cm`;
  }

  get estimateDescription(): string {
    return `${translate('dt_order_weight_volume_estimate')}  ${this.estimateWeightDescription} | ${this.estimateVolumeDescription}`;
  }

  get realWeightDescription(): string {
    return `${this.realWeight}g`;
  }

  get realVolumeDescription(): string {
    return `${this.realLength}cm x ${this.realWidth}cm x ${this.realHeight}cm`;
  }

  get realDescription(): string {
    return `${translate('dt_order_weight_volume_real')}  ${this.realWeightDescription} | ${this.realVolumeDescription}`;
  }
}

export class DtOrderItemModal {
  goodsName = '';
  count = 0;
  remark = '';
  itemNo = '';

  static fromJson(map: JsonMap): DtOrderItemModal {
    const item = new DtOrderItemModal();
    item.goodsName = stringValue(map, 'goodsName') ?? '';
    item.count = intValue(map, 'count') ?? 0;
    item.remark = stringValue(map, 'remark') ?? '';
    item.itemNo = stringValue(map, 'itemNo') ?? '';
    return item;
  }
}

/** The operation codes the order buttons act on; the service may send others, which do nothing. */
export const DtOperationCode = {
  completeLogistics: 101,
  cancel: 102,
  expressTrace: 201,
  pay: 401,
  confirmReceipt: 601,
  parcelTrace: 602,
  cancelUnpaid: 801,
  customerService: 802,
} as const;

export class DtOrderOperationModal {
  code = 0;
  operateName = '';

  static fromJson(map: JsonMap): DtOrderOperationModal {
    const op = new DtOrderOperationModal();
    op.code = intValue(map, 'code') ?? 0;
    op.operateName = stringValue(map, 'operateName') ?? '';
    return op;
  }
}

// Elements that are no object carry nothing readable: they are left out rather than failing the order.
export function parseOpList(map: JsonMap): DtOrderOperationModal[] {
  return mapListValue(map, 'optionList').map(DtOrderOperationModal.fromJson);
}

export function parseItems(map: JsonMap): DtOrderItemModal[] {
  return mapListValue(map, 'item').map(DtOrderItemModal.fromJson);
}

/** What the operation buttons need of an order, list or detail alike. */
export interface DtOrderBase {
  readonly orderNo: string;
  readonly status: DtOrderStatusModal;
  readonly optionList: DtOrderOperationModal[];
  readonly deliveryCompany: number;
  readonly waybillNum: string;
  readonly warehouseName: string;
}

/** The fields the list and the detail answers share, read the same way from the order's own object. */
export interface DtOrderCommon extends DtOrderBase {
  readonly items: DtOrderItemModal[];
  readonly fee: DtOrderFeeModal;
  readonly volumeWeight: DtOrderVolumeWeightModal;
}

export function readOrderCommon(map: JsonMap): DtOrderCommon {
  return {
    status: DtOrderStatusModal.ofOrder(map),
    orderNo: stringValue(map, 'orderNo') ?? '',
    deliveryCompany: intValue(map, 'deliveryCompany') ?? 0,
    waybillNum: stringValue(map, 'waybillNum') ?? '',
    warehouseName: stringValue(map, 'warehouseName') ?? '',
    optionList: parseOpList(map),
    items: parseItems(map),
    fee: DtOrderFeeModal.fromJson(map),
    volumeWeight: DtOrderVolumeWeightModal.fromJson(map),
  };
}

export class DtOrderListModal implements DtOrderCommon {
  readonly status: DtOrderStatusModal;
  readonly orderNo: string;
  readonly deliveryCompany: number;
  readonly waybillNum: string;
  readonly warehouseName: string;
  readonly optionList: DtOrderOperationModal[];
  readonly items: DtOrderItemModal[];
  readonly fee: DtOrderFeeModal;
  readonly volumeWeight: DtOrderVolumeWeightModal;

  private constructor(c: DtOrderCommon) {
    this.status = c.status;
    this.orderNo = c.orderNo;
    this.deliveryCompany = c.deliveryCompany;
    this.waybillNum = c.waybillNum;
    this.warehouseName = c.warehouseName;
    this.optionList = c.optionList;
    this.items = c.items;
    this.fee = c.fee;
    this.volumeWeight = c.volumeWeight;
  }

  static fromJson(map: JsonMap): DtOrderListModal {
    return new DtOrderListModal(readOrderCommon(map));
  }

  get isEstimate(): boolean {
    return this.status.code >= 1 && this.status.code <= 3;
  }

  get volumeWeightText(): string {
    if (this.isEstimate) return this.volumeWeight.estimateDescription;
    if (this.status.code === DtOrderStatusCode.unpaid) return this.volumeWeight.realDescription;
    return `${this.volumeWeight.realDescription} \n${translate('dt_order_freight')}  ${this.fee.realTotalPriceText}`;
  }

  get showItems(): DtOrderItemModal[] {
    return this.items.slice(0, 3);
  }
}
