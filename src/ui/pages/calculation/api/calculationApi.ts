import { RequestError, requestList } from '@/request/baseRequest';
import { asMap, type JsonMap } from '@/tools/parse4Map';
import { deliver, type Failure, type Success } from '@/ui/api/commonApi';
import { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import type { CalculationPreParamsBean } from '@/ui/pages/calculation/bean/calculationPreParamsBean';

export const CALCULATION_QUERY_PATH = 'tool/express/delivery-cost';

/** The sort and filter values of one estimate; an empty one is not sent. */
export interface CalculationQueryOptions {
  priceSort: string;
  useCountSort: string;
  freightStart: string;
  freightEnd: string;
  productName: string;
}

/** The request body: the six inputs always, then each non-empty sort or filter value, in this order. */
export function calculationQueryBody(params: CalculationPreParamsBean, opts: CalculationQueryOptions): Record<string, string> {
  const body: Record<string, string> = {
    areaId: params.areaId,
    volume: params.volumeString,
    weight: params.weight,
    typeList: JSON.stringify(params.goodsTypeList),
    limitIds: params.limitIds.join(','),
    warehouseId: params.warehouseId,
  };
  for (const key of ['priceSort', 'useCountSort', 'freightStart', 'freightEnd', 'productName'] as const) {
    if (opts[key] !== '') body[key] = opts[key];
  }
  return body;
}

/** The routes of an answer in the server's order; an element that is no object is skipped. */
export function readRoutes(data: unknown[]): CalculationQueryItemBean[] {
  return data
    .map(asMap)
    .filter((m): m is JsonMap => m !== undefined)
    .map(CalculationQueryItemBean.fromJson);
}

export class CalculationApi {
  static calculationQuery(
    params: CalculationPreParamsBean,
    priceSort: string,
    useCountSort: string,
    freightStart: string,
    freightEnd: string,
    productName: string,
    success: Success<CalculationQueryItemBean[]>,
    failure: Failure,
  ): void {
    const body = calculationQueryBody(params, { priceSort, useCountSort, freightStart, freightEnd, productName });
    void requestList(CALCULATION_QUERY_PATH, { body, method: 'post' }).then((r) => deliver(() => (r.isSuccess ? readRoutes(r.data ?? []) : RequestError.of(r)), success, failure));
  }
}
