// Direct-transfer route query: warehouse address, restriction categories, route pages,
// delivery rates and route fee details.
import { readFileSync } from 'node:fs';
import { fixture, fixturePath } from '@sandbox/fixture';
import { fail, ok, type Route, type SandboxAnswer, type SandboxRequest } from '@sandbox/types';

type JsonMap = Record<string, unknown>;

/**
 * The trailing slash matters: `picture` appends the bare file name straight to this path.
 */
const STATIC_DIR = fixturePath('dtQuery/static/');
const PAGE_SIZE_DEFAULT = 10;

/**
 * Returns a copy with an absolute logo link only when the logo starts with `/static/` and the
 * request carries a Host header; otherwise the same object goes back unchanged.
 */
function logoHost(route: JsonMap, req: SandboxRequest): JsonMap {
  const logo = route.logo;
  const host = req.headers.host;
  return typeof logo === 'string' && logo.startsWith('/static/') && host ? { ...route, logo: `http://${host}${logo}` } : route;
}

function picture(req: SandboxRequest): SandboxAnswer {
  const name = req.path.slice('static/dtQuery/'.length);
  // A name holding a slash or a second dot fails the pattern, so it gets the 404 before any file
  // is read.
  if (!/^[\w-]+\.svg$/.test(name)) return { status: 404, body: { state: 404, msg: 'sandbox: no such picture', data: null } };
  try {
    // A missing or unreadable file makes the read throw, and the catch turns that into the same
    // 404.
    return { body: readFileSync(`${STATIC_DIR}${name}`, 'utf8'), contentType: 'image/svg+xml' };
  } catch {
    return { status: 404, body: { state: 404, msg: 'sandbox: no such picture', data: null } };
  }
}

/**
 * Germany has no routes; the United Kingdom's answer carries no page counts; every other
 * destination pages through all 23 routes.
 */
function routePage(req: SandboxRequest): SandboxAnswer {
  const body = (req.body ?? {}) as JsonMap;
  if (typeof body.countryCode !== 'string' || body.countryCode === '') return fail(1, '请选择目的国');
  // Only a text of digits passes: '500' and '0' do, while '1.5' and the number 500 do not. The
  // check comes before the country cases, so it holds for them too.
  if (typeof body.weight !== 'string' || !/^\d+$/.test(body.weight)) return fail(1, '重量格式错误');
  const routes = fixture<JsonMap[]>('dtQuery/routes').map((r) => logoHost(r, req));
  if (body.countryCode === 'DE') return ok({ currPage: 1, totalPage: 0, result: [] });
  if (body.countryCode === 'GB') return ok({ result: routes.slice(0, 2) });
  // Unparsable text, zero and negative values all become page 1; the size below falls back to its
  // default for zero or unparsable text and to 1 for negatives.
  const page = Math.max(1, Number.parseInt(String(body.currPage ?? '1'), 10) || 1);
  const size = Math.max(1, Number.parseInt(String(body.pageSize ?? PAGE_SIZE_DEFAULT), 10) || PAGE_SIZE_DEFAULT);
  // With 23 routes and size 10 this gives 3; page 3 holds the last 3 routes, and page 4 is an
  // empty list that still reports `currPage` 4.
  const totalPage = Math.ceil(routes.length / size);
  return ok({ currPage: page, totalPage, pageSize: size, totalCount: routes.length, result: routes.slice((page - 1) * size, page * size) });
}

/** The records of the asked codes, plus any record that rides along with one of them. */
function deliveryRates(req: SandboxRequest): SandboxAnswer {
  const body = (req.body ?? {}) as JsonMap;
  const codes = Array.isArray(body.deliveryCodes) ? body.deliveryCodes.filter((c): c is string => typeof c === 'string') : [];
  const records = fixture<JsonMap[]>('dtQuery/rates');
  // A record with `_alsoWith` is matched by that code alone; asking for its own `deliveryCode`
  // does not bring it up.
  const chosen = records.filter((r) => (typeof r._alsoWith === 'string' ? codes.includes(r._alsoWith) : codes.includes(String(r.deliveryCode))));
  // The marker steers the choice only, so it is taken off before the answer.
  return ok(chosen.map(({ _alsoWith, ...record }) => record));
}

export const routes: Route[] = [
  { method: 'GET', path: 'static/dtQuery/*', handle: picture },
  {
    method: 'GET',
    path: 'order-direct/mail-address',
    handle: (req) => (req.query.get('warehouseId') === '10' ? ok(fixture('dtQuery/warehouse')) : fail(1, '仓库不存在')),
  },
  { method: 'GET', path: 'order-direct/list-postage-limit-category', handle: () => ok(fixture('dtQuery/categories')) },
  { method: 'POST', path: 'order-direct/page-logistics-channel', handle: routePage },
  { method: 'POST', path: 'order-direct/delivery-success-rate', handle: deliveryRates },
  { method: 'POST', path: 'order-direct/logistics-channel-detail', handle: () => ok(fixture('dtQuery/routeDetail')) },
];
