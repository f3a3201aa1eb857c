/*
 * Drives the result list's model without a server or a page. The estimate call is replaced by one
 * that records its arguments, including the success and failure callbacks, and the cases later
 * call those in whatever order they need. That makes late, failed and out-of-order answers
 * repeatable. The loading overlay is shared by the whole app, so it is checked along with the
 * lists and removed after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '@/request/baseRequest';
import { isLoadingShowing, removeLoading } from '@/ui/loading';
import { CalculationApi } from '@/ui/pages/calculation/api/calculationApi';
import { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { CalculationResultListModel, readPreParams } from './calculationResultListModel';

type Call = Parameters<typeof CalculationApi.calculationQuery>;
let calls: Call[] = [];
/**
 * Follows the argument order of the estimate call: 0 holds the inputs, 1 to 5 the sorts and
 * filters, 6 the success callback and 7 the failure callback. A change to that order must be made
 * here too.
 */
const sorts = (c: Call) => ({ priceSort: c[1], useCountSort: c[2], freightStart: c[3], freightEnd: c[4], productName: c[5] });
const answer = (n: number, routes: CalculationQueryItemBean[]) => calls[n][6](routes);
const refuse = (n: number, message: string) => calls[n][7](new RequestError(1, message));
const route = (deliveryId: number, isLimit: number) => CalculationQueryItemBean.fromJson({ deliveryId, isLimit });

beforeEach(() => {
  calls = [];
  vi.spyOn(CalculationApi, 'calculationQuery').mockImplementation((...args: Call) => void calls.push(args));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // A case may end with an estimate still unanswered; its overlay would otherwise show up in the
  // next one.
  removeLoading();
});

const model = (info = '{"areaId":"3","weight":"1000"}', toast = vi.fn()) => new CalculationResultListModel(info, toast);

describe('sorts and filters', () => {
  const NONE = { priceSort: '', useCountSort: '', freightStart: '', freightEnd: '', productName: '' };

  it.each([
    ['first query: use count on, nothing else', [], [{ ...NONE, useCountSort: '1' }]],
    ['price three times: 1, 2, none', ['price', 'price', 'price'], [{ priceSort: '1' }, { priceSort: '2' }, { priceSort: '' }]],
    ['use count twice: off, on', ['use', 'use'], [{ useCountSort: '' }, { useCountSort: '1' }]],
    [
      'price then use: price alone',
      ['price', 'use'],
      [
        { priceSort: '1', useCountSort: '1' },
        { priceSort: '1', useCountSort: '' },
      ],
    ],
    ['a filter keeps the sorts', ['price', 'filter'], [{ priceSort: '1' }, { priceSort: '1', useCountSort: '1', freightStart: '10', freightEnd: '1.5', productName: ' E ' }]],
  ])('%s', (_name, taps, expected) => {
    const m = model();
    m.queryData();
    for (const tap of taps) {
      if (tap === 'price') m.priceChange();
      else if (tap === 'use') m.useChange();
      else m.confirmFilter('10', '1.5', ' E ');
    }
    const sent = calls.map(sorts);
    // The opening query is call 0 and each tap adds one more, so it is dropped unless it is the
    // call being checked. The match below compares just the fields a case lists.
    const tail = taps.length === 0 ? sent : sent.slice(1);
    expect(tail).toHaveLength(expected.length);
    tail.forEach((s, i) => expect(s).toMatchObject(expected[i]));
  });
});

describe('answers', () => {
  it('splits routes by isLimit in server order and clears the overlay', () => {
    const m = model();
    m.queryData();
    expect(isLoadingShowing()).toBe(true);
    // Limits of -1 and 0 both count as available, and 2 as disabled.
    answer(0, [route(1, -1), route(2, 2), route(3, 0)]);
    expect(isLoadingShowing()).toBe(false);
    expect(m.getSnapshot().availableList.map((r) => r.deliveryId)).toEqual([1, 3]);
    expect(m.getSnapshot().disabledList.map((r) => r.deliveryId)).toEqual([2]);
  });

  it('a failure toasts, removes the overlay and keeps the cards of the last answer', () => {
    const toast = vi.fn();
    const m = model(undefined, toast);
    m.queryData();
    answer(0, [route(1, 0)]);
    m.priceChange();
    // With routes already answered, the model leaves its lists and load state alone and just
    // passes the message on.
    refuse(1, '估算失败');
    expect(toast).toHaveBeenCalledWith('估算失败');
    expect(isLoadingShowing()).toBe(false);
    expect(m.getSnapshot().availableList.map((r) => r.deliveryId)).toEqual([1]);
  });

  it('applies only the newest answer, and none after the page closed', () => {
    const m = model();
    m.queryData();
    m.priceChange();
    // The second query's answer comes first and is applied. The first query's answer then arrives
    // late and is dropped, because a newer load of the same kind has started since.
    answer(1, [route(2, 0)]);
    answer(0, [route(1, 0)]);
    expect(m.getSnapshot().availableList.map((r) => r.deliveryId)).toEqual([2]);
    m.useChange();
    // Closing takes the overlay away although call 2 has no answer yet, and the answer that
    // follows must not change the closed page's lists.
    m.dispose();
    expect(isLoadingShowing()).toBe(false);
    answer(2, [route(3, 0)]);
    expect(m.getSnapshot().availableList.map((r) => r.deliveryId)).toEqual([2]);
  });
});

describe('readPreParams', () => {
  it.each([
    ['empty text', ''],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"x"'],
    ['not JSON (an object handed over as a map)', '{areaId: 3}'],
  ])('%s gives empty inputs', (_name, info) => {
    // "[1,2]" and "\"x\"" are valid JSON but not objects, so they end up with the same empty
    // inputs as broken text.
    const p = readPreParams(info);
    expect([p.areaId, p.weight, p.goodsTypeList]).toEqual(['', '', []]);
  });

  it('logs a text that is no JSON, and still queries', () => {
    // The text is read in the constructor, so the log entry is written before the query is sent.
    const m = model('{areaId: 3}');
    m.queryData();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('selectedInfo'));
    expect(calls).toHaveLength(1);
    expect(calls[0][0].areaId).toBe('');
  });
});
