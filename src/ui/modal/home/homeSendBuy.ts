/*
 * Turns JSON maps of the bought-and-sent feed into typed items, and reduces an item to the three
 * identifiers that are passed on from a package card. Parsing starts at the outer map and goes
 * down into its package_items list, building one picture object per entry. The hand-over object is
 * then made from a parsed item and written out again under the JSON key names. Nothing is shared
 * between items, and the hand-over object's fields are readonly.
 */
import { doubleValue, intValue, listValue, asMap, stringValue, urlValue, type JsonMap } from '@/tools/parse4Map';

/** One goods picture of a delivered package. */
export class PackageData {
  goods_pic?: string;

  static fromJson(map: JsonMap): PackageData {
    const item = new PackageData();
    item.goods_pic = urlValue(map, 'goods_pic');
    return item;
  }
}

/** One item of the bought-and-sent feed: a purchase, a topic or a delivered package. */
export class HomeSendBuy {
  /**
   * Parsing does not check this against the other fields, so a reader must allow for undefined
   * optional fields whatever kind is named here.
   */
  dataType?: string;
  goods_name?: string;
  unit_price?: string;
  goods_link?: string;
  goods_pic?: string;
  currencySign?: string;
  /**
   * This and the two codes below are never undefined; their initial values match the fallbacks in
   * fromJson, so change both places together.
   */
  shop_source = '';
  country_code = 'US';
  area_code = 'US';
  pay_time?: number;
  user_name?: string;
  delivery_name?: string;
  delivery_id?: string;
  area_id?: string;
  guid?: string;
  area_name?: string;
  deliveryTimeDesc?: string;
  package_price?: string;
  maxTimeInTransit?: string;
  final_weight?: number;
  warehouse_weight?: number;
  receive_time?: number;
  delivery_time?: number;
  length?: number;
  width?: number;
  height?: number;
  package_items: PackageData[] = [];
  recommendImg?: string;
  subjectId?: number;

  static fromJson(map: JsonMap): HomeSendBuy {
    const item = new HomeSendBuy();
    item.dataType = stringValue(map, 'dataType');
    item.goods_name = stringValue(map, 'goods_name');
    item.unit_price = stringValue(map, 'unit_price');
    item.goods_link = urlValue(map, 'goods_link');
    item.goods_pic = stringValue(map, 'goods_pic');
    item.currencySign = stringValue(map, 'currencySign');
    item.shop_source = stringValue(map, 'shop_source') ?? '';
    // Only an absent code falls back; an empty one stays empty.
    item.country_code = stringValue(map, 'country_code') ?? 'US';
    item.area_code = stringValue(map, 'area_code') ?? 'US';
    item.pay_time = doubleValue(map, 'pay_time');
    item.user_name = stringValue(map, 'user_name');
    item.delivery_name = stringValue(map, 'delivery_name');
    item.delivery_id = stringValue(map, 'delivery_id');
    item.area_id = stringValue(map, 'area_id');
    item.guid = stringValue(map, 'guid');
    item.area_name = stringValue(map, 'area_name');
    item.deliveryTimeDesc = stringValue(map, 'deliveryTimeDesc');
    item.package_price = stringValue(map, 'package_price');
    item.maxTimeInTransit = stringValue(map, 'maxTimeInTransit');
    item.final_weight = doubleValue(map, 'final_weight');
    item.warehouse_weight = doubleValue(map, 'warehouse_weight');
    item.receive_time = doubleValue(map, 'receive_time');
    item.delivery_time = doubleValue(map, 'delivery_time');
    item.length = doubleValue(map, 'length');
    item.width = doubleValue(map, 'width');
    item.height = doubleValue(map, 'height');
    // An absent list becomes an empty one, so package_items can be looped over without a check.
    // The mapping keeps count and order: three entries with a bare number in second place still
    // give three objects.
    const pictures = listValue(map, 'package_items') ?? [];
    // A picture entry that is no object carries no picture; the card still shows.
    item.package_items = pictures.map((p) => PackageData.fromJson(asMap(p) ?? {}));
    item.recommendImg = urlValue(map, 'recommendImg');
    item.subjectId = intValue(map, 'subjectId');
    return item;
  }
}

/** What a package card hands the host: the route, the area and the server's guid, unchanged. */
export class HomeSendBuyDeliveryBean {
  constructor(
    readonly deliveryId?: string,
    readonly areaId?: string,
    readonly guid?: string,
  ) {}

  /**
   * The order of arguments matters: all three are optional strings, so the type checker would not
   * notice a swap.
   */
  static of(item: HomeSendBuy): HomeSendBuyDeliveryBean {
    return new HomeSendBuyDeliveryBean(item.delivery_id, item.area_id, item.guid);
  }

  /**
   * Null stands in for undefined because JSON.stringify drops undefined properties; this way all
   * three keys are kept. With only deliveryId '7' set, the result is delivery_id '7', area_id null
   * and guid null. An empty string passes through as it is.
   */
  toJson(): Record<string, string | null> {
    return { delivery_id: this.deliveryId ?? null, area_id: this.areaId ?? null, guid: this.guid ?? null };
  }
}
