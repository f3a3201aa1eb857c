/*
 * Checks how a chosen SKU becomes a cart line, an order confirmation or a forwarding record.
 * Requests pass through the real request code to a sandbox server, which records them and can be
 * told to fail a path; toasts, navigation, analytics and the clock are replaced. Most cases load
 * or build goods, call one submit method, wait with settled(), and then compare the recorded
 * requests and the user-visible effects. Each case starts logged in, and those about login start
 * the context again with other values.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GOODS_LINKS, SELF_OPERATED_SPU } from '@sandbox/routes/goods';
import { useSandbox } from '@sandbox/testClient';
import { translate } from '@/config/translations';
import type { HostType } from '@/configuration/hosts';
import { MessageManager } from '@/foundation/messageManager';
import { Routerr } from '@/foundation/routerr';
import { BaseRequest } from '@/request/baseRequest';
import { md5Hex } from '@/tools/crypto';
import { GoodsDetailApi } from '@/ui/api/goodsDetailApi';
import { isLoadingShowing } from '@/ui/loading';
import { GoodsDetailBean, PriceBean, SkuListModal, SkusBean } from '@/ui/modal/goods/goodsDetailBean';
import { Navigatiorr } from '@/ui/navigation';
import { COUNT_INVALID_KEY, GoodsDetailSubmitUtils } from './goodsDetailSubmitUtils';

/**
 * Hoisted because the vi.mock factory below uses it, and Vitest runs that factory before ordinary
 * constants are set.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/toast', () => ({ toast: (text: string) => void toasts.push(text) }));

const sandbox = useSandbox();
/**
 * The 789 ms at the end show that seconds are cut and not rounded: the records must carry
 * 1718000000, while rounding would give 1718000001.
 */
const NOW_MS = 1718000000789;

let analytics: MockInstance<typeof MessageManager.analytics>;
let toPage: MockInstance<typeof Navigatiorr.toPage>;
/**
 * Notes which kind of host each request asked for, although all of them are sent to the sandbox.
 */
let hosts: HostType[];

