/*
 * Answers adverts, warehouses, countries, addresses, couriers and courier traces from fixtures,
 * and serves SVG pictures from disk. The handlers keep no state of their own: query and headers
 * only choose, slice or overlay fixture data. Advert answers pass through withPictureHost, so
 * their picture paths lead back to the host that was asked.
 */
import { readFileSync } from 'node:fs';
import { fixture, fixturePath } from '@sandbox/fixture';
import { ok, type Route, type SandboxAnswer, type SandboxRequest } from '@sandbox/types';
import { DT_ADDRESS_USER } from './dtSubmit';

/** Picture paths in the fixtures are the sandbox's own; make them absolute for the host that asked. */
export function withPictureHost(value: unknown, req: SandboxRequest): unknown {
  const host = req.headers.host;
  // Only texts that begin with /static/ change, and without a host header they stay relative.
  if (typeof value === 'string') return value.startsWith('/static/') && host ? `http://${host}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => withPictureHost(v, req));
  if (value !== null && typeof value === 'object') {
    // Lists and objects are rebuilt on the way down, so the value passed in is never modified.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withPictureHost(v, req)]));
  }
  return value;
}

/**
 * The trailing slash is needed, as picture appends the file name directly.
 */
const STATIC_DIR = fixturePath('common/static/');

/** static/common/<name>.svg: the pictures the advert fixtures point at. */
function picture(req: SandboxRequest): SandboxAnswer {
  const name = req.path.slice('static/common/'.length);
  // One plain name without slashes or further dots, so the read below stays within STATIC_DIR.
  if (!/^[\w-]+\.svg$/.test(name)) return { status: 404, body: { state: 404, msg: 'sandbox: no such picture', data: null } };
  try {
    return { body: readFileSync(`${STATIC_DIR}${name}`, 'utf8'), contentType: 'image/svg+xml' };
  } catch {
    return { status: 404, body: { state: 404, msg: 'sandbox: no such picture', data: null } };
  }
}

export const routes: Route[] = [
  { method: 'GET', path: 'static/common/*', handle: picture },
  {
    method: 'GET',
    path: 'advert/vert',
    handle(req) {
      const positions = fixture<Record<string, unknown[]>>('common/adverts');
      const position = req.query.get('position') ?? '';
      // Any other platform gets a successful empty list, not an error, and so does an unknown
      // position below.
      if (req.query.get('platform') !== 'app') return ok([]);
      return ok(withPictureHost(positions[position] ?? [], req));
    },
  },
  { method: 'GET', path: 'tool/warehouse/get-warehouse-address', handle: () => ok(fixture('common/warehouses')) },
  { method: 'GET', path: 'tool/address/area-list', handle: () => ok(fixture('common/countries')) },
  { method: 'GET', path: 'tool/address/area-list-by-group', handle: () => ok(fixture('common/countriesGrouped')) },
  {
    method: 'GET',
    path: 'address/pagelist',
    handle(req) {
      const list = req.headers.userid === DT_ADDRESS_USER ? 'dtSubmit/addresses' : 'common/addresses';
      const answer = fixture<{ addressData: unknown[] } & Record<string, unknown>>(list);
      const pageSize = Number(req.query.get('pageSize') ?? '10');
      const page = Number(req.query.get('page') ?? '1');
      // Pages count from 1 and lower values are read as 1. Page 3 with size 10 starts at 20 and
      // takes entries 20 to 29; a page past the end gives an empty list.
      const start = (Math.max(page, 1) - 1) * Math.max(pageSize, 1);
      return ok({ ...answer, currentPage: page, addressData: answer.addressData.slice(start, start + pageSize) });
    },
  },
  // The courier list is an older endpoint: no envelope, "Code" and "List" at the top.
  { method: 'GET', path: 'order/transport/delivery', handle: () => ({ body: fixture('common/couriers') }) },
  {
    method: 'GET',
    path: 'logistic/express-info',
    handle(req) {
      const trace = fixture<Record<string, unknown>>('common/expressTrace');
      const expressNo = req.query.get('express_no') ?? '';
      const companyId = Number(req.query.get('company_id') ?? '0');
      // The fixture's trace is kept and only its identity replaced: an empty number leaves the
      // fixture's own, and a company id that is not an integer becomes 0.
      return ok({ ...trace, WaybillNum: expressNo || trace.WaybillNum, CompanyId: Number.isInteger(companyId) ? companyId : 0 });
    },
  },
];
