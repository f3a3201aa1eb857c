/*
 * Checks the text helpers of the home page as plain functions, with no rendering. Most inputs are
 * raw JSON passed through the models' fromJson, so the expected texts depend on the parsing
 * defaults as well as on the helpers. The cases concentrate on missing, zero and empty values,
 * where the helpers switch to a fallback.
 */
import { describe, expect, it } from 'vitest';
import { HomeDeliveryData } from '@/ui/modal/home/homeDeliveryData';
import { HomeSendBuy } from '@/ui/modal/home/homeSendBuy';
import { enTimeText, goodsFlagCode, inRange, nextIndex, shopIconCode, tickerText, weightSizeLine, zhTimeText } from './homeTexts';

/**
 * Seconds, matching transitDays, which divides the difference of the two times by 60, 60 and 24.
 */
const DAY = 24 * 60 * 60;
const ZH = '个工作日签收';
const EN = 'working days to sign';

describe('ticker', () => {
  // Only the last character of the symbol is kept, and a whole price still shows one decimal: 35
  // reads 35.0. Missing words leave their separators standing, as the last case shows.
  it.each([
    ['yuan line', { deliveryName: '美国专线', deliveryCycle: '7-15天', currencySymbol: 'CN ￥', totalFreightCost: 35 }, '美国专线  /  7-15天  /  ￥35.0'],
    ['dollar line with a fraction', { deliveryName: 'US', deliveryCycle: '7d', currencySymbol: 'US $', totalFreightCost: 0.1 }, 'US  /  7d  /  $0.1'],
    ['no symbol', { deliveryName: 'A', deliveryCycle: 'B', totalFreightCost: 12 }, 'A  /  B  /  ¥12.0'],
    ['empty symbol', { deliveryName: 'A', deliveryCycle: 'B', currencySymbol: '', totalFreightCost: 35.5 }, 'A  /  B  /  ¥35.5'],
    ['nothing known', {}, '  /    /  ¥--'],
  ])('%s', (_, json, text) => {
    expect(tickerText(HomeDeliveryData.fromJson(json))).toBe(text);
  });

  it('shows nothing without routes', () => {
    expect(tickerText(undefined)).toBe('');
  });

  // An index already past the end also wraps: for 5 of 2, 5 + 1 is not below 2, so the result is
  // 0.
  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [5, 2, 0],
  ])('from %i of %i the next index is %i', (index, length, next) => {
    expect(nextIndex(index, length)).toBe(next);
  });

  // For an empty list the index is still 0, so a caller reading that entry gets undefined, which
  // tickerText accepts.
  it('an index a shorter list left behind reads the first entry', () => {
    expect([inRange(4, 2), inRange(1, 2), inRange(0, 0)]).toEqual([0, 1, 0]);
  });
});

describe('package card lines', () => {
  const pkg = (json: Record<string, unknown>) => HomeSendBuy.fromJson({ dataType: 'package', ...json });
  // The two languages round differently: 1.5 days become 2 in Chinese, through Math.ceil, and stay
  // 1.5 in English. A receive time of 0 counts as not received, and a receipt without a dispatch
  // time gives no day count either; both fall back to the transit time.
  it.each([
    ['a day and a half', { delivery_time: 1000, receive_time: 1000 + 1.5 * DAY }, ` |  2 ${ZH}`, `1.5 ${EN}`],
    ['three whole days', { delivery_time: 1000, receive_time: 1000 + 3 * DAY }, ` |  3 ${ZH}`, `3.0 ${EN}`],
    ['not received: the transit time', { delivery_time: 1000, receive_time: 0, maxTimeInTransit: '7-15' }, ` |  7-15 ${ZH}`, `7-15 ${EN}`],
    ['received but never sent', { receive_time: 5000, maxTimeInTransit: '5' }, ` |  5 ${ZH}`, `5 ${EN}`],
    ['nothing known', {}, '', ''],
  ])('%s', (_, json, zh, en) => {
    expect(zhTimeText(pkg(json), ZH)).toBe(zh);
    expect(enTimeText(pkg(json), EN)).toBe(en);
  });

  // Fractions are cut, not rounded: 1250.9 reads 1250 and 30.7 reads 30. A missing side reads 0.
  it.each([
    ['final weight', { final_weight: 1250.9, warehouse_weight: 2000, length: 30.7, width: 20, height: 15 }, '1250g   |   30cm x 20cm x 15cm'],
    ['warehouse weight when the final one is 0', { final_weight: 0, warehouse_weight: 1250.7, width: 25, height: 12 }, '1250g   |   0cm x 25cm x 12cm'],
    ['no weight at all', {}, '0g   |   0cm x 0cm x 0cm'],
  ])('weight and size: %s', (_, json, line) => {
    expect(weightSizeLine(pkg(json))).toBe(line);
  });
});

describe('shop icons and flags', () => {
  it.each([
    ['TB', 'TB'],
    ['tb', 'NOCRAWLER'],
    ['YOUPOO', 'NOCRAWLER'],
    ['youpoo', 'youpoo'],
    ['ALIBABA', 'ALIBABA'],
    ['VIP', 'NOCRAWLER'],
    [undefined, 'NOCRAWLER'],
  ])('shop %s shows the %s icon', (source, code) => {
    expect(shopIconCode(source)).toBe(code);
  });

  // goodsFlagCode replaces only an empty code, so the case without one also depends on what
  // fromJson fills in.
  it.each([
    [{}, 'US'],
    [{ country_code: '' }, 'US'],
    [{ country_code: 'GB' }, 'GB'],
  ])('goods flag of %j is %s', (json, code) => {
    expect(goodsFlagCode(HomeSendBuy.fromJson(json))).toBe(code);
  });
});
