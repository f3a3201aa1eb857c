/*
 * Pins down how the drawer's texts become price bounds, using plain strings and numbers without
 * rendering anything. The tables go from reading a single text, through the done key on one field,
 * to confirming both. A text that does not read counts as absent throughout, and equal bounds are
 * refused just like reversed ones.
 */
import { describe, expect, it } from 'vitest';
import { confirmPriceRange, priceFieldText, readPrice, submitPriceField } from './priceRange';

describe('readPrice', () => {
  it.each([
    ['100', 100],
    ['0', 0],
    ['12.5', 12.5],
    ['12.05', 12.05],
    ['0.99', 0.99],
    ['', undefined],
    ['12abc', undefined],
    ['abc', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['1.234', undefined],
    ['12.', undefined],
    ['.5', undefined],
    [' 12', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['1,5', undefined],
  ])('%j reads as %j', (text, value) => {
    expect(readPrice(text)).toBe(value);
  });
});

describe('submitPriceField (done key)', () => {
  it.each([
    ['start', 'abc', '', ''],
    ['start', '100', '50', ''],
    ['start', '50', '50', ''],
    ['start', '40', '50', '40'],
    ['start', '40', 'x', '40'],
    ['end', '80', '80', ''],
    ['end', '80', '70', ''],
    ['end', '80', '90', '90'],
    ['end', '', '12abc', ''],
  ] as const)('%s field with lowest %j and highest %j keeps %j', (field, start, end, kept) => {
    // Each row gives the text left in the submitted field. Lowest 40 beside an unreadable "x" is
    // kept, because there is no other bound to compare with.
    expect(submitPriceField(field, start, end)).toBe(kept);
  });
});

describe('confirmPriceRange', () => {
  it.each([
    ['lowest 100, highest 50: refused', '100', '50', { ok: false }],
    ['equal bounds: refused', '50', '50', { ok: false }],
    ['lowest only', '50', '', { ok: true, lowest: 50, highest: undefined }],
    ['both empty remove the bounds', '', '', { ok: true, lowest: undefined, highest: undefined }],
    ['a field that does not read is absent', '12abc', '30', { ok: true, lowest: undefined, highest: 30 }],
    ['both bounds', '10.5', '99', { ok: true, lowest: 10.5, highest: 99 }],
  ])('%s', (_name, start, end, outcome) => {
    // toEqual treats a property that is undefined like a missing one, so these rows do not prove
    // that the absent bounds exist as keys.
    expect(confirmPriceRange(start, end)).toEqual(outcome);
  });
});

it.each([
  [10, '10.0'],
  [10.5, '10.5'],
  [undefined, ''],
])('the field of bound %j starts as %j', (value, text) => {
  expect(priceFieldText(value)).toBe(text);
});
