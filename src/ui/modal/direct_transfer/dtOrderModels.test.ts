/*
 * Checks the direct-transfer order from request to screen text: the list body that is sent, the
 * page read back, and the texts the list and detail models derive. Most cases feed raw answer
 * objects through the models' own readers, so tolerant parsing is tested together with the
 * wording. The expected texts are English, which is why the locale is set before anything runs.
 * Times are passed in as fixed values, so no result depends on the clock.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { updateLocale } from '@/config/translations';
import { dtOrderListBody, readOrderPage } from '@/ui/api/dtOrderApi';
import { DtOrderDetailModal } from './dtOrderDetailModal';
import { DtOrderListModal, DtOrderStatusModal } from './dtOrderListModal';

beforeAll(() => updateLocale('en_US'));

describe('list request body', () => {
  // An empty keyword counts as none, and code 0 (all) sends no orderState; the paging keys are
  // present in every row.
  it.each([
    ['tab all, no keyword', 1, undefined, 0, { pageSize: 20, currPage: 1 }],
    ['tab all, empty keyword', 2, '', 0, { pageSize: 20, currPage: 2 }],
    ['unpaid tab with keyword', 3, 'DT1', 4, { pageSize: 20, currPage: 3, orderNo: 'DT1', orderState: 4 }],
    ['status tab, no keyword', 1, undefined, 9, { pageSize: 20, currPage: 1, orderState: 9 }],
  ])('%s', (_name, page, keyword, code, expected) => {
    const body = dtOrderListBody(page, keyword, code);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared
    // separately below.
    expect(body).toEqual(expected);
    // The service reads the keys in this order.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('list answer', () => {
  // Strings, null and arrays inside `result` are skipped without disturbing the order of the rest.
  // Page numbers sent as text are read as numbers.
  it.each([
    [
      'orders in answer order, elements that are no object left out',
      { currPage: 2, totalPage: 3, result: [{ orderNo: 'A' }, 'x', null, [1], { orderNo: 'B' }] },
      ['A', 'B'],
      [2, 3],
    ],
    ['no result', { currPage: 1, totalPage: 1 }, [], [1, 1]],
    ['a result that is no list', { currPage: '1', totalPage: '0', result: { orderNo: 'A' } }, [], [1, 0]],
  ])('%s', (_name, data, orderNos, pages) => {
    const page = readOrderPage(data);
    expect(page.data.map((o) => o.orderNo)).toEqual(orderNos);
    expect([page.currPage, page.totalPage]).toEqual(pages);
  });
});

/**
 * Holds only measured values: a text that wrongly took the estimate side would show zeros.
 */
const measured = { realWeight: 1480, realLength: 29, realWidth: 19, realHeight: 9, currency: 'USD', currencySymbol: '$', realTotalPrice: 12.5 };

describe('order card texts', () => {
  // The status code picks the form: 1 to 3 give the estimate, 4 the measured size, the others add
  // the freight. In the row with nothing sent, code and symbol are empty but their separating
  // spaces remain, hence the gap before 0.0.
  it.each([
    ['estimated', { status: 2, weight: 1500, length: 30, width: 20, height: 10 }, 'Estimate  1500g | 30cm x 20cm x 10cm'],
    ['unpaid: measured only', { status: 4, ...measured }, 'Measured  1480g | 29cm x 19cm x 9cm'],
    ['shipped: measured and freight', { status: 6, ...measured }, 'Measured  1480g | 29cm x 19cm x 9cm \nFreight  USD $ 12.5'],
    ['whole freight keeps one decimal', { status: 9, ...measured, realTotalPrice: 12 }, 'Measured  1480g | 29cm x 19cm x 9cm \nFreight  USD $ 12.0'],
    ['nothing sent', { status: 5 }, 'Measured  0g | 0cm x 0cm x 0cm \nFreight    0.0'],
    ['numbers as text, reals cut', { status: 1, weight: '1200', length: 30.9, width: '20', height: 10 }, 'Estimate  1200g | 30cm x 20cm x 10cm'],
  ])('%s', (_name, json, text) => {
    expect(DtOrderListModal.fromJson(json).volumeWeightText).toBe(text);
  });

  it('keeps the readable goods lines and operations and shows at most three lines', () => {
    // The stray 'junk' and 7 must vanish, while a code sent as text ('102') and a missing
    // operateName must still yield an operation.
    const order = DtOrderListModal.fromJson({
      item: [{ itemNo: 'a' }, 'junk', { itemNo: 'b' }, { itemNo: 'c' }, { itemNo: 'd', count: '2' }],
      optionList: [{ code: 401, operateName: 'Pay' }, 7, { code: '102' }],
    });
    expect(order.items.map((i) => i.itemNo)).toEqual(['a', 'b', 'c', 'd']);
    expect(order.items[3].count).toBe(2);
    expect(order.showItems.map((i) => i.itemNo)).toEqual(['a', 'b', 'c']);
    expect(order.optionList.map((o) => [o.code, o.operateName])).toEqual([
      [401, 'Pay'],
      [102, ''],
    ]);
  });

  it('reads prices of the detail in both columns', () => {
    // The estimate comes from totalPrice and the final amount from realTotalPrice; a price sent as
    // text is read too.
    const d = DtOrderDetailModal.fromJson({ currency: 'CNY', currencySymbol: '￥', totalPrice: 100, realTotalPrice: '88.25' });
    expect([d.fee.estimateTotalPriceText, d.fee.realTotalPriceText]).toEqual(['CNY ￥ 100.0', 'CNY ￥ 88.25']);
  });
});

