/*
 * Pins the table of route members: names and order, the lookup by jump type with its fallback, the
 * members that have a module page, and the fields of a few entries. The expected names are written
 * out and not derived from routerrValues, so adding, moving or renaming a member fails a test
 * until the list is changed too. The tests just read the table and share no changing state.
 */
import { Constt, Routerr, routerrValues } from './routerr';

// The host matches members by name and adverts by position, so both are pinned here.
const NAMES = [
  'goodsShare',
  'shopDetail',
  'transfer',
  'transferSubmitSuccess',
  'dgOrderList',
  'dgStorageList',
  'dgSubmit',
  'dgOrderDetail',
  'tip',
  'complaint',
  'dgPkgDetail',
  'dgPkgLogistic',
  'dgPkgAfterSalesDetail',
  'dgPkgConsult',
  'dgPkgCustomClearApply',
  'dgPkgVideo',
  'dgPkgSupplement',
  'point',
  'coupon',
  'message',
  'pending',
  'wallet',
  'balanceRecord',
  'address',
  'collection',
  'ftDtOrderList',
  'userhelpcenter',
  'consult',
  'login',
  'register',
  'registerSuccess',
  'setting4User',
  'setting4Home',
  'userInfoEdit',
  'userVipPage',
  'invitationCode',
  'paymentInfo',
  'userSign',
  'expertDelivery',
  'customDelivery',
  'business',
  'housePick',
  'affiliates',
  'discovery',
  'expertBuy',
  'preSaleConsult',
  'transportList',
  'contactAddress',
  'moreServiceEntry',
  'defalutBanner',
  'webview',
  'freightCalculator',
  'calculatorResultList',
  'ftDtQuery',
  'hotDeliveried',
  'deliveriedQuery',
  'newerGuide',
  'strategySummary',
  'postDetail',
  'browser',
  'topic',
  'imageSearch',
  'echat',
  'payment',
  'cart1688tip',
  'showLargeImage',
  'popback',
  'ftRoot',
  'ftHome',
  'ftPersonal',
  'ftCart',
  'ftTransfer',
  'ftBbsHome',
  'ftDtSubmit',
  'ftDtOrderDetail',
  'ftTest',
  'ftError',
  'ftSupplysetting',
  'ftLogin',
  'ftRegister',
  'ftPkgRePacking',
  'ftChangePassword',
  'ftUserNode',
  'ftGoodsDetail',
  'ftGoodsShopPage',
  'ftGoodsSearch',
  'ftPlatformPage',
];

/**
 * Kept in the order of the full table, because filtering preserves it and the comparison below is
 * sensitive to order.
 */
const WITH_MODULE_ROUTE = [
  'dgPkgDetail',
  'dgPkgLogistic',
  'ftDtOrderList',
  'invitationCode',
  'paymentInfo',
  'preSaleConsult',
  'calculatorResultList',
  'ftDtQuery',
  'ftRoot',
  'ftHome',
  'ftPersonal',
  'ftCart',
  'ftTransfer',
  'ftBbsHome',
  'ftDtSubmit',
  'ftDtOrderDetail',
  'ftTest',
  'ftError',
  'ftSupplysetting',
  'ftLogin',
  'ftRegister',
  'ftPkgRePacking',
  'ftChangePassword',
  'ftUserNode',
  'ftGoodsDetail',
  'ftGoodsShopPage',
  'ftGoodsSearch',
  'ftPlatformPage',
];

describe('Routerr', () => {
  it('has the 87 members in their order, each at its own index', () => {
    expect(routerrValues.map((m) => m.name)).toEqual(NAMES);
    // Ties the stored index to the position in the array: goodsShare must have 0 and
    // ftPlatformPage 86.
    routerrValues.forEach((m, i) => expect(m.index).toBe(i));
  });

  it('writes a member as "Routerr." and its name', () => {
    expect(String(Routerr.dgPkgDetail)).toBe('Routerr.dgPkgDetail');
  });

  // -1 is a jump type of its own, not a marker for none. ftError answers to 404 and is also the
  // fallback, as 999 and 0 show.
  it.each([
    [-1, 'goodsShare'],
    [1, 'defalutBanner'],
    [101, 'ftGoodsDetail'],
    [102, 'transfer'],
    [208, 'ftDtOrderList'],
    [308, 'preSaleConsult'],
    [401, 'webview'],
    [601, 'ftPlatformPage'],
    [404, 'ftError'],
    [999, 'ftError'],
    [0, 'ftError'],
  ])('fromJumpType(%i) gives %s', (jumpType, name) => {
    expect(Routerr.fromJumpType(jumpType).name).toBe(name);
  });

  it('gives every jump type to one member only', () => {
    // Members without a jump type are left out, as they would all count as the same undefined. If
    // two members shared 101, the set would be one smaller than the list.
    const types = routerrValues.flatMap((m) => (m.jumpType === undefined ? [] : [m.jumpType]));
    expect(new Set(types).size).toBe(types.length);
    for (const m of routerrValues) if (m.jumpType !== undefined) expect(Routerr.fromJumpType(m.jumpType)).toBe(m);
  });

  it('supports a module page for exactly the 28 members with a module route', () => {
    // The function is handed to filter on its own, so it has to work without being called on
    // Constt.
    expect(routerrValues.filter(Constt.supportModulePage).map((m) => m.name)).toEqual(WITH_MODULE_ROUTE);
    expect(Constt.supportModulePage(Routerr.ftRoot)).toBe(true);
    expect(Constt.supportModulePage(Routerr.login)).toBe(false);
    expect(Constt.supportModulePage(Routerr.echat)).toBe(false);
  });

  // Neither the web path nor the description identifies a member: two transfer members share
  // '/transport', and login and ftLogin share their description. Of that last pair, ftLogin alone
  // has a module route.
  it('keeps look-alike members apart', () => {
    expect(Routerr.transfer.h5Path).toBe('/transport');
    expect(Routerr.transferSubmitSuccess.h5Path).toBe('/transport');
    expect(Routerr.login.description).toBe(Routerr.ftLogin.description);
    expect(Routerr.login.moduleRoute).toBeUndefined();
    expect(Routerr.ftLogin.moduleRoute).toBe('/login');
  });

  it.each([
    ['ftGoodsDetail', { jumpType: 101, moduleRoute: '/goodsDetail', paramKeys: ['url', 'spuCode'] }],
    ['ftGoodsSearch', { h5Path: '/search', moduleRoute: '/goodsSearch', paramKeys: ['keyword', 'base64String', 'url'] }],
    ['dgSubmit', { h5Path: '/confirmorder', paramKeys: ['invitationcode', 'partnercode', 'isformcart', 'goodsCode', 'origin'] }],
    ['showLargeImage', { paramKeys: ['imageList', 'currentImage', 'position'] }],
    ['payment', { h5Path: '/pay', paramKeys: ['key'] }],
    ['calculatorResultList', { moduleRoute: '/calculatorResultList', paramKeys: ['params'] }],
    ['popback', { description: '返回', paramKeys: [] }],
  ])('%s carries its fields', (name, fields) => {
    // Fields not named in a row are ignored, but a paramKeys list must match in full and in order,
    // so [] demands that popback has none. The cast is there to look a member up by a plain
    // string.
    expect((Routerr as unknown as Record<string, unknown>)[name]).toMatchObject(fields);
  });
});
