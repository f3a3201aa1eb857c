import { fixture } from '@sandbox/fixture';
import { ok, type Route, type SandboxRequest } from '@sandbox/types';
import { withPictureHost } from './common';

/** Pages of the feed that hold items; later pages are empty. */
export const FEED_PAGES = 12;
/** App versions that ask for an odd feed: its first page holds an element that is no object, or every page is empty. */
export const ODD_FEED_MARK = 'home-odd-feed';
export const EMPTY_FEED_MARK = 'home-empty-feed';

const lang = (req: SandboxRequest): 'zh' | 'en' => (req.headers.language === 'cn' ? 'zh' : 'en');

type Item = Record<string, unknown>;

/**
 * Page p repeats the templates with ids, links and times of its own, each page older than the
 * one before, so the cursors the page sends can be checked.
 */
function feedPage(req: SandboxRequest, page: number): unknown[] {
  if (page < 1 || page > FEED_PAGES) return [];
  const templates = fixture<Record<'zh' | 'en', Item[]>>('home/feed')[lang(req)];
  const shift = (page - 1) * 100_000;
  return templates.map((t, i) => {
    const item: Item = { ...t };
    if (typeof item.pay_time === 'number') item.pay_time -= shift;
    if (typeof item.delivery_time === 'number') item.delivery_time -= shift;
    if (typeof item.receive_time === 'number') item.receive_time -= shift;
    if (typeof item.goods_link === 'string') item.goods_link = `${item.goods_link}&p=${page}`;
    if (typeof item.guid === 'string') item.guid = `${item.guid}-p${page}`;
    if (typeof item.goods_name === 'string' && page > 1) item.goods_name = `${item.goods_name} · ${page}-${i + 1}`;
    return item;
  });
}

// The unread count (message/msg-count) is answered with the personal routes.
export const routes: Route[] = [
  {
    method: 'GET',
    path: 'logistic/get-index-pull-data',
    handle(req) {
      const page = Number(req.query.get('page') ?? '1');
      const version = req.headers.appversion ?? '';
      if (version.includes(EMPTY_FEED_MARK)) return ok([]);
      const items = feedPage(req, page);
      if (version.includes(ODD_FEED_MARK) && page === 1) items.splice(1, 0, 'not an item');
      return ok(withPictureHost(items, req));
    },
  },
  { method: 'GET', path: 'top/notice-info', handle: (req) => ok(fixture<Record<string, unknown[]>>('home/notices')[lang(req)]) },
  {
    method: 'GET',
    path: 'tool/express/delivery-cost',
    handle(req) {
      const routes = fixture<Record<'zh' | 'en', Item[]>>('home/delivery')[lang(req)];
      const usd = req.headers.currency === 'USD';
      return ok(routes.map((r) => (usd && r.currencySymbol ? { ...r, currencySymbol: 'US $', totalFreightCost: Number(r.totalFreightCost) / 5 } : r)));
    },
  },
];
