/*
 * Checks how the shared models read answers that are incomplete or oddly typed: numbers sent as
 * text, absent keys, and objects where a list belongs. Most cases feed a literal to fromJson and
 * compare the fields; a few check the text shown to the user, which for a country depends on the
 * app's language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { settings } from '@/configuration/settings';
import { AddressBean } from './addressBean';
import { CountryBean } from './countryBean';
import { CountryItemBean } from './countryItemBean';
import { LogisticsCompanyModal } from './logisticsCompanyModal';
import { PaginationModal } from './paginationModal';
import { UnionUserInfo } from './unionUserInfo';
import { WarehouseListBean } from './warehouseListBean';

// The language is set on a shared instance, so it is reset after each test to keep one case from
// changing the next.
afterEach(() => NativeAppContext.instance._resetForTests());

describe('PaginationModal.fromJson', () => {
  it.each([
    ['empty object', {}, 0, 0, []],
    ['counts as text', { currPage: '3', totalPage: '7' }, 3, 7, []],
    ['real number truncated', { currPage: 2.9 }, 2, 0, []],
    ['text that is no number', { currPage: 'x', totalPage: '1.5' }, 0, 0, []],
    ['result as object', { result: { a: 1 } }, 0, 0, []],
    ['result as list, total and pageSize dropped', { currPage: 1, totalPage: 2, total: 40, pageSize: 20, result: [{ a: 1 }, 2] }, 1, 2, [{ a: 1 }, 2]],
  ])('%s', (_, json, curr, total, result) => {
    // result passes through as it came, even with mixed elements, and data stays empty. Text must
    // be a whole number to be read, so '1.5' gives 0, while the real number 2.9 is cut to 2.
    const page = PaginationModal.fromJson<string>(json);
    expect([page.currPage, page.totalPage, page.result, page.data]).toEqual([curr, total, result, []]);
  });
});

describe('country models', () => {
  it('reads absent texts as empty and numbers as text', () => {
    // Spreading copies the own fields only, so getters such as displayName stay out of the
    // comparison.
    expect({ ...CountryItemBean.fromJson({ areaId: 21 }) }).toEqual({ areaId: '21', areaEnName: '', areaCnName: '', countryCode: '' });
  });

  it('keeps only arrays of the groups it knows', () => {
    // A holds text and so stays an empty group, and the lowercase a is no group at all; only
    // popular and B are taken.
    const bean = CountryBean.fromJson({ popular: [], B: [{ areaId: 24, areaEnName: 'Brazil' }], A: 'text', a: [{ areaId: 1 }] });
    expect(bean.popular).toEqual([]);
    expect(bean.letters.B.map((c) => c.areaEnName)).toEqual(['Brazil']);
    const others = Object.entries(bean.letters).filter(([l]) => l !== 'B');
    expect(others.every(([, list]) => list.length === 0)).toBe(true);
    // The given title heads the list, followed by the letters in order, with empty groups
    // included.
    expect(
      bean
        .groups('Popular')
        .map((g) => g.title)
        .join(''),
    ).toBe('PopularABCDEFGHIJKLMNOPQRSTUVWXYZ');
  });

  // Tolerance ends at the elements: a group that is no list is passed over, but a list holding
  // something other than an object throws.
  it('throws on a group element that is no object', () => {
    expect(() => CountryBean.fromJson({ C: ['Canada'] })).toThrow(TypeError);
  });

  // Only zh picks the Chinese name; the other languages listed here all fall to the English one.
  it.each([
    ['zh', '美国'],
    ['en', 'USA'],
    ['ru', 'USA'],
    ['kk', 'USA'],
  ] as const)('display name with language %s', (language, name) => {
    NativeAppContext.instance.language = language;
    expect(new CountryItemBean({ areaEnName: 'USA', areaCnName: '美国' }).displayName).toBe(name);
  });
});

describe('address models', () => {
  it.each([
    ['null list', { addressData: null }],
    ['list as object', { addressData: { a: 1 } }],
    ['absent', { total: 3 }],
  ])('%s gives no addresses', (_, json) => {
    expect(AddressBean.fromJson(json).addressData).toEqual([]);
  });

  it('reads the ten texts tolerantly', () => {
    // The numbers 9, 1 and 3 come back as text, the missing phone as '', and addressZip is dropped
    // because it is not among the keys read.
    const [a] = AddressBean.fromJson({ addressData: [{ addressId: 9, isDefault: 1, addressCountryId: 3, addressName: 'Li', addressZip: '10001' }] }).addressData;
    expect(a.addressId).toBe('9');
    expect(a.isDefault).toBe('1');
    expect(a.isDefaultAddress).toBe(true);
    expect(a.addressCountryId).toBe('3');
    expect(a.addressPhone).toBe('');
    // Own keys only, so the isDefaultAddress getter is not counted among the ten.
    expect(Object.keys(a)).toHaveLength(10);
  });
});

describe('warehouse and courier models', () => {
  // The id '7' becomes the number 7; the name stays undefined, yet displayText gives '' so that a
  // view has something to draw.
  it('reads a warehouse whose only key is a text id', () => {
    const w = WarehouseListBean.fromJson({ warehouseId: '7' });
    expect([w.warehouseId, w.warehouseName, w.displayText]).toEqual([7, undefined, '']);
  });

  it('shows the name of a named warehouse', () => {
    expect(WarehouseListBean.fromJson({ warehouseId: 2, warehouseName: '义乌仓' }).displayText).toBe('义乌仓');
  });

  it('builds the default warehouse from the deployment settings', () => {
    const w = WarehouseListBean.getDefaultData();
    expect(w.warehouseId).toBe(1);
    expect(w.warehouseName).toBe(w.displayText);
    // Compared with the settings and not with literals, so the test holds for whatever a
    // deployment configures.
    expect([w.consigneeName, w.area, w.address, w.telephone]).toEqual([
      settings.defaultWarehouseConsignee,
      settings.defaultWarehouseArea,
      settings.defaultWarehouseAddress,
      settings.defaultWarehouseTelephone,
    ]);
  });

  it('reads an empty courier as id 0 and an empty name', () => {
    expect({ ...LogisticsCompanyModal.fromJson({}) }).toEqual({ id: 0, name: '' });
  });
});

describe('UnionUserInfo.fromJson', () => {
  // The two fields are read independently: a user that is no object is left undefined while
  // alreadyApplied is still taken, as a number or as text.
  it.each([
    ['user as text', { distributionUser: 'x', alreadyApplied: 1 }, undefined, 1],
    ['user object', { distributionUser: { trackId: 'T9' }, alreadyApplied: '1' }, 'T9', 1],
    ['nothing', {}, undefined, undefined],
  ])('%s', (_, json, trackId, applied) => {
    const info = UnionUserInfo.fromJson(json);
    expect(info.distributionUser?.trackId).toBe(trackId);
    expect(info.alreadyApplied).toBe(applied);
  });
});
