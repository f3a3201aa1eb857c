// The small value helpers: date-time text, web links, query parameters and digests.
import { describe, expect, it } from 'vitest';
import { md5Convert, md5Hex, sha1String } from './crypto';
import { toDTString } from './dateTimeUtil';
import { isHttpString, safeHttpUrl } from './http';
import { getUrlParamWithKey } from './urlParameters';

// Date counts months from zero, so month 2 in the first case is written as 03 and month 11 in the
// second as 12. Years are padded to four digits with the sign kept in front, so 987 becomes 0987
// and -44 becomes -0044, while 12345 keeps its five digits.
describe('toDTString', () => {
  it.each([
    ['a local date-time', new Date(2024, 2, 5, 7, 8, 9), false, '2024-03-05 07:08:09'],
    ['a UTC date-time', new Date(Date.UTC(2024, 11, 31, 23, 59, 58)), true, '2024-12-31 23:59:58'],
    ['a three-digit year', new Date(Date.UTC(987, 0, 2, 3, 4, 5)), true, '0987-01-02 03:04:05'],
    ['a negative year', new Date(Date.UTC(-44, 2, 15, 12, 0, 0)), true, '-0044-03-15 12:00:00'],
    ['a five-digit year', new Date(Date.UTC(12345, 5, 6, 0, 0, 0)), true, '12345-06-06 00:00:00'],
  ])('writes %s', (_name, date, utc, text) => {
    expect(toDTString(date, utc)).toBe(text);
  });

  it('takes the fields of the chosen zone (the tests run in Beijing time)', () => {
    // Built from local fields, so the expected UTC text holds only when the process runs at UTC+8:
    // 07:08:09 minus eight hours is 23:08:09 on the day before.
    const d = new Date(2024, 2, 5, 7, 8, 9);
    expect(toDTString(d)).toBe('2024-03-05 07:08:09');
    expect(toDTString(d, true)).toBe('2024-03-04 23:08:09');
  });
});

describe('web links', () => {
  it.each([
    ['https://a.b/c', true],
    ['http://a', true],
    ['HTTP://a', false],
    ['//x', false],
    ['ftp://x', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('isHttpString(%j) is %s', (text, yes) => {
    expect(isHttpString(text)).toBe(yes);
    expect(safeHttpUrl(text)).toBe(yes ? text : undefined);
  });

  it('refuses an http text that is no URL', () => {
    // The prefix alone does not satisfy safeHttpUrl: the bracket of the IPv6 host is never closed,
    // so the text cannot be parsed as a URL.
    expect(safeHttpUrl('http://[::1')).toBeUndefined();
  });
});

describe('getUrlParamWithKey', () => {
  // A repeated key gives its last value, and a key after # belongs to the fragment and is not
  // found. An empty value gives '' and stays distinct from a missing key, which gives undefined.
  it.each([
    ['https://m.x/topic?cat=12&b=2', '12'],
    ['https://m.x/topic?cat=1&cat=2', '2'],
    ['https://m.x/topic?cat=a+b%20c%E4%B8%AD', 'a b c中'],
    ['/topic/detail?cat=7', '7'],
    ['topic?x=1#cat=3', undefined],
    ['https://m.x/topic?category=1', undefined],
    ['https://m.x/topic?cat=', ''],
    ['http://[::1', undefined],
  ])('%s gives %j', (text, value) => {
    expect(getUrlParamWithKey(text, 'cat')).toBe(value);
  });
});

describe('digests', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文', '7be2d2d20c106eee0836c9bc2b939890a78e8fb3', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('hashes %j as UTF-8', (text, sha1, md5) => {
    expect(sha1String(text)).toBe(sha1);
    expect(md5Hex(text)).toBe(md5);
    // The byte form has 16 elements, half the 32 hex digits of md5Hex.
    expect(md5Convert(new TextEncoder().encode(text))).toHaveLength(16);
  });
});