describe('time left on the status pill', () => {
  // Date.UTC counts months from 0, so 11 is December.
  const now = Date.UTC(2026, 11, 26, 10, 0, 0);
  const s = now / 1000;
  // 176,709 s ahead is 2,945 whole minutes, thus 49 h 5 min. With 59 s left the result is zero
  // hours and minutes, still distinct from undefined, which stands for no deadline or one that is
  // reached.
  it.each([
    ['no deadline', 0, undefined],
    ['49 h 5 min 9 s ahead', s + 49 * 3600 + 5 * 60 + 9, { hours: 49, minutes: 5 }],
    ['59 s ahead', s + 59, { hours: 0, minutes: 0 }],
    ['at the deadline', s, undefined],
    ['30 minutes past', s - 30 * 60, undefined],
    ['90 minutes past', s - 90 * 60, undefined],
  ])('%s', (_name, expiresTime, left) => {
    expect(new DtOrderStatusModal('unpaid', 4, expiresTime).expiresLeft(now)).toEqual(left);
  });
});

describe('order detail', () => {
  // The first row crosses midnight, so the date has to move along with the hour.
  it.each([
    ['22:13:20 UTC is 06:13:20 the next day', Date.UTC(2024, 4, 17, 22, 13, 20) / 1000, '2024-05-18 06:13:20(Beijing)'],
    ['the epoch', 0, '1970-01-01 08:00:00(Beijing)'],
  ])('creation time in Beijing: %s', (_name, createTime, text) => {
    expect(DtOrderDetailModal.fromJson({ createTime }).createTimeText).toBe(text);
  });

  it.each([
    ['no lines', undefined, 'USD $ 0.00'],
    ['customs not a list', { a: 1 }, 'USD $ 0.00'],
    [
      'values added once, quantities not applied',
      [
        { declaredValue: 10, declarationNum: 3 },
        { declaredValue: 2.5, declarationNum: 1 },
      ],
      'USD$ 12.50',
    ],
    ['no float noise', [{ declaredValue: 0.1 }, { declaredValue: 0.2 }], 'USD$ 0.30'],
    ['currency of the first line', [{ declaredValue: 1, currency: 'EUR', currencySymbol: '€' }, { declaredValue: 2 }], 'EUR€ 3.00'],
  ])('declared total: %s', (_name, customs, text) => {
    expect(DtOrderDetailModal.fromJson({ customs }).totalDeclaredMount).toBe(text);
  });

  it('reads an answer without lists as empty lists', () => {
    // Status and deadline arrive as text here and must come out as numbers.
    const d = DtOrderDetailModal.fromJson({ orderNo: 'DT1', status: '4', expiresTime: '1700000000' });
    expect([d.customs, d.items, d.optionList]).toEqual([[], [], []]);
    expect([d.status.code, d.status.expiresTime]).toEqual([4, 1700000000]);
  });
});
