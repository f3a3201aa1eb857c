import { realText } from './parse4Map';

// x × 100 in binary floats lies just above the exact cents for values such as 1.10;
// removing that noise first keeps 1.10 at "1.10" while 1.101 still rounds up to "1.11".
function ceilCents(x: number): number {
  const scaled = x * 100;
  const nearest = Math.round(scaled);
  const cents = Math.abs(scaled - nearest) < 1e-9 * Math.max(1, Math.abs(scaled)) ? nearest : Math.ceil(scaled);
  return cents / 100;
}

function roundHalfAway(y: number, digits: number): string {
  const f = 10 ** digits;
  const r = Math.sign(y) * Math.round(Math.abs(y) * f + 1e-9) / f;
  return r.toFixed(digits);
}

function ceilText(x: number, digits: number): string {
  if (!(x > 0)) return realText(x);
  const y = ceilCents(x);
  return digits === 2 ? y.toFixed(2) : roundHalfAway(y, digits);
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
