/*
 * Checks the link rewriting, the crawler's body and sign, and then the goods page's calls end to
 * end against the sandbox. The pure functions are covered by tables of inputs and results. The
 * calls go through a helper that turns a success and a failure callback into one awaited result,
 * which is compared with the expected model or error, often along with the request the sandbox
 * received. The collection test is a chain whose order matters, since cancelling needs the id that
 * adding returned.
 */
import { describe, expect, it } from 'vitest';
import { GOODS_LINKS, SELF_OPERATED_SPU, STATE_AUTH_NEEDED, STATE_CRAWL_FAILED, STATE_LOGIN_NEEDED } from '@sandbox/routes/goods';
import { useSandbox } from '@sandbox/testClient';
import { NativeAppContext } from '@/configuration/appContext';
import { settings } from '@/configuration/settings';
import { md5Hex } from '@/tools/crypto';
import type { RequestError } from '@/request/baseRequest';
import { AddCollectionReqBean, type AddCollectionResBean, type IsCollectionBean } from '@/ui/modal/goods/goodsCollectionBean';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import type { GoodsDetailRecommendBean, ShopRecommendBean } from '@/ui/modal/goods/goodsRecommendBeans';
import { crawlerBody, crawlerSign, GoodsDetailApi, rewriteGoodsLink } from './goodsDetailApi';

describe('rewriteGoodsLink', () => {
  it('uses the configured domains', () => {
    // The links in the table below are written for these two domains, so a changed setting shows
    // up here by name and not just as failing rewrites.
    expect([settings.taobaoRewriteDomain, settings.i688RewriteDomain]).toEqual(['taobao.com', '1688.com']);
  });

  // The first platform is tried first and ends the work when it matches, so a second-platform link
  // nested in its query stays as it is. On the second platform ?pid=123&spm=a becomes /123.html
  // and the rest of the query is dropped, while a link without pid merely loses the mobile part of
  // its host. An empty or odd pid leaves the whole link alone, mobile host included.
  it.each([
    [
      'first platform: mobile item host to desktop, every occurrence',
      'https://item.m.taobao.com/item.htm?id=1&r=item.m.taobao.com',
      'https://item.taobao.com/item.htm?id=1&r=item.taobao.com',
    ],
    ['first platform wins over the second', 'https://item.m.taobao.com/x?u=http://product.m.1688.com/a?pid=9', 'https://item.taobao.com/x?u=http://product.m.1688.com/a?pid=9'],
    ['second platform with pid 123', 'http://product.m.1688.com/offer?pid=123&spm=a', 'http://product.1688.com/123.html'],
    ['second platform without pid: prefix only', 'http://product.m.1688.com/offer/123.html?spm=a', 'http://product.1688.com/offer/123.html?spm=a'],
    ['"pid=" at the very start: prefix only', 'pid=5 http://product.m.1688.com/offer', 'pid=5 http://product.1688.com/offer'],
    ['empty pid stays unchanged', 'http://product.m.1688.com/offer?pid=&x=1', 'http://product.m.1688.com/offer?pid=&x=1'],
    ['a pid that is no plain code stays unchanged', 'http://product.m.1688.com/offer?pid=..%2F..%2Fadmin', 'http://product.m.1688.com/offer?pid=..%2F..%2Fadmin'],
    ['pid with "_" and "-" is kept', 'http://product.m.1688.com/offer?pid=ab_1-2', 'http://product.1688.com/ab_1-2.html'],
    ['a link the URL parser rejects stays', '分享 http://product.m.1688.com/offer?pid=7', '分享 http://product.m.1688.com/offer?pid=7'],
    ['https on the second platform is not its mobile prefix', 'https://product.m.1688.com/offer?pid=7', 'https://product.m.1688.com/offer?pid=7'],
    ['other platforms pass', 'https://item.jd.com/100.html', 'https://item.jd.com/100.html'],
    ['empty link', '', ''],
  ])('%s', (_name, link, rewritten) => {
    expect(rewriteGoodsLink(link)).toBe(rewritten);
  });
});

