// The personal centre's answers: the user card, order counts, waiting items and unread messages.
import { type BaseResponse, requestList, requestMap } from '@/request/baseRequest';
import { asMap, doubleValue, intValue, type JsonMap, mapValue, stringValue } from '@/tools/parse4Map';
import { PersonalController } from './personalController';

/** Applies an answer only while the caller still wants it (a newer load or a closed page drops it). */
export type StillWanted = () => boolean;
/**
 * The default for a caller that passes no check: a successful answer is applied.
 */
const always: StillWanted = () => true;

/**
 * The user card. The field defaults equal the fallbacks in fromJson, so a card read from an empty
 * map looks the same as a new one.
 */
export class UserInfoModal {
  sign = 0;
  userName = '';
  avatar = '';
  realityMoney = '';
  point = 0;
  couponsNum = 0;
  currencySymbol = '';
  userLevel = 0;

  static fromJson(map: JsonMap): UserInfoModal {
    const m = new UserInfoModal();
    m.sign = intValue(map, 'sign') ?? 0;
    m.userName = stringValue(map, 'userName') ?? '';
    m.avatar = stringValue(map, 'avatar') ?? '';
    // Kept as text, not as a number to calculate with: an answer of 12.5 is stored as '12.5'.
    m.realityMoney = stringValue(map, 'realityMoney') ?? '';
    m.point = intValue(map, 'point') ?? 0;
    m.couponsNum = intValue(map, 'couponsNum') ?? 0;
    m.currencySymbol = stringValue(map, 'currencySymbol') ?? '';
    m.userLevel = intValue(map, 'userLevel') ?? 0;
    return m;
  }

  /** The level picture's asset name; empty outside the levels 0 to 6. */
  get vipImageUrl(): string {
    // Both ends belong to the range. A card without a level reads as 0 and so gets the level 0
    // picture.
    if (this.userLevel < 0 || this.userLevel > 6) return '';
    return `assets/images/personal/personal_user_vip_level_${this.userLevel}.png`;
  }

  /**
   * Fetches the card and hands it to the registered controller. The response is returned whether
   * or not it was applied, so a caller can still see a failure.
   */
  static async getUserInfo(wanted: StillWanted = always): Promise<BaseResponse<JsonMap>> {
    const r = await requestMap('user/oauth/personal-center-new');
    // wanted is asked after the await, as the load may have been superseded in the meantime. find
    // comes last because it registers a new controller when there is none, which a dropped answer
    // must not cause. A success without data applies a card of defaults.
    if (r.isSuccess && wanted()) PersonalController.find().udpateUserInfoModal(UserInfoModal.fromJson(r.data ?? {}));
    return r;
  }
}

/**
 * The counts of orders by status, fixed once built; OrderInfoModal picks from them by key.
 */
export class OrderStatusNumModal {
  constructor(
    readonly payment: number,
    readonly toBeSend: number,
    readonly waitInStorage: number,
    readonly unFullDeliveryData: number,
  ) {}

  /**
   * Takes undefined as well, so a missing sub-map gives four zeros instead of an error.
   */
  static fromJson(map: JsonMap | undefined): OrderStatusNumModal {
    return new OrderStatusNumModal(intValue(map, 'payment') ?? 0, intValue(map, 'toBeSend') ?? 0, intValue(map, 'waitInStorage') ?? 0, intValue(map, 'unFullDeliveryData') ?? 0);
  }
}

/**
 * The counts of packages by status. payment and toBeSend share their names with the order counts
 * but are separate numbers.
 */
export class PackageStatusNumModal {
  constructor(
    readonly payment: number,
    readonly toBeSend: number,
    readonly onWay: number,
    readonly unSupplementaryPayment: number,
  ) {}

  static fromJson(map: JsonMap | undefined): PackageStatusNumModal {
    return new PackageStatusNumModal(intValue(map, 'payment') ?? 0, intValue(map, 'toBeSend') ?? 0, intValue(map, 'onWay') ?? 0, intValue(map, 'unSupplementaryPayment') ?? 0);
  }
}

export class OrderInfoModal {
  constructor(
    readonly orderStatusNum: OrderStatusNumModal,
    readonly packageStatusNum: PackageStatusNumModal,
  ) {}

  static fromJson(map: JsonMap): OrderInfoModal {
    // A missing sub-map counts as all zeros rather than failing the whole card.
    return new OrderInfoModal(OrderStatusNumModal.fromJson(mapValue(map, 'orderStatusNum')), PackageStatusNumModal.fromJson(mapValue(map, 'packageStatusNum')));
  }

