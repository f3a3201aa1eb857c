// What the freight card's difference row says and where it leads, and the charged-weight label.
import { Routerr, type RouterrMember } from '@/foundation/routerr';
import { toCeilStringWith2Point } from '@/tools/toCeilString';

/** The label of the difference row, by pay status and difference. */
export function differenceLabelKey(payStatus: number, deltaPrice: number): string {
  switch (payStatus) {
    case 1:
      return deltaPrice > 0 ? 'package_pay_need_difference4' : 'package_pay_need_difference1';
    case 2:
      return 'package_pay_need_difference2';
    case 3:
      return 'package_pay_need_difference3';
    case 4:
      return 'package_pay_need_difference4';
    default:
      return 'package_pay_need_difference';
  }
}

/** The host page a tap on the difference row opens; undefined: the row is inert. */
export function differenceTarget(payStatus: number, deltaPrice: number): RouterrMember | undefined {
  if (payStatus === 2) return Routerr.dgPkgSupplement;
  if (payStatus === 4 || (payStatus === 1 && deltaPrice > 0)) return Routerr.balanceRecord;
  return undefined;
}

/** The symbol, a blank and the amount rounded up to the cent. */
export function moneyText(symbol: string, amount: number): string {
  return `${symbol} ${toCeilStringWith2Point(amount)}`;
}

/** A label whose "(…@volume)" part is never filled reads without that part. */
export function withoutVolumeTail(label: string): string {
  return label.includes('@volume') ? label.replace(/\s*[(（][^()（）]*@volume[^()（）]*[)）]/g, '').trimEnd() : label;
}
