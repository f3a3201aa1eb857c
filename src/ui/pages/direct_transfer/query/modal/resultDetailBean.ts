/*
 * Reads a route's tariff into nested beans: the detail holds conditions, a condition holds weight
 * segments, and a segment may hold first and continued weight prices. Each fromJson hands its
 * children to the next level down, and scalar values are kept as texts, "" when absent.
 */
import { mapListValue, mapValue, stringValue, type JsonMap } from '@/tools/parse4Map';

const text = (map: JsonMap, key: string) => stringValue(map, key) ?? '';

export class RouteRateFirstContinue {
  continueWeight = '';
  continueWeightPrice = '';
  firstWeight = '';
  firstWeightPrice = '';

  static fromJson(map: JsonMap): RouteRateFirstContinue {
    const bean = new RouteRateFirstContinue();
    bean.continueWeight = text(map, 'continueWeight');
    bean.continueWeightPrice = text(map, 'continueWeightPrice');
    bean.firstWeight = text(map, 'firstWeight');
    bean.firstWeightPrice = text(map, 'firstWeightPrice');
    return bean;
  }
}

/**
 * rateType is kept as sent and does not decide whether the first-continue part is read.
 */
export class WeightSegment {
  rateType = '';
  /**
   * Undefined when the segment has no such object, so readers must check before using it.
   */
  routeRateFirstContinue: RouteRateFirstContinue | undefined;

  static fromJson(map: JsonMap): WeightSegment {
    const bean = new WeightSegment();
    bean.rateType = text(map, 'rateType');
    // Only an object yields a bean: { firstWeight: 500 } gives firstWeight "500", while [] leaves
    // the field undefined.
    const first = mapValue(map, 'routeRateFirstContinue');
    bean.routeRateFirstContinue = first ? RouteRateFirstContinue.fromJson(first) : undefined;
    return bean;
  }
}

export class RouterCondition {
  weightSegmentList: WeightSegment[] = [];

  static fromJson(map: JsonMap): RouterCondition {
    const bean = new RouterCondition();
    // Entries that are no object are dropped, so positions here can differ from those in the JSON.
    bean.weightSegmentList = mapListValue(map, 'weightSegmentList').map(WeightSegment.fromJson);
    return bean;
  }
}

/** The route fee detail: the tariff's conditions and their weight segments. */
export class ResultDetailBean {
  routeConditionList: RouterCondition[] = [];

  static fromJson(map: JsonMap): ResultDetailBean {
    const bean = new ResultDetailBean();
    // A value that is no list, such as a text, gives an empty list of conditions.
    bean.routeConditionList = mapListValue(map, 'routeConditionList').map(RouterCondition.fromJson);
    return bean;
  }
}