  /** The count on an entry of the orders card, by the entry's translation key. */
  getBadgeNumWithKey(key: string): number {
    // Two fields exist on both sides, so the side matters: payment is the badge of the
    // waitting_pay_order key when taken from the orders, and of waitting_pay_pkg when taken from
    // the packages.
    const o = this.orderStatusNum;
    const p = this.packageStatusNum;
    switch (key) {
      case 'personal_order_waitting_pay_order':
        return o.payment;
      case 'personal_order_submit_tranfor':
        return o.unFullDeliveryData;
      case 'personal_order_waitting_depot':
        return o.waitInStorage;
      case 'personal_order_waitting_pack':
        return o.toBeSend;
      case 'personal_order_waitting_pay_pkg':
        return p.payment;
      case 'personal_order_waitting_ship':
        return p.toBeSend;
      case 'personal_order_shipped':
        return p.onWay;
      case 'personal_order_waitting_supply':
        return p.unSupplementaryPayment;
      // An entry without a count of its own, such as personal_service_collection, gets 0.
      default:
        return 0;
    }
  }

  static async getOrderInfo(wanted: StillWanted = always): Promise<BaseResponse<JsonMap>> {
    // Looked up before the request, so the answer goes to the controller that was registered when
    // the call began.
    const controller = PersonalController.find();
    const r = await requestMap('user/oauth/get-status-num');
    if (r.isSuccess && wanted()) controller.updateOrderInfoModal(OrderInfoModal.fromJson(r.data ?? {}));
    return r;
  }
}

/** One waiting item: read as the answer carries it, kept by nobody. */
function readItemList(map: JsonMap): void {
  for (const key of ['shop_name', 'shop_avatar', 'order_no', 'item_barcode', 'flag_name', 'package_no', 'delivery_cycle']) stringValue(map, key);
  for (const key of ['order_id', 'item_id', 'item_type', 'Item_status', 'second_item_status', 'flag', 'supplementStatus', 'package_id', 'package_status']) intValue(map, key);
  doubleValue(map, 'supplement');
}

export class PenddingOrderModal {
  constructor(readonly count: number) {}

  /**
   * count is the answer's own field, not the length of itemList, and reads as 0 when missing. The
   * method is passed bare to map below, so it must not come to depend on this.
   */
  static fromJson(map: JsonMap): PenddingOrderModal {
    const items = map.itemList;
    if (Array.isArray(items))
      for (const item of items) {
        // An item that is not a map is passed over; the others are still read.
        const m = asMap(item);
        if (m) readItemList(m);
      }
    return new PenddingOrderModal(intValue(map, 'count') ?? 0);
  }

  static async getPenddingOrder(wanted: StillWanted = always): Promise<BaseResponse<unknown[]>> {
    const r = await requestList('order/site/unconfirm-sort');
    // A failed or unwanted answer leaves the stored list as it is. Only a successful one may
    // replace or clear it.
    if (!r.isSuccess || !wanted()) return r;
    // Entries that are no maps go first, so a list holding nothing else counts as empty below.
    const entries = (r.data ?? []).map(asMap).filter((m): m is JsonMap => m !== undefined);
    // An empty answer means nothing waits now: the row hides rather than keep an old count.
    PersonalController.find().udpatePenddingOrderModal(entries.length > 0 ? entries.map(PenddingOrderModal.fromJson) : undefined);
    return r;
  }
}

export class MessageCountModal {
  constructor(
    readonly count: number,
    readonly unconfirmCount: number,
  ) {}

  static fromJson(map: JsonMap): MessageCountModal {
    return new MessageCountModal(intValue(map, 'count') ?? 0, intValue(map, 'unconfirmCount') ?? 0);
  }

  get hasUnread(): boolean {
    // Either count is enough: 0 and 1 add up to 1, which is unread, while 0 and 0 are not.
    return this.count + this.unconfirmCount >= 1;
  }

  /**
   * Only the resulting flag reaches the controller; the two counts are not kept there. A success
   * without data reads as 0 and 0 and so clears the flag.
   */
  static async getMessageCount(wanted: StillWanted = always): Promise<BaseResponse<JsonMap>> {
    const r = await requestMap('message/msg-count');
    if (r.isSuccess && wanted()) PersonalController.find().updateHasUnreadMessage(MessageCountModal.fromJson(r.data ?? {}).hasUnread);
    return r;
  }
}