beforeEach(() => {
  toasts.length = 0;
  hosts = [];
  analytics = vi.spyOn(MessageManager, 'analytics').mockImplementation(() => {});
  toPage = vi.spyOn(Navigatiorr, 'toPage').mockImplementation(() => {});
  vi.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  const base = sandbox.baseUrl;
  // A plain assignment, which vi.restoreAllMocks does not undo, so the function is set anew for
  // each case with the current sandbox address.
  BaseRequest.baseUrlFor = (type) => {
    hosts.push(type);
    return base;
  };
  sandbox.startContext({ userId: 'u1', token: 't1' });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Wraps the callback API in a promise; a failed load rejects and ends the case at that point. The
 * request it sends is recorded too, which is why "crawler" leads the path lists below.
 */
function loadGoods(link: string): Promise<GoodsDetailBean> {
  return new Promise((resolve, reject) => GoodsDetailApi.getGoodDetailData(link, '', resolve, reject));
}
function loadSelf(): Promise<GoodsDetailBean> {
  return new Promise((resolve, reject) => GoodsDetailApi.getGoodsDetailSpu(SELF_OPERATED_SPU, resolve, reject));
}

/** Waits until the sequence has shown its last toast and the overlay is gone. */
async function settled(count = 1): Promise<void> {
  await vi.waitFor(() => {
    expect(toasts.length + toPage.mock.calls.length).toBeGreaterThanOrEqual(count);
    expect(isLoadingShowing()).toBe(false);
  });
}

/**
 * Gives the parsed body of the last request to the path, so a case that sends twice sees the later
 * one.
 */
async function sent(path: string): Promise<Record<string, unknown>> {
  return JSON.parse((await sandbox.lastRequest(path)).body) as Record<string, unknown>;
}
async function paths(): Promise<string[]> {
  return (await sandbox.requests()).map((r) => r.path);
}

/** The fixture's third SKU: 白色 / M / 常规款 at 39.9. */
const skuOf = (goods: GoodsDetailBean, i = 2) => goods.skuList[i];

describe('add to cart: agent goods', () => {
  it('at the SKU price: the line key by key, no fee request, the event, the toast and the sheet closed', async () => {
    const goods = await loadGoods(GOODS_LINKS.agent);
    const sku = skuOf(goods);
    const close = vi.fn();
    // The price handed in equals the SKU's own price, and that is what makes the fee request
    // unnecessary.
    new GoodsDetailSubmitUtils(close).addCart('2', '8.00', goods, sku, sku.price!.price!, '', 1);
    await settled();

    expect(analytics).toHaveBeenCalledWith('add_to_cart', '');
    expect(await paths()).toEqual(['crawler', 'cart/add-cart']);
    const body = await sent('cart/add-cart');
    // JSON.parse keeps the order of such keys, so comparing the key list also fixes their order on
    // the wire; toEqual on the object would ignore it.
    expect(Object.keys(body)).toEqual(['type', 'shopItems']);
    expect(body.type).toBe(1);
    const [group] = body.shopItems as Record<string, unknown>[];
    expect(Object.entries(group).slice(0, 4)).toEqual([
      ['shopLink', 'https://shop57300001.taobao.com'],
      ['shopSource', 'TB'],
      ['shopNick', '棉知道原创男装旗舰店'],
      ['shopId', '57300001'],
    ]);
    const [line] = group.goodsItems as Record<string, unknown>[];
    // Compared as entries so that the key order counts as well. The goodsCode is built from
    // prefix, "--", goods id, "_" and SKU id, so TB and 680001 give "TB--680001_" followed by the
    // SKU id.
    expect(Object.entries(line)).toEqual([
      ['goodsId', '680001'],
      ['goodsPrifex', 'TB'],
      ['sku', sku.skuId],
      ['goodsCode', `TB--680001_${sku.skuId}`],
      ['goodsCat', '50000436'],
      ['price', '39.9'],
      ['priceNote', ''],
      ['freight', '8.00'],
      ['count', '2'],
      ['picture', sku.imgUrl],
      ['desc', ''],
      ['spm', 'app.dg.1'],
      ['platForm', 'android'],
      ['guideGoodsId', ''],
      ['is1111Yushou', 'no'],
      ['goodsName', goods.goodsName],
      ['goodsLink', GOODS_LINKS.agent],
      ['goodsRemark', ''],
      ['goodsAddTime', 0],
      ['beginCount', 1],
      ['warehouseId', '1'],
      ['businessType', 1],
      ['fee', 0],
      ['trackNo', ''],
      ['rangePrices', []],
    ]);
    expect(toasts).toEqual([translate('goods_detail_add_cart_success')]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a changed price asks for the fee first and puts it on the line; tiers travel with the line', async () => {
    const goods = await loadGoods(GOODS_LINKS.tiered);
    const sku = skuOf(goods, 0);
    // Sixty pieces fall into the 50 to 199 tier, whose price is 11.5. That differs from the SKU's
    // own price, so the fee has to be fetched before the line can be sent.
    new GoodsDetailSubmitUtils().addCart('60', '12.00', goods, sku, 11.5, '批发价', 1);
    await settled();

    expect(await paths()).toEqual(['crawler', 'cart/get-fish-service-fee', 'cart/add-cart']);
    expect((await sandbox.lastRequest('cart/get-fish-service-fee')).query).toEqual([
      ['price', '11.5'],
      ['platform', 'ALIBABA'],
    ]);
    const line = ((await sent('cart/add-cart')).shopItems as { goodsItems: Record<string, unknown>[] }[])[0].goodsItems[0];
    // The price goes out as text while the fee stays a number, here the 1 that the fee request
    // answered.
    expect([line.price, line.priceNote, line.fee, line.beginCount]).toEqual(['11.5', '批发价', 1, 2]);
    // The last tier has no upper end: its max is the empty text and its range reads "≥200". Prices
    // appear in cents as text and in units as numbers, so "1280" stands beside 12.8.
    expect(line.rangePrices).toEqual([
      { max: '49', min: '2', range: '2-49', price: { priceCent: '1280', price: 12.8, currencyPrice: 12.8 } },
      { max: '199', min: '50', range: '50-199', price: { priceCent: '1150', price: 11.5, currencyPrice: 11.5 } },
      { max: '', min: '200', range: '≥200', price: { priceCent: '990', price: 9.9, currencyPrice: 9.9 } },
    ]);
  });

  it('a failed fee request leaves the cart untouched', async () => {
    const goods = await loadGoods(GOODS_LINKS.agent);
    // The failure has to be registered before addCart runs, because the fee request is the first
    // one it sends here.
    await sandbox.fail('cart/get-fish-service-fee', 'stateError', { state: 3, msg: '服务费计算失败' });
    const sku = new SkuListModal({ skuId: 'x' });
    // A SKU without a price counts as CN 0, so any positive price needs the fee.
    new GoodsDetailSubmitUtils().addCart('1', '0.00', goods, sku, 5, '', 1);
    await settled();
    expect(toasts).toEqual(['服务费计算失败']);
    // The fee step stops the sequence: its message is shown and no line without a known fee
    // reaches the cart.
    expect(await paths()).not.toContain('cart/add-cart');
  });

  it('goods without shop, prefix, id, warehouse or begin count: empty texts, never "null"', async () => {
    const goods = GoodsDetailBean.fromJson({ goodsName: '手填商品' });
    // The SKU price 3 matches the price passed below, which keeps the fee request out of this
    // case.
    const sku = new SkuListModal({ skuId: '77', price: new PriceBean(3, 0.42) });
    new GoodsDetailSubmitUtils().addCart('1', '0.00', goods, sku, 3, '', 1);
    await settled();
    const [group] = (await sent('cart/add-cart')).shopItems as Record<string, unknown>[];
    expect([group.shopLink, group.shopSource, group.shopNick, group.shopId]).toEqual(['', '', '', '']);
    const [line] = group.goodsItems as Record<string, unknown>[];
    // With prefix and id empty, the goodsCode keeps just its separators and the SKU id: "--_77". A
    // missing warehouse becomes "-1" and a missing begin count becomes 1.
    expect([line.goodsId, line.goodsPrifex, line.goodsCode, line.warehouseId, line.beginCount]).toEqual(['', '', '--_77', '-1', 1]);
  });

  it('a second confirm while the first runs is ignored', async () => {
    const goods = await loadGoods(GOODS_LINKS.agent);
    const sku = skuOf(goods);
    const utils = new GoodsDetailSubmitUtils();
    utils.addCart('1', '8.00', goods, sku, sku.price!.price!, '', 1);
    utils.addCart('1', '8.00', goods, sku, sku.price!.price!, '', 1);
    // The flag is already set when addCart returns, before any answer, and that is what turns the
    // second call away.
    expect(utils.isSubmitting).toBe(true);
    await settled();
    expect((await paths()).filter((p) => p === 'cart/add-cart')).toHaveLength(1);
    // Once answered, the same sheet may send again.
    utils.addCart('1', '8.00', goods, sku, sku.price!.price!, '', 1);
    await settled(2);
    expect((await paths()).filter((p) => p === 'cart/add-cart')).toHaveLength(2);
  });

  it('a failed cart request toasts the message and keeps the sheet', async () => {
    const goods = await loadGoods(GOODS_LINKS.agent);
    await sandbox.fail('cart/add-cart', 'stateError', { state: 12, msg: '库存不足' });
    const close = vi.fn();
    // 39.9 is this SKU's own price, so the cart request follows directly and is the one that
    // fails.
    new GoodsDetailSubmitUtils(close).addCart('1', '8.00', goods, skuOf(goods), 39.9, '', 1);
    await settled();
    expect(toasts).toEqual(['库存不足']);
    // The sheet stays open after a failure, so the user's choice is still there for another try.
    expect(close).not.toHaveBeenCalled();
  });
});

describe('gates before any request', () => {
  it.each([
    ['no user id', { userId: '', token: 't1' }],
    ['no token', { userId: 'u1', token: '' }],
  ])('%s: the host login page, no event, nothing sent', async (_name, login) => {
    const goods = GoodsDetailBean.fromJson({ goodsId: '1' });
    // Replaces the login made in beforeEach. Either half missing, user id or token, counts as not
    // logged in.
    sandbox.startContext(login);
    const utils = new GoodsDetailSubmitUtils();
    utils.addCart('1', '0.00', goods, new SkuListModal(), 0, '', 1);
    utils.addTransport('1', goods, new SkuListModal(), 0);
    // One entry for each method. The check runs synchronously, so no wait is needed before reading
    // the calls.
    expect(toPage.mock.calls.map((c) => c[0])).toEqual([Routerr.login, Routerr.login]);
    expect(analytics).not.toHaveBeenCalled();
    expect(await sandbox.requests()).toEqual([]);
  });

  // The count is judged as text: Number() would read " 2" as 2 and "2e1" as 20, yet both are
  // refused, as is the full-width digit.
  it.each(['0', '-1', '1.5', '', ' 2', '2e1', '１'])('count %j is refused with a message', async (count) => {
    const goods = GoodsDetailBean.fromJson({ goodsId: '1' });
    const utils = new GoodsDetailSubmitUtils();
    utils.addCart(count, '0.00', goods, new SkuListModal(), 0, '', 2);
    utils.addTransport(count, goods, new SkuListModal(), 0);
    // One message from each method; addCart is called with type 2 here, so buying now passes the
    // same check as adding to the cart.
    expect(toasts).toEqual([translate(COUNT_INVALID_KEY), translate(COUNT_INVALID_KEY)]);
    expect(analytics).not.toHaveBeenCalled();
    expect(await sandbox.requests()).toEqual([]);
  });
});

describe('buy now', () => {
  it("hands the answer's goods codes to the order confirmation, no event, the sheet stays", async () => {
    const goods = await loadGoods(GOODS_LINKS.agent);
    const sku = skuOf(goods);
    const close = vi.fn();
    new GoodsDetailSubmitUtils(close).addCart('1', '8.00', goods, sku, sku.price!.price!, '', 2);
    await settled();
    expect((await sent('cart/add-cart')).type).toBe(2);
    // Type 2 leads on to the confirmation page with the codes from the cart answer, passed as a
    // list even when there is just one.
    expect(toPage).toHaveBeenCalledWith(Routerr.dgSubmit, { params: { goodsCode: [`TB--680001_${sku.skuId}`], origin: '2' } });
    expect(analytics).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // Entries that are null are dropped and numbers become text, so [null, "A", 5] opens the page
  // with ["A", "5"]; an empty answer still opens it with an empty list.
  it.each([
    [[], []],
    [
      [null, 'A', 5],
      ['A', '5'],
    ],
  ])('an answer of %j opens it with %j', async (answer, codes) => {
    vi.spyOn(GoodsDetailApi, 'addToCart').mockImplementation((_body, ok) => ok(answer));
    new GoodsDetailSubmitUtils().addCart('1', '0.00', GoodsDetailBean.fromJson({}), new SkuListModal(), 0, '', 2);
    expect(toPage).toHaveBeenCalledWith(Routerr.dgSubmit, { params: { goodsCode: codes, origin: '2' } });
  });
});

describe('add to cart: self-operated goods', () => {
  it('the last SKU entry with the chosen id gives goods id, code and price', async () => {
    const goods = await loadSelf();
    // Adds a copy of the first entry at 119, so two entries share one SKU id. The expected price
    // "119.0" shows that the later one wins.
    goods.skus.push(Object.assign(new SkusBean(), goods.skus[0], { sellPriceD: 119 }));
    const sku = goods.skuList[0];
    new GoodsDetailSubmitUtils().addCart('1', '8.00', goods, sku, sku.price!.price!, 'ignored', 1);
    await settled();
    const [group] = (await sent('cart/add-cart')).shopItems as Record<string, unknown>[];
    expect([group.shopLink, group.shopSource, group.shopNick, group.shopId]).toEqual(['', 'Orvelle', 'Orvelle 自营店', 'orvelle-self']);
    const [line] = group.goodsItems as Record<string, unknown>[];
    // For self-operated goods the price note and the freight passed in do not reach the line:
    // "ignored" becomes the empty text and "8.00" becomes "0.0". Whole prices keep one decimal.
    expect(line).toMatchObject({
      goodsId: SELF_OPERATED_SPU,
      goodsPrifex: 'ORVELLE',
      goodsCode: `ORVELLE--${SELF_OPERATED_SPU}_${sku.skuId}`,
      goodsCat: 'DIGITAL-01',
      price: '119.0',
      priceNote: '',
      freight: '0.0',
      picture: '',
      beginCount: 1,
      warehouseId: '1',
      businessType: 2,
      rangePrices: [],
    });
  });

  it('a SKU that matches no entry, and goods without domestic freight', async () => {
    // The only entry belongs to another SKU, so nothing matches: goods id and price fall back to
    // the empty text and "0.0", while the business type 3 is still taken from the goods.
    const goods = GoodsDetailBean.fromJsonGoodsId({ businessType: 3, skus: [{ skuCode: 'other', spuCode: 'S9', sellPriceD: 5 }] });
    new GoodsDetailSubmitUtils().addCart('1', '0.00', goods, new SkuListModal({ skuId: '' }), 0, '', 1);
    await settled();
    const line = ((await sent('cart/add-cart')).shopItems as { goodsItems: Record<string, unknown>[] }[])[0].goodsItems[0];
    expect([line.goodsId, line.price, line.goodsCode, line.freight, line.businessType]).toEqual(['', '0.0', 'ORVELLE--_', '0.0', 3]);
  });
});

describe('add to forwarding', () => {
  it('sends the JSON text of one record to the api host, key by key, with its MD5 numbers', async () => {
    const goods = await loadGoods(GOODS_LINKS.agent);
    const sku = skuOf(goods);
    const close = vi.fn();
    // Drops the host noted while loading the goods, so the list holds just the forwarding request.
    hosts.length = 0;
    new GoodsDetailSubmitUtils(close).addTransport('3', goods, sku, 39.9);
    await settled();

    expect(hosts).toEqual(['api']);
    // Kept as raw text for the comparison further down, where parsing and writing it again must
    // give the same characters.
    const raw = (await sandbox.lastRequest('transport/add')).body;
    const list = JSON.parse(raw) as Record<string, unknown>[];
    expect(list).toHaveLength(1);
    const now = Math.trunc(NOW_MS / 1000);
    const shopName = '棉知道原创男装旗舰店';
    // Each property is written as "name : value" with two spaces after it, the last one included.
    // The text also goes into the MD5 below, so a changed space would change goodNo.
    const desc = '颜色分类 : 白色  尺码 : M  版型 : 常规款  ';
    // shopNo is the MD5 of shop name and source joined without a separator. The goods entry is
    // only checked for being an object here and is compared key by key afterwards.
    expect(Object.entries(list[0])).toEqual([
      ['shopNo', md5Hex(`${shopName}TB`)],
      ['check', false],
      ['shopId', '57300001'],
      ['spm', 'app.dg.1'],
      ['shopName', shopName],
      ['shopUrl', 'https://shop57300001.taobao.com'],
      ['shopsource', 'TB'],
      ['updateTime', now],
      ['createTime', now],
      ['goods', [expect.any(Object)]],
    ]);
    const record = (list[0].goods as Record<string, unknown>[])[0];
    // The count "3" is sent as the number 3, while the price 39.9 is sent as text. goodNo joins
    // goods name, description and SKU id before hashing.
    expect(Object.entries(record)).toEqual([
      ['goodsId', '680001'],
      ['desc', desc],
      ['sku', sku.skuId],
      ['check', false],
      ['price', '39.9'],
      ['thumb', goods.picUrl],
      ['num', 3],
      ['goodNo', md5Hex(`${goods.goodsName}${desc}${sku.skuId}`)],
      ['url', GOODS_LINKS.agent],
      ['name', goods.goodsName],
      ['createTime', now],
      ['category', '50000436'],
      ['isMarkRed', false],
      ['markRed', false],
    ]);
    expect(raw).toBe(JSON.stringify(list));
    expect(toasts).toEqual([translate('goods_add_transport_success')]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('goods without shop or props: empty shop texts, shopNo of the empty text, goodNo of name and SKU', async () => {
    const goods = GoodsDetailBean.fromJson({ goodsName: '杯子' });
    new GoodsDetailSubmitUtils().addTransport('1', goods, new SkuListModal({ skuId: 'k' }), 8);
    await settled();
    const [shop] = JSON.parse((await sandbox.lastRequest('transport/add')).body) as Record<string, unknown>[];
    expect([shop.shopNo, shop.shopId, shop.shopName, shop.shopUrl, shop.shopsource]).toEqual([md5Hex(''), '', '', '', '']);
    const [record] = shop.goods as Record<string, unknown>[];
    // With no description between them, name and SKU id are hashed directly after each other: "杯子"
    // and "k" give the MD5 of "杯子k".
    expect([record.desc, record.goodNo, record.goodsId, record.thumb, record.url]).toEqual(['', md5Hex('杯子k'), '', '', '']);
  });

  it('a failure toasts the message and leaves the sheet open', async () => {
    await sandbox.fail('transport/add', 'http500');
    const close = vi.fn();
    new GoodsDetailSubmitUtils(close).addTransport('1', GoodsDetailBean.fromJson({}), new SkuListModal(), 1);
    await settled();
    expect(toasts).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the manual form line', () => {
  it('goes without login or fee step and keeps the form open', async () => {
    // The login is emptied on purpose: addCart would open the login page at this point, but the
    // manual form sends its line all the same.
    sandbox.startContext({ userId: '', token: '' });
    const close = vi.fn();
    new GoodsDetailSubmitUtils(close).failFillInAddToCart(1, 'https://shop.example/item/9', '手工茶杯', '.', '12', 3, '白色 大号');
    await settled();
    expect(await paths()).toEqual(['cart/add-cart']);
    const body = await sent('cart/add-cart');
    const [group] = body.shopItems as Record<string, unknown>[];
    expect([group.shopLink, group.shopSource, group.shopNick, group.shopId]).toEqual(['', 'NOCRAWLER', '', '']);
    const [line] = group.goodsItems as Record<string, unknown>[];
    // The link serves as goods id as well, and the remark fills both desc and goodsRemark. A price
    // of "." holds no number and becomes "0", and the count 3 becomes text.
    expect(line).toMatchObject({
      goodsId: 'https://shop.example/item/9',
      goodsPrifex: 'NOCRAWLER',
      sku: '',
      goodsCode: '',
      price: '0',
      freight: '12',
      count: '3',
      desc: '白色 大号',
      goodsRemark: '白色 大号',
      goodsName: '手工茶杯',
      goodsLink: 'https://shop.example/item/9',
      warehouseId: '1',
      beginCount: 0,
      businessType: 1,
      fee: 0,
    });
    expect(toasts).toEqual([translate('goods_detail_add_cart_success')]);
    // Success is announced by the toast alone; the close callback given to the constructor is not
    // used on this path, and no analytics event is sent.
    expect(close).not.toHaveBeenCalled();
    expect(analytics).not.toHaveBeenCalled();
  });
});
