/*
 * Drives the shared requests against a sandbox service and checks both the query that went out and
 * the model that came back. The outcome helper turns the two callbacks into something a test can
 * await, and value or error then takes the expected side. Faults are set per path in the sandbox,
 * or the request adapter is swapped when an exact body is needed. The last group calls the courier
 * reader directly, without any request.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '@sandbox/testClient';
import { error, outcome, value } from '@/testing/callbackOutcome';
import { BaseRequest, type RequestError } from '@/request/baseRequest';
import { AddressBean } from '@/ui/modal/common/addressBean';
import { CountryBean } from '@/ui/modal/common/countryBean';
import { ItemTraceInfoModal } from '@/ui/modal/common/itemTraceInfoModal';
import { LogisticsCompanyModal } from '@/ui/modal/common/logisticsCompanyModal';
import { PositionData } from '@/ui/modal/common/positionData';
import { WarehouseListBean } from '@/ui/modal/common/warehouseListBean';
import { CommonApi, readLegacyCouriers } from './commonApi';

const sandbox = useSandbox();

describe('CommonApi over HTTP', () => {
  it('asks advert positions with platform first, then position', async () => {
    const items = value(await outcome<PositionData[]>((ok, fail) => CommonApi.getPositionData('home_index', ok, fail)));
    const sent = await sandbox.lastRequest('advert/vert');
    expect(sent.method).toBe('GET');
    // The query is compared as a list of pairs, so the order of the parameters is part of the
    // check.
    expect(sent.query).toEqual([
      ['platform', 'app'],
      ['position', 'home_index'],
    ]);
    expect(items.length).toBeGreaterThan(1);
    expect(items[0]).toBeInstanceOf(PositionData);
    expect(items[0].title).toBe('618 年中大促 · 全场低至五折');
    expect(items[0].img).toMatch(/^http:\/\/.+\/static\/common\/banner-618\.svg$/);
  });

  // One body serves both operations because neither takes an argument besides its callbacks. The
  // kind Object only shows that the country elements are objects, whereas the warehouse elements
  // must be of their own class.
  it.each([
    ['getWareHouseAddress', 'tool/warehouse/get-warehouse-address', WarehouseListBean],
    ['getCountryDatas', 'tool/address/area-list', Object],
  ] as const)('%s reads the list answer without a query', async (op, path, kind) => {
    // The two operations expect success callbacks of different types, and op may be either of
    // them. The cast to never fits both signatures and changes nothing at run time.
    const list = value(await outcome<unknown[]>((ok, fail) => CommonApi[op](ok as never, fail)));
    expect((await sandbox.lastRequest(path)).query).toEqual([]);
    expect(list.length).toBeGreaterThan(0);
    expect(list[0]).toBeInstanceOf(kind);
  });

  it('reads the warehouses with their names as display text', async () => {
    const list = value(await outcome<WarehouseListBean[]>((ok, fail) => CommonApi.getWareHouseAddress(ok, fail)));
    expect(list.map((w) => [w.warehouseId, w.displayText])).toEqual([
      [1, '华南仓（深圳）'],
      [2, '华东仓（义乌）'],
      [3, '华北仓（天津）'],
    ]);
  });

  it('asks all addresses in one page of 1000, pageSize first', async () => {
    const bean = value(await outcome<AddressBean>((ok, fail) => CommonApi.getAddressList(ok, fail)));
    // Query values are texts, so the page size is expected as '1000' and not as a number.
    expect((await sandbox.lastRequest('address/pagelist')).query).toEqual([
      ['pageSize', '1000'],
      ['page', '1'],
    ]);
    expect(bean).toBeInstanceOf(AddressBean);
    // The ids are compared in the order of the answer. Country 3 occurs twice, so an address list
    // may repeat a country and nothing may merge such entries.
    expect(bean.addressData.map((a) => a.addressCountryId)).toEqual(['3', '21', '24999', '9', '3']);
    expect(bean.addressData.filter((a) => a.isDefaultAddress)).toHaveLength(1);
  });

  it('reads the grouped countries with the popular ones', async () => {
    const bean = value(await outcome<CountryBean>((ok, fail) => CommonApi.getCountryList(ok, fail)));
    expect((await sandbox.lastRequest('tool/address/area-list-by-group')).query).toEqual([]);
    expect(bean.popular.map((c) => c.countryCode)).toEqual(['US', 'GB', 'CA', 'AU', 'DE']);
    expect(bean.letters.C.map((c) => c.areaEnName)).toContain('Canada');
    // A letter without countries reads as an empty list and not as undefined, so a reader can loop
    // over it without a check.
    expect(bean.letters.X).toEqual([]);
  });

  it('reads the couriers from the answer without an envelope', async () => {
    const list = value(await outcome<LogisticsCompanyModal[]>((ok, fail) => CommonApi.getDomesticLogistics(ok, fail)));
    expect((await sandbox.lastRequest('order/transport/delivery')).query).toEqual([]);
    // Compares field values, so the expected courier is a fresh instance with both of its fields
    // filled in.
    expect(list[0]).toEqual(Object.assign(new LogisticsCompanyModal(), { id: 1, name: '顺丰速运' }));
  });

  it('asks a trace with express_no first and company_id second', async () => {
    const trace = value(await outcome<ItemTraceInfoModal>((ok, fail) => CommonApi.getLogisticsTrace('12', 'SF1402938475612', ok, fail)));
    // The query order differs from the argument order: the method takes the company id first but
    // sends it second.
    expect((await sandbox.lastRequest('logistic/express-info')).query).toEqual([
      ['express_no', 'SF1402938475612'],
      ['company_id', '12'],
    ]);
    expect(trace).toBeInstanceOf(ItemTraceInfoModal);
    expect([trace.DeliveryCompany, trace.WaybillNum, trace.Data.length]).toEqual(['顺丰速运', 'SF1402938475612', 6]);
  });
});

describe('CommonApi failures', () => {
  type Run = (ok: (v: unknown) => void, fail: (e: RequestError) => void) => void;
  // Each entry holds the operation's name, the path it requests and a call to it. The path must
  // equal the one the operation really uses, or the fault set for it would not meet the request.
  // getDomesticLogistics is absent because it judges the raw body and not the envelope; its
  // failures have their own tests below.
  const ops: [string, string, Run][] = [
    ['getPositionData', 'advert/vert', (ok, fail) => CommonApi.getPositionData('home_left', ok, fail)],
    ['getWareHouseAddress', 'tool/warehouse/get-warehouse-address', (ok, fail) => CommonApi.getWareHouseAddress(ok, fail)],
    ['getCountryDatas', 'tool/address/area-list', (ok, fail) => CommonApi.getCountryDatas(ok, fail)],
    ['getAddressList', 'address/pagelist', (ok, fail) => CommonApi.getAddressList(ok, fail)],
    ['getCountryList', 'tool/address/area-list-by-group', (ok, fail) => CommonApi.getCountryList(ok, fail)],
    ['getLogisticsTrace', 'logistic/express-info', (ok, fail) => CommonApi.getLogisticsTrace('1', 'SF1', ok, fail)],
  ];

  // The service's own state becomes the error's code, so a caller can tell refusals apart by
  // number.
  it.each(ops)('%s hands a refusal to the failure callback with its state and message', async (_, path, run) => {
    await sandbox.fail(path, 'stateError', { state: 20001, msg: '服务繁忙，请稍后再试' });
    const e = error(await outcome(run));
    expect([e.code, e.message]).toEqual([20001, '服务繁忙，请稍后再试']);
  });

  it.each(ops)('%s fails on data of the wrong type', async (_, path, run) => {
    await sandbox.fail(path, 'wrongData');
    expect(error(await outcome(run)).reason).toMatch(/data type actually is/);
  });

  it.each(ops)('%s fails on HTTP 500', async (_, path, run) => {
    await sandbox.fail(path, 'http500');
    // The code is -1 and not 500: the HTTP status is not passed on as the error's code here.
    expect(error(await outcome(run)).code).toBe(-1);
  });

  // The envelope reports success and data is a list in both cases, so it is the reading of a
  // single element that fails. One bad element fails the whole answer; the good ones are not
  // delivered on their own.
  it.each([
    ['an advert with a text jump type', [{ jumpType: '401' }]],
    ['an element that is no object', ['home']],
  ])('turns %s into a failure', async (_, data) => {
    // The adapter is a static field shared by all requests. It is restored in finally, because a
    // failed expectation would otherwise leave the stub in place for the tests that follow.
    const saved = BaseRequest.adapter;
    BaseRequest.adapter = async () => Response.json({ state: 0, msg: 'success', data });
    try {
      const e = error(await outcome<PositionData[]>((ok, fail) => CommonApi.getPositionData('home_index', ok, fail)));
      expect(e.code).toBe(-1);
    } finally {
      BaseRequest.adapter = saved;
    }
  });

  it('fails the courier answer on HTTP 500', async () => {
    await sandbox.fail('order/transport/delivery', 'http500');
    const e = error(await outcome<LogisticsCompanyModal[]>((ok, fail) => CommonApi.getDomesticLogistics(ok, fail)));
    expect(e.code).toBe(-1);
  });

  it("fails a courier answer with another Code as HTTP 200 with the request layer's text", async () => {
    const saved = BaseRequest.adapter;
    // Code 20000 makes readLegacyCouriers return undefined, so the error is built from the
    // response itself. Its code is therefore the HTTP status 200, not the 20000 from the body.
    BaseRequest.adapter = async () => Response.json({ Code: 20000, List: [] });
    try {
      const e = error(await outcome<LogisticsCompanyModal[]>((ok, fail) => CommonApi.getDomesticLogistics(ok, fail)));
      expect([e.code, e.reason]).toEqual([200, 'Clinet request error']);
    } finally {
      BaseRequest.adapter = saved;
    }
  });

  it('fails an enveloped courier answer: it has no "Code"', async () => {
    // Without "Code" the reader gives undefined, and the error built from the response then
    // carries the envelope's state 7 and its message.
    await sandbox.fail('order/transport/delivery', 'stateError', { state: 7, msg: '物流列表维护中' });
    const e = error(await outcome<LogisticsCompanyModal[]>((ok, fail) => CommonApi.getDomesticLogistics(ok, fail)));
    expect([e.code, e.message]).toEqual([7, '物流列表维护中']);
  });

  it('fails the courier answer on a body that is no object', async () => {
    await sandbox.fail('order/transport/delivery', 'notObject');
    expect(error(await outcome<LogisticsCompanyModal[]>((ok, fail) => CommonApi.getDomesticLogistics(ok, fail))).code).toBe(-1);
  });
});

describe('legacy courier answer', () => {
  // An undefined result means that the body is no valid courier answer, which getDomesticLogistics
  // turns into a failure. An empty list is a valid answer and a success, so the two must stay
  // distinct. The type of Code counts as well: the text '10000' is refused, and so is 10000.5.
  it.each([
    ['Code 10000 and a list', { Code: 10000, List: [{ id: 5, name: '申通快递' }] }, [{ id: 5, name: '申通快递' }]],
    ['Code 10000 and an empty list', { Code: 10000, List: [] }, []],
    ['an object without keys reads as id 0, no name', { Code: 10000, List: [{}] }, [{ id: 0, name: '' }]],
    // JSON cannot tell 10000.0 from 10000 once parsed: both are the integer 10000.
    ['Code written 10000.0', JSON.parse('{"Code": 10000.0, "List": []}'), []],
    ['List null', { Code: 10000, List: null }, undefined],
    ['List an object', { Code: 10000, List: { id: 1 } }, undefined],
    ['List missing', { Code: 10000 }, undefined],
    ['Code as text', { Code: '10000', List: [] }, undefined],
    ['Code a real number', { Code: 10000.5, List: [] }, undefined],
    ['another Code', { Code: 20000, List: [] }, undefined],
    ['no Code', { List: [] }, undefined],
    ['empty body', {}, undefined],
  ])('%s', (_, raw, expected) => {
    const read = readLegacyCouriers(raw as Record<string, unknown>);
    // Each courier is spread into a plain object, so that only its own fields are compared with
    // the literals above. Undefined is handled first because it has no map method.
    expect(read === undefined ? undefined : read.map((c) => ({ ...c }))).toEqual(expected);
  });

  it('throws on a list element that is no object', () => {
    // A wrong element throws instead of being skipped. In getDomesticLogistics the reader runs
    // inside deliver, which catches the error and calls the failure callback.
    expect(() => readLegacyCouriers({ Code: 10000, List: ['顺丰'] })).toThrow(TypeError);
  });
});
