/*
 * Checks the pure text helpers of a route card and its dialogs by calling them directly, with
 * nothing rendered. Tables pair raw service strings or numbers with the exact text expected,
 * blanks included, and where a bar is drawn they check its fill from the same input. Only the date
 * window depends on the clock, so that group alone fakes the time. The fee rows share one tariff
 * fixture, built so that several of its entries must be left out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DtQueryResultRouterBean, ServiceNotice, ServiceSizeLimit } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import { ResultDetailBean } from '@/ui/pages/direct_transfer/query/modal/resultDetailBean';
import { barPercent, deliveryRateText, feeDetailRows, noticesText, priceText, rateWindow, showsSizeHint, sizeLimitText, stagePercent, stageText } from './routeTexts';

describe('price texts', () => {
  // Prices round up, so 12.341 becomes 12.35. The 1.1 row guards against float noise: 1.1 * 100 is
  // 110.00000000000001, which a plain ceiling would turn into 1.11.
  it.each([
    [12.341, 'CNY', 'CN ￥ 12.35'],
    [12.3, 'USD', 'US $ 12.30'],
    [1.1, 'CNY', 'CN ￥ 1.10'],
    [0, 'CNY', 'CN ￥ 0.0'],
    // No price from the service: no made-up "-1.0".
    [-1, 'CNY', '--'],
    [Number.NaN, 'USD', '--'],
  ] as const)('%s %s → %s', (price, currency, text) => {
    expect(priceText(price, currency)).toBe(text);
  });
});

describe('delivery rate', () => {
  // Text and fill part ways outside 0 to 100: "130" is still written as 130%, while the bar stops
  // at 100. Input that does not parse gives an empty text and an empty bar.
  it.each([
    ['95', '95%', 95],
    ['99.995', '100%', 99.995],
    ['0', '0.0%', 0],
    ['130', '130%', 100],
    ['-4', '-4.0%', 0],
    ['NaN', '', 0],
    ['', '', 0],
  ])('%j shows %j and fills %d%%', (rate, text, fill) => {
    expect(deliveryRateText(rate)).toBe(text);
    expect(barPercent(rate)).toBe(fill);
  });

  it.each([
    ['35', '35 %', 35],
    ['-5', '-5 %', 0],
    ['120', '120 %', 100],
    ['x', '', 0],
  ])('stage %j', (stage, text, fill) => {
    expect(stageText(stage)).toBe(text);
    expect(stagePercent(stage)).toBe(fill);
  });
});

describe('rate window', () => {
  // The run's time zone is fixed (Asia/Shanghai), so local dates are stable.
  beforeEach(() => vi.useFakeTimers());
  // Without this the faked clock would stay in force for the tests that follow.
  afterEach(() => vi.useRealTimers());

  // The second row is 16:30 on 28 February in UTC, so reading UTC dates would give 12/30 and 1/29.
  // It also crosses a year end.
  it.each([
    ['2026-05-16T10:00:00+08:00', '3/17', '4/16'],
    ['2026-03-01T00:30:00+08:00', '12/31', '1/30'],
  ])('on %s', (now, start, end) => {
    vi.setSystemTime(new Date(now));
    expect(rateWindow(new Date())).toEqual({ start, end });
  });
});

describe('size limits and notices', () => {
  it('joins the non-empty limits in their fixed order; only the first ends in a bare semicolon', () => {
    // The properties are assigned out of order on purpose: the output order must come from the key
    // list, not from the object.
    const limit = Object.assign(new ServiceSizeLimit(), { twoShorterMaxLength: 'Z', doubleTwoShorterMaxLength: 'A', secondMaxLength: 'C' });
    expect(sizeLimitText(limit)).toBe(' A; C;   Z;  ');
    expect(sizeLimitText(new ServiceSizeLimit())).toBe('');
  });

  it('writes each notice after a blank as title, comma, content, semicolon', () => {
    const n = (title: string, content: string) => Object.assign(new ServiceNotice(), { title, content });
    expect(noticesText([n('T1', 'C1'), n('T2', 'C2')])).toBe(' T1,C1; T2,C2;');
    expect(noticesText([])).toBe('');
  });

  // The comparison is with the exact string "0": one such side is enough, and an emptied box does
  // not count.
  it.each([
    [{ length: '0', width: '0', height: '0' }, true],
    [{ length: '30', width: '20', height: '10' }, false],
    [{ length: '', width: '20', height: '10' }, false],
    [{ length: '30', width: '0', height: '10' }, true],
  ])('size hint for %j', (sizes, shown) => {
    expect(showsSizeHint(sizes)).toBe(shown);
  });
});

describe('fee rows', () => {
  // Shortens each translation key to its number, so the expected rows show which label was used.
  const t = (k: string) => k.replace('dt_query_result_detail_', 'row');
  const route = (carriage: Record<string, string>) => DtQueryResultRouterBean.fromJson({ chargedCurrency: 'CNY', carriageDetail: carriage });
  // Two segments qualify, the first and the third. The others drop out for another rate type or a
  // missing rate, and the second condition is not read at all.
  const detail = ResultDetailBean.fromJson({
    routeConditionList: [
      {
        weightSegmentList: [
          { rateType: 'template001', routeRateFirstContinue: { firstWeight: '500', firstWeightPrice: '45', continueWeight: '500', continueWeightPrice: '18' } },
          { rateType: 'template002', routeRateFirstContinue: { firstWeight: '1' } },
          { rateType: 'template001', routeRateFirstContinue: { firstWeight: '2000', firstWeightPrice: '110', continueWeight: '1000', continueWeightPrice: '30' } },
          { rateType: 'template001' },
        ],
      },
      { weightSegmentList: [{ rateType: 'template001', routeRateFirstContinue: { firstWeight: '9' } }] },
    ],
  });

  it('puts charges first, the weight pairs of the first condition in order, the total last', () => {
    const rows = feeDetailRows(route({ price: '56', vatFee: '8', otherAppendTotalPrice: '2.5', totalPrice: '67' }), detail, t);
    expect(rows.map((r) => `${r.key}=${r.value}`)).toEqual([
      'row1=56 CNY ',
      'row2=8 CNY ',
      'row3=2.5 CNY ',
      'row4=45CNY / 500g ',
      'row5=18CNY / 500g ',
      'row4=110CNY / 2000g ',
      'row5=30CNY / 1000g ',
      'row0=67 CNY ',
    ]);
  });

  it('with only a total and no detail gives the single total row', () => {
    expect(feeDetailRows(route({ totalPrice: '72.50' }), undefined, t).map((r) => r.key)).toEqual(['row0']);
    expect(feeDetailRows(route({}), undefined, t)).toEqual([]);
  });
});
