/*
 * Pins down the freight estimate request and the reading of its answer. The first groups call the
 * body builder and the route reader directly, on inputs made by CalculationPreParamsBean.fromJson.
 * The last group sends real calls to the sandbox, then looks at the request it recorded or tells
 * it beforehand to fail.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '@sandbox/testClient';
import type { RequestError } from '@/request/baseRequest';
import { CalculationPreParamsBean } from '@/ui/pages/calculation/bean/calculationPreParamsBean';
import type { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { CALCULATION_QUERY_PATH, CalculationApi, calculationQueryBody, readRoutes } from './calculationApi';

/**
 * An empty text means that the sort or filter is not set, and its key is then left out of the
 * body.
 */
const NONE = { priceSort: '', useCountSort: '', freightStart: '', freightEnd: '', productName: '' };
/**
 * The lists mix texts and numbers on purpose: 5 and 13 must come out as texts in the body.
 */
const params = CalculationPreParamsBean.fromJson({
  areaId: '3',
  volumeString: '6000',
  weight: '1000',
  goodsTypeList: ['普货', 5],
  limitIds: ['12', 13],
  warehouseId: '1',
});

describe('calculationQueryBody', () => {
  // Compares entries and not the object, because toEqual on objects ignores the order of keys.
  it('always sends the six inputs, typeList as JSON and limitIds joined, in this order', () => {
    const body = calculationQueryBody(params, NONE);
    expect(Object.entries(body)).toEqual([
      ['areaId', '3'],
      ['volume', '6000'],
      ['weight', '1000'],
      ['typeList', '["普货","5"]'],
      ['limitIds', '12,13'],
      ['warehouseId', '1'],
    ]);
  });

  // Unlike the sorts and filters, the six inputs are sent even when empty.
  it('sends empty inputs as empty texts and an empty type list as []', () => {
    expect(calculationQueryBody(CalculationPreParamsBean.fromJson({}), NONE)).toEqual({
      areaId: '',
      volume: '',
      weight: '',
      typeList: '[]',
      limitIds: '',
      warehouseId: '',
    });
  });

  it.each([
    ['nothing set', NONE, {}],
    ['price ascending', { ...NONE, priceSort: '1' }, { priceSort: '1' }],
    ['price descending', { ...NONE, priceSort: '2' }, { priceSort: '2' }],
    ['use count only', { ...NONE, useCountSort: '1' }, { useCountSort: '1' }],
    ['both sorts', { ...NONE, priceSort: '1', useCountSort: '1' }, { priceSort: '1', useCountSort: '1' }],
    ['filter only', { ...NONE, freightStart: '10', freightEnd: '100.5', productName: 'EMS' }, { freightStart: '10', freightEnd: '100.5', productName: 'EMS' }],
    ['one end of the range', { ...NONE, freightEnd: '80' }, { freightEnd: '80' }],
    [
      'everything',
      { priceSort: '2', useCountSort: '1', freightStart: '1', freightEnd: '2', productName: ' a ' },
      { priceSort: '2', useCountSort: '1', freightStart: '1', freightEnd: '2', productName: ' a ' },
    ],
  ])('%s', (_name, opts, extra) => {
    const body = calculationQueryBody(params, opts);
    // Cuts off the six fixed inputs and compares the remaining keys, which catches an extra key
    // that toMatchObject would let through. With only freightEnd set, the rest is just that one
    // key.
    expect(Object.keys(body).slice(6)).toEqual(Object.keys(extra));
    expect(body).toMatchObject(extra);
  });
});

describe('readRoutes', () => {
  // The nested array is skipped as a whole, so the route with deliveryId 9 inside it does not
  // appear.
  it('keeps objects in server order and skips other elements', () => {
    expect(readRoutes([{ deliveryId: 1 }, 'x', null, [{ deliveryId: 9 }], { deliveryId: 2 }]).map((r) => r.deliveryId)).toEqual([1, 2]);
  });
});

describe('CalculationApi.calculationQuery against the sandbox', () => {
  const sandbox = useSandbox();

  // Both callbacks resolve the promise, so a failed request does not reject; each test casts the
  // outcome to the kind it expects.
  const query = (opts = NONE) =>
    new Promise<CalculationQueryItemBean[] | RequestError>((resolve) =>
      CalculationApi.calculationQuery(params, opts.priceSort, opts.useCountSort, opts.freightStart, opts.freightEnd, opts.productName, resolve, resolve),
    );

  it('posts the body and reads the routes', async () => {
    const routes = await query({ ...NONE, priceSort: '1', useCountSort: '1' });
    const sent = await sandbox.lastRequest(CALCULATION_QUERY_PATH);
    expect(sent.method).toBe('POST');
    expect(JSON.parse(sent.body)).toEqual({ ...calculationQueryBody(params, NONE), priceSort: '1', useCountSort: '1' });
    expect(Array.isArray(routes)).toBe(true);
    // Only routes with isLimit at 0 or below are checked for rising cost; the order of the limited
    // ones is left open.
    const available = (routes as CalculationQueryItemBean[]).filter((r) => r.isLimit <= 0).map((r) => r.totalFreightCost);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect(available).toEqual([...available].sort((a, b) => a - b));
  });

  // A state error brings its own state and message, here 7. An answer of the wrong shape is
  // reported with code 0 and names the type found and the one expected.
  it.each([
    ['stateError', { state: 7, msg: '估算失败' }, 7, '估算失败'],
    ['wrongData', {}, 0, 'data type actually is:Map, expecting:List'],
  ] as const)('fails on %s with the envelope state and message', async (mode, opts, code, message) => {
    // The failure has to be set up before the query is sent.
    await sandbox.fail(CALCULATION_QUERY_PATH, mode, opts);
    const r = (await query()) as RequestError;
    expect([r.code, r.reason]).toEqual([code, expect.stringContaining(message)]);
  });
});
