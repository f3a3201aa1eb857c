import { request, RequestError, requestMap } from '@/request/baseRequest';
import { mapListValue } from '@/tools/parse4Map';
import { deliver, type Failure, type Success } from '@/ui/api/commonApi';
import { PkgDeclareModal } from '@/ui/modal/package/pkgDeclareModal';
import { PkgDetailModal } from '@/ui/modal/package/pkgDetailModal';
import { PkgLogisticsDetailModal } from '@/ui/modal/package/pkgLogisticsDetailModal';

const DETAIL_PATH = 'package-new/get-package-detail';

/** The parcel requests; each calls exactly one of its callbacks and shows nothing itself. */
export class PackageApi {
  static getPackageDetail(packageId: string, onSuccess: Success<PkgDetailModal>, onFailure: Failure): void {
    void requestMap(DETAIL_PATH, { method: 'post', body: { packageId } }).then((r) =>
      deliver(() => (r.isSuccess ? PkgDetailModal.fromJson(r.data ?? {}) : RequestError.of(r)), onSuccess, onFailure),
    );
  }

  /** The same answer, cut to the two parts the logistics page reads. */
  static getPackageLogistics(packageId: string, onSuccess: Success<PkgLogisticsDetailModal>, onFailure: Failure): void {
    void requestMap(DETAIL_PATH, { method: 'post', body: { packageId, packageHandle: ['PackageTrack', 'PackageLogistics'] } }).then((r) =>
      deliver(() => (r.isSuccess ? PkgLogisticsDetailModal.fromJson(r.data ?? {}) : RequestError.of(r)), onSuccess, onFailure),
    );
  }

  /** The whole declaration; each line as its value text states it (see declareEditor). */
  static pkgUpdateDelcare(list: Record<string, string>[], packageId: string, packageNo: string, onSuccess: Success<true>, onFailure: Failure): void {
    void request('any', { packageId, packageNo, list }, 'post', 'package/package/update-declare').then((r) =>
      deliver(() => (r.isSuccess ? (true as const) : RequestError.of(r)), onSuccess, onFailure),
    );
  }

  /** Only the first page of at most 1000 names is ever asked for. */
  static pkgDeclareNameSearch(searchWord: string, onSuccess: Success<PkgDeclareModal[]>, onFailure: Failure): void {
    void requestMap('package/package/category-search', { method: 'post', body: { searchWord, currPage: 1, pageSize: 1000 } }).then((r) =>
      deliver(() => (r.isSuccess ? mapListValue(r.data ?? {}, 'list').map(PkgDeclareModal.fromJson) : RequestError.of(r)), onSuccess, onFailure),
    );
  }
}
