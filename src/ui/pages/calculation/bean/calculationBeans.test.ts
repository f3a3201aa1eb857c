import { describe, expect, it } from 'vitest';
import { CalculationPreParamsBean } from './calculationPreParamsBean';
import { CalculationQueryItemBean, Table } from './calculationQueryItemBean';

describe('CalculationPreParamsBean.fromJson', () => {
  it('gives empty inputs for an empty map', () => {
    // The spread compares the bean's own fields, so a new field with a default such as '' makes
    // this case fail until it is listed here.
    expect({ ...CalculationPreParamsBean.fromJson({}) }).toEqual({
      areaName: '',
      areaId: '',
      goodsTypeList: [],
      limitIds: [],
      volumeString: '',
      warehouseName: '',
      warehouseId: '',
      weight: '',
    });
  });

  it.each([
    ['numbers in lists become texts', { goodsTypeList: ['A', 5], limitIds: [12, '13'] }, ['A', '5'], ['12', '13']],
    ['a list key holding no list gives an empty list', { goodsTypeList: 'A,B', limitIds: { a: 1 } }, [], []],
  ])('%s', (_name, map, types, limits) => {
    const b = CalculationPreParamsBean.fromJson(map);
    expect(b.goodsTypeList).toEqual(types);
    expect(b.limitIds).toEqual(limits);
  });

  it('reads numbers sent for texts', () => {
    const b = CalculationPreParamsBean.fromJson({ areaId: 3, weight: 1000, volumeString: 2.5, warehouseId: '7' });
    expect([b.areaId, b.weight, b.volumeString, b.warehouseId]).toEqual(['3', '1000', '2.5', '7']);
  });
});

describe('CalculationQueryItemBean.fromJson on odd answers', () => {
  // An unreadable id ends as 0 just like a null one, so 0 does not prove that the server sent an
  // id.
  it.each([
    ['text id', { deliveryId: '171' }, 171],
    ['real id', { deliveryId: 171.0 }, 171],
    ['id that is no number', { deliveryId: 'x' }, 0],
    ['null id', { deliveryId: null }, 0],
  ])('%s', (_name, map, id) => {
    expect(CalculationQueryItemBean.fromJson(map).deliveryId).toBe(id);
  });

  it('defaults every field and leaves both nested objects absent', () => {
    const b = CalculationQueryItemBean.fromJson({});
    expect(b.prescription).toBeUndefined();
    expect(b.table).toBeUndefined();
    expect([b.totalFreightCost, b.isLimit, b.noticeList, b.tagList, b.volumeParam]).toEqual([0, 0, [], [], '']);
  });

  // Only an object yields a Table. An empty object still counts, and gives a Table whose texts are
  // all '', which differs from the undefined of an absent one.
  it.each([
    ['absent', {}, undefined],
    ['a list', { table: [1] }, undefined],
    ['a text', { table: 'x' }, undefined],
    ['an empty object', { table: {} }, new Table()],
  ])('table %s', (_name, map, table) => {
    expect(CalculationQueryItemBean.fromJson(map).table).toEqual(table);
  });

  it('reads prescription only from an object, stage values as texts', () => {
    expect(CalculationQueryItemBean.fromJson({ prescription: '87' }).prescription).toBeUndefined();
    const p = CalculationQueryItemBean.fromJson({ prescription: { deliveryRate: 87.5, stageOne: 10 } }).prescription;
    expect([p?.deliveryRate, p?.stageOne, p?.stageTwo]).toEqual(['87.5', '10', '']);
  });

  // Filtering is by element: of the five notices 'x', null and 5 drop out, and the second notice
  // without content stays with ''. A list nested in a list is not an object either, so only
  // Liquids survives.
  it('skips list elements that are no object and keeps the order', () => {
    const b = CalculationQueryItemBean.fromJson({
      noticeList: [{ title: 't1', content: 'c1' }, 'x', null, 5, { title: 't2' }],
      tagList: { tagName: 'not a list' },
      routeRestrictedGoodsList: [[{ name: 'nested' }], { name: '液体', enName: 'Liquids' }],
      buyableInsuranceList: [{ insuranceServicesName: 'A', serviceDescription: 'a' }],
    });
    expect(b.noticeList.map((n) => [n.title, n.content])).toEqual([
      ['t1', 'c1'],
      ['t2', ''],
    ]);
    expect(b.tagList).toEqual([]);
    expect(b.routeRestrictedGoodsList.map((r) => r.enName)).toEqual(['Liquids']);
    expect(b.buyableInsuranceList.map((i) => i.insuranceServicesName)).toEqual(['A']);
  });
});
