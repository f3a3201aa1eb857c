import { doubleValue, mapListValue, mapValue, stringValue, type JsonMap } from '@/tools/parse4Map';
import { DtQueryResultRouterRateBean } from './dtQueryResultRouterRateBean';

const text = (map: JsonMap | undefined, key: string) => stringValue(map, key) ?? '';

/** The route's size limits, each a ready-made text of the service. */
export class ServiceSizeLimit {
  doubleTwoShorterMaxLength = '';
  doubleTwoShorterPlusMaxLength = '';
  secondMaxLength = '';
  sizeLimitOfLengthWidthHeight = '';
  sizeLimitOfMaxLength = '';
  thirdMaxLength = '';
  twoLongerMaxLength = '';
  twoShorterMaxLength = '';

  static fromJson(map: JsonMap | undefined): ServiceSizeLimit {
    const bean = new ServiceSizeLimit();
    bean.doubleTwoShorterMaxLength = text(map, 'doubleTwoShorterMaxLength');
    bean.doubleTwoShorterPlusMaxLength = text(map, 'doubleTwoShorterPlusMaxLength');
    bean.secondMaxLength = text(map, 'secondMaxLength');
    bean.sizeLimitOfLengthWidthHeight = text(map, 'sizeLimitOfLengthWidthHeight');
    bean.sizeLimitOfMaxLength = text(map, 'sizeLimitOfMaxLength');
    bean.thirdMaxLength = text(map, 'thirdMaxLength');
    bean.twoLongerMaxLength = text(map, 'twoLongerMaxLength');
    bean.twoShorterMaxLength = text(map, 'twoShorterMaxLength');
    return bean;
  }
}

export class ServiceNotice {
  title = '';
  content = '';

  static fromJson(map: JsonMap): ServiceNotice {
    const bean = new ServiceNotice();
    bean.title = text(map, 'title');
    bean.content = text(map, 'content');
    return bean;
  }
}

/** The route's fee parts as the service words them. */
export class CarriageDetail {
  totalPrice = '';
  price = '';
  vatFee = '';
  otherAppendTotalPrice = '';

  static fromJson(map: JsonMap | undefined): CarriageDetail {
    const bean = new CarriageDetail();
    bean.otherAppendTotalPrice = text(map, 'otherAppendTotalPrice');
    bean.vatFee = text(map, 'vatFee');
    bean.price = text(map, 'price');
    bean.totalPrice = text(map, 'totalPrice');
    return bean;
  }
}

/** One shipping route of a query answer. */
export class DtQueryResultRouterBean {
  serviceCode = '';
  rateVersion = '';
  /** -1 when the answer has no price. */
  totalPrice = -1;
  maxTimeInTransit = '';
  minTimeInTransit = '';
  chargedCurrency = '';
  restrictedGoods = '';
  serviceName = '';
  logo = '';
  serviceSizeLimit = new ServiceSizeLimit();
  serviceNoticeList: ServiceNotice[] = [];
  carriageDetail = new CarriageDetail();
  /** Replaced when the delivery rates of the route arrive. */
  routerRate = new DtQueryResultRouterRateBean();

  static fromJson(map: JsonMap): DtQueryResultRouterBean {
    const bean = new DtQueryResultRouterBean();
    bean.serviceCode = text(map, 'serviceCode');
    bean.rateVersion = text(map, 'rateVersion');
    bean.totalPrice = doubleValue(map, 'totalPrice') ?? -1;
    bean.maxTimeInTransit = text(map, 'maxTimeInTransit');
    bean.minTimeInTransit = text(map, 'minTimeInTransit');
    bean.chargedCurrency = text(map, 'chargedCurrency');
    bean.restrictedGoods = text(map, 'restrictedGoods');
    bean.serviceName = text(map, 'serviceName');
    bean.logo = text(map, 'logo');
    bean.serviceSizeLimit = ServiceSizeLimit.fromJson(mapValue(map, 'serviceSizeLimit'));
    bean.carriageDetail = CarriageDetail.fromJson(mapValue(map, 'carriageDetail'));
    // Notices that are no object are left out rather than failing the whole page of routes.
    bean.serviceNoticeList = mapListValue(map, 'serviceNoticeList').map(ServiceNotice.fromJson);
    return bean;
  }

  /** Delivery statistics are known once a rate record with a code is attached. */
  get hasDeliveryStatistics(): boolean {
    return this.routerRate.deliveryCode !== '';
  }
}
