import { toDTString } from '@/tools/dateTimeUtil';
import { boolValue, doubleValue, intValue, stringValue, type JsonMap } from '@/tools/parse4Map';

/** The parcel's own fields: number, weights, size, times, packer and declaration limits. */
export class PkgBaseDetailModal {
  packageId = '';
  packageNo = '';
  /** Seconds since the epoch. */
  packageTime = -1;
  weightTime = '';
  packageEmployee = '';
  packerSpuCode = '';
  packageStatusDesc = '';
  packageRemark = '';
  /** Grams, as the service writes them. */
  packageWeight = '';
  packageRealWeight = '';
  /** Centimetres. */
  length = '';
  width = '';
  height = '';
  modCustomsFlg = 0;
  modCustomsNum = 0;
  /** US dollars. */
  totalDeclaration = 0;
  /** An answer without a base object leaves the declaration editable. */
  isLimitEditDeclareAmount = true;
  videoUrl = '';

  static fromJson(map: JsonMap): PkgBaseDetailModal {
    const m = new PkgBaseDetailModal();
    const text = (key: string) => stringValue(map, key) ?? '';
    m.packageId = text('packageId');
    m.packageNo = text('packageNo');
    m.packageTime = intValue(map, 'packageTime') ?? -1;
    m.weightTime = text('weightTime');
    m.packageEmployee = text('packageEmployee');
    m.packerSpuCode = text('packerSpuCode');
    m.packageStatusDesc = text('packageStatusDesc');
    m.packageRemark = text('packageRemark');
    m.packageWeight = text('packageWeight');
    m.packageRealWeight = text('packageRealWeight');
    m.length = text('length');
    m.width = text('width');
    m.height = text('height');
    m.modCustomsFlg = intValue(map, 'modCustomsFlg') ?? 0;
    m.modCustomsNum = intValue(map, 'modCustomsNum') ?? 0;
    m.totalDeclaration = doubleValue(map, 'totalDeclaration') ?? 0;
    m.isLimitEditDeclareAmount = boolValue(map, 'isLimitEditDeclareAmount');
    m.videoUrl = text('videoUrl');
    return m;
  }
}

/** A date-time of seconds since the epoch, in the device's time zone. */
export function secondsToDTString(seconds: number): string {
  return toDTString(new Date(seconds * 1000));
}
