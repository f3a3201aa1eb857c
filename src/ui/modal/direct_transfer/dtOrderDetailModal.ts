// The direct-transfer order as the detail answer carries it: every key at the top level.
import { doubleValue, intValue, mapListValue, stringValue, type JsonMap } from '@/tools/parse4Map';
import { toDTString } from '@/tools/dateTimeUtil';
import { OrderAddressModal } from '@/ui/modal/common/orderAddressModal';
import {
  type DtOrderCommon,
  DtOrderFeeModal,
  type DtOrderItemModal,
  type DtOrderOperationModal,
  DtOrderStatusModal,
  DtOrderVolumeWeightModal,
  readOrderCommon,
} from './dtOrderListModal';

/**
 * 28,800,000 ms; one constant is enough because Beijing time currently has no daylight saving
 * shifts.
 */
const BEIJING_OFFSET_MS = 8 * 3600 * 1000;

export class DtOrderCustomModal {
  declarationName = '';
  declarationNameCn = '';
  hsCode = '';
  declaredValue = 0;
  declarationNum = 0;
  currency = 'USD';
  currencySymbol = '$';

  static fromJson(map: JsonMap): DtOrderCustomModal {
    const c = new DtOrderCustomModal();
    c.declarationName = stringValue(map, 'declarationName') ?? '';
    c.declarationNameCn = stringValue(map, 'declarationNameCn') ?? '';
    c.hsCode = stringValue(map, 'hsCode') ?? '';
    c.declaredValue = doubleValue(map, 'declaredValue') ?? 0;
    c.declarationNum = intValue(map, 'declarationNum') ?? 0;
    c.currency = stringValue(map, 'currency') ?? 'USD';
    c.currencySymbol = stringValue(map, 'currencySymbol') ?? '$';
    return c;
  }
}

/**
 * A missing `customs`, or one that is no list, gives an empty array, so the totals below need no
 * null check.
 */
export function parseCustom(map: JsonMap): DtOrderCustomModal[] {
  return mapListValue(map, 'customs').map(DtOrderCustomModal.fromJson);
}

/** Sum of declared values in whole cents, so 0.1 + 0.2 gives 0.3 and not 0.30000000000000004. */
export function sumDeclaredValues(values: readonly number[]): number {
  // Each value is rounded to cents before it is added, so fractions of a cent do not pile up:
  // three values of 0.004 give 0, not 0.01. No values give 0.
  return values.reduce((cents, v) => cents + Math.round(v * 100), 0) / 100;
}

/** A declared total with two decimals ("0.30", "12.50"). */
export function declaredTotalText(total: number): string {
  return (Math.round(total * 100) / 100).toFixed(2);
}

export class DtOrderDetailModal implements DtOrderCommon {
  orderNo = '';
  /** Unix seconds. */
  createTime = 0;
  status = new DtOrderStatusModal('', 0, 0);
  customs: DtOrderCustomModal[] = [];
  items: DtOrderItemModal[] = [];
  optionList: DtOrderOperationModal[] = [];
  fee = new DtOrderFeeModal();
  volumeWeight = new DtOrderVolumeWeightModal();
  address = new OrderAddressModal();
  waybillNum = '';
  deliveryCompany = 0;
  warehouseName = '';
  deliveryName = '';

  static fromJson(map: JsonMap): DtOrderDetailModal {
    // Copies the shared fields over the defaults of a real instance, so the getters below stay
    // available. The shared reader sets each of its keys, hence no default is overwritten with
    // undefined.
    const d = Object.assign(new DtOrderDetailModal(), readOrderCommon(map));
    d.createTime = intValue(map, 'createTime') ?? 0;
    d.customs = parseCustom(map);
    // Takes the whole order map, because the address keys lie beside the order's own.
    d.address = OrderAddressModal.fromJson(map);
    d.deliveryName = stringValue(map, 'deliveryName') ?? '';
    return d;
  }

  /** The creation time in Beijing (UTC+8), whatever the phone's zone. */
  get createTimeText(): string {
    // The instant itself is moved by eight hours, so the formatter must print UTC fields. Second 0
    // becomes 28,800,000 ms and reads 1970-01-01 08:00:00.
    return `${toDTString(new Date(this.createTime * 1000 + BEIJING_OFFSET_MS), true)}(Beijing)`;
  }

  private get customCurrencyStr(): string {
    // The first line's currency labels the whole total. With no lines the fallback text applies,
    // which has a space between code and symbol.
    const first = this.customs[0];
    return first ? `${first.currency}${first.currencySymbol}` : 'USD $';
  }

  get totalDeclaredValue(): number {
    // Declared values are added as they are, without multiplying by declarationNum: 10 (quantity
    // 3) and 2.5 (quantity 1) give 12.5.
    return sumDeclaredValues(this.customs.map((c) => c.declaredValue));
  }

  get totalDeclaredMount(): string {
    return `${this.customCurrencyStr} ${declaredTotalText(this.totalDeclaredValue)}`;
  }
}
