/*
 * Answers parcel detail, payment, receipt and cancellation for a handful of fixed parcel ids.
 * `detailOf` starts from a fixture and lays over it the stored declaration, then the recorded
 * change, then the English texts. The four POST handlers all call it first, so an unknown id is
 * refused the same way everywhere. Receipt and cancellation write to `changes` and `detailOf`
 * reads it, so both sides must build the key alike.
 */
import { scopedMap } from '@sandbox/scopes';
import { fixture } from '@sandbox/fixture';
import { fail, ok, type Route, type SandboxRequest } from '@sandbox/types';
import { withPictureHost } from './common';
import { storedDeclaration } from './declarationStore';

// Parcels of the fixture user. Confirm and cancel change a parcel's status and buttons, kept per
// test scope (the appversion header) and parcel, so the next detail answer shows the change.

type Json = Record<string, unknown>;

const FIXTURES: Record<string, string> = {
  P1001: 'package/full',
  P2002: 'package/warehouse',
  P3003: 'package/locked',
};
/** A parcel whose detail is an empty object. */
const EMPTY_ID = 'P-empty';
/** A parcel whose payment answer carries no trade number. */
const NO_TRADE_ID = 'P-notrade';

type Change = 'received' | 'cancelled';
/**
 * No entry means that the fixture's own status and buttons still hold.
 */
const changes = scopedMap<Change>();

const scopeOf = (req: SandboxRequest) => req.headers.appversion ?? '';
const bodyMap = (req: SandboxRequest): Json => (req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Json) : {});
/**
 * A missing or non-text id becomes '', which matches no parcel and so ends in the not-found
 * answer.
 */
const packageIdOf = (req: SandboxRequest) => {
  const id = bodyMap(req).packageId;
  return typeof id === 'string' ? id : '';
};

const EN_NAMES: Record<number, string> = {
  108: 'Video',
  500: 'Cancel',
  501: 'Confirm Receipt',
  502: 'Ship',
  503: 'Pay',
  504: 'Tracking',
  505: 'After-sales',
  506: 'After-sales Details',
  507: 'Consult',
  508: 'Customs Proof',
  509: 'Clearing Customs',
  510: 'Customs Details',
  511: 'Share',
  999: 'New Feature',
};
/**
 * Keyed by the Chinese text, so a status added to `AFTER` or a fixture needs an entry here or it
 * stays Chinese in English answers.
 */
const EN_STATUS: Record<string, string> = { 待付款: 'Unpaid', 在库: 'In warehouse', 待发货: 'To be shipped', 已签收: 'Received', 已取消: 'Cancelled' };

const AFTER: Record<Change, { status: string; ops: Json[] }> = {
  received: {
    status: '已签收',
    ops: [
      { Name: '查看物流', Code: 504, Level: 0 },
      { Name: '售后详情', Code: 506, Level: 1 },
    ],
  },
  cancelled: { status: '已取消', ops: [{ Name: '咨询', Code: 507, Level: 0 }] },
};

export function detailOf(req: SandboxRequest, id: string): Json | undefined {
  // An empty object is truthy, so this parcel counts as existing wherever `detailOf` is tested.
  if (id === EMPTY_ID) return {};
  const name = FIXTURES[id] ?? (id === NO_TRADE_ID ? FIXTURES.P1001 : undefined);
  if (!name) return undefined;
  const data = withPictureHost(fixture<Json>(name), req) as Json;
  const base = data.PackageBaseDetail as Json;
  // Two ids can share one fixture, so the asked id is written over the fixture's.
  base.packageId = id;
  const declared = storedDeclaration(scopeOf(req), id);
  if (declared) data.PackageClearance = declared;
  const change = changes.get(`${scopeOf(req)}|${id}`);
  if (change) {
    base.packageStatusDesc = AFTER[change].status;
    data.PackageOpenList = AFTER[change].ops;
  }
  // Has to follow the change above, whose texts are Chinese: a cancelled parcel becomes
  // 'Cancelled' with the single button 'Consult'. Codes and statuses without a translation keep
  // their text.
  if (req.headers.language === 'en') {
    base.packageStatusDesc = EN_STATUS[String(base.packageStatusDesc)] ?? base.packageStatusDesc;
    for (const op of (data.PackageOpenList as Json[] | undefined) ?? []) op.Name = EN_NAMES[Number(op.Code)] ?? op.Name;
  }
  return data;
}

/**
 * Builds the handler for one kind of change; the routes call it once for each.
 */
function change(kind: Change) {
  return (req: SandboxRequest) => {
    const id = packageIdOf(req);
    if (!detailOf(req, id)) return fail(1, '包裹不存在');
    const key = `${scopeOf(req)}|${id}`;
    // The first change is final within its scope: a received parcel can be neither cancelled nor
    // received again.
    if (changes.has(key)) return fail(1, '包裹状态已变更，请刷新');
    changes.set(key, kind);
    return ok(true);
  };
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: 'package-new/get-package-detail',
    handle(req) {
      const data = detailOf(req, packageIdOf(req));
      if (!data) return fail(1, '包裹不存在');
      // A handle list asks for only those parts of the answer.
      const handles = bodyMap(req).packageHandle;
      // Names that are no text or no part of the detail are dropped without an error, so an empty
      // list answers an empty object.
      if (Array.isArray(handles)) return ok(Object.fromEntries(handles.filter((h) => typeof h === 'string' && h in data).map((h) => [h, data[h]])));
      return ok(data);
    },
  },
  {
    method: 'POST',
    path: 'package/package/payment',
    handle(req) {
      const id = packageIdOf(req);
      if (!detailOf(req, id)) return fail(1, '包裹不存在');
      if (id === NO_TRADE_ID) return ok({});
      // The trade number sits beside `data`, not inside it, so the body is written out here.
      return { body: { state: 0, msg: 'success', data: {}, tradeNumber: `TN-${id}-20261226` } };
    },
  },
  { method: 'POST', path: 'package-new/user-receive', handle: change('received') },
  { method: 'POST', path: 'package-new/cancel-package', handle: change('cancelled') },
];
