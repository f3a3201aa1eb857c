import { realText } from './parse4Map';

// x × 100 in binary floats lies just above the exact cents for values such as 1.10
// (110.00000000000001). Rounding the product to 15 significant digits, which every
// decimal price survives, removes that noise first: 1.10 stays "1.10" while 1.101
// still rounds up to "1.11". The rest is whole-cent integer arithmetic.
function ceilCents(x: number): number {
  return Math.ceil(Number.parseFloat((x * 100).toPrecision(15)));
}

function ceilText(x: number, digits: 0 | 1 | 2): string {
  if (!(x > 0)) return realText(x);
  const cents = ceilCents(x);
  if (!Number.isFinite(cents)) return realText(cents);
  if (digits === 2) return (cents / 100).toFixed(2);
  // Round the cents to the width, an exact half away from zero (cents are positive here).
  if (digits === 1) return (Math.floor((cents + 5) / 10) / 10).toFixed(1);
  return String(Math.floor((cents + 50) / 100));
}

export function toCeilStringWith2Point(x: number): string {
  return ceilText(x, 2);
}

export function toCeilStringWith1Point(x: number): string {
  return ceilText(x, 1);
}

export function toCeilStringWith0Point(x: number): string {
  return ceilText(x, 0);
}
