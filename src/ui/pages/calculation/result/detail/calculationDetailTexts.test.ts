/*
 * Checks the pure text functions of the route detail without rendering anything. The price, time
 * and notice readers split a comma-separated source and pick entries by key words; both the source
 * and the words depend on the language held in the NativeAppContext singleton. That is why the
 * language is set before each function is called and put back to English before each case. The
 * remaining cases cover the date window, the size limits, truncation and the disclaimer address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAppContext, type Language } from '@/configuration/appContext';
import { CalculationQueryItemBean, Table } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import {
  chargeStandardDialogText,
  disclaimerUrl,
  getAdditionalWeightPrice,
  getChangeTime,
  getFirstWeightPrice,
  rateWindowLine,
  sizeLimitText,
  weightStepText,
  wholeNumber,
} from './calculationDetailTexts';

const speak = (language: Language) => NativeAppContext.instance.initializeAppContext4Native({ language });
/**
 * The Chinese source defaults to an empty text, so a case under zh must pass the second argument
 * to have anything to read.
 */
const changes = (en: string, zh = '') => CalculationQueryItemBean.fromJson({ freightChangeEn: en, freightChange: zh });

beforeEach(() => speak('en'));

describe('price changes', () => {
  it.each([
    ['empty source', '', { hasMinus: false, changeText: '' }, { hasMinus: false, changeText: '' }],
    ['First up, Additional down', 'First@+@3,Additional@-@1', { hasMinus: false, changeText: ' 3' }, { hasMinus: true, changeText: ' 1' }],
    ['an item without "@" gives the whole item', 'First weight up', { hasMinus: false, changeText: ' First weight up' }, { hasMinus: false, changeText: '' }],
    ['several items: every part, one minus makes red', 'First@+@3,First@-@2', { hasMinus: true, changeText: ' 3 2' }, { hasMinus: false, changeText: '' }],
    ['words are case-sensitive', 'first@+@3,additional@-@1', { hasMinus: false, changeText: '' }, { hasMinus: false, changeText: '' }],
  ])('%s', (_name, en, first, additional) => {
    const item = changes(en);
    expect({ ...getFirstWeightPrice(item) }).toEqual(first);
    expect({ ...getAdditionalWeightPrice(item) }).toEqual(additional);
  });

  it.each([
    ['zh', '首重价格@+@5', ' 5'],
    ['ru', 'First@+@3', ' 3'],
    ['kk', 'First@+@3', ' 3'],
  ] as const)('%s reads its own source and words', (language, _text, note) => {
    speak(language);
    const item = changes('First@+@3', '首重价格@+@5');
    expect(getFirstWeightPrice(item).changeText).toBe(note);
  });

  // Later means later in the list: each match overwrites the one before, and the dates are not
  // compared.
  it.each([
    ['none', 'First@+@3', ''],
    ['one', 'Effective@2026-11-01', 'Effective2026-11-01'],
    ['two: the later one', 'Effective@2026-11-01,First@+@3,Effective@2026-12-01', 'Effective2026-12-01'],
  ])('change time: %s', (_name, en, time) => {
    expect(getChangeTime(changes(en))).toBe(time);
  });

  it.each([
    ['empty source: the tip, a blank and a line break', '', ''],
    ['notice words kept, "@+@" removed so the words meet', 'First@+@3,New shipping@+@rates,Effective@x', 'New shippingrates'],
    ['two notices joined by ", "', 'A shipping note,B 12日起@-@down', 'A shipping note, B 12日起down'],
  ])('charge dialog: %s', (_name, en, list) => {
    const tip = 'Logistics companies will adjust the freight cost according to market conditions, we will inform you of any change in price in advance.';
    expect(chargeStandardDialogText(changes(en))).toBe(`${tip} \n${list}`);
  });

  it('the Chinese notice words', () => {
    speak('zh');
    const text = chargeStandardDialogText(changes('', '首重价格@+@3,价格平稳无浮动,2026年12月1日起@+@上调'));
    expect(text.split(' \n')[1]).toBe('价格平稳无浮动, 2026年12月1日起上调');
  });
});

describe('rateWindowLine on a fixed clock', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['en', 'Parcels sent between  3/15 - 4/14 , the percentage of delivered ones:'],
    ['zh', ' 3/15 - 4/14 期间发货的所有包裹，截止今日查询的包裹已妥投占比:'],
  ] as const)('%s on 14 May', (language, line) => {
    speak(language);
    // 60 and 30 days before 14 May are 15 March and 14 April. The date is built and read in local
    // time, and 10:00 leaves room for a one-hour clock change without moving the day.
    vi.useFakeTimers({ now: new Date(2026, 4, 14, 10, 0, 0) });
    expect(rateWindowLine(new Date())).toBe(line);
  });
});

describe('limits', () => {
  const table = (fields: Partial<Table>) => Object.assign(new Table(), fields);

  // The order comes from SIZE_FIELDS, not from the object: thirdLongestFloor is given first here,
  // yet 'b' comes before 'c'. With no longest side the text starts with the separator.
  it.each([
    ['no table', undefined, ''],
    ['empty table', table({}), ''],
    ['only double2Shorter', table({ double2Shorter: '2×(W+H)≤200' }), ' | 2×(W+H)≤200'],
    ['longest side then the given ones, in order', table({ sizeLimitOfMaxLength: 'L≤60', thirdLongestFloor: 'c', secondLongestLimit: 'b' }), 'L≤60 | b | c'],
  ])('size text: %s', (_name, t, text) => {
    expect(sizeLimitText(t)).toBe(text);
  });
});

describe('numbers and links', () => {
  // Math.trunc(-0.5) is -0, which String turns into '0', so no minus sign appears.
  it.each([
    [35.9, 500, '35/500g'],
    [0.99, 100.7, '0/100g'],
    [-0.5, 0, '0/0g'],
  ])('step %s per %s g', (cost, grams, text) => {
    expect(weightStepText(cost, grams)).toBe(text);
  });

  it('truncates, never ceils', () => {
    // 8.8 tells truncation from both rounding and ceiling, which would give 9; 22.4 rules out
    // ceiling alone.
    expect([0.99, 8.8, 22.4].map(wholeNumber)).toEqual(['0', '8', '22']);
  });

  it.each([
    ['zh', '/cn/'],
    ['en', '/en/'],
    ['ru', '/en/'],
    ['kk', '/en/'],
  ] as const)('disclaimer in %s', (language, segment) => {
    speak(language);
    expect(disclaimerUrl()).toMatch(new RegExp(`^https?://[^/]+${segment}helpsearch/\\?#188$`));
  });
});
