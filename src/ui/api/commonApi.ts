import { RequestError, requestList, requestMap } from '@/request/baseRequest';
import { type JsonMap } from '@/tools/parse4Map';
import { AddressBean } from '@/ui/modal/common/addressBean';
import { type BannerPosition } from '@/ui/modal/common/bannerPosition';
import { CountryBean } from '@/ui/modal/common/countryBean';
import { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import { ItemTraceInfoModal } from '@/ui/modal/common/itemTraceInfoModal';
import { LogisticsCompanyModal } from '@/ui/modal/common/logisticsCompanyModal';
import { PositionData } from '@/ui/modal/common/positionData';
import { readObjects } from '@/ui/modal/common/readObjectList';
import { WarehouseListBean } from '@/ui/modal/common/warehouseListBean';

export type Success<T> = (value: T) => void;
export type Failure = (error: RequestError) => void;

/** The older courier answer counts as a success only with exactly this integer under "Code". */
const LEGACY_SUCCESS_CODE = 10000;

/**
 * Calls exactly one callback, once. A model that cannot be read becomes a failure, so a
 * caller's loading overlay always goes away.
 */
export function deliver<T>(read: () => T | RequestError, success: Success<T>, failure: Failure): void {
  let outcome: T | RequestError;
  try {
    outcome = read();
  } catch (e) {
    outcome = RequestError.failed(`model read failed: ${e instanceof Error ? e.message : String(e)}`);
  }
  // The callback runs outside the try: a fault in the caller must not turn into a second call.
  if (outcome instanceof RequestError) failure(outcome);
  else success(outcome);
}

function listCall<T>(path: string, query: Record<string, string> | undefined, read: (m: JsonMap) => T, success: Success<T[]>, failure: Failure): void {
  void requestList(path, { queryParameters: query }).then((r) => deliver(() => (r.isSuccess ? readObjects(r.data ?? [], read) : RequestError.of(r)), success, failure));
}

function mapCall<T>(path: string, query: Record<string, string> | undefined, read: (m: JsonMap) => T, success: Success<T>, failure: Failure): void {
  void requestMap(path, { queryParameters: query }).then((r) => deliver(() => (r.isSuccess ? read(r.data ?? {}) : RequestError.of(r)), success, failure));
}

/** Reads the courier answer, which has no envelope: {"Code": 10000, "List": [...]} at the top. */
export function readLegacyCouriers(raw: JsonMap): LogisticsCompanyModal[] | undefined {
  const code = raw.Code;
  if (typeof code !== 'number' || !Number.isInteger(code) || code !== LEGACY_SUCCESS_CODE) return undefined;
  const list = raw.List;
  if (!Array.isArray(list)) return undefined;
  return readObjects(list, LogisticsCompanyModal.fromJson);
}

/** The service requests several features share. Every operation is a GET to the front host. */
export class CommonApi {
  static getPositionData(position: BannerPosition, success: Success<PositionData[]>, failure: Failure): void {
    listCall('advert/vert', { platform: 'app', position }, PositionData.fromJson, success, failure);
  }

  static getWareHouseAddress(success: Success<WarehouseListBean[]>, failure: Failure): void {
    listCall('tool/warehouse/get-warehouse-address', undefined, WarehouseListBean.fromJson, success, failure);
  }

  static getCountryDatas(success: Success<CountryItemBean[]>, failure: Failure): void {
    listCall('tool/address/area-list', undefined, CountryItemBean.fromJson, success, failure);
  }

  static getAddressList(success: Success<AddressBean>, failure: Failure): void {
    mapCall('address/pagelist', { pageSize: '1000', page: '1' }, AddressBean.fromJson, success, failure);
  }

  static getCountryList(success: Success<CountryBean>, failure: Failure): void {
    mapCall('tool/address/area-list-by-group', undefined, CountryBean.fromJson, success, failure);
  }

  static getDomesticLogistics(success: Success<LogisticsCompanyModal[]>, failure: Failure): void {
    // The envelope's verdict is not used: this answer carries no "state".
    void requestMap('order/transport/delivery').then((r) => deliver(() => readLegacyCouriers(r.raw ?? {}) ?? RequestError.of(r), success, failure));
  }

  /** The express trace of one waybill; the company id is the courier's integer id as decimal text. */
  static getLogisticsTrace(companyId: string, expressNo: string, success: Success<ItemTraceInfoModal>, failure: Failure): void {
    mapCall('logistic/express-info', { express_no: expressNo, company_id: companyId }, ItemTraceInfoModal.fromJson, success, failure);
  }
}
