import { translate } from '@/config/translations';
import type { PkgBaseDetailModal } from '@/ui/modal/package/pkgBaseDetailModal';

/** A weight or time the service has filled in: not empty and not "0". */
export function isSet(text: string): boolean {
  return text !== '' && text !== '0';
}

/** The actual weight once weighed, else the estimate; the size unless the length is "0". */
export function weightLine(base: PkgBaseDetailModal): string {
  const weight = isSet(base.packageRealWeight)
    ? `${translate('package_detail_base_real')} : ${base.packageRealWeight}g`
    : `${translate('dt_submit_estimate_price')} : ${base.packageWeight}g`;
  const size = base.length === '0' ? '' : ` / ${base.length} × ${base.width} × ${base.height} cm`;
  return weight + size;
}

export function complaintSubject(base: PkgBaseDetailModal): string {
  return `${translate('package_detail_complaint')} ${base.packageEmployee} ${base.packageNo}`;
}
