import { toCeilStringWith1Point } from '@/tools/toCeilString';

/** The shop's overall score: the average of the ratings present, "" without any. A rating without a score counts 0. */
export function shopOverallScore(scores: readonly (number | undefined)[]): string {
  if (scores.length === 0) return '';
  const sum = scores.reduce<number>((s, x) => s + (x ?? 0), 0);
  return toCeilStringWith1Point(sum / scores.length);
}
