import { doubleValue, intValue, stringValue, type JsonMap } from '@/tools/parse4Map';

/** One shipping line of the freight ticker, priced for the fixed sample parcel. */
export class HomeDeliveryData {
  deliveryName?: string;
  deliveryCycle?: string;
  currencySymbol?: string;
  totalFreightCost?: number;
  isLimit?: number;

  static fromJson(map: JsonMap): HomeDeliveryData {
    const item = new HomeDeliveryData();
    item.deliveryName = stringValue(map, 'deliveryName');
    item.deliveryCycle = stringValue(map, 'deliveryCycle');
    item.currencySymbol = stringValue(map, 'currencySymbol');
    item.totalFreightCost = doubleValue(map, 'totalFreightCost');
    item.isLimit = intValue(map, 'isLimit');
    return item;
  }

  /**
   * Lines the ticker may show: not limited. A line that does not say whether it is limited is
   * left out on its own; the others still show.
   */
  static shown(list: readonly HomeDeliveryData[]): HomeDeliveryData[] {
    return list.filter((d) => d.isLimit !== undefined && d.isLimit < 1);
  }
}
