// The cart paths: a cart per test scope (the appversion header), which the goods page's
// add-to-cart also writes into. Prices are kept in CNY and answered in the request's currency.
import { scopedMap } from '@sandbox/scopes';
import { fixture } from '@sandbox/fixture';
import { isLongTextUser, longCart } from '@sandbox/longText';
import { fail, ok, type Route, type SandboxAnswer, type SandboxRequest } from '@sandbox/types';

type Json = Record<string, unknown>;

export const STATE_NOT_LOGGED_IN = 10008;
export const STATE_BAD_CART = 40020;
/** A user whose cart starts empty, and one whose cart holds 250 lines in 25 shops. */
export const EMPTY_CART_USER = 'cart-empty';
export const BIG_CART_USER = 'cart-big';

/**
 * Each rate is the CNY price of one unit of the currency, so amounts are divided by it: 71 CNY is
 * US $10.
 */
const RATES: Record<string, { rate: number; symbol: string }> = {
  CNY: { rate: 1, symbol: 'CN ￥' },
  USD: { rate: 7.1, symbol: 'US $' },
};

/**
 * Extending Json lets a line carry further fields, which answer copies through unchanged.
 */
interface CartLine extends Json {
  goodsCode: string;
  price: number;
  count: number;
  select: number;
}
interface CartShop {
  /**
   * The shop's own fields, apart from the three below; answer spreads them back at the top level
   * of the shop.
   */
  head: Json;
  postage: number;
  saleShop: unknown[];
  goodsItems: CartLine[];
}
interface CartStore {
  userLevel: string;
  shops: CartShop[];
}

/**
 * Carts outlive the request: the first request of a scope creates one, and later ones change that
 * same object.
 */
const carts = scopedMap<CartStore>();
/**
 * The user is part of the key, so two users under one appversion have separate carts.
 */
