// Goods search: the crawler's keyword product pages (sorted, price-filtered, 20 a page) and
// the picture search. Keywords pick the size of the result: "无结果" finds nothing, "海量" finds
// 500, anything else 45 (two full pages and a short one). A keyword starting with "slow:"
// answers 1.5 s late, so two searches can be answered out of order.
import { pictureGoodsLink, searchGoodsLink } from '@sandbox/catalogue';
import { fixture } from '@sandbox/fixture';
import { fail, ok, type Route, type SandboxRequest } from '@sandbox/types';

type Json = Record<string, unknown>;

/**
 * Prices are in CNY; productPage divides them by the rate of the requested currency. A priceTemp
 * of 0 stays 0 for every repetition.
 */
interface CatalogueItem {
  title: string;
  picture: string;
  price: number;
  priceTemp: number;
  sales: number;
}

/**
 * CNY for one unit of the currency, so a price of 71 shows as 71 / 7.1 = 10 in USD.
 */
const RATES: Record<string, { rate: number; symbol: string }> = {
  CNY: { rate: 1, symbol: 'CN ￥' },
  USD: { rate: 7.1, symbol: 'US $' },
};
const PROVIDERS: Record<number, string> = { 1: 'TB', 2: 'TMALL', 3: 'JD', 5: 'VIP', 9: 'ALIBABA', 13: 'PDD' };
export const SEARCH_SLOW_PREFIX = 'slow:';
export const SEARCH_SLOW_MS = 1500;

const origin = (req: SandboxRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;
const round2 = (x: number) => Math.round(x * 100) / 100;
/**
 * A number sent as text counts as absent, so a pageNo of "2" falls back to page 1 instead of being
 * refused.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * Looks anywhere in the keyword, the slow prefix included, so "slow:海量" finds 500 and is late as
 * well.
 */
function resultCount(keyword: string): number {
  if (keyword.includes('无结果')) return 0;
  if (keyword.includes('海量')) return 500;
  return 45;
}

function productPage(req: SandboxRequest) {
  const body = (req.body ?? {}) as Json;
  const keyword = typeof body.keyword === 'string' ? body.keyword : '';
  const pageNo = num(body.pageNo) ?? 1;
  const pageSize = num(body.pageSize) ?? 20;
  const platform = num(body.platformThird) ?? 1;
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize)) return fail(40010, '分页参数不正确');
  // The currency header is read without regard to case, and an unknown currency is answered in
  // CNY. Rate and symbol come from the same entry, so they cannot disagree.
  const { rate, symbol } = RATES[(req.headers.currency ?? 'CNY').toUpperCase()] ?? RATES.CNY;
  const catalogue = fixture('search/catalogue') as CatalogueItem[];
  // The prefix is only a switch for the delay, so it is cut off before the keyword goes into the
  // titles.
  const shown = keyword.startsWith(SEARCH_SLOW_PREFIX) ? keyword.slice(SEARCH_SLOW_PREFIX.length) : keyword;
  // The catalogue repeats until the count is reached. With 10 entries, index 23 would be entry 3
  // in its third round, 2 * 1.5 = 3 dearer than the original.
  let items = Array.from({ length: resultCount(keyword) }, (_, i) => {
    const base = catalogue[i % catalogue.length];
    // Each repetition a little dearer, so sorting is visible across pages.
    const price = round2(base.price + Math.floor(i / catalogue.length) * 1.5);
    return { i, base, price, priceTemp: base.priceTemp === 0 ? 0 : round2(base.priceTemp + Math.floor(i / catalogue.length) * 1.5), sales: base.sales - i };
  });
  const start = num(body.startPrice);
  const end = num(body.endPrice);
  // Both limits are inclusive, and a missing one leaves its side open. This has to come before the
  // page count, so that totalPage covers only the matches.
  items = items.filter((x) => (start === undefined || x.price >= start) && (end === undefined || x.price <= end));
  // Equal prices or sales fall back to the index, which fixes the order, so no item appears on two
  // pages or on none. Any other sortType keeps the catalogue order.
  if (body.sortType === 4) items.sort((a, b) => a.price - b.price || a.i - b.i);
  else if (body.sortType === 3) items.sort((a, b) => b.price - a.price || a.i - b.i);
  else if (body.sortType === 9) items.sort((a, b) => b.sales - a.sales || a.i - b.i);
  // 45 matches at 20 a page make 3 pages; no matches make 0.
  const totalPage = Math.ceil(items.length / pageSize);
  // Page 3 takes the items from 40 up to 60 and gets the last 5 of 45. The ids below use the
  // original index, so an item keeps its id under every sorting and filter.
  const page = items.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  const datas = page.map((x) => ({
    goodsId: `S${x.i + 1}`,
    title: `${shown ? `${shown} ` : ''}${x.base.title} #${x.i + 1}`,
    goodsUrl: searchGoodsLink(x.i + 1),
    imgUrl: `${origin(req)}/static/goods/${x.base.picture}.svg`,
    providerType: PROVIDERS[platform] ?? 'NOCRAWLER',
    currencySymbol: symbol,
    price: round2(x.price / rate),
    priceTemp: round2(x.priceTemp / rate),
  }));
  // The paging fields stand beside data, not inside it. An undefined delayMs makes the server send
  // at once.
  return {
    body: { state: 0, msg: 'success', currPage: pageNo, totalPage, data: { datas } },
    delayMs: keyword.startsWith(SEARCH_SLOW_PREFIX) ? SEARCH_SLOW_MS : undefined,
  };
}

interface PictureItem {
  goodsName: string;
  picture: string;
  price: number;
  unitPrice: number;
  goodsPrefix?: string;
  currencyCode?: string;
}

/** 25 finds for any picture: a full page and a short one. */
function pictureSearch(req: SandboxRequest) {
  const body = (req.body ?? {}) as Json;
  // Only the presence of the picture text is checked; the finds are the same for every picture.
  if (typeof body.pic !== 'string' || body.pic === '') return fail(40010, '图片不能为空');
  const currPage = num(body.currPage) ?? 1;
  const pageSize = num(body.pageSize) ?? 20;
  const base = fixture('search/picture') as PictureItem[];
  // The fixture's entries repeat in order up to 25, and the running index keeps the ids and links
  // of the copies apart.
  const all = Array.from({ length: 25 }, (_, i) => ({ i, b: base[i % base.length] }));
  const page = all.slice((currPage - 1) * pageSize, currPage * pageSize);
  // goodsPrefix and currencyCode are left out completely when the entry has none, so a client also
  // meets finds without those keys.
  return ok({
    shopProductBaseInfos: page.map(({ i, b }) => ({
      goodsId: `P${i + 1}`,
      goodsName: `${b.goodsName} #${i + 1}`,
      goodsLink: pictureGoodsLink(i + 1),
      picUrl: `${origin(req)}/static/goods/${b.picture}.svg`,
      ...(b.goodsPrefix ? { goodsPrefix: b.goodsPrefix } : {}),
      ...(b.currencyCode ? { currencyCode: b.currencyCode } : {}),
      proPrice: { price: b.price },
      unitPrice: { price: b.unitPrice },
    })),
  });
}

export const routes: Route[] = [
  { method: 'POST', path: 'crawler/productpage', handle: productPage },
  { method: 'POST', path: 'tool/image/search-sku-by-pic', handle: pictureSearch },
];
