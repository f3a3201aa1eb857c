/*
 * Answers one POST route that creates an inquiry. The checks go from the shape of the body to its
 * content, and each refusal has its own message. The serial number rises only when a code is
 * really given out, so refused requests leave no gaps.
 */
import { fixture } from '@sandbox/fixture';
import { fail, ok, type Route } from '@sandbox/types';

// The pre-sale inquiry: it checks the body the way the service would and answers a service code.
const KEYS = ['addressId', 'count', 'goodsName', 'goodsPropertiesName', 'goodsUrl', 'sendPlan', 'userRemark'];

/** The user "u-no-code" gets an answer without a service code. */
export const NO_CODE_USER = 'u-no-code';

/**
 * Shared by all scopes and untouched by resetScope, so codes stay distinct while the process runs
 * and begin again at 1 after a restart.
 */
let serial = 0;

function knownAddressIds(): Set<string> {
  const { addressData } = fixture<{ addressData: { addressId: unknown }[] }>('common/addresses');
  // The body carries the id as text, so a fixture id of 12 must become "12" to be found.
  return new Set(addressData.map((a) => String(a.addressId)));
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: 'order/order-details/create-consult-order',
    handle(req) {
      const body = req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : undefined;
      // Joining the keys compares names, number and order in one step: an extra, missing or moved
      // key is refused.
      if (!body || Object.keys(body).join(',') !== KEYS.join(',')) return fail(1, `sandbox: the body must hold ${KEYS.join(', ')} in this order`);
      if (KEYS.some((k) => typeof body[k] !== 'string')) return fail(1, 'sandbox: every value must be a text');
      if (!['1', '2', '3'].includes(body.sendPlan as string)) return fail(1, 'sandbox: sendPlan must be 1, 2 or 3');
      if (!knownAddressIds().has(body.addressId as string)) return fail(1, 'sandbox: no such address');
      if (req.headers.userid === NO_CODE_USER) return ok({});
      serial++;
      // The first code is PSC2024000001.
      return ok({ serviceCode: `PSC2024${String(serial).padStart(6, '0')}` });
    },
  },
];