describe('crawler body and sign', () => {
  // The last column is the text joined to the link before hashing: the user id when logged in, the
  // fallback key otherwise. Logged out, the body's userId still goes out empty; the fallback key
  // shows nowhere but in the sign.
  it.each([
    ['logged in: link + user id', 'u77', 'tk', 'u77'],
    ['logged out: link + fallback key', '', '', settings.crawlerFallbackUserKey],
  ])('%s', (_name, userId, token, keyed) => {
    // The context is one shared instance, so it has to be set before crawlerBody reads the
    // language and the user from it.
    NativeAppContext.instance.initializeAppContext4Native({ language: 'en', userId, token });
    const link = 'http://product.m.1688.com/offer?pid=123';
    const body = crawlerBody(link, 'verify-1');
    // Key order is checked on its own, because toEqual on two objects ignores it.
    expect(Object.keys(body)).toEqual(['webhookverify', 'goodUrl', 'language', 'needSoldOutSkuInfo', 'location', 'userId', 'sign', 'platform', 'googlePlay']);
    expect(body).toEqual({
      webhookverify: 'verify-1',
      goodUrl: 'http://product.1688.com/123.html',
      language: 'en',
      needSoldOutSkuInfo: '0',
      location: '1',
      userId,
      // Over the rewritten link, never the one the page was given.
      sign: md5Hex(`http://product.1688.com/123.html${keyed}`),
      platform: '2',
      googlePlay: 'true',
    });
  });

  it('is 32 lower-case hex digits and sends "cn" for Chinese', () => {
    NativeAppContext.instance.initializeAppContext4Native({ language: 'zh' });
    expect(crawlerSign('x', '')).toMatch(/^[0-9a-f]{32}$/);
    expect(crawlerBody('x', '').language).toBe('cn');
    // The fallback key is upper-case hex while the sign is lower-case. The key is hashed as text,
    // so changing its case would change the sign.
    expect(settings.crawlerFallbackUserKey).toMatch(/^[0-9A-F]{32}$/);
  });
});

/** Runs an operation to whichever callback it calls. */
function settle<T>(run: (ok: (v: T) => void, ko: (e: RequestError) => void) => void): Promise<{ ok?: T; error?: RequestError }> {
  // Takes success before failure, the order of the GoodsDetailApi calls. It resolves on failure as
  // well, leaving ok undefined, so tests read the results through ?. and a missing value fails the
  // expectation instead of throwing.
  return new Promise((resolve) =>
    run(
      (v) => resolve({ ok: v }),
      (e) => resolve({ error: e }),
    ),
  );
}

