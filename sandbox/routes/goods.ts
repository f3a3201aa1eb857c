// Goods page paths: the crawler and the self-operated goods, the IP country, the affiliate
// code, the cart line with its service fee, the forwarding list, collection and the goods
// lists around the page; pictures are drawn here too, so no outside host is ever asked.
import { scopedMap } from '@sandbox/scopes';
import { settings } from '@/configuration/settings';
import { catalogueGoods } from '@sandbox/catalogue';
import { md5Hex } from '@/tools/crypto';
import { fixture } from '@sandbox/fixture';
import { LARGE_GOODS, largeGoods } from '@sandbox/largeGoods';
import { addToCart } from '@sandbox/routes/cart';
import { teePhoto } from '@sandbox/photo';
import { fail, ok, type Route, type SandboxAnswer, type SandboxRequest } from '@sandbox/types';

type Json = Record<string, unknown>;

/** What the simulated host answers to its authentication step. */
export const CRAWLER_AUTH_ANSWER = 'sandbox-auth-ok';
export const STATE_AUTH_NEEDED = 20231101;
export const STATE_LOGIN_NEEDED = 10008;
export const STATE_CRAWL_FAILED = 50001;
export const STATE_BAD_SIGN = 40003;
/**
 * Shared by the cart, the service fee, the forwarding list and adding to the collection, so only
 * the message tells these refusals apart.
 */
export const STATE_BAD_LINE = 40010;

/** CN yuan per unit of the user's currency. */
const RATES: Record<string, { rate: number; symbol: string }> = {
  CNY: { rate: 1, symbol: 'CN ￥' },
  USD: { rate: 7.1, symbol: 'US $' },
};

/** The links the sandbox crawler knows, after the module's rewrite, and what each answers. */
export const GOODS_LINKS = {
  agent: 'https://item.taobao.com/item.htm?id=680001',
  secondHand: 'https://item.taobao.com/item.htm?id=680002',
  tiered: 'http://product.1688.com/620001.html',
  riskWarn: 'https://item.taobao.com/item.htm?id=680009',
  riskBlock: 'https://item.taobao.com/item.htm?id=680010',
  noPrice: 'https://item.taobao.com/item.htm?id=680204',
  authNeeded: 'https://item.taobao.com/item.htm?id=680401',
  loginNeeded: 'https://item.taobao.com/item.htm?id=680408',
  crawlFails: 'https://item.taobao.com/item.htm?id=680500',
  hostileDescription: 'https://item.taobao.com/item.htm?id=680666',
  /** Colour × size with only red-S and blue-M, and tier prices from 3 pieces. */
  preSale: 'https://item.taobao.com/item.htm?id=680777',
} as const;
export const SELF_OPERATED_SPU = 'SPU20240001';