const scopeOf = (req: SandboxRequest) => `${req.headers.appversion ?? ''}|${req.headers.userid ?? ''}`;
const origin = (req: SandboxRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;
const round2 = (x: number) => Math.round(x * 100) / 100;

/**
 * Builds codes BIG0_0 to BIG24_9, with the odd lines of each shop ticked. Those five cost 11, 13,
 * 15, 17 and 19 with counts 2, 1, 3, 2 and 1, so a shop contributes 133 CNY and the whole cart
 * 3325.
 */
function bigCart(req: SandboxRequest): CartStore {
  const shops: CartShop[] = [];
  for (let s = 0; s < 25; s++) {
    const goodsItems: CartLine[] = [];
    for (let g = 0; g < 10; g++) {
      goodsItems.push({
        goodsCode: `BIG${s}_${g}`,
        goodsPrifex: s % 5 === 0 ? 'ALIBABA' : 'TB',
        goodsName: `第${s + 1}家店 商品${g + 1} 纯棉短袖T恤`,
        userSkus: `颜色:黑色;尺码:${['S', 'M', 'L', 'XL'][g % 4]}`,
        goodsLink: `https://item.taobao.com/item.htm?id=${700000 + s * 10 + g}`,
        picture: `${origin(req)}/static/goods/tee_${['black', 'white', 'navy', 'khaki'][g % 4]}.svg`,
        price: 10 + g,
        count: 1 + (g % 3),
        select: g % 2,
        beginCount: 2 + g,
        businessType: 1,
        soldOutTag: 0,
        totalFee: 0.5,
      });
    }
    shops.push({ head: { shopId: `big${s}`, shopNick: `批发店铺 ${s + 1}`, shopSource: s % 7 === 0 ? 'WD' : 'TB' }, postage: 5, saleShop: [], goodsItems });
  }
  return { userLevel: 'VIP2', shops };
}

function startCart(req: SandboxRequest): CartStore {
  if (req.headers.userid === EMPTY_CART_USER) return { userLevel: 'VIP1', shops: [] };
  if (req.headers.userid === BIG_CART_USER) return bigCart(req);
  if (isLongTextUser(req)) return longCart(origin(req));
  // The cart is edited in place later, so it must start from a copy of the fixture. Picture hosts
  // are filled in here once, from the request that creates the cart.
  const f = JSON.parse(JSON.stringify(fixture('cart/cart')).split('{{origin}}').join(origin(req))) as { userLevel: string; shops: Json[] };
  return {
    userLevel: f.userLevel,
    shops: f.shops.map(({ postage, saleShop, goodsItems, ...head }) => ({
      head,
      postage: postage as number,
      saleShop: saleShop as unknown[],
      goodsItems: goodsItems as CartLine[],
    })),
  };
}

function cartOf(req: SandboxRequest): CartStore | undefined {
  // Both headers must be present, but their values are not checked here. Callers decide what
  // undefined means: withCart answers "not logged in", addToCart does nothing.
  if (!req.headers.userid || !req.headers.accesstoken) return undefined;
  const key = scopeOf(req);
  let cart = carts.get(key);
  if (!cart) {
    cart = startCart(req);
    carts.set(key, cart);
  }
  return cart;
}

/**
 * Decides which ticked lines are charged and which lines count for the shop's circle. A timed-out
 * line is out whatever its kind, and a missing businessType is treated as 1.
 */
function isBuyable(l: Json): boolean {
  if (l.isTimeout === 1) return false;
  const kind = (l.businessType as number | undefined) ?? 1;
  if (kind === 1) return l.soldOutTag === 0 || l.soldOutTag === 1;
  // These kinds also need stock: a missing sellableNum reads as 0 and makes the line unbuyable.
  if (kind === 2 || kind === 4) return ((l.sellableNum as number | undefined) ?? 0) >= 1 && l.soldOutTag !== 2 && l.soldOutTag !== 3;
  return true;
}

/** The cart as the service answers it, in the request's currency. */
function answer(cart: CartStore, req: SandboxRequest): SandboxAnswer {
  // An unknown currency falls back to CNY, symbol included.
  const { rate, symbol } = RATES[(req.headers.currency ?? 'CNY').toUpperCase()] ?? RATES.CNY;
  // Sums stay unrounded in CNY and are converted once at the end, so rounding errors don't add up
  // line by line.
  const cny = { total: 0, fee: 0, postage: 0 };
  const shopItems = cart.shops.map((shop) => {
    const picked = shop.goodsItems.filter((l) => l.select === 1 && isBuyable(l));
    for (const l of picked) {
      cny.total += l.price * l.count;
      cny.fee += (l.totalFee as number | undefined) ?? 0;
    }
    // Postage is charged once per shop, and only if at least one of its lines is being paid for.
    if (picked.length > 0) cny.postage += shop.postage;
    return {
      ...shop.head,
      // The shop's circle follows the lines that can be bought: an invalid line is never ticked.
      select: shop.goodsItems.some(isBuyable) && shop.goodsItems.filter(isBuyable).every((l) => l.select === 1) ? 1 : 0,
      calInfo: { shopId: shop.head.shopId, postage: shop.postage, postageForeign: round2(shop.postage / rate) },
      saleShop: shop.saleShop,
      goodsItems: shop.goodsItems.map((l) => ({ ...l, symbol, foreignPrice: round2(l.price / rate), totalPrice: round2(l.price * l.count) })),
    };
  });
  const any = cny.total > 0;
  const speed = any ? 5 : 0;
  const speedDiscount = any ? 1.234 : 0;
  const photo = any ? 3.333 : 0;
  // The threshold looks at the goods total alone, before fees and postage.
  const promotion = cny.total >= 199 ? 20 : 0;
  // For the big cart as first built: 3325 + 5 - 1.234 + 3.333 + 62.5 + 125 - 20 = 3499.599,
  // answered as 3499.6 CNY or 492.9 in US $. The foreign total is rounded from this sum, so it can
  // differ by a cent from its rounded parts.
  const payCny = cny.total + speed - speedDiscount + photo + cny.fee + cny.postage - promotion;
  const f = (x: number) => round2(x / rate);
  const priceInfo = {
    symbol,
    currencyRate: rate,
    totalPriceForeign: f(cny.total),
    speedBuyMoney: f(speed),
    speedBuyMoneyDiscount: rate === 1 ? speedDiscount : f(speedDiscount),
    photoRealMoney: rate === 1 ? photo : f(photo),
    photoDiscountMoney: 0,
    proPriceForeign: f(promotion),
    totalFeeForeign: f(cny.fee),
    postagePriceForeign: f(cny.postage),
    totalPriorityWarehousingSurcharge: 0,
    payTotalMoney: round2(payCny),
    payTotalMoneyForeign: f(payCny),
  };
  return ok({ priceInfo, shopItems, userLevel: cart.userLevel, select: 0 });
}

function lines(cart: CartStore): CartLine[] {
  // The list is new but the lines in it are the cart's own objects, so writing to one changes the
  // cart.
  return cart.shops.flatMap((s) => s.goodsItems);
}

/**
 * Wraps a handler with the login check and the closing answer. A handler that returns undefined
 * has succeeded, and the whole updated cart is sent; anything else it returns, such as a failure,
 * is sent instead.
 */
function withCart(handle: (cart: CartStore, body: Json, req: SandboxRequest) => SandboxAnswer | undefined) {
  return (req: SandboxRequest): SandboxAnswer => {
    const cart = cartOf(req);
    if (!cart) return fail(STATE_NOT_LOGGED_IN, '请先登录');
    // A body that is not a plain object becomes an empty one, so handlers can read fields freely
    // and refuse what is absent.
    const body = req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Json) : {};
    return handle(cart, body, req) ?? answer(cart, req);
  };
}

