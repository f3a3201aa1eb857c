import { describe, expect, it } from 'vitest';
import { alphaForRatio, currentTab } from './scrollTabs';

describe('alphaForRatio', () => {
  it.each([
    [-0.2, 0, 0],
    [0, 0.5, 0],
    [0.05, 0, undefined],
    [0.055, 0, 0.055],
    [0.06, 0, undefined],
    [0.1, 0, undefined],
    [0.2, 0, undefined],
    [0.25, 0, 0.25],
    [0.3, 0, undefined],
    [0.65, 0.25, 0.65],
    [0.7, 0, undefined],
    [0.95, 0, undefined],
    [0.97, 0.65, 0.97],
    [1, 0.97, 1],
    [3, 0.97, 1],
  ])('ratio %s with alpha %s gives %s', (r, current, expected) => {
    expect(alphaForRatio(r, current)).toBe(expected);
  });

  it('leaves a fully shown bar alone while the ratio stays at or past 1', () => {
    expect(alphaForRatio(1, 1)).toBeUndefined();
    expect(alphaForRatio(5, 1)).toBeUndefined();
    expect(alphaForRatio(0.5, 1)).toBeUndefined();
    expect(alphaForRatio(0, 1)).toBe(0);
  });
});

describe('currentTab', () => {
  it.each([
    [[0, 600, 1400], 0],
    [[-400, 171, 900], 0],
    [[-400, 170, 900], 1],
    [[-900, -300, 500], 1],
    [[-900, -300, 170], 2],
    [[-900, -300, -100], 2],
    [[-900, undefined, 500], 1],
    [[undefined, undefined, undefined], 2],
  ])('section tops %j make tab %i current', (tops, tab) => {
    expect(currentTab(tops)).toBe(tab);
  });
});
