/*
 * Assembles one parcel from a detail answer by handing each section to its own parser, then
 * derives the texts and parameters a page shows. The sections are independent of each other, so a
 * missing or malformed one leaves its default object or an empty list and the rest is still read.
 * The getters compute from the parsed fields at each access and store nothing.
 */
import { mapListValue, mapValue, type JsonMap } from '@/tools/parse4Map';
import { toCeilStringWith2Point } from '@/tools/toCeilString';
import { OperationModal } from '@/ui/modal/package/operationModal';
import { PkgBaseDetailModal, secondsToDTString } from './pkgBaseDetailModal';
import { PkgDeclareModal } from './pkgDeclareModal';
import { PkgDetailFeeModal } from './pkgDetailFeeModal';
import { packageDetailGoodItem, PackageServiceModal } from './pkgGoodsItemModal';
import { PkgLogisticsDetailModal } from './pkgLogisticsDetailModal';

/** One parcel, rebuilt whole from each detail answer. List elements that are no object are skipped. */
export class PkgDetailModal {
  packageBaseDetail = new PkgBaseDetailModal();
  logisticsDetail = new PkgLogisticsDetailModal();
  packageFee = new PkgDetailFeeModal();
  serviceList: PackageServiceModal[] = [];
  goodsList: packageDetailGoodItem[] = [];
  declareList: PkgDeclareModal[] = [];
  operationList: OperationModal[] = [];

  static fromJson(data: JsonMap): PkgDetailModal {
    const m = new PkgDetailModal();
    const base = mapValue(data, 'PackageBaseDetail');
    if (base) m.packageBaseDetail = PkgBaseDetailModal.fromJson(base);
    // Gets the whole answer and not one section, because it reads two top-level keys itself,
    // PackageTrack and PackageLogistics.
    m.logisticsDetail = PkgLogisticsDetailModal.fromJson(data);
    const fee = mapValue(data, 'PackageFee');
    if (fee) m.packageFee = PkgDetailFeeModal.fromJson(fee);
    m.serviceList = mapListValue(data, 'PackageService').map(PackageServiceModal.fromJson);
    m.goodsList = mapListValue(data, 'PackageGoods').map(packageDetailGoodItem.fromJson);
    m.operationList = mapListValue(data, 'PackageOpenList').map(OperationModal.fromPkgDetail);
    m.declareList = mapListValue(data, 'PackageClearance').map(PkgDeclareModal.fromJson);
    return m;
  }

  /** What every button of the operation bar receives. */
  get operationParams(): Record<string, string> {
    const b = this.packageBaseDetail;
    return { pkgId: b.packageId, orderNo: b.packageNo, videoUrl: b.videoUrl };
  }

  get packageTimeStr(): string {
    // Without a packageTime the default -1 is formatted like a real time and gives a moment just
    // before the epoch, not an empty text.
    return secondsToDTString(this.packageBaseDetail.packageTime);
  }

  private get _customCurrencyStr(): string {
    // The first line speaks for the whole list; without lines a fixed prefix is used.
    const first = this.declareList[0];
    return first ? `${first.currency}${first.currencySign}` : 'USD $';
  }

  get totalDeclaredMount(): string {
    return `${this._customCurrencyStr} ${toCeilStringWith2Point(this.packageBaseDetail.totalDeclaration)}`;
  }
}