/** The goods page's add-to-cart: its lines join the scope's cart (a known code adds to its count). */
export function addToCart(req: SandboxRequest, groups: Json[], codes: string[]): void {
  const cart = cartOf(req);
  if (!cart) return;
  // Runs on across groups: codes is one flat list matching the items of all groups in order.
  let i = 0;
  for (const g of groups) {
    const items = Array.isArray(g.goodsItems) ? (g.goodsItems as Json[]) : [];
    const nick = String(g.shopNick ?? '');
    // Shops are matched by name, not by shopId, so groups without a name share one shop.
    let shop = cart.shops.find((s) => s.head.shopNick === nick);
    if (!shop) {
      shop = { head: { shopId: String(g.shopId ?? ''), shopNick: nick, shopSource: String(g.shopSource ?? '') }, postage: 8, saleShop: [], goodsItems: [] };
      cart.shops.unshift(shop);
    }
    for (const item of items) {
      const code = codes[i++] ?? '';
      // A missing, zero or non-numeric count becomes 1.
      const count = Number(item.count) || 1;
      const known = shop.goodsItems.find((l) => l.goodsCode === code);
      // Only the count grows; the stored price and tick stay as they were.
      if (known) {
        known.count += count;
        continue;
      }
      shop.goodsItems.unshift({
        goodsCode: code,
        goodsPrifex: String(item.goodsPrifex ?? ''),
        goodsName: String(item.goodsName ?? ''),
        userSkus: String(item.desc || ''),
        goodsLink: String(item.goodsLink ?? ''),
        picture: String(item.picture ?? ''),
        price: Number(item.price) || 0,
        count,
        select: 0,
        beginCount: Number(item.beginCount) || 1,
        businessType: Number(item.businessType) || 1,
        soldOutTag: 0,
        totalFee: Number(item.fee) || 0,
      });
    }
  }
}

export const routes: Route[] = [
  { method: 'GET', path: 'cart/list-cart', handle: withCart(() => undefined) },
  {
    method: 'POST',
    path: 'cart/selected-list-cart',
    handle: withCart((cart, body) => {
      const codes = body.goodsCodeList;
      if (!Array.isArray(codes) || codes.some((c) => typeof c !== 'string')) return fail(STATE_BAD_CART, '商品编码不正确');
      if (body.select !== '0' && body.select !== '1') return fail(STATE_BAD_CART, '选择状态不正确');
      const value = Number(body.select);
      // Codes that match no line are ignored.
      for (const l of lines(cart)) if (codes.includes(l.goodsCode)) l.select = value;
      return undefined;
    }),
  },
  {
    method: 'POST',
    path: 'cart/modify-cart-num-list',
    handle: withCart((cart, body) => {
      const list = body.modifyDataList;
      if (!Array.isArray(list) || list.length === 0) return fail(STATE_BAD_CART, '没有要修改的商品');
      const all = lines(cart);
      // Changes are collected first and applied after the loop, so one bad entry refuses the
      // request with the cart untouched. If a code appears twice, the later count wins.
      const changes: [CartLine, number][] = [];
      for (const m of list as Json[]) {
        const line = all.find((l) => l.goodsCode === m.goodsCode);
        if (!line) return fail(STATE_BAD_CART, '购物车中没有该商品');
        const count = m.count;
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 999) return fail(STATE_BAD_CART, '商品数量不正确');
        if (typeof m.sellableNum !== 'number') return fail(STATE_BAD_CART, '库存数量不正确');
        changes.push([line, count]);
      }
      for (const [line, count] of changes) line.count = count;
      return undefined;
    }),
  },
  {
    method: 'POST',
    path: 'cart/cart-del',
    handle: withCart((cart, body) => {
      if (typeof body.goodsCodes !== 'string') return fail(STATE_BAD_CART, '商品编码不正确');
      if (body.goodsCodes === '') return fail(STATE_BAD_CART, '请选择要删除的商品');
      const codes = body.goodsCodes.split(',');
      for (const shop of cart.shops) shop.goodsItems = shop.goodsItems.filter((l) => !codes.includes(l.goodsCode));
      // A shop without lines is dropped; adding its goods again creates it anew at the top.
      cart.shops = cart.shops.filter((s) => s.goodsItems.length > 0);
      return undefined;
    }),
  },
];
