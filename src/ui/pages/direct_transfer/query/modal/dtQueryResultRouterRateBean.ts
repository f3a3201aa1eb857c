/*
 * Holds one route's delivery statistics as plain texts, with fromJson reading an absent value as
 * "".
 */
import { stringValue, type JsonMap } from '@/tools/parse4Map';

/** Delivery statistics of one route; an empty deliveryCode means none are known. */
export class DtQueryResultRouterRateBean {
  /**
   * joinRouterRates matches this against a route's serviceCode, and the route's
   * hasDeliveryStatistics tests it for being non-empty.
   */
  deliveryCode = '';
  deliveryRate = '';
  stageOne = '';
  stageTwo = '';
  stageThree = '';
  stageFour = '';
  stageFive = '';
  notDelivery = '';

  static fromJson(map: JsonMap): DtQueryResultRouterRateBean {
    const bean = new DtQueryResultRouterRateBean();
    // Bound to this map, so each line below names only its key.
    const text = (key: string) => stringValue(map, key) ?? '';
    bean.deliveryCode = text('deliveryCode');
    bean.deliveryRate = text('deliveryRate');
    bean.stageOne = text('stageOne');
    bean.stageTwo = text('stageTwo');
    bean.stageThree = text('stageThree');
    bean.stageFour = text('stageFour');
    bean.stageFive = text('stageFive');
    bean.notDelivery = text('notDelivery');
    return bean;
  }
}
