import { fixture } from '@sandbox/fixture';
import { ok, type Route } from '@sandbox/types';

/** Risks of this category code answer late, as a slow service would. */
const SLOW_RISK_CODE = 'SLOW';
const SLOW_RISK_MS = 800;
/** A first line with this tracking number gets a success whose data is null. */
export const DATA_NULL_WAYBILL = 'SB-DATA-NULL';

function firstWaybill(body: unknown): unknown {
  const list = (body as { transport?: { list?: { wayBillNo?: unknown }[] } } | undefined)?.transport?.list;
  return Array.isArray(list) ? list[0]?.wayBillNo : undefined;
}

export const routes: Route[] = [
  { method: 'GET', path: 'order/transport/category-list', handle: () => ok(fixture('transfer/categories')) },
  {
    method: 'GET',
    path: 'order/transport/category-risk',
    handle(req) {
      const code = req.query.get('catId') ?? '';
      const risks = fixture<Record<string, unknown[]>>('transfer/risks');
      const answer = ok(Object.hasOwn(risks, code) ? risks[code] : []);
      return code === SLOW_RISK_CODE ? { ...answer, delayMs: SLOW_RISK_MS } : answer;
    },
  },
  {
    method: 'POST',
    path: 'order/transport/create-diy-order',
    handle: (req) => ok(firstWaybill(req.body) === DATA_NULL_WAYBILL ? null : {}),
  },
];
