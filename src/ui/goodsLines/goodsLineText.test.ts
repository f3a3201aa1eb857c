/*
 * Pins the text rules of a goods line as tables of input and expected output: the shortened name,
 * the amount, one tap on a quantity button and the count kept after typing. Each row makes one
 * call and compares its result, so no row depends on another.
 */
import { describe, expect, it } from 'vitest';
import { committedCount, cutName, lineAmountText, stepCount } from './goodsLineText';

describe('cutName', () => {
  const eighteen = '一二三四五六七八九十一二三四五六七八';
  it.each([
    ['18 characters stay whole', eighteen, eighteen],
    ['19 characters keep 17 and "..."', `${eighteen}九`, `${eighteen.slice(0, 17)}...`],
    ['empty', '', ''],
    // 16 letters then an emoji: its pair would be split at 17.
    ['a pair at the cut is kept out whole', `${'a'.repeat(16)}😀bcd`, `${'a'.repeat(16)}...`],
    ['a pair ending at 17 is kept', `${'a'.repeat(15)}😀bcd`, `${'a'.repeat(15)}😀...`],
  ])('%s', (_name, text, shown) => {
    expect(cutName(text)).toBe(shown);
  });
});

// 1 × 1.101 gives 1.11 because the amount rounds up to cents, not to the nearest one. An undefined
// count stands for 1, while an empty one gives "--".
describe('lineAmountText', () => {
  it.each([
    ['2', '12.5', '25.00'],
    ['3', '1.10', '3.30'],
    ['1', '1.101', '1.11'],
    [undefined, '8', '8.00'],
    ['2', '1.2.3', '--'],
    ['2', '', '--'],
    ['2', undefined, '--'],
    ['', '5', '--'],
    ['150', '0.01', '1.50'],
  ])('%s × %s is %s', (num, price, shown) => {
    expect(lineAmountText(num, price)).toBe(shown);
  });
});

// 150 lies above the button limit: a raise is refused, yet a reduce goes to 149 and not straight
// to 99.
describe('stepCount', () => {
  it.each([
    ['1', -1, { refused: 'reduce' }],
    ['2', -1, { next: '1' }],
    ['0', -1, { refused: 'reduce' }],
    ['01', -1, { refused: 'reduce' }],
    ['98', 1, { next: '99' }],
    ['99', 1, { refused: 'raise' }],
    ['150', 1, { refused: 'raise' }],
    ['150', -1, { next: '149' }],
    ['', 1, { ignored: true }],
    ['1.5', -1, { ignored: true }],
  ] as const)('%s by %i', (text, by, result) => {
    expect(stepCount(text, by)).toEqual(result);
  });
});

describe('committedCount', () => {
  it.each([
    ['', '1'],
    ['0', '1'],
    ['007', '7'],
    ['150', '150'],
    ['1a2', '12'],
  ])('%s is kept as %s', (typed, kept) => {
    expect(committedCount(typed)).toBe(kept);
  });
});
