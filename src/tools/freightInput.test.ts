/*
 * Each row gives the earlier text and the typed one. A refused change keeps the earlier text
 * ("12.34" survives "12.345"), but an emptied one is accepted, so "abc" clears "7".
 */
import { describe, expect, it } from 'vitest';
import { nextFreightText } from './freightInput';

describe('nextFreightText', () => {
  it.each([
    ['', '12a.5', '12.5'],
    ['', '1,000.50', '1000.50'],
    ['12', '12.', '12.'],
    ['12.', '12.3', '12.3'],
    ['12.34', '12.345', '12.34'],
    ['1.2', '1.2.', '1.2'],
    ['', '1.2.3', ''],
    ['7', 'abc', ''],
    ['7', '', ''],
    ['', '.5', '.5'],
  ])('from %j, the typed %j leaves %j', (previous, typed, expected) => {
    expect(nextFreightText(previous, typed)).toBe(expected);
  });
});
