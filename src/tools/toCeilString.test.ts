import { describe, expect, it } from 'vitest';
import { toCeilStringWith0Point, toCeilStringWith1Point, toCeilStringWith2Point } from './toCeilString';

describe('money and weight texts', () => {
  it.each([
    [2.5, '2.50'],
    [12.345, '12.35'],
    [19.99, '19.99'],
    [0.001, '0.01'],
    // The product with 100 lies just above the exact cents in binary floats; that noise
    // is removed before rounding up, so an exact price keeps its cents.
    [1.1, '1.10'],
    [0.07, '0.07'],
    [1.101, '1.11'],
    [0.29, '0.29'],
    [10000.000001, '10000.01'],
    [123456789.01, '123456789.01'],
    [0, '0.0'],
    [-3, '-3.0'],
    [-0.5, '-0.5'],
    [-1.234, '-1.234'],
    [Number.NaN, 'NaN'],
  ])('toCeilStringWith2Point(%d) is %s', (x, text) => {
    expect(toCeilStringWith2Point(x)).toBe(text);
  });

  it.each([
    [4.81, '4.8'],
    [0.29, '0.3'],
    [4.71, '4.7'],
    [4.75, '4.8'],
    [4.749, '4.8'],
    [1.15, '1.2'],
    [5, '5.0'],
    [0, '0.0'],
    [-1, '-1.0'],
  ])('toCeilStringWith1Point(%d) is %s', (x, text) => {
    expect(toCeilStringWith1Point(x)).toBe(text);
  });

  it.each([
    [2.5, '3'],
    [0.001, '0'],
    [2.49, '2'],
    // rounded up to 2.50 at the hundredth first, then to the nearest whole
    [2.491, '3'],
    [99.5, '100'],
    [0, '0.0'],
    [Number.NaN, 'NaN'],
  ])('toCeilStringWith0Point(%d) is %s', (x, text) => {
    expect(toCeilStringWith0Point(x)).toBe(text);
  });
});
