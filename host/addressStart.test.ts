/*
 * Checks how the query string of the host page becomes either a start or an error for the start
 * panel. Each table row gives the address fields and what readAddressStart must return; the first
 * table covers good addresses, the second unreadable ones.
 */
import { describe, expect, it } from 'vitest';
import { readAddressStart } from './addressStart';

/**
 * URLSearchParams escapes the braces and quotes, so JSON text survives the trip through the
 * address.
 */
const q = (fields: Record<string, string>) => `?${new URLSearchParams(fields).toString()}`;

describe('a start named in the host page address', () => {
  it.each([
    ['no route', {}, {}],
    [
      'the route alone: its default preset, opened by the host',
      { route: '/goodsDetail' },
      { start: { route: '/goodsDetail', context: {}, params: { openByNative: true, url: 'https://item.taobao.com/item.htm?id=680001' } } },
    ],
    [
      'a preset that needs a sandbox user',
      { route: '/dtOrderDetail' },
      { start: { route: '/dtOrderDetail', context: { userId: '10003', token: 'sandbox-token-10003' }, params: { openByNative: true } } },
    ],
    [
      'its own params and context',
      { route: '/cart', params: '{"a":1}', context: '{"language":"en"}' },
      { start: { route: '/cart', context: { language: 'en' }, params: { openByNative: true, a: 1 } } },
    ],
  ])('%s', (_name, fields, expected) => {
    // toEqual compares the whole result, so a stray error beside the start would fail the row.
    expect(readAddressStart(q(fields))).toEqual(expected);
  });

  it.each([
    ['params that are no JSON', { route: '/cart', params: '{"a":' }, /params is no JSON/],
    ['params that are a list', { route: '/cart', params: '[1]' }, /params must be a JSON object/],
    ['a context that is no JSON', { route: '/cart', context: 'x' }, /context is no JSON/],
  ])('%s: no start, the reason and the text for the panel', (_name, fields, message) => {
    const { start, error } = readAddressStart(q(fields));
    expect(start).toBeUndefined();
    // The bad context row has no params, so the panel's text falls back to '{}'; the other rows
    // must give back their text unchanged.
    expect(error).toMatchObject({ route: '/cart', paramsText: (fields as Record<string, string>).params ?? '{}', message: expect.stringMatching(message) });
  });
});
