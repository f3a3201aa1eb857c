import { RequestError, requestMap } from '@/request/baseRequest';
import { stringValue } from '@/tools/parse4Map';
import { deliver, type Failure, type Success } from '@/ui/api/commonApi';
import type { CreatePreSaleBean } from './createPreSaleBean';

export class PreSaleFreightApi {
  /** Creates the inquiry; success hands on its service code ("" when the answer has none). */
  static createConsultOrder(bean: CreatePreSaleBean, success: Success<string>, failure: Failure): void {
    void requestMap('order/order-details/create-consult-order', { method: 'post', body: bean.toJson() }).then((r) =>
      deliver(() => (r.isSuccess ? (stringValue(r.data, 'serviceCode') ?? '') : RequestError.of(r)), success, failure),
    );
  }
}
