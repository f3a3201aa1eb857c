import { RequestError, requestList, requestMap } from '@/request/baseRequest';
import { Routerr } from '@/foundation/routerr';
import { deliver, type Failure, type Success } from '@/ui/api/commonApi';
import { CategoryRiskBean, readRisks, TransferCategoryBean } from '@/ui/modal/transfer/transferCategoryBean';
import type { TransferSubmitBean } from '@/ui/modal/transfer/transferSubmitBean';
import { Navigatiorr } from '@/ui/navigation';

/** The service asks for a login first. */
export const LOGIN_REQUIRED = 10009;

/** Forwarding requests; each calls exactly one of its callbacks. */
export class TransferApi {
  static getCategoryList(success: Success<TransferCategoryBean>, failure: Failure): void {
    void requestMap('order/transport/category-list').then((r) => deliver(() => (r.isSuccess ? TransferCategoryBean.fromJson(r.data ?? {}) : RequestError.of(r)), success, failure));
  }

  static getCategoryRiskTip(code: string, success: Success<CategoryRiskBean[]>, failure: Failure): void {
    void requestList('order/transport/category-risk', { queryParameters: { catId: code } }).then((r) =>
      deliver(() => (r.isSuccess ? readRisks(r.data ?? []) : RequestError.of(r)), success, failure),
    );
  }

  /** Creates a forwarding order; success hands over the whole answer body as text. */
  static transferSubmit(bean: TransferSubmitBean, success: Success<string>, failure: Failure): void {
    let body: Record<string, unknown>;
    try {
      body = bean.toJson();
    } catch (e) {
      failure(RequestError.failed(e instanceof Error ? e.message : String(e)));
      return;
    }
    void requestMap('order/transport/create-diy-order', { method: 'post', body }).then((r) => {
      // The login page opens first; the form stays filled in for a second try.
      if (!r.isSuccess && r.state === LOGIN_REQUIRED) Navigatiorr.toPage(Routerr.login);
      deliver(() => (r.isSuccess ? JSON.stringify(r.raw) : RequestError.of(r)), success, failure);
    });
  }
}
