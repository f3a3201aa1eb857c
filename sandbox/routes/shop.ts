// Shop pages: the shop's detail (its ratings as JSON text, as a real list, or as broken JSON)
// and its 45 goods, 20 a page, sorted by price and narrowed by keyword. Shop 57300004 has no
// goods; shop 57300005 fails its first page-2 request in each scope; shop 57300006 has 500 goods
// for measuring a long scroll.
import { scopedSet } from '@sandbox/scopes';
import { fixture } from '@sandbox/fixture';
import { fail, ok, type Route, type SandboxRequest } from '@sandbox/types';

type Json = Record<string, unknown>;

/**
 * The names tell how each shop behaves. The broken one needs no code here: its entry in the
 * fixture makes the difference.
 */
export const SHOP_IDS = { text: '57300001', list: '57300002', broken: '57300003', empty: '57300004', flaky: '57300005', large: '57300006' } as const;
const SHOP_GOODS = 45;
const LARGE_SHOP_GOODS = 500;

const origin = (req: SandboxRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;
const scopeOf = (req: SandboxRequest) => req.headers.appversion ?? '';
const text = (body: Json, key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined);
/**
 * Holds the scopes that have already had their page-2 failure. resetScope empties it too, so the
 * failure can be had again after a reset.
 */
const failedOnce = scopedSet();

function shopDetail(req: SandboxRequest) {
  const body = (req.body ?? {}) as Json;
  const shops = fixture('shop/shops') as Record<string, Json>;
  const id = text(body, 'shopId') ?? '';
  // The flaky and the large shop have no detail of their own and borrow that of the text shop. An
  // id without a fixture entry gives undefined and is refused below.
  const shop = shops[id === SHOP_IDS.flaky || id === SHOP_IDS.large ? SHOP_IDS.text : id];
  if (!shop || text(body, 'sellerPlatform') === undefined) return fail(40404, '店铺不存在');
  return ok(shop);
}

function shopGoods(req: SandboxRequest) {
  const body = (req.body ?? {}) as Json;
  const keys = ['shopId', 'sellerPlatform', 'currPage', 'pageSize', 'priceSort', 'keyWord'];
  // All six fields must be texts, the page numbers too. An empty text passes, which is how a
  // request without a keyword is sent.
  if (keys.some((k) => text(body, k) === undefined)) return fail(40010, '参数必须是文本');
  const shopId = text(body, 'shopId')!;
  const currPage = Number(text(body, 'currPage'));
  const pageSize = Number(text(body, 'pageSize'));
  const keyWord = text(body, 'keyWord')!;
  // The scope is recorded before the failure is returned, so the same request succeeds when
  // repeated. Other pages of this shop never fail here.
  if (shopId === SHOP_IDS.flaky && currPage === 2 && !failedOnce.has(scopeOf(req))) {
    failedOnce.add(scopeOf(req));
    // A bare HTTP 500 with plain text, not the usual JSON answer, so the client has to cope with a
    // body it cannot parse.
    return { status: 500, body: 'page 2 is down', contentType: 'text/plain' };
  }
  const base = fixture('shop/goods') as { title: string; picture: string; price: number }[];
  // Needs ?? and not ||, because the empty shop's count of 0 must not turn into 45.
  const count = { [SHOP_IDS.empty]: 0, [SHOP_IDS.large]: LARGE_SHOP_GOODS }[shopId] ?? SHOP_GOODS;
  // Some goods differ on purpose: every ninth has the currency "usd" in small letters, and every
  // seventh has no sellerPlatform at all. Both prices rise with the index, the full price staying
  // about 10 above the discounted one.
  let goods = Array.from({ length: count }, (_, i) => {
    const b = base[i % base.length];
    return {
      goodsId: `G${i + 1}`,
      title: `${b.title} #${i + 1}`,
      img: `${origin(req)}/static/goods/${b.picture}.svg`,
      href: 'https://item.taobao.com/item.htm?id=680001',
      discountPrice: Math.round((b.price + i) * 10) / 10,
      price: b.price + i + 10,
      currencyCode: i % 9 === 8 ? 'usd' : 'CNY',
      ...(i % 7 === 6 ? {} : { sellerPlatform: i % 2 === 0 ? 'TB' : 'TMALL' }),
      shopName: 'shop',
    };
  });
  // The match is case-sensitive and sees the number in the title as well, so "#4" finds number 4
  // and 40 to 45.
  if (keyWord !== '') goods = goods.filter((g) => g.title.includes(keyWord));
  // 1 rises, 2 falls.
  if (body.priceSort === '1') goods.sort((a, b) => a.discountPrice - b.discountPrice);
  // Any other priceSort leaves the goods in their generated order, and equal prices keep that
  // order too.
  if (body.priceSort === '2') goods.sort((a, b) => b.discountPrice - a.discountPrice);
  // totalRow counts all goods left after the keyword filter, not just those of this page.
  return ok({ resultList: goods.slice((currPage - 1) * pageSize, currPage * pageSize), currPage, pageSize, totalRow: goods.length });
}

export const routes: Route[] = [
  { method: 'POST', path: 'shoppingguide/get-shop-detail', handle: shopDetail },
  { method: 'POST', path: 'shoppingguide/get-shop-goods-list', handle: shopGoods },
];
