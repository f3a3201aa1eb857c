import { RequestError, request } from '@/request/baseRequest';
import { deliver, type Failure, type Success } from '@/ui/api/commonApi';
import type { DtOrderSubmitBean } from '@/ui/pages/direct_transfer/submit/modal/dtOrderSubmitBean';

export class DtSubmitApi {
  /** Creates the order; the answer's data is the new order's number. Exactly one callback runs. */
  static dtOrderSubmit(bean: DtOrderSubmitBean, success: Success<string>, failure: Failure): void {
    void request('string', bean.toJson(), 'post', 'order-direct/create').then((r) => deliver(() => (r.isSuccess ? (r.data ?? '') : RequestError.of(r)), success, failure));
  }
}
