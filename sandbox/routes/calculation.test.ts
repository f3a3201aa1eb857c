/*
 * Exercises estimateBodyFault directly, without a server or a fixture. The rows are BASE,
 * variations spread from it or bodies written out whole, and a body counts as accepted when the
 * result is undefined. For refused bodies only the presence of a message is asserted, so its
 * wording can change freely.
 */
import { describe, expect, it } from 'vitest';
import { estimateBodyFault } from './calculation';

/**
 * Key order is part of the data: the validator compares the first six keys in sequence. Spreading
 * BASE first keeps them in place and puts added keys behind them.
 */
const BASE = { areaId: '3', volume: '', weight: '1000', typeList: '["普货"]', limitIds: '', warehouseId: '1' };

describe('the estimate route refuses bodies the module never sends', () => {
  it.each([
    ['the six inputs', BASE],
    ['with every sort and filter in order', { ...BASE, priceSort: '2', useCountSort: '1', freightStart: '10', freightEnd: '99.5', productName: 'EMS' }],
    ['a price typed with a trailing point', { ...BASE, freightEnd: '10.' }],
  ])('accepts %s', (_name, body) => {
    expect(estimateBodyFault(body)).toBeUndefined();
  });

  it.each([
    ['a list', [BASE]],
    ['an input missing', { areaId: '3', volume: '', weight: '1000', typeList: '[]', warehouseId: '1' }],
    ['inputs out of order', { volume: '', areaId: '3', weight: '1000', typeList: '[]', limitIds: '', warehouseId: '1' }],
    ['a number for a text', { ...BASE, weight: 1000 }],
    ['typeList as a list', { ...BASE, typeList: ['普货'] }],
    ['typeList of numbers', { ...BASE, typeList: '[1]' }],
    ['an empty sort sent', { ...BASE, priceSort: '' }],
    ['a sort of 3', { ...BASE, priceSort: '3' }],
    ['sorts out of order', { ...BASE, useCountSort: '1', priceSort: '1' }],
    ['an unknown key', { ...BASE, sort: '1' }],
    ['a price with letters', { ...BASE, freightStart: '1a0' }],
    ['a price with three decimals', { ...BASE, freightStart: '1.234' }],
  ])('refuses %s', (_name, body) => {
    expect(estimateBodyFault(body)).toBeDefined();
  });
});
