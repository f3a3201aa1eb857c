/*
 * Checks the limit field's text rules by calling its functions directly, with no component
 * rendered. Two tables cover the buttons and the typing, and a last case covers reading and
 * writing numbers. The tables show that the bounds differ: the buttons may land on 0 and 1000,
 * while typing either one restores the start text.
 */
import { afterTyping, limitText, limitValue, minus, plus } from './limitField';

describe('limit field', () => {
  // Each row holds a function rather than a result, so the call is made inside its own test and a
  // throw fails that row alone.
  it.each([
    ['"+" on 100.0', () => plus('100.0'), '101.0'],
    ['"+" on 999.0 reaches the bound', () => plus('999.0'), '1000.0'],
    ['"+" on 1000.0 stays', () => plus('1000.0'), '1000.0'],
    ['"-" on 1.0 reaches 0', () => minus('1.0'), '0.0'],
    ['"-" on 0.5 stays', () => minus('0.5'), '0.5'],
    ['"+" on a typed 150', () => plus('150'), '151.0'],
    ['"+" on 100.25 keeps the cents exact', () => plus('100.25'), '101.25'],
    ['"+" on an empty field', () => plus(''), ''],
    ['"-" on an empty field', () => minus(''), ''],
    ['"+" on "."', () => plus('.'), '.'],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });

  it.each([
    ['2500', '250', '2500', '100.0'],
    ['1000', '100', '1000', '100.0'],
    ['0', '', '0', '100.0'],
    ['999', '99', '999', '999'],
    ['a second decimal after 100.0 is taken', '100.0', '100.05', '100.05'],
    ['a third decimal is refused', '100.05', '100.051', '100.05'],
    ['a letter is refused', '100.0', '100.0a', '100.0'],
    ['a second point is refused', '10.5', '10.5.', '10.5'],
    ['emptying stays empty', '1', '', ''],
  ])('typing %s', (_, previous, typed, expected) => {
    // The start text is "100.0" in all rows, so that result means a reset, except in the letter
    // row, where it is also the previous text.
    expect(afterTyping(typed, previous, '100.0')).toBe(expected);
  });

  it('reads only plain numbers and writes reals with a point', () => {
    // "1e3" would pass Number() as 1000, but the plain-number pattern refuses it. 0.1 + 0.2 is
    // 0.30000000000000004 in binary and is written "0.3" after rounding to cents.
    expect([limitValue(''), limitValue('.'), limitValue('12.'), limitValue('0.5'), limitValue('1e3')]).toEqual([undefined, undefined, 12, 0.5, undefined]);
    expect([limitText(100), limitText(99.5), limitText(0.1 + 0.2)]).toEqual(['100.0', '99.5', '0.3']);
  });
});