describe('goods requests against the sandbox', () => {
  const sandbox = useSandbox();
  const crawl = (link: string, verify = '') => settle<GoodsDetailBean>((ok, ko) => GoodsDetailApi.getGoodDetailData(link, verify, ok, ko));

  it('a mobile link is rewritten, signed and read into the goods model', async () => {
    sandbox.startContext({ userId: 'u1', token: 't1', currency: 'USD' });
    const { ok } = await crawl('https://item.m.taobao.com/item.htm?id=680001');
    const sent = JSON.parse((await sandbox.lastRequest('crawler')).body);
    // The sandbox must have received the desktop link, although the page passed the mobile one.
    expect(sent.goodUrl).toBe(GOODS_LINKS.agent);
    expect(ok?.goodsId).toBe('680001');
    expect(ok?.currencySymbol).toBe('US $');
    expect(ok?.groupedPropsList.map((g) => g.propsList.length)).toEqual([5, 6, 2]);
    // Sold-out SKUs have to survive the reading; dropping them would leave their combinations
    // unknown to the page.
    expect(ok?.skuList.some((s) => s.quantity === 0)).toBe(true);
    expect(ok?.itemImgs[0]).toBe(`${sandbox.baseUrl}static/goods/photo/tee_white.png`);
  });

  it.each([
    ['authentication needed', GOODS_LINKS.authNeeded, STATE_AUTH_NEEDED],
    ['login needed', GOODS_LINKS.loginNeeded, STATE_LOGIN_NEEDED],
    ['crawling fails', GOODS_LINKS.crawlFails, STATE_CRAWL_FAILED],
  ])('%s: the state reaches the failure callback unchanged', async (_name, link, state) => {
    // No verify value is given here, so the link that needs authentication is refused; the next
    // test sends the same link with one.
    const { error } = await crawl(link);
    expect(error?.code).toBe(state);
    expect(error?.message).not.toBe('');
  });

  it('the authentication answer carried as webhookverify lets the same link through', async () => {
    const { ok } = await crawl(GOODS_LINKS.authNeeded, 'sandbox-auth-ok');
    expect(ok?.goodsName).toContain('T恤');
  });

  it('a wrong sign is refused by the sandbox as the service would', async () => {
    const saved = settings.crawlerFallbackUserKey;
    // The fallback key enters the sign only for a user who is not logged in, so this test depends
    // on a logged-out context.
    settings.crawlerFallbackUserKey = '00000000000000000000000000000000';
    try {
      const { error } = await crawl(GOODS_LINKS.agent);
      expect(error?.message).toBe('签名错误');
    } finally {
      // The settings object is shared, so a key left changed would spoil the sign of later
      // logged-out crawls.
      settings.crawlerFallbackUserKey = saved;
    }
  });

  it('the self-operated goods code is encoded into the path', async () => {
    const { ok } = await settle<GoodsDetailBean>((a, b) => GoodsDetailApi.getGoodsDetailSpu(SELF_OPERATED_SPU, a, b));
    expect(ok?.businessType).toBe(2);
    expect(ok?.skus.length).toBe(2);
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    // Encoded, a/b?c stays one segment, a%2Fb%3Fc. The sandbox has no such goods, so the call
    // fails, yet the path it asked for can still be checked.
    const odd = await settle<GoodsDetailBean>((a, b) => GoodsDetailApi.getGoodsDetailSpu('a/b?c', a, b));
    expect([odd.error?.code, odd.error?.message]).toEqual([40400, '商品不存在或已下架']);
    expect((await sandbox.lastRequest()).path).toBe('goods/detail/a%2Fb%3Fc');
  });

  it('IP country and affiliate data', async () => {
    const country = await settle<{ countryCode?: string }>((a, b) => GoodsDetailApi.getIpCountry(a, b));
    expect(country.ok?.countryCode).toBe('US');
    const union = await settle<{ alreadyApplied?: number; distributionUser?: { trackId?: string } }>((a, b) => GoodsDetailApi.getGoodsPartnerUnion(a, b));
    expect(union.ok?.alreadyApplied).toBe(1);
    expect(union.ok?.distributionUser?.trackId).toBe('TRK8842');
  });

  it('a failure of the request layer reaches the failure callback', async () => {
    await sandbox.fail('bbs/ip-country', 'http500');
    const { error } = await settle((a, b) => GoodsDetailApi.getIpCountry(a, b));
    // An HTTP failure is reported as code -1, not as the status; the 500 is found in the reason
    // text.
    expect(error?.code).toBe(-1);
    expect(error?.reason).toMatch(/500/);
  });

  it('collection: add, then the state says collected with its id, cancel, then not collected', async () => {
    sandbox.startContext({ userId: 'u1', token: 't1' });
    // The goods are crawled first because the request to add them is built from the model.
    const goods = (await crawl(GOODS_LINKS.agent)).ok!;
    const state = () => settle<IsCollectionBean>((a, b) => GoodsDetailApi.getGoodIsCollection('680001', a, b));
    // The flag runs against its name: 1 means not collected, as here and after cancelling, and 0
    // means collected.
    expect((await state()).ok?.isCollection).toBe(1);
    const added = await settle<AddCollectionResBean>((a, b) => GoodsDetailApi.addToCollection(AddCollectionReqBean.fromGoods(goods), a, b));
    const id = added.ok?.collectionId;
    expect(id).toMatch(/^\d+$/);
    const body = JSON.parse((await sandbox.lastRequest('user/goodscollection/add-collection')).body);
    // Comparing entries fixes the key order as well as the values. Note that userId goes out as
    // null even with u1 logged in, and that the price is text.
    expect(Object.entries(body)).toEqual([
      ['userId', null],
      ['goodsId', '680001'],
      ['goodsName', goods.goodsName],
      ['goodsCat', '50000436'],
      ['goodsCatName', 'T恤'],
      ['goodsSource', 'TB'],
      ['goodsPrice', '39.9'],
      ['goodsURL', GOODS_LINKS.agent],
      ['goodsIconURL', goods.picUrl],
      ['shopId', '57300001'],
    ]);
    const collected = (await state()).ok;
    // The state must carry the same id that adding returned, since that id is what cancelling
    // takes.
    expect([collected?.isCollection, collected?.collectionInfo?.id]).toEqual([0, id]);
    const cancelled = await settle<string>((a, b) => GoodsDetailApi.cancelGoodCollection(id!, a, b));
    // Cancelling hands back a text, not a model, so success is recognised by the state: 0 inside
    // it.
    expect(cancelled.ok).toContain('state: 0');
    expect((await state()).ok?.isCollection).toBe(1);
  });

  it('the goods lists around the page', async () => {
    const shop = await settle<ShopRecommendBean>((a, b) => GoodsDetailApi.getShopRecommendGood('57300001', 'TB', a, b));
    expect(shop.ok?.resultList.map((r) => r.currencyCode)).toEqual(['CNY', 'CNY', 'CNY', 'CNY']);
    // The caller gives just the shop and the platform; page 1 and size 3 are filled in by the call
    // itself. Without a path, lastRequest means the latest request, so this check has to come
    // before the next call.
    expect((await sandbox.lastRequest()).query).toEqual([
      ['currPage', '1'],
      ['pageSize', '3'],
      ['shopId', '57300001'],
      ['sellerPlatform', 'TB'],
    ]);
    const pack = await settle<GoodsDetailRecommendBean>((a, b) => GoodsDetailApi.getRecommendGood('200920', a, b));
    expect(pack.ok?.productList).toHaveLength(3);
    // Matched at the end of the address, so the sandbox's host and port may vary.
    expect(pack.ok?.productList[0].img).toMatch(/\/static\/goods\/cup_mist\.svg$/);
  });

  it('pictures are served by the sandbox itself, without signed headers', async () => {
    // A plain fetch that bypasses the app's request layer, so it carries no signed headers, just
    // as a picture loaded by the browser would not.
    const res = await fetch(`${sandbox.baseUrl}static/goods/tee_navy.svg`);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg /);
    // An unknown picture name has to give a 404 and not some substitute picture, or a wrong path
    // in a fixture would go unnoticed.
    expect((await fetch(`${sandbox.baseUrl}static/goods/nothing.svg`)).status).toBe(404);
  });
});
