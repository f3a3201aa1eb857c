/*
 * Checks the query form's rules without drawing the page: the order of the checks behind the
 * button, the two input filters and the fixed list of hot countries.
 */
import { describe, expect, it } from 'vitest';
import { DtCategoryBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';
import { DtHotCountryData } from './dtHotCountryData';
import { checkQuery, digitsOnly, sizeChars, type DtQueryForm } from './dtQueryForm';

/**
 * The form before any input: the sizes start at "0", the weight is empty.
 */
const start: DtQueryForm = { weight: '', length: '0', width: '0', height: '0', categoryList: [], country: undefined };
/**
 * Position 2 is Canada, so reordering the hot countries breaks these cases.
 */
const canada = DtHotCountryData.getHotCountry()[2];

describe('"Check Now"', () => {
  // Each case gets one check further than the last. The weight "0" in the third passes, so the
  // missing category is what stops it.
  it.each([
    ['nothing entered', {}, 'select_country_tip'],
    ['a country only', { country: canada }, 'dt_query_good_weight_hint'],
    ['country and weight', { country: canada, weight: '0' }, 'dt_query_result_mailing_limit_tip'],
  ])('%s stops at the first failed check', (_n, change, key) => {
    expect(checkQuery({ ...start, ...change })).toBe(key);
  });

  it('passes the sizes as they stand, several points included', () => {
    const categoryList = [new DtCategoryBean('普货', 'PT')];
    expect(checkQuery({ ...start, country: canada, weight: '1200', length: '1..2', width: '', categoryList })).toEqual({
      weight: '1200',
      length: '1..2',
      width: '',
      height: '0',
      categoryList,
      country: canada,
    });
  });
});

// The digit filter joins what is left, turning "2.5" into "25"; the size filter keeps every point.
it.each([
  [digitsOnly, '1a2.5-', '125'],
  [sizeChars, '1a2.5-.', '12.5.'],
])('input filter %#', (filter, typed, kept) => {
  expect(filter(typed)).toBe(kept);
});

it('hot countries: five fresh entries, Germany with its trailing blank', () => {
  const list = DtHotCountryData.getHotCountry();
  expect(list.map((c) => [c.countryCode, c.areaEnName, c.areaCnName, c.areaId])).toEqual([
    ['US', 'USA', '美国', '3'],
    ['GB', 'United Kingdom', '英国', '21'],
    ['CA', 'Canada', '加拿大', '24999'],
    ['AU', 'Australia', '澳大利亚', '9'],
    ['DE', 'Germany ', '德国', '23'],
  ]);
  // toBe compares identity: a second call must build new objects, not hand out the same ones.
  expect(DtHotCountryData.getHotCountry()[0]).not.toBe(list[0]);
});
