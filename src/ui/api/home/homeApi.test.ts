/*
 * Checks the home requests from both sides: what was sent, read back from the sandbox with
 * lastRequest, and what the answer becomes in the success or failure callback. outcome makes a
 * callback pair awaitable, and value or error then takes the side the test expects. The query
 * builder and the item models are also called directly, without a request. Forced failures and
 * context changes come before the call they affect, and lastRequest comes after it.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '@sandbox/testClient';
import { NativeAppContext } from '@/configuration/appContext';
import { error, outcome, value } from '@/testing/callbackOutcome';
import { HomeDeliveryData } from '@/ui/modal/home/homeDeliveryData';
import { HomeSendBuy, HomeSendBuyDeliveryBean } from '@/ui/modal/home/homeSendBuy';
import { HomeApi, sendBuyQuery } from './homeApi';

const sandbox = useSandbox();

describe('feed query', () => {
  // The package cursor is tested before it is truncated: 0.5 is above 0, so it is sent, as '0',
  // while -5 is left out. The goods cursor has no such test and goes out at any value; truncation
  // is towards zero, so -2.5 becomes '-2', not '-3'.
  it.each([
    [
      'no package cursor before any answer',
      0,
      0,
      1,
      [
        ['page', '1'],
        ['skuMinPayTime', '0'],
      ],
    ],
    [
      'a package cursor comes first, truncated',
      86.9,
      1766270400.7,
      3,
      [
        ['logisticMinDeliveryTime', '1766270400'],
        ['page', '3'],
        ['skuMinPayTime', '86'],
      ],
    ],
    [
      'a negative package cursor is left out',
      -2.5,
      -5,
      2,
      [
        ['page', '2'],
        ['skuMinPayTime', '-2'],
      ],
    ],
    [
      'a real with no fraction is sent without one',
      170,
      0.5,
      4,
      [
        ['logisticMinDeliveryTime', '0'],
        ['page', '4'],
        ['skuMinPayTime', '170'],
      ],
    ],
  ])('%s', (_, sku, logistic, page, entries) => {
    // Comparing entries as pairs pins the key order too; toEqual on two plain objects would accept
    // any order.
    expect(Object.entries(sendBuyQuery(sku, logistic, page))).toEqual(entries);
  });

  it('sends the cursors to the service in that order', async () => {
    value(await outcome<HomeSendBuy[]>((ok, fail) => HomeApi.getHomeSendBuyDatas(1766690000.4, 1766300000, 2, ok, fail)));
    const sent = await sandbox.lastRequest('logistic/get-index-pull-data');
    expect(sent.method).toBe('GET');
    // The sandbox gives the query as ordered pairs, so this proves the order and the truncation
    // (1766690000.4 to '1766690000') survive the request layer.
    expect(sent.query).toEqual([
      ['logisticMinDeliveryTime', '1766300000'],
      ['page', '2'],
      ['skuMinPayTime', '1766690000'],
    ]);
  });
});

describe('feed items', () => {
  // Absent and empty differ: a missing code falls back to US, an empty one is kept, so the
  // fallback must not test for falsiness. The link case shows that goods_link and recommendImg are
  // completed with https, while the item's own goods_pic stays as received.
  it.each([
    ['absent codes read US', {}, { country_code: 'US', area_code: 'US', shop_source: '' }],
    ['empty codes stay empty', { country_code: '', area_code: '' }, { country_code: '', area_code: '' }],
    ['numbers and texts convert', { unit_price: 12, pay_time: '170', subjectId: '88' }, { unit_price: '12', pay_time: 170, subjectId: 88 }],
    [
      'links starting with // get https',
      { goods_link: '//item.taobao.com/x', recommendImg: '//img/x.png', goods_pic: '//not/completed' },
      { goods_link: 'https://item.taobao.com/x', recommendImg: 'https://img/x.png', goods_pic: '//not/completed' },
    ],
  ])('%s', (_, json, expected) => {
    expect(HomeSendBuy.fromJson(json)).toMatchObject(expected);
  });

  // A value that is not a list reads as an empty list, so code that loops over package_items needs
  // no null check. Unlike the item's own goods_pic, the one inside a package entry does get https.
  it.each([
    ['null', null, 0],
    ['an object', { goods_pic: 'x' }, 0],
    ['an empty list', [], 0],
    ['a list', [{ goods_pic: '//a.png' }, { goods_pic: 'b.png' }], 2],
  ])('package pictures from %s', (_, value, count) => {
    const item = HomeSendBuy.fromJson({ package_items: value });
    expect(item.package_items).toHaveLength(count);
    // The rows with count 0 have no first element; without this guard they would throw instead of
    // passing.
    if (count) expect(item.package_items[0].goods_pic).toBe('https://a.png');
  });

  it('hands the package tap on in snake case, absent values as null', () => {
    const bean = HomeSendBuyDeliveryBean.of(HomeSendBuy.fromJson({ delivery_id: 301, guid: 'g-1' }));
    // Comparing the JSON text pins the key order, the numeric 301 turned into "301", and area_id
    // written as null. An undefined value would drop out of the text altogether.
    expect(JSON.stringify(bean.toJson())).toBe('{"delivery_id":"301","area_id":null,"guid":"g-1"}');
  });

  it('keeps items without a kind and reads the answer in order', async () => {
    const list = value(await outcome<HomeSendBuy[]>((ok, fail) => HomeApi.getHomeSendBuyDatas(0, 0, 1, ok, fail)));
    // The last item has no dataType and still arrives, so code that switches on the kind must cope
    // with undefined.
    expect(list.map((i) => i.dataType)).toEqual(['sku', 'package', 'self', 'special', 'sku', 'package', 'sku', 'special', 'news', undefined]);
  });

  it('an answer with an element that is no object fails, so the page stops waiting', async () => {
    // The version has to be in the context before the request is made. It carries the sandbox
    // scope, which keeps the value particular to this test's sandbox.
    NativeAppContext.instance.initializeAppContext4Native({ appVersion: `${sandbox.scope}-home-odd-feed` });
    const failed = error(await outcome<HomeSendBuy[]>((ok, fail) => HomeApi.getHomeSendBuyDatas(0, 0, 1, ok, fail)));
    // One bad element fails the whole answer; the good ones are not handed over as a partial feed.
    expect(failed.code).toBe(-1);
  });

  it('a refused answer reaches the failure callback with its state and message', async () => {
    await sandbox.fail('logistic/get-index-pull-data', 'stateError', { state: 7, msg: '忙' });
    const failed = error(await outcome<HomeSendBuy[]>((ok, fail) => HomeApi.getHomeSendBuyDatas(0, 0, 1, ok, fail)));
    expect([failed.code, failed.message]).toEqual([7, '忙']);
  });
});

describe('routes, notices and the unread count', () => {
  it('asks the fixed sample parcel and drops limited routes and only the route that does not say', async () => {
    const all = value(await outcome<HomeDeliveryData[]>((ok, fail) => HomeApi.getHomeDeliveryData(ok, fail)));
    expect((await sandbox.lastRequest('tool/express/delivery-cost')).query).toEqual([
      ['areaId', '3'],
      ['weight', '1000'],
      ['volume', '10*10*10'],
      ['limitIds', '4'],
      ['warehouseId', '0'],
    ]);
    // The request passes on all five routes. Dropping some is a separate step,
    // HomeDeliveryData.shown, which leaves three here, so a caller that skips it would show the
    // limited ones too.
    expect(all).toHaveLength(5);
    expect(HomeDeliveryData.shown(all).map((d) => d.deliveryName)).toEqual(['美国专线小包', '美国空运经济线', '美国海运']);
  });

  it('asks the notices of the index page', async () => {
    const notices = value(await outcome<unknown[]>((ok, fail) => HomeApi.getHomeNoticeDatas(ok as never, fail)));
    expect((await sandbox.lastRequest('top/notice-info')).query).toEqual([['page', 'index']]);
    expect(notices[0]).toMatchObject({ title: '春节假期仓库发货安排' });
  });

  it.each([
    ['an integer count', undefined, true],
    ['data of another kind', 'wrongData' as const, false],
  ])('the unread count: %s', async (_, mode, succeeds) => {
    sandbox.startContext({ userId: 'u1', token: 't1' });
    // Without a mode the sandbox keeps its normal answer, so only the second row forces wrong
    // data.
    if (mode) await sandbox.fail('message/msg-count', mode);
    const o = await outcome<number>((ok, fail) => HomeApi.getMsgDatas(ok, fail));
    expect(o.ok).toBe(succeeds);
    if (o.ok) expect(o.value).toBe(1);
  });
});
