import { RequestError, requestList, requestMap } from '@/request/baseRequest';
import { type JsonMap } from '@/tools/parse4Map';
import { deliver, type Failure, type Success } from '@/ui/api/commonApi';
import { readObjects } from '@/ui/modal/common/readObjectList';
import { HomeDeliveryData } from '@/ui/modal/home/homeDeliveryData';
import { HomeNoticeBean } from '@/ui/modal/home/homeNoticeBean';
import { HomeSendBuy } from '@/ui/modal/home/homeSendBuy';

/** The feed's query: the package cursor only once there is one, then the page, then the goods cursor. */
export function sendBuyQuery(skuMinPayTime: number, logisticMinDeliveryTime: number, page: number): Record<string, string> {
  const query: Record<string, string> = {};
  if (logisticMinDeliveryTime > 0) query.logisticMinDeliveryTime = String(Math.trunc(logisticMinDeliveryTime));
  query.page = String(page);
  // Math.trunc(-0.5) is -0, whose String is "0" as wanted.
  query.skuMinPayTime = String(Math.trunc(skuMinPayTime));
  return query;
}

/** The sample parcel the freight card spells out: 1000 g of common goods to the USA. */
export const DELIVERY_SAMPLE_QUERY = { areaId: '3', weight: '1000', volume: '10*10*10', limitIds: '4', warehouseId: '0' } as const;

function listCall<T>(path: string, query: Record<string, string>, read: (m: JsonMap) => T, success: Success<T[]>, failure: Failure): void {
  void requestList(path, { queryParameters: query }).then((r) => deliver(() => (r.isSuccess ? readObjects(r.data ?? [], read) : RequestError.of(r)), success, failure));
}

/** The home page's own requests; every one a GET to the front host. */
export class HomeApi {
  static getHomeSendBuyDatas(skuMinPayTime: number, logisticMinDeliveryTime: number, page: number, success: Success<HomeSendBuy[]>, failure: Failure): void {
    listCall('logistic/get-index-pull-data', sendBuyQuery(skuMinPayTime, logisticMinDeliveryTime, page), HomeSendBuy.fromJson, success, failure);
  }

  static getHomeNoticeDatas(success: Success<HomeNoticeBean[]>, failure: Failure): void {
    listCall('top/notice-info', { page: 'index' }, HomeNoticeBean.fromJson, success, failure);
  }

  static getHomeDeliveryData(success: Success<HomeDeliveryData[]>, failure: Failure): void {
    listCall('tool/express/delivery-cost', { ...DELIVERY_SAMPLE_QUERY }, HomeDeliveryData.fromJson, success, failure);
  }

  /** The unread count; an answer without an integer count is a failure, so the icon keeps its state. */
  static getMsgDatas(success: Success<number>, failure: Failure): void {
    void requestMap('message/msg-count').then((r) =>
      deliver(
        () => {
          if (!r.isSuccess) return RequestError.of(r);
          const count = r.data?.unconfirmCount;
          return typeof count === 'number' && Number.isInteger(count) ? count : RequestError.failed('unconfirmCount is not an integer');
        },
        success,
        failure,
      ),
    );
  }
}
