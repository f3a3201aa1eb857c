// The sandbox's answers a newcomer walks through: what one request changes shows in the next,
// stays in its scope, and goes when the scope is reset.
import { describe, expect, it } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { encryptHeaders } from '@/configuration/hosts';
import { md5Hex } from '@/tools/crypto';
import { fixture } from './fixture';
import { LATEST_ORDER_USER } from './routes/dtOrder';
import { useSandbox, type SandboxClient } from './testClient';

type Json = Record<string, unknown>;
const sandbox = useSandbox();
const USER = { userId: '10001', token: 'sandbox-token-10001' };

/**
 * Sends a GET when there is no body and a POST with JSON otherwise. The headers are built anew on
 * each call, so a context switched between two calls decides the user and scope of the second. The
 * HTTP status isn't checked; tests judge the "state" in the answer.
 */
async function call(client: SandboxClient, path: string, body?: unknown): Promise<Json> {
  const res = await fetch(`${client.baseUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...encryptHeaders(), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Json;
}

/**
 * The sign is the MD5 of the link directly followed by the user id, so the link signed and the
 * link sent must be the same text.
 */
const crawl = (link: string) => call(sandbox, 'crawler', { goodUrl: link, userId: USER.userId, sign: md5Hex(`${link}${USER.userId}`) });

interface Shop {
  shopNick: string;
  select: number;
  goodsItems: { goodsCode: string; userSkus: string; select: number }[];
}
/**
 * Reads the cart from the sandbox again on every call, so each assertion sees what the requests
 * before it changed.
 */
const shops = async () => ((await call(sandbox, 'cart/list-cart')).data as { shopItems: Shop[] }).shopItems;
const select = (codes: string[], value: 0 | 1) => call(sandbox, 'cart/selected-list-cart', { goodsCodeList: codes, select: String(value) });

describe('the cart', () => {
  it('ticks a shop by its lines that can be bought: its invalid lines never hold it back', async () => {
    sandbox.startContext(USER);
    const [first] = await shops();
    expect(first.select).toBe(0);
    // the two lines that can be bought; the timed-out and the unknown-stock ones stay unticked
    await select(['TB680001_black_L', 'TB680001_white_M'], 1);
    expect((await shops())[0].select).toBe(1);
    // Unticking one of the two lines is enough to untick the shop: its tick means all buyable
    // lines, not some.
    await select(['TB680001_white_M'], 0);
    expect((await shops())[0].select).toBe(0);
  });

  it("describes a line the goods page added by the chosen SKU's properties", async () => {
    sandbox.startContext(USER);
    const goods = (await crawl('https://item.taobao.com/item.htm?id=680001')).data as { skuList: { skuId: string; props: { valueName: string }[] }[] };
    // The match joins the value names with commas, so it depends on the order of the SKU's
    // properties as well as their values.
    const sku = goods.skuList.find((s) => s.props.map((p) => p.valueName).join() === '白色,M,常规款')!.skuId;
    const line = { goodsCode: '', goodsLink: 'https://item.taobao.com/item.htm?id=680001', sku, desc: '', goodsName: 'T', count: '1', price: '39.9' };
    const added = await call(sandbox, 'cart/add-cart', { type: 1, shopItems: [{ shopNick: 'New shop', goodsItems: [line] }] });
    expect(added.state).toBe(0);
    // Looked up by name, so the test doesn't depend on where the cart puts an added shop.
    const shop = (await shops()).find((s) => s.shopNick === 'New shop')!;
    expect(shop.goodsItems[0].userSkus).toBe('颜色分类:白色;尺码:M;版型:常规款');
  });
});

describe('goods behind the lists', () => {
  it('opens each feed and search link as goods of its own, named as the list showed them', async () => {
    sandbox.startContext(USER);
    const feed = (fixture('home/feed') as { zh: { goods_link?: string; goods_name?: string }[] }).zh.filter((i) => i.goods_link);
    const search = (await call(sandbox, 'crawler/productpage', { keyword: '杯', pageNo: 1, pageSize: 20 })).data as { datas: { goodsUrl: string }[] };
    const links = [...feed.map((i) => `https:${i.goods_link!.replace(/^https?:/, '')}&p=2`), ...search.datas.slice(0, 3).map((d) => d.goodsUrl)];
    const answers = await Promise.all(links.map(crawl));
    for (const a of answers) expect(a.state).toBe(0);
    const ids = answers.map((a) => (a.data as Json).goodsId);
    expect(new Set(ids).size).toBe(links.length);
    // Promise.all keeps the order of the links, so the first feed.length answers line up with the
    // feed entries.
    expect(answers.slice(0, feed.length).map((a) => (a.data as Json).goodsName)).toEqual(feed.map((i) => i.goods_name));
  });
});

describe('scoped state', () => {
  it('keeps a cart change in its scope until the scope is reset', async () => {
    sandbox.startContext(USER);
    await call(sandbox, 'cart/cart-del', { goodsCodes: 'TB680001_black_L' });
    expect((await shops())[0].goodsItems.map((l) => l.goodsCode)).not.toContain('TB680001_black_L');

    // The scope is the appVersion header, so the same user under another app version must still
    // see the deleted line.
    const other = `${sandbox.scope}-other`;
    NativeAppContext.instance.initializeAppContext4Native({ ...USER, environment: 'dev', appVersion: other });
    expect((await shops())[0].goodsItems.map((l) => l.goodsCode)).toContain('TB680001_black_L');

    // Back to the first scope before the reset, or the last read would look at the other cart,
    // which never lost the line.
    sandbox.startContext(USER);
    const reset = await fetch(`${sandbox.baseUrl}__control/state?scope=${encodeURIComponent(sandbox.scope)}`, { method: 'DELETE' });
    expect(await reset.json()).toEqual({ reset: sandbox.scope });
    expect((await shops())[0].goodsItems.map((l) => l.goodsCode)).toContain('TB680001_black_L');
  });
});

describe('direct-transfer orders', () => {
  // The total is passed apart from the prices, so a case can send lines that disagree with it.
  const body = (addressId: string, total: string, prices: string[]) => ({
    warehouseId: '10',
    totalPrice: '12.5',
    payType: '1',
    length: '0',
    width: '0',
    height: '0',
    weight: '800',
    addressId,
    orderRemark: '',
    serviceCode: 'DT001',
    totalCustomsPrice: total,
    item: prices.map((p, i) => ({
      goodsName: `Goods ${i + 1}`,
      count: '1',
      cate: '',
      customsCost: p,
      waybillNum: 'SF1',
      deliveryCompany: '1',
      deliveryCompanyName: '顺丰速运',
      remark: '',
    })),
    postLimitList: [],
  });
  const declared = (order: Json) => (order.customs as { declaredValue: number }[]).reduce((sum, c) => sum + c.declaredValue, 0);

  // 10 + 20.5 gives the declared 30.5, so both lines stay as declarations. 1 + 2 gives 3, so a
  // single declaration comes back, and it still has to carry 30.5.
  it.each([
    ['lines that add up to the total', ['10', '20.5'], 2],
    ['lines that do not', ['1', '2'], 1],
  ])('shows a new order with the address and the declared total sent: %s', async (_name, prices, declarations) => {
    sandbox.startContext({ userId: '10002', token: 't' });
    const created = await call(sandbox, 'order-direct/create', body('20303', '30.5', prices));
    const order = (await call(sandbox, 'order-direct/detail', { orderNo: created.data })).data as Json;
    expect(order).toMatchObject({ orderNo: created.data, city: 'Austin', consignee: expect.stringContaining(' ') });
    expect(declared(order)).toBeCloseTo(30.5, 5);
    expect((order.customs as unknown[]).length).toBe(declarations);
    // the host's own route asks with an empty number: not found, but for the one user it names the newest order
    expect((await call(sandbox, 'order-direct/detail', { orderNo: '' })).state).toBe(404);
    // The order was created by user 10002, yet this user gets it: the newest order is found
    // whoever placed it.
    sandbox.startContext({ userId: LATEST_ORDER_USER, token: 't' });
    expect(((await call(sandbox, 'order-direct/detail', { orderNo: '' })).data as Json).orderNo).toBe(created.data);
  });
});
