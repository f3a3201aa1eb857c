/*
 * Separates the plain readers from the try readers. Both fall back to an empty map or list when
 * the text is empty or holds another kind of value, but only the try readers also do so for
 * malformed JSON.
 */
import { describe, expect, it } from 'vitest';
import { jsonList, jsonMap, jsonValue, tryJsonList, tryJsonMap } from './jsonParse';

describe('JSON texts', () => {
  it.each([
    ['', {}, []],
    ['{"a": 1}', { a: 1 }, []],
    ['[1, 2]', {}, [1, 2]],
    ['"text"', {}, []],
    ['null', {}, []],
  ])('%j gives the map %j and the list %j', (text, map, list) => {
    expect(jsonMap(text)).toEqual(map);
    expect(jsonList(text)).toEqual(list);
  });

  // A single blank is not the empty text, so it reaches JSON.parse and throws like the rest.
  it.each(['{', 'abc', ' ', "{'a': 1}"])('lets the decoder error of %j through', (text) => {
    expect(() => jsonMap(text)).toThrow(SyntaxError);
    expect(() => jsonList(text)).toThrow(SyntaxError);
    expect(tryJsonMap(text)).toEqual({});
    expect(tryJsonList(text)).toEqual([]);
  });

  it('gives none for an empty text or a value of another kind', () => {
    expect(jsonValue('', 'any')).toBeUndefined();
    expect(jsonValue('3', 'string')).toBeUndefined();
    expect(jsonValue('3', 'number')).toBe(3);
    expect(tryJsonMap(null)).toEqual({});
  });

  it('keeps the key order of an object', () => {
    expect(Object.keys(jsonMap('{"b": 1, "a": 2, "c": 3}'))).toEqual(['b', 'a', 'c']);
  });
});