const origin = (req: SandboxRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

/** A fixture with its picture links pointing at this sandbox. */
function goodsFixture(name: string, req: SandboxRequest): Json {
  // Replacing in the serialised text reaches links at any depth, even inside longer strings such
  // as HTML. Parsing it again yields a fresh object, which is why callers may change or delete
  // fields without touching the fixture.
  const text = JSON.stringify(fixture(`goods/${name}`))
    .split('{{origin}}')
    .join(origin(req));
  return JSON.parse(text) as Json;
}

const round2 = (x: number) => Math.round(x * 100) / 100;

/** Prices "in the user's currency" as the service would give them for the request's currency. */
function inCurrency(data: Json, req: SandboxRequest): Json {
  // The header is matched without regard to case; a missing or unlisted currency is treated as CNY
  // at rate 1.
  const { rate, symbol } = RATES[(req.headers.currency ?? 'CNY').toUpperCase()] ?? RATES.CNY;
  // Writes the converted amount beside the original, in place. A missing or null price, or one
  // that is not a number, is left as it is. At the USD rate a price of 71 gets `priceCurrency` 10.
  const pair = (p: unknown) => {
    const m = p as Json | null | undefined;
    if (m && typeof m.price === 'number') m.priceCurrency = round2(m.price / rate);
  };
  // Converts each end of a range by itself: '71-142' becomes '10-20' for USD, and a single price
  // without a hyphen works the same way. An empty or non-text range passes through.
  const range = (cn: unknown) =>
    typeof cn === 'string' && cn !== ''
      ? cn
          .split('-')
          .map((x) => String(round2(Number(x) / rate)))
          .join('-')
      : cn;
  data.currencyCodeExchangeRate = rate;
  // The symbol is replaced only where the goods already have one, so the set of fields in the
  // answer does not grow.
  if ('currencySymbol' in data) data.currencySymbol = symbol;
  for (const k of ['unitPrice', 'proPrice', 'secKillPrice', 'freight']) pair(data[k]);
  data.rangePriceCurrency = range(data.rangePrice);
  data.proRangePriceCurrency = range(data.proRangePrice);
  for (const s of (data.skuList as Json[] | undefined) ?? []) pair(s.price);
  // Tier prices carry the converted amount as `currencyPrice`, not as the `priceCurrency` that
  // `pair` writes, so they need their own loop.
  for (const t of (data.rangePrices as Json[] | undefined) ?? []) {
    const p = t.price as Json | null;
    if (p && typeof p.price === 'number') p.currencyPrice = round2(p.price / rate);
  }
  for (const s of (data.skus as Json[] | undefined) ?? []) {
    s.currencySymbol = symbol;
    // There is no type check here as there is in `pair`: an entry of `skus` needs a numeric
    // `sellPriceD`, or the result is NaN.
    s.sellPriceDCurrency = round2((s.sellPriceD as number) / rate);
    s.marketPriceDCurrency = round2((s.marketPriceDCurrency as number) / rate);
  }
  return data;
}

/**
 * Maps a link to its goods in CN yuan; `inCurrency` is applied later by `crawler`. Undefined means
 * the link is unknown, which `crawler` answers with `STATE_CRAWL_FAILED` and `skuText` with an
 * empty text. Each case edits its own fresh copy from `goodsFixture`.
 */
function crawledGoods(link: string, req: SandboxRequest): Json | undefined {
  switch (link) {
    case GOODS_LINKS.agent:
    // This link yields the ordinary agent goods because the authentication step is enforced in
    // `crawler`, before this function is reached; `skuText` gets the goods without that step.
    case GOODS_LINKS.authNeeded:
      return goodsFixture('agentGoods', req);
    case GOODS_LINKS.tiered:
      return goodsFixture('i688Goods', req);
    case GOODS_LINKS.preSale:
      return goodsFixture('preSaleGoods', req);
    case GOODS_LINKS.riskWarn:
    case GOODS_LINKS.riskBlock: {
      const goods = goodsFixture('agentGoods', req);
      const risks = fixture<{ warn: Json[]; block: Json[] }>('goods/risks');
      // Both risk links share the goods and the changed name and differ only in the list attached
      // here.
      goods.riskInfo = link === GOODS_LINKS.riskWarn ? risks.warn : risks.block;
      goods.goodsName = `${String(goods.goodsName)}（含液体香氛赠品）`;
      return goods;
    }
    case GOODS_LINKS.secondHand: {
      const goods = goodsFixture('agentGoods', req);
      goods.goodsId = '680002';
      goods.sourceType = '1';
      goods.goodsName = `【二手】${String(goods.goodsName)}`;
      return goods;
    }
    case GOODS_LINKS.hostileDescription: {
      const goods = goodsFixture('agentGoods', req);
      // Only the description is swapped. It comes through `goodsFixture` as well, so origin marks
      // inside its HTML are filled in too.
      goods.goodsDetailHtml = goodsFixture('hostileDescription', req).html;
      return goods;
    }
    case GOODS_LINKS.noPrice: {
      const goods = goodsFixture('agentGoods', req);
      // Both prices are removed, not set to zero; `inCurrency` then skips them, so no converted
      // price appears either.
      delete goods.unitPrice;
      delete goods.proPrice;
      return goods;
    }
    default:
      // `Object.hasOwn` keeps a link such as 'constructor' from matching a property inherited from
      // Object.prototype.
      if (Object.hasOwn(LARGE_GOODS, link)) return largeGoods(goodsFixture('agentGoods', req), LARGE_GOODS[link], origin(req));
      return listedGoods(link, req);
  }
}

/** Goods of the feed and the search results: the agent goods under the listed name and picture. */
function listedGoods(link: string, req: SandboxRequest): Json | undefined {
  const listed = catalogueGoods(link);
  if (!listed) return undefined;
  const goods = goodsFixture('agentGoods', req);
  const picture = `${origin(req)}${listed.picture}`;
  // The listed picture takes the place of the first photo and the others stay; without a photo
  // list the picture stands alone.
  const photos = Array.isArray(goods.itemImgs) ? (goods.itemImgs as string[]) : [];
  return { ...goods, goodsId: listed.goodsId, id: listed.goodsId, goodsName: listed.name, goodsLink: link, picUrl: picture, itemImgs: [picture, ...photos.slice(1)] };
}

/** The service's text of a SKU's properties ("颜色分类:白色;尺码:M"), from the goods the line links to. */
function skuText(line: Json, req: SandboxRequest): string {
  // Looks the goods up again by the line's link, so the text comes from the fixture and not from
  // the caller. An unknown link, an unknown SKU or a SKU without properties gives an empty text.
  const goods = crawledGoods(text(line, 'goodsLink'), req);
  const sku = ((goods?.skuList as Json[] | undefined) ?? []).find((s) => s.skuId === text(line, 'sku'));
  const props = (sku?.props as Json[] | undefined) ?? [];
  return props.map((p) => `${text(p, 'propName')}:${text(p, 'valueName')}`).join(';');
}

/**
 * Reads a field as text and turns a missing or non-text value into '', so callers need only one
 * test. As a const it is set when the module loads, before any handler can run.
 */
const text = (m: Json, k: string) => (typeof m[k] === 'string' ? (m[k] as string) : '');

/**
 * The order of checks decides the answer: sign, then authentication, then login, then the goods. A
 * wrong sign on the link that needs authentication is therefore answered with `STATE_BAD_SIGN`.
 */
function crawler(req: SandboxRequest): SandboxAnswer {
  const body = (req.body ?? {}) as Json;
  const link = text(body, 'goodUrl');
  // The id is read from the body, not from the userid header, and the sign must be built from the
  // same value: for user '10002' it is the MD5 of the link followed directly by 10002.
  const userId = text(body, 'userId');
  // The service's own check: the sign is the MD5 of the link and the user id or the fallback key.
  const expected = md5Hex(`${link}${userId !== '' ? userId : settings.crawlerFallbackUserKey}`);
  if (text(body, 'sign') !== expected) return fail(STATE_BAD_SIGN, '签名错误');
  // A repeated request whose `webhookverify` equals `CRAWLER_AUTH_ANSWER` falls through and gets
  // the goods; nothing is remembered between requests, so each one must carry it.
  if (link === GOODS_LINKS.authNeeded && text(body, 'webhookverify') !== CRAWLER_AUTH_ANSWER) {
    return fail(STATE_AUTH_NEEDED, '请完成安全验证后重试');
  }
  if (link === GOODS_LINKS.loginNeeded) return fail(STATE_LOGIN_NEEDED, '请先登录');
  const goods = crawledGoods(link, req);
  if (!goods) return fail(STATE_CRAWL_FAILED, '商品信息抓取失败，请稍后重试');
  return ok(inCurrency(goods, req));
}

function selfOperated(req: SandboxRequest): SandboxAnswer {
  // The code is the rest of the path and may be percent-encoded, so it is decoded before the
  // comparison.
  const spu = decodeURIComponent(req.path.slice('goods/detail/'.length));
  if (spu !== SELF_OPERATED_SPU) return fail(40400, '商品不存在或已下架');
  return ok(inCurrency(goodsFixture('selfGoods', req), req));
}

/** Goods codes the cart answers with: the line's own, or one the service makes up. */
function addCart(req: SandboxRequest): SandboxAnswer {
  const body = (req.body ?? {}) as Json;
  const groups = Array.isArray(body.shopItems) ? (body.shopItems as Json[]) : [];
  // Flattening keeps group order and then line order, and the codes answered below follow that
  // same sequence. A group without a goods list adds no lines.
  const lines = groups.flatMap((g) => (Array.isArray(g.goodsItems) ? (g.goodsItems as Json[]) : []));
  if (lines.length === 0) return fail(STATE_BAD_LINE, '购物车商品不能为空');
  for (const line of lines) {
    // The count has to be a text of digits: '2' passes, while '0', '1.5' and the number 2 are
    // refused. One bad line refuses the whole request before anything is added.
    if (!/^\d+$/.test(text(line, 'count')) || Number(text(line, 'count')) < 1) return fail(STATE_BAD_LINE, '商品数量不正确');
  }
  if (body.type !== 1 && body.type !== 2) return fail(STATE_BAD_LINE, '操作类型不正确');
  // The made-up code depends on the link alone, so adding the same link again gives the same code,
  // whichever SKU was chosen.
  const codes = lines.map((l) => text(l, 'goodsCode') || `NOCRAWLER--${md5Hex(text(l, 'goodsLink')).slice(0, 12)}_`);
  // Bought at once (type 2) goes to the order, not into the cart.
  if (body.type === 1) {
    // Fills in only descriptions that are empty, and does so on copies, leaving the request body
    // as it came.
    const described = groups.map((g) => ({
      ...g,
      goodsItems: ((g.goodsItems as Json[] | undefined) ?? []).map((l) => (text(l, 'desc') !== '' ? l : { ...l, desc: skuText(l, req) })),
    }));
    addToCart(req, described, codes);
  }
  return ok(codes);
}

/** Collection entries per test scope and goods id. */
const collections = scopedMap<string>();
const scopeOf = (req: SandboxRequest) => req.headers.appversion ?? '';
/**
 * One counter serves all scopes, so two scopes do not get the same id while the process runs. It
 * is raised before use: the first id is 8801.
 */
let collectionSeq = 8800;

/**
 * Each pair is fill and outline. `picture` uses both colours, the photo route only the fill.
 */
const SVG_COLOURS: Record<string, [string, string]> = {
  white: ['#f4f1ea', '#c9c2b4'],
  black: ['#2b2b2e', '#6b6b70'],
  grey: ['#a7abb0', '#70757b'],
  navy: ['#1f2d4d', '#50618a'],
  khaki: ['#c3a877', '#8d7447'],
  cream: ['#f2ead8', '#c7b48c'],
  mist: ['#9fb7cc', '#5f7f9b'],
  green: ['#2f5d4a', '#6f9a86'],
  taobao: ['#ff5000', '#ffffff'],
  1688: ['#ff6a00', '#ffffff'],
};

/** A small picture of the goods kind in its colour: a shirt, a cup, earbuds or a platform badge. */
function picture(name: string): string | undefined {
  // A name is a kind and a tone, as in 'cup_navy'. The tone is required even for `inspect` and
  // `desc`, whose shapes ignore it.
  const m = /^(tee|cup|buds|icon|inspect|desc)_([a-z0-9]+)$/.exec(name);
  if (!m) return undefined;
  const [, kind, tone] = m;
  // A tone outside the table still gets a picture, in neutral grey: 'tee_red' is drawn, not
  // refused.
  const [fill, line] = SVG_COLOURS[tone] ?? ['#e8ecf1', '#9aa5b1'];
  const shapes: Record<string, string> = {
    tee: `<path d="M70 60 L110 40 Q150 70 190 40 L230 60 L270 110 L235 135 L220 120 L220 260 L80 260 L80 120 L65 135 L30 110 Z" fill="${fill}" stroke="${line}" stroke-width="6"/>`,
    cup: `<rect x="105" y="50" width="90" height="210" rx="24" fill="${fill}" stroke="${line}" stroke-width="6"/><rect x="100" y="40" width="100" height="30" rx="10" fill="${line}"/>`,
    buds: `<circle cx="110" cy="140" r="45" fill="${fill}" stroke="${line}" stroke-width="6"/><rect x="98" y="170" width="24" height="80" rx="12" fill="${fill}" stroke="${line}" stroke-width="6"/><circle cx="190" cy="140" r="45" fill="${fill}" stroke="${line}" stroke-width="6"/><rect x="178" y="170" width="24" height="80" rx="12" fill="${fill}" stroke="${line}" stroke-width="6"/>`,
    icon: `<rect x="20" y="20" width="260" height="260" rx="60" fill="${fill}"/><text x="150" y="180" font-size="${tone === 'taobao' ? 120 : 84}" text-anchor="middle" fill="${line}" font-family="sans-serif">${tone === 'taobao' ? '淘' : '1688'}</text>`,
    inspect: `<rect x="40" y="60" width="220" height="180" rx="12" fill="#dfe6ee"/><circle cx="150" cy="150" r="50" fill="#9aa5b1"/>`,
    desc: `<rect x="30" y="40" width="240" height="220" rx="16" fill="#eef1f5"/><rect x="60" y="80" width="180" height="16" rx="8" fill="#b8c2cc"/><rect x="60" y="120" width="140" height="16" rx="8" fill="#cfd6dd"/>`,
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="#ffffff"/>${shapes[kind]}</svg>`;
}

export const routes: Route[] = [
  { method: 'POST', path: 'crawler', handle: crawler },
  { method: 'GET', path: 'goods/detail/*', handle: selfOperated },
  {
    method: 'GET',
    path: 'bbs/ip-country',
    handle: () => ok({ IP: '203.0.113.24', countryCode: 'US', countryName: '美国', region: 'California', zipCode: '94105' }),
  },
  {
    method: 'GET',
    path: 'distribution/user/info',
    handle: () => ok({ distributionUser: { trackId: 'TRK8842', userId: '10086' }, alreadyApplied: 1, withdrawsInfo: { bankName: '', userName: '' } }),
  },
  {
    method: 'GET',
    path: 'cart/get-fish-service-fee',
    handle: (req) => {
      const price = Number(req.query.get('price'));
      // A missing price reads as null, which Number turns into 0, so it passes and is charged the
      // minimum fee.
      if (!Number.isFinite(price) || price < 0) return fail(STATE_BAD_LINE, '价格不正确');
      // Five percent rounded to cents, with a floor of 1: a price of 250 gives 12.5, while 10
      // would give 0.5 and is raised to 1.
      const fee = Math.max(1, Math.round(price * 5) / 100);
      // The foreign fee uses the same 7.1 as the USD entry of `RATES`, whatever the request's
      // currency; a fee of 12.5 gives 1.76. Changing that rate means changing it here too.
      return ok({ fee, toForeignFee: round2(fee / 7.1) });
    },
  },
  { method: 'POST', path: 'cart/add-cart', handle: addCart },
  {
    method: 'POST',
    path: 'transport/add',
    handle: (req) => {
      const list = Array.isArray(req.body) ? (req.body as Json[]) : undefined;
      if (!list || list.length === 0) return fail(STATE_BAD_LINE, '转运商品不能为空');
      // Counts goods, not shops: two shops with 2 and 3 goods answer 5, and a shop without a goods
      // list adds 0.
      return ok({ added: list.reduce((n, shop) => n + (Array.isArray(shop.goods) ? shop.goods.length : 0), 0) });
    },
  },
  {
    method: 'GET',
    path: 'user/goodscollection/is-collection',
    handle: (req) => {
      const id = collections.get(`${scopeOf(req)}|${req.query.get('goodsId') ?? ''}`);
      // The flag runs against intuition: 0 means the goods are collected, 1 that they are not.
      return ok(id ? { isCollection: 0, collectionInfo: { id, goodsId: req.query.get('goodsId') } } : { isCollection: 1 });
    },
  },
  {
    method: 'POST',
    path: 'user/goodscollection/add-collection',
    handle: (req) => {
      const goodsId = text((req.body ?? {}) as Json, 'goodsId');
      if (goodsId === '') return fail(STATE_BAD_LINE, '商品编号不能为空');
      const id = String(++collectionSeq);
      // Adding the same goods again replaces the id, after which the earlier id no longer cancels
      // anything.
      collections.set(`${scopeOf(req)}|${goodsId}`, id);
      return ok({ collectionId: id });
    },
  },
  {
    method: 'GET',
    path: 'user/goodscollection/cancel-collection',
    handle: (req) => {
      const id = req.query.get('id') ?? '';
      // Entries are keyed by goods while the request names the collection id, so the values are
      // searched. The separator in the prefix keeps scope 'a' from matching keys of scope 'ab'. An
      // id that is not found still answers success.
      for (const [key, value] of collections) if (value === id && key.startsWith(`${scopeOf(req)}|`)) collections.delete(key);
      return ok([]);
    },
  },
  {
    method: 'GET',
    path: 'shoppingguide/get-shop-goods-list',
    handle: (req) => {
      const data = goodsFixture('shopGoods', req);
      // Another shop keeps the remaining fields of the answer and loses only its goods.
      if (req.query.get('shopId') !== '57300001') data.resultList = [];
      return ok(data);
    },
  },
  { method: 'GET', path: 'shoppingguide/get-product-by-pack', handle: (req) => ok(goodsFixture('packGoods', req)) },
  {
    method: 'GET',
    path: 'static/goods/photo/*',
    handle: (req) => {
      const m = /^tee_([a-z]+)\.png$/.exec(req.path.slice('static/goods/photo/'.length));
      const colours = m ? SVG_COLOURS[m[1]] : undefined;
      return colours ? { body: teePhoto(colours[0]), contentType: 'image/png' } : { status: 404, body: 'no such picture', contentType: 'text/plain' };
    },
  },
  {
    method: 'GET',
    path: 'static/goods/*',
    handle: (req) => {
      // The suffix is optional, so 'cup_navy' and 'cup_navy.svg' draw the same picture.
      const svg = picture(req.path.slice('static/goods/'.length).replace(/\.svg$/, ''));
      return svg ? { body: svg, contentType: 'image/svg+xml' } : { status: 404, body: 'no such picture', contentType: 'text/plain' };
    },
  },
  // The web site's platform badge, shown before a goods name whose shop gives no icon.
  { method: 'GET', path: 'cn/source/img/buy/*', handle: platformBadge },
  { method: 'GET', path: 'zandoro/cn/source/img/buy/*', handle: platformBadge },
];

/**
 * Being a function declaration it is hoisted, which lets the `routes` table above refer to it.
 */
function platformBadge(req: SandboxRequest): SandboxAnswer {
  // The pattern is tied to the end of the path only, so it fits both route prefixes. A .png name
  // is answered with SVG as well, and the content type says so.
  const m = /icon_(taobao|1688)\.(png|svg)$/.exec(req.path);
  // The assertion holds because both names this pattern allows also match the pattern in
  // `picture`.
  return m ? { body: picture(`icon_${m[1]}`)!, contentType: 'image/svg+xml' } : { status: 404, body: 'no such picture', contentType: 'text/plain' };
}
