/*
 * Checks the numbers and texts computed from a route before a card draws it, and the volume-weight
 * tip. Each case builds a route from a plain map, so the bean's own parsing and defaults take part
 * in the result. Expected texts are compared exactly, blanks included. The app language is state
 * shared by all cases: it is set back to English before each one, and a case that needs another
 * language switches it before calling the function.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NativeAppContext, type Language } from '@/configuration/appContext';
import { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { cardLimitsText, chargingBasisPlace, deliveryRateOf, noticesText, priceText, volumeWeightTip } from './calculationCardTexts';

const route = (map: Record<string, unknown>) => CalculationQueryItemBean.fromJson(map);
const speak = (language: Language) => NativeAppContext.instance.initializeAppContext4Native({ language });

beforeEach(() => speak('en'));

describe('card values', () => {
  it.each([
    ['no prescription', {}, 0],
    ['empty rate', { prescription: { deliveryRate: '' } }, 0],
    ['50.9 truncates to 50', { prescription: { deliveryRate: '50.9' } }, 50],
    ['51', { prescription: { deliveryRate: '51' } }, 51],
    ['above 100 is clamped', { prescription: { deliveryRate: '140' } }, 100],
    ['below 0 is clamped', { prescription: { deliveryRate: '-3' } }, 0],
    ['no number', { prescription: { deliveryRate: 'n/a' } }, 0],
  ])('delivery rate: %s', (_name, map, rate) => {
    // The text is parsed, clamped to 0 to 100, then truncated: "140" gives 100, "50.9" gives 50,
    // and "n/a" parses to NaN, which becomes 0.
    expect(deliveryRateOf(route(map))).toBe(rate);
  });

  it.each([
    [120, 'US $', 'US $120.0'],
    [12.5, 'CN ￥', 'CN ￥12.5'],
    [0, '', '0.0'],
    [72.35, '¥', '¥72.35'],
  ])('price %s after %j', (total, symbol, text) => {
    // Whole totals keep one decimal, so 120 reads "120.0". No blank is added after the symbol; one
    // that is wanted must come with the symbol itself.
    expect(priceText(route({ totalFreightCost: total, currencySymbol: symbol }))).toBe(text);
  });

  it.each([
    ['none', [], ''],
    ['one', [{ title: 't1', content: 'c1' }], '  t1 : c1'],
    [
      'two: three blanks, then one between',
      [
        { title: 't1', content: 'c1' },
        { title: 't2', content: 'c2' },
      ],
      '   t1 : c1 t2 : c2',
    ],
  ])('notices: %s', (_name, noticeList, text) => {
    // Each step puts a blank before the whole text so far, so leading blanks grow with the list:
    // one notice gives "  t1 : c1", and the second step wraps that into "   t1 : c1 t2 : c2".
    expect(noticesText(route({ noticeList }))).toBe(text);
  });

  it.each([
    ['no table: the word and three blanks', {}, 'Weight   '],
    ['full', { table: { weightLimit: '≤2000g', sizeLimitOfMaxLength: 'L≤60', sizeLimitOfLengthWidthHeight: 'L+W+H≤90' } }, 'Weight≤2000g  L≤60 L+W+H≤90'],
  ])('limits: %s', (_name, map, text) => {
    // The separators stay when the limits are missing: two blanks before the longest side and one
    // before the sum leave "Weight" with three blanks at its end.
    expect(cardLimitsText(route(map))).toBe(text);
  });

  it.each([
    ['zh', 'price'],
    ['en', 'line'],
    ['ru', 'none'],
    ['kk', 'none'],
  ] as const)('charging basis in %s: %s', (language, place) => {
    speak(language);
    expect(chargingBasisPlace()).toBe(place);
  });
});

describe('volumeWeightTip', () => {
  const formula = '\n• Parcel Volume=Length*Width*Height\n• Volume Weight=Length*Width*Height*1000/';
  const SIZES = '• Parcels in different sizes are subject to different weighing methods. See delivery notice for details';
  const LARGER = '• This line calculates shipping cost by the larger between actual weight and volume weight.';
  // The two weights differ so that the highlight shows which of them was picked.
  const base = { volumeParam: '6000', weightSum: '1000', volumeWeightSum: '1250' };

  it.each([
    ['SAL with any id', { deliveryCode: 'SAL', deliveryId: 9 }, SIZES],
    ['id 171', { deliveryCode: 'X', deliveryId: 171 }, SIZES],
    ['id 234 sent as text', { deliveryId: '234' }, SIZES],
    ['any other route', { deliveryCode: 'sal', deliveryId: 170 }, LARGER],
  ])('first line: %s', (_name, map, first) => {
    // The code match is case-sensitive: "sal" with id 170 falls through to the general line. The
    // id sent as text matches only because the bean turns it into a number, as the id set compares
    // strictly.
    expect(volumeWeightTip(route({ ...base, ...map }), '6000')?.content).toBe(`${first}${formula}6000`);
  });

  it.each([
    ['no volume: no highlight', '', '1', ''],
    ['actual weight charged: the actual weight', '6000', '0', '1000g'],
    ['volume weight charged', '6000', '1', '1250g'],
    ['no basis given: the volume weight', '6000', '', '1250g'],
  ])('highlight: %s', (_name, volume, basis, highlight) => {
    // The volume argument decides whether there is a highlight, not what it says. Just the basis
    // "0" picks the actual weight; an empty basis falls to the volume weight, 1250g.
    expect(volumeWeightTip(route({ ...base, calculateUseVolumeWeight: basis }), volume)?.highlight).toBe(highlight);
  });

  it.each([['0'], ['']])('a divisor of %j opens nothing', (volumeParam) => {
    expect(volumeWeightTip(route({ ...base, volumeParam }), '6000')).toBeUndefined();
  });

  it('is titled and worded in Chinese for zh', () => {
    // Texts are looked up when the tip is built, so the switch must come before the call.
    speak('zh');
    const tip = volumeWeightTip(route({ ...base, deliveryCode: 'SAL' }), '6000');
    expect(tip?.title).toBe(' 体积重');
    expect(tip?.content).toBe('• 该线路针对不同尺寸的包裹将采用不同的计重方式，具体请查看物流提醒\n• 包裹尺寸乘积为该包裹体积\n• 体积重计算公式：长*宽*高*1000/6000');
    expect(tip?.highlight).toBe('1250g');
  });
});
