/*
 * Checks the preset table against the route list and the sandbox's goods, then the fallback order
 * of presets and the merging of page parameters.
 */
import { describe, expect, it } from 'vitest';
import { GOODS_LINKS, SELF_OPERATED_SPU } from '@sandbox/routes/goods';
import { defaultParams, hostParams, PAGE_PRESETS, presetsFor, ROUTES } from './presets';

describe('page presets', () => {
  it('each names a route the host knows, once per name', () => {
    for (const p of PAGE_PRESETS) expect(ROUTES).toContain(p.route);
    // The key joins route and name, so two routes may share a preset name but one route may not
    // repeat it.
    const keys = PAGE_PRESETS.map((p) => `${p.route} ${p.name}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('the goods presets open goods the sandbox knows', () => {
    const known: unknown[] = [...Object.values(GOODS_LINKS)];
    // presetsFor appends the "none" preset, whose route is "*"; unfiltered, its missing url would
    // fail the lookup below.
    for (const p of presetsFor('/goodsDetail').filter((x) => x.route === '/goodsDetail')) {
      if ('spuCode' in p.params) expect(p.params.spuCode).toBe(SELF_OPERATED_SPU);
      else expect(known).toContain(p.params.url);
    }
  });

  it.each([
    ['/goodsDetail', { url: 'https://item.taobao.com/item.htm?id=680001' }],
    ['/home', {}],
  ])('%s starts with %j, "none" last', (route, params) => {
    // /home has no presets of its own, so "none" is both its first and last entry, giving {}.
    expect(defaultParams(route)).toEqual(params);
    expect(presetsFor(route).at(-1)!.params).toEqual({});
  });

  it('opens pages as the host does unless told not to, the page parameters winning', () => {
    expect(hostParams({ url: 'u' }, true)).toEqual({ openByNative: true, url: 'u' });
    expect(hostParams({ openByNative: false }, true)).toEqual({ openByNative: false });
    expect(hostParams({ url: 'u' }, false)).toEqual({ url: 'u' });
  });
});
