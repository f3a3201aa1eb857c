/*
 * Checks an advert item from its JSON to the jump message. The first groups cover the values
 * derived from the stored fields (link, jump type, topic category, analytics parameters) and the
 * strict type checks on reading. The later ones tap the item: one group replaces the navigation
 * call to look at the member and message passed to it, the other lets navigation run and replaces
 * the host channel behind it, so that its own refusals and the final JSON text are seen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageManager } from '@/foundation/messageManager';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';
import { PositionData } from './positionData';

// Several tests spy on the same methods; restoring them keeps the real navigation in place for the
// host channel group and stops recorded calls from carrying over.
afterEach(() => vi.restoreAllMocks());

describe('PositionData link and jump rules', () => {
  it.each([
    // [case, answer item, link, safeJumpType, member]
    ['jump type and data', { jumpType: 401, jumpTypeInfo: 'https://a.test/x', href: 'https://ignored.test' }, 'https://a.test/x', 401, 'webview'],
    ['old banner: http href only', { href: 'http://a.test/p' }, 'http://a.test/p', 1, 'defalutBanner'],
    ['old banner: https href only', { href: 'https://a.test/p' }, 'https://a.test/p', 1, 'defalutBanner'],
    ['empty href', { href: '' }, '', -1, 'goodsShare'],
    ['href not http(s)', { href: 'ftp://a.test/p' }, 'ftp://a.test/p', -1, 'goodsShare'],
    ['href with upper-case scheme', { href: 'HTTPS://a.test' }, 'HTTPS://a.test', -1, 'goodsShare'],
    ['nothing at all', {}, undefined, -1, 'goodsShare'],
    ['jump type without data ignores href', { jumpType: 103, href: 'https://a.test' }, undefined, 103, 'shopDetail'],
    ['jump type no member carries', { jumpType: 0 }, undefined, 0, 'ftError'],
    ['explicit -1', { jumpType: -1, jumpTypeInfo: 'x' }, 'x', -1, 'goodsShare'],
  ])('%s', (_, json, link, safeJumpType, member) => {
    const item = PositionData.fromJson(json);
    expect(item.link).toBe(link);
    expect(item.safeJumpType).toBe(safeJumpType);
    expect(item.bannerRouter.name).toBe(member);
  });

  it.each([
    ['topic link with cat', { href: 'https://m.test/topic/detail?cat=7' }, true, '7'],
    ['repeated cat takes the last', { href: 'https://m.test/topic/detail?cat=7&cat=9' }, true, '9'],
    ['topic link without cat', { href: 'https://m.test/topic/detail?x=1' }, true, ''],
    ['cat outside a topic', { href: 'https://m.test/list?cat=7' }, false, ''],
    ['topic in jump data, not in href', { jumpType: 401, jumpTypeInfo: 'https://m.test/topic/detail?cat=3', href: 'https://m.test/x' }, true, '3'],
    ['no link', {}, false, ''],
  ])('topic: %s', (_, json, isTopic, cat) => {
    const item = PositionData.fromJson(json);
    // The topic test looks at the link, not at href: with jump type 401 the link is the jump data,
    // so cat=3 is found there although href is no topic.
    expect(item.isTopic).toBe(isTopic);
    expect(item.topicCatId).toBe(cat);
  });

  it.each([
    [0, 'home', 'home_index', {}, 'home.home_index.1.'],
    [2, 'transfer', 'appforward_banner', { href: 'https://m.test/topic/detail?cat=12' }, 'transfer.appforward_banner.3.12'],
    [0, 'home', 'home_left', { href: 'https://m.test/topic/detail' }, 'home.home_left.1.'],
  ])('ntag of index %i on %s/%s', (index, page, slot, json, ntag) => {
    // The slot number counts from 1, so index 2 becomes 3. A link without a category leaves the
    // final part empty, but its dot stays.
    expect(PositionData.fromJson(json).getTopicNtag(index, page, slot)).toEqual({ page, ntag });
  });
});

describe('PositionData strict reading', () => {
  it.each([
    ['jumpType as text', { jumpType: '401' }],
    ['jumpType as real', { jumpType: 401.5 }],
    ['title as number', { title: 5 }],
    ['a dropped key of the wrong type', { showType: 'big' }],
    ['id as text', { id: '1' }],
  ])('%s throws', (_, json) => {
    // Reading checks the whole key table before filling the item, so a wrong showType or id throws
    // even though neither is kept. Numbers in text form are not converted: "401" fails like 401.5.
    expect(() => PositionData.fromJson(json)).toThrow(TypeError);
  });

  it('takes null as absent and keeps only the five fields', () => {
    const item = PositionData.fromJson({ id: 3, title: '春季上新', img: null, href: 'https://a.test', name: 'n', showType: 1 });
    // Spreading gives a plain object of the item's own fields. toEqual passes over undefined ones,
    // but a kept id, name or showType would fail.
    expect({ ...item }).toEqual({ title: '春季上新', img: undefined, href: 'https://a.test', jumpType: undefined, jumpTypeInfo: undefined });
  });
});

describe('PositionData.toBannerPage', () => {
  // Taps an item while navigation is replaced by an empty function, and returns the recorded
  // calls, each holding the member and the message.
  function sent(json: Record<string, unknown>, params?: Record<string, string>) {
    const spy = vi.spyOn(Navigatiorr, 'toBannerPage').mockImplementation(() => {});
    PositionData.fromJson(json).toBannerPage({ params });
    return spy.mock.calls;
  }

  it('sends the jump type as text and the link, then the params in order', () => {
    const item = PositionData.fromJson({ href: 'https://a.test/p' });
    const calls = sent({ href: 'https://a.test/p' }, item.getTopicNtag(0, 'home', 'home_index'));
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe(Routerr.defalutBanner);
    // Compared as JSON text because toEqual ignores key order, and the order is part of what is
    // checked here.
    expect(JSON.stringify(calls[0][1])).toBe('{"jumpType":"1","jumpTypeInfo":"https://a.test/p","page":"home","ntag":"home.home_index.1."}');
  });

  it('sends null jump data when the jump type has none, even with an href', () => {
    const calls = sent({ jumpType: 201, href: 'https://a.test' });
    expect(calls[0][0]).toBe(Routerr.point);
    // A present jump type makes the link come from the jump data alone; as that is missing, null
    // is sent and the href is not used instead.
    expect(calls[0][1]).toEqual({ jumpType: '201', jumpTypeInfo: null });
  });

  it('lets a param replace a computed key in its place', () => {
    const calls = sent({ jumpType: 401, jumpTypeInfo: 'https://a.test' }, { jumpType: '402', page: 'home' });
    // Entries show the order as well: spreading the params over an existing key changes its value
    // but keeps its place, while page is added at the end.
    expect(Object.entries(calls[0][1])).toEqual([
      ['jumpType', '402'],
      ['jumpTypeInfo', 'https://a.test'],
      ['page', 'home'],
    ]);
  });

  it.each([
    ['javascript link in a web-view jump', { jumpType: 401, jumpTypeInfo: 'javascript:alert(1)' }],
    ['file link in a browser jump', { jumpType: 408, jumpTypeInfo: 'file:///etc/passwd' }],
    ['a web-view jump with a bare word', { jumpType: 401, jumpTypeInfo: 'home' }],
  ])('refuses a %s and sends nothing', (_, json) => {
    const spy = vi.spyOn(Navigatiorr, 'toBannerPage').mockImplementation(() => {});
    // The link check comes before the navigation call, so the error leaves the spy untouched. It
    // applies to members that take a url parameter, which is why the plain word "home" is refused
    // too.
    expect(() => PositionData.fromJson(json).toBannerPage()).toThrow();
    expect(spy).not.toHaveBeenCalled();
  });

  it('passes jump data of non-link targets as it stands', () => {
    // 88231 is no link, yet it passes unchanged, since the check is skipped for members without a
    // url parameter.
    const calls = sent({ jumpType: 103, jumpTypeInfo: '88231' });
    expect(calls[0][0]).toBe(Routerr.shopDetail);
    expect(calls[0][1]).toEqual({ jumpType: '103', jumpTypeInfo: '88231' });
  });
});

describe('PositionData.toBannerPage through the host channel', () => {
  it.each([
    ['no jump type and an empty href', { href: '' }, '当前位置的【jumpType:null】不支持跳转'],
    ['no jump type and a non-http href', { href: 'taobao://item?id=1' }, '当前位置的【jumpType:null】不支持跳转'],
    ['jump type -1', { jumpType: -1, jumpTypeInfo: 'https://a.test' }, '当前位置的【jumpType:null】不支持跳转'],
    ['a jump type no member carries', { jumpType: 0 }, /jumpType:null|Routerr\.error/],
  ] as [string, Record<string, unknown>, string | RegExp][])('opens nothing for %s', (_, json, message) => {
    // Only the last step to the host is replaced here, so the errors expected below come out of
    // the real navigation code.
    const sent = vi.spyOn(MessageManager, 'routerToBanner4JsonParams').mockImplementation(() => {});
    // The first two items have no usable href and end at -1, the same as the explicit -1 in the
    // third; the message names the jump type as null, not -1.
    expect(() => PositionData.fromJson(json).toBannerPage()).toThrow(message);
    expect(sent).not.toHaveBeenCalled();
  });

  it('sends the JSON text of the message', () => {
    const sent = vi.spyOn(MessageManager, 'routerToBanner4JsonParams').mockImplementation(() => {});
    PositionData.fromJson({ href: 'https://m.test/topic/detail?cat=5' }).toBannerPage({ params: { page: 'transfer' } });
    // The host gets one string, not an object. The https href yields jump type 1, and no ntag
    // appears because the caller passed only page.
    expect(sent.mock.calls).toEqual([['{"jumpType":"1","jumpTypeInfo":"https://m.test/topic/detail?cat=5","page":"transfer"}']]);
  });
});
