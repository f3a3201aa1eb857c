import { request, RequestError } from '@/request/baseRequest';
import { stringValue } from '@/tools/parse4Map';
import { deliver, type Failure, type Success } from '@/ui/api/commonApi';

/**
 * The requests of the parcel operation bar. Apart from the parcel's other requests: they read no
 * parcel model, and the models' operations run them.
 */
export class PkgOperationApi {
  /** Passes the trade number the service writes beside the envelope's data. */
  static pkgPayment(packageId: string, onSuccess: Success<string>, onFailure: Failure): void {
    void request('map', { packageId }, 'post', 'package/package/payment').then((r) =>
      deliver(() => (r.isSuccess ? (stringValue(r.raw, 'tradeNumber') ?? '') : RequestError.of(r)), onSuccess, onFailure),
    );
  }

  static pkgConfirmReceive(packageId: string, onSuccess: Success<true>, onFailure: Failure): void {
    void request('any', { packageId }, 'post', '/package-new/user-receive').then((r) => deliver(() => (r.isSuccess ? (true as const) : RequestError.of(r)), onSuccess, onFailure));
  }

  static pkgCancel(packageId: string, onSuccess: Success<true>, onFailure: Failure): void {
    void request('any', { packageId }, 'post', '/package-new/cancel-package').then((r) =>
      deliver(() => (r.isSuccess ? (true as const) : RequestError.of(r)), onSuccess, onFailure),
    );
  }
}
