/*
 * Checks the two address readers and the joined address line. The reader tests compare all twelve
 * fields at once, so a field filled by mistake fails just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { OrderAddressModal } from './orderAddressModal';

/**
 * Repeats the reader's key list on purpose of comparison: a key dropped there leaves its field
 * empty here and the first test fails.
 */
const FIELDS = ['areaId', 'areaCode', 'areaName', 'areaCnName', 'stateId', 'state', 'city', 'address', 'consignee', 'postCode', 'phone', 'email'] as const;
const fields = (a: OrderAddressModal) => Object.fromEntries(FIELDS.map((f) => [f, a[f]]));
const empty = Object.fromEntries(FIELDS.map((f) => [f, '']));

describe('OrderAddressModal readers', () => {
  it('fromJson reads all twelve keys flat, numbers as their text', () => {
    // Every value is its own key plus "!", as in "city!", so two swapped fields cannot pass.
    const map = Object.fromEntries(FIELDS.map((f) => [f, `${f}!`]));
    expect(fields(OrderAddressModal.fromJson({ ...map, areaId: 3, stateId: 12.5 }))).toEqual({ ...map, areaId: '3', stateId: '12.5' });
  });

  it.each([
    ['fromJson of an empty map', () => OrderAddressModal.fromJson({}), empty],
    ['fromJson ignores the capitalised keys', () => OrderAddressModal.fromJson({ Consignee: 'A', AreaName: 'B', Address: 'C', Postcode: 'D' }), empty],
    ['fromJson of nulls', () => OrderAddressModal.fromJson({ consignee: null, phone: null }), empty],
    [
      'fromPackageDetail fills only its four fields',
      () => OrderAddressModal.fromPackageDetail({ Consignee: 'Li', AreaName: 'USA', Address: '5th Ave', Postcode: 10001, Phone: '555', state: 'NY', city: 'NYC' }),
      { ...empty, consignee: 'Li', areaName: 'USA', address: '5th Ave', postCode: '10001' },
    ],
    ['fromPackageDetail ignores the lower-case keys', () => OrderAddressModal.fromPackageDetail({ consignee: 'Li', areaName: 'USA', address: 'x', postCode: '1' }), empty],
  ])('%s', (_, read, expected) => {
    expect(fields(read())).toEqual(expected);
  });

  it.each([
    [{ areaName: 'Russia', state: 'Moscow', city: 'Moscow', address: 'Tverskaya 1' }, 'Russia Moscow Moscow Tverskaya 1'],
    [{ areaName: 'Russia', address: 'Tverskaya 1' }, 'Russia   Tverskaya 1'],
    [{}, '   '],
  ])('address line of %j keeps a blank for every empty part', (map, line) => {
    // Four parts are joined by three blanks, whatever is empty: with state and city missing, all
    // three stand between "Russia" and the street, and an empty map leaves just the three.
    expect(OrderAddressModal.fromJson(map).addressLine).toBe(line);
  });
});
