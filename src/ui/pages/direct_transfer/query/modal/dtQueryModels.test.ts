/*
 * Pins down how the query models read irregular JSON: missing, mistyped or null values must turn
 * into defaults instead of throwing. The route and fee cases feed such maps to fromJson and
 * inspect the nested parts; the warehouse cases fix the exact blanks and line breaks of the
 * composed address texts.
 */
import { describe, expect, it } from 'vitest';
import { DtCategoryBean } from './dtCategoryBean';
import { DtQueryResultRouterBean } from './dtQueryResultBean';
import { DtWarehouseAddressBean } from './dtWarehouseAddressBean';
import { ResultDetailBean } from './resultDetailBean';

describe('route model on odd answers', () => {
  // -1 stands for an unknown price, so a real 0 must survive. It does because the fallback uses
  // ??, which replaces only null and undefined.
  it.each([
    ['no price', {}, -1],
    ['a price as text', { totalPrice: '12.5' }, 12.5],
    ['a price that is no number', { totalPrice: 'abc' }, -1],
    ['a price of 0', { totalPrice: 0 }, 0],
  ])('%s', (_n, json, price) => {
    expect(DtQueryResultRouterBean.fromJson(json).totalPrice).toBe(price);
  });

  it('reads numbers as texts and wrong shapes as empty parts', () => {
    // Each nested part has the wrong shape on purpose: a list for a map, a text for a map, a map
    // for a list.
    const r = DtQueryResultRouterBean.fromJson({
      serviceCode: 'A1',
      maxTimeInTransit: 5,
      minTimeInTransit: null,
      serviceSizeLimit: ['not', 'a', 'map'],
      carriageDetail: 'text',
      serviceNoticeList: { title: 'a map, not a list' },
    });
    expect([r.serviceCode, r.maxTimeInTransit, r.minTimeInTransit]).toEqual(['A1', '5', '']);
    expect(Object.values(r.serviceSizeLimit).every((v) => v === '')).toBe(true);
    expect(Object.values(r.carriageDetail).every((v) => v === '')).toBe(true);
    expect(r.serviceNoticeList).toEqual([]);
    // The JSON brings no rate record, so the route still holds its default one, whose code is
    // empty.
    expect(r.hasDeliveryStatistics).toBe(false);
  });

  it('keeps the carriage parts as the service words them and skips notices that are no object', () => {
    // The fee parts mix a number, texts and null, and the notice list holds a bare text between
    // two objects.
    const r = DtQueryResultRouterBean.fromJson({
      carriageDetail: { totalPrice: 72.5, price: '70.00', vatFee: '', otherAppendTotalPrice: null },
      serviceNoticeList: [{ title: 'T', content: 'C' }, 'junk', { title: 2 }],
    });
    // "70.00" keeps its zeros because fee parts are never turned into numbers; the number 72.5
    // becomes "72.5".
    expect(r.carriageDetail).toMatchObject({ totalPrice: '72.5', price: '70.00', vatFee: '', otherAppendTotalPrice: '' });
    expect(r.serviceNoticeList.map((n) => [n.title, n.content])).toEqual([
      ['T', 'C'],
      ['2', ''],
    ]);
  });
});

describe('fee detail model', () => {
  it('keeps conditions and segments that are objects; a first-continue only when it is an object', () => {
    // The bare 3 sits between two valid segments, and a bare text follows the only valid
    // condition.
    const d = ResultDetailBean.fromJson({
      routeConditionList: [
        { weightSegmentList: [{ rateType: 'template001', routeRateFirstContinue: { firstWeight: 500 } }, 3, { rateType: 'x', routeRateFirstContinue: [] }] },
        'junk',
      ],
    });
    expect(d.routeConditionList).toHaveLength(1);
    // With the 3 dropped, b is the entry that came third in the JSON.
    const [a, b] = d.routeConditionList[0].weightSegmentList;
    expect(a.routeRateFirstContinue?.firstWeight).toBe('500');
    // An empty array is not a map, so the first-continue part stays undefined instead of becoming
    // a bean of empty texts.
    expect(b.routeRateFirstContinue).toBeUndefined();
    expect(ResultDetailBean.fromJson({ routeConditionList: 'none' }).routeConditionList).toEqual([]);
  });
});

describe('warehouse texts', () => {
  // countyEnName is missing on purpose, to show how an empty part appears in the English line.
  const a = DtWarehouseAddressBean.fromJson({
    countryCnName: '中国',
    provinceCnName: '广东省',
    cityCnName: '深圳市',
    countyCnName: '宝安区',
    cnAddress: '凤凰路 88 号',
    countryEnName: 'China',
    provinceEnName: 'Guangdong',
    cityEnName: 'Shenzhen',
    enAddress: 'No. 88 Fenghuang Rd',
    receiverCnName: '林小舟',
    receiverEnName: 'Lin Xiaozhou',
    receiverTel: '0755-1',
    receiverMobile: '138',
    postcode: '518103',
  });

  it('keeps the empty county as two blanks and one line break between the languages', () => {
    // The two blanks after Shenzhen mark the empty county: join still puts a separator on each
    // side of it.
    expect(a.addressText).toBe('中国 广东省 深圳市 宝安区 凤凰路 88 号 \n China Guangdong Shenzhen  No. 88 Fenghuang Rd');
  });

  it('copies the mobile but never the telephone', () => {
    expect(a.allInOneText).toBe('林小舟 Lin Xiaozhou 138 518103 中国 广东省 深圳市 宝安区 凤凰路 88 号 \n China Guangdong Shenzhen  No. 88 Fenghuang Rd');
    expect(a.allInOneText).not.toContain('0755');
  });
});

// Comparing the JSON text, not the object, also fixes the key order, which toEqual would ignore.
// The numeric code 7 comes out as "7".
it('a category writes its name and code in that order', () => {
  expect(JSON.stringify(DtCategoryBean.fromJson({ code: 7, category: '普货' }).toJson())).toBe('{"category":"普货","code":"7"}');
});
