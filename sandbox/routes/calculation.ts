// The freight estimate: every route of the fixture for any destination, sorted by price or
// use and filtered by a freight range and a route name, as the service would. Bodies of
// another shape are refused, so a test sees exactly what the module sent.
import { fixture } from '@sandbox/fixture';
import { fail, ok, type Route, type SandboxAnswer, type SandboxRequest } from '@sandbox/types';

type Json = Record<string, unknown>;

export const STATE_BAD_ESTIMATE = 40020;

/**
 * Order matters as well as presence, because the names are joined and compared as one string.
 */
const ALWAYS = ['areaId', 'volume', 'weight', 'typeList', 'limitIds', 'warehouseId'];
const OPTIONAL = ['priceSort', 'useCountSort', 'freightStart', 'freightEnd', 'productName'];
/**
 * Up to two decimals, and a digit on at least one side of the point: "10." and ".5" pass, while
 * ".", "1.234" and "-1" fail.
 */
const PRICE = /^(\d+\.?\d{0,2}|\.\d{1,2})$/;

/** Why the body is not the module's estimate body, or undefined when it is. */
export function estimateBodyFault(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'body is not an object';
  const b = body as Json;
  const keys = Object.keys(b);
  if (keys.slice(0, ALWAYS.length).join() !== ALWAYS.join()) return `first keys must be ${ALWAYS.join(',')}`;
  const rest = keys.slice(ALWAYS.length);
  // Filtering OPTIONAL by what was sent gives the same keys in their required order, without
  // unknown ones. One comparison therefore catches both faults: "useCountSort,priceSort" is held
  // against "priceSort,useCountSort" and differs.
  if (rest.join() !== OPTIONAL.filter((k) => rest.includes(k)).join()) return `unknown or misordered keys: ${rest.join(',')}`;
  for (const k of keys) if (typeof b[k] !== 'string') return `${k} is not a text`;
  // Only the optional keys must be left out when empty; volume or limitIds may be sent as an empty
  // text.
  for (const k of rest) if (b[k] === '') return `${k} is sent empty`;
  let types: unknown;
  try {
    // The loop over all keys has already proved this is a text. An empty one throws here and is
    // reported as not JSON.
    types = JSON.parse(b.typeList as string);
  } catch {
    return 'typeList is not JSON';
  }
  if (!Array.isArray(types) || types.some((t) => typeof t !== 'string')) return 'typeList is not a list of texts';
  if (b.priceSort !== undefined && b.priceSort !== '1' && b.priceSort !== '2') return 'priceSort must be 1 or 2';
  if (b.useCountSort !== undefined && b.useCountSort !== '1') return 'useCountSort must be 1';
  for (const k of ['freightStart', 'freightEnd']) if (b[k] !== undefined && !PRICE.test(b[k] as string)) return `${k} is not a price`;
  return undefined;
}

const origin = (req: SandboxRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v ?? 0));
/**
 * A missing isLimit reads as 0, so such a route counts as available.
 */
const available = (r: Json) => num(r.isLimit) <= 0;

function estimate(req: SandboxRequest): SandboxAnswer {
  const fault = estimateBodyFault(req.body);
  if (fault) return fail(STATE_BAD_ESTIMATE, `sandbox: ${fault}`);
  const b = req.body as Record<string, string | undefined>;
  // Replacing inside the serialised text reaches the placeholder at any depth. Parsing it again
  // also gives fresh objects, so the filter and sort below work on a copy.
  const text = JSON.stringify(fixture('calculation/routes')).split('{{origin}}').join(origin(req));
  let routes = JSON.parse(text) as Json[];
  // An absent bound becomes an infinity, which lets the range test run without special cases.
  const low = b.freightStart === undefined ? -Infinity : Number(b.freightStart);
  const high = b.freightEnd === undefined ? Infinity : Number(b.freightEnd);
  const name = (b.productName ?? '').toLowerCase();
  routes = routes.filter((r) => {
    // The name filter comes first and applies to unavailable routes too; only the price range
    // spares them.
    if (name !== '' && !`${r.deliveryName ?? ''} ${r.deliveryEnName ?? ''}`.toLowerCase().includes(name)) return false;
    // A route that cannot carry the parcel has no price to filter by.
    return !available(r) || (num(r.totalFreightCost) >= low && num(r.totalFreightCost) <= high);
  });
  const byPrice = (x: Json, y: Json) => (num(x.totalFreightCost) - num(y.totalFreightCost)) * (b.priceSort === '2' ? -1 : 1);
  const byUse = (x: Json, y: Json) => num(y.useCount) - num(x.useCount);
  // Use decides only where price is not sorted or is equal. With neither sort the comparison gives
  // 0, and the stable sort keeps the fixture's order.
  routes.sort((x, y) => (b.priceSort ? byPrice(x, y) : 0) || (b.useCountSort ? byUse(x, y) : 0));
  return ok(routes);
}

const COLOURS = ['#0382F0', '#F15A6B', '#22A06B', '#FFA755', '#7B61FF', '#00A3BF', '#E2483D', '#5E6C84', '#9C6B30'];

/** A round badge with the route code's letters. */
function logo(code: string): string {
  let seed = 0;
  // The unsigned shift keeps the seed from going negative, so the remainder is a valid index. For
  // "AB": 65 * 31 + 66 = 2081, and 2081 % 9 = 2 picks #22A06B.
  for (const ch of code) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = COLOURS[seed % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90"><circle cx="45" cy="45" r="45" fill="${colour}"/><text x="45" y="53" font-family="sans-serif" font-size="${code.length > 3 ? 20 : 24}" font-weight="700" fill="#fff" text-anchor="middle">${code}</text></svg>`;
}

export const routes: Route[] = [
  { method: 'POST', path: 'tool/express/delivery-cost', handle: estimate },
  {
    method: 'GET',
    path: 'static/calculation/*',
    handle: (req) => {
      // Admitting only two to five capital letters lets logo put the code into the SVG without
      // escaping.
      const m = /^static\/calculation\/([A-Z]{2,5})\.svg$/.exec(req.path);
      return m ? { body: logo(m[1]), contentType: 'image/svg+xml' } : { status: 404, body: 'no such picture', contentType: 'text/plain' };
    },
  },
];
