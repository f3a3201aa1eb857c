/*
 * Runs a table of JSON values through six readers that take a map and a key, then covers absent
 * keys, nested lists and text forms. The values pass through jsonMap instead of being written as
 * literals, so the readers get exactly what JSON.parse produces. A reader that cannot use a value
 * is expected to give undefined, except boolValue, which gives false. A row checks only the
 * readers it lists.
 */
import { describe, expect, it } from 'vitest';
import { jsonMap } from './jsonParse';
import { boolValue, doubleValue, intValue, type JsonMap, listValue, mapListValue, realText, stringValue, textForm, urlValue } from './parse4Map';

/**
 * The property names serve as row keys and as test titles. A reader added here is also run by the
 * absent-key cases below, so it must give undefined there.
 */
const readers = { stringValue, intValue, doubleValue, boolValue, listValue, urlValue };
type Reader = keyof typeof readers;

// Each row: the JSON text of the value under "v", then what every reader gives.
// JSON.parse cannot tell 42.0 from 42 or 1.0 from 1: both arrive as the integer, so they
// read as "42" and as true where a typed decoder would give "42.0" and false.
const rows: [string, Partial<Record<Reader, unknown>>][] = [
  ['"42"', { stringValue: '42', intValue: 42, doubleValue: 42, boolValue: false, listValue: undefined, urlValue: '42' }],
  ['42', { stringValue: '42', intValue: 42, doubleValue: 42, boolValue: false, urlValue: '42' }],
  ['42.0', { stringValue: '42', intValue: 42, doubleValue: 42 }],
  ['2.5', { stringValue: '2.5', intValue: 2, doubleValue: 2.5, boolValue: false }],
  ['2.9', { intValue: 2 }],
  ['-2.9', { stringValue: '-2.9', intValue: -2, doubleValue: -2.9 }],
  ['"9.90"', { stringValue: '9.90', intValue: undefined, doubleValue: 9.9 }],
  ['9', { doubleValue: 9, stringValue: '9' }],
  ['" -12 "', { intValue: -12, doubleValue: -12 }],
  ['"+7"', { intValue: 7 }],
  ['"12.5"', { intValue: undefined, doubleValue: 12.5 }],
  ['"1e3"', { intValue: undefined, doubleValue: 1000 }],
  ['" .5 "', { doubleValue: 0.5 }],
  ['""', { stringValue: '', intValue: undefined, doubleValue: undefined, boolValue: false, urlValue: '' }],
  ['"abc"', { intValue: undefined, doubleValue: undefined, boolValue: false }],
  ['"0x10"', { intValue: undefined, doubleValue: undefined }],
  ['"NaN"', { doubleValue: undefined }],
  ['true', { stringValue: 'true', intValue: undefined, doubleValue: undefined, boolValue: true }],
  ['false', { stringValue: 'false', boolValue: false }],
  ['"TRUE"', { boolValue: true }],
  ['"Yes"', { boolValue: true }],
  ['"1"', { boolValue: true, intValue: 1 }],
  ['"y"', { boolValue: false }],
  ['"on"', { boolValue: false }],
  ['"0"', { boolValue: false }],
  ['" true"', { boolValue: false }],
  ['1', { boolValue: true }],
  ['1.0', { boolValue: true }],
  ['2', { boolValue: false }],
  ['[1, "a"]', { stringValue: '[1, a]', intValue: undefined, doubleValue: undefined, boolValue: false, listValue: [1, 'a'] }],
  ['{"a": 1, "b": [2.5]}', { stringValue: '{a: 1, b: [2.5]}', listValue: undefined, boolValue: false }],
  ['"//a/b.jpg"', { urlValue: 'https://a/b.jpg', stringValue: '//a/b.jpg' }],
  ['"http://a/b"', { urlValue: 'http://a/b' }],
  ['5', { urlValue: '5' }],
  ['null', { stringValue: undefined, intValue: undefined, doubleValue: undefined, boolValue: false, listValue: undefined, urlValue: undefined }],
];

describe('tolerant readers', () => {
  describe.each(rows)('the value %s', (json, expected) => {
    // The row's text is placed in the JSON as it stands, so its own quotes decide the type: "42"
    // in quotes arrives as a string, bare 42 as a number.
    const map = jsonMap(`{"v": ${json}}`);
    it.each(Object.entries(expected))('%s gives %j', (reader, value) => {
      // Compared by content, since a list such as [1, "a"] is never the same array as the expected
      // one.
      expect(readers[reader as Reader](map, 'v')).toEqual(value);
    });
  });

  // An empty key gives none even where the map holds a value under it. Plain indexing with
  // "constructor" would find the function inherited from Object.prototype, so that row requires
  // names the map does not itself hold to count as absent.
  const absent: [string, JsonMap | null | undefined, string][] = [
    ['an empty key', { '': 1 }, ''],
    ['an empty map', {}, 'v'],
    ['a missing key', { other: 1 }, 'v'],
    ["an Object member's name", { other: 1 }, 'constructor'],
    ['no map at all', undefined, 'v'],
  ];
  it.each(absent)('%s gives none, and false for a flag', (_name, map, key) => {
    for (const [name, reader] of Object.entries(readers)) {
      // The reader's name is passed as the message, because one case loops over all the readers
      // and a failure would not otherwise say which.
      expect(reader(map, key), name).toBe(name === 'boolValue' ? false : undefined);
    }
  });

  // Numbers, null and inner lists are dropped, and the objects left keep their order.
  it('keeps only the objects of a nested list', () => {
    expect(mapListValue({ v: [{ a: 1 }, 2, null, [3], { b: 2 }] }, 'v')).toEqual([{ a: 1 }, { b: 2 }]);
  });

  // A whole number gains ".0", unlike in stringValue, where 42 reads as "42". 1e21 is whole too,
  // but its exponent form gets no suffix.
  it.each([
    [8, '8.0'],
    [2.5, '2.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
  ])('writes the real %d as %s', (x, text) => {
    expect(realText(x)).toBe(text);
  });

  // Strings are written without quotes and null as the word, so this form cannot be parsed back as
  // JSON. The whole number 1 stays "1" here, with no ".0".
  it('writes maps and lists in their text form', () => {
    expect(textForm({ a: 1, b: 'x', c: null, d: [true, 2.5] })).toBe('{a: 1, b: x, c: null, d: [true, 2.5]}');
  });
});
