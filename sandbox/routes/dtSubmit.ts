// Direct-transfer order creation: it checks the body the way the service would, answers the
// new order's number as text and puts the order into the scope's order store.
import { scopedMap } from '@sandbox/scopes';
import { fixture } from '@sandbox/fixture';
import { fail, ok, type Route, type SandboxRequest } from '@sandbox/types';
import { addDtOrder } from './dtOrder';

/** The user whose address list holds one German and then two US addresses. */
export const DT_ADDRESS_USER = '10002';

/**
 * The order of this list is part of the check, since `create` compares it with the body's keys in
 * sequence.
 */
const KEYS = [
  'warehouseId',
  'totalPrice',
  'payType',
  'length',
  'width',
  'height',
  'weight',
  'addressId',
  'orderRemark',
  'serviceCode',
  'totalCustomsPrice',
  'item',
  'postLimitList',
];
const ITEM_KEYS = ['goodsName', 'count', 'cate', 'customsCost', 'waybillNum', 'deliveryCompany', 'deliveryCompanyName', 'remark'];

type Body = Record<string, unknown>;
const isMap = (v: unknown): v is Body => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Joining both lists compares names, count and order at once: a missing, extra or moved key makes
 * the texts differ. Parsed JSON keeps names like these in the order they were sent.
 */
const keysAre = (m: Body, keys: string[]) => Object.keys(m).join(',') === keys.join(',');
/**
 * Anything but a text holding a finite number becomes 0, so '12.5' gives 12.5 while '', 'abc' and
 * the number 12 give 0.
 */
const number = (v: unknown) => (typeof v === 'string' && v !== '' && Number.isFinite(Number(v)) ? Number(v) : 0);

const serials = scopedMap<number>();

/** The user's address the order was sent to, in the order detail's fields. */
function orderAddress(req: SandboxRequest, addressId: string): Body | undefined {
  // The user header picks the list, so the same `addressId` may be known for one user and unknown
  // for another.
  const list = req.headers.userid === DT_ADDRESS_USER ? 'dtSubmit/addresses' : 'common/addresses';
  // The fixture's id is turned into text because the body's `addressId` has to be one.
  const a = fixture<{ addressData: Body[] }>(list).addressData.find((x) => String(x.addressId) === addressId);
  if (!a) return undefined;
  return {
    areaId: String(a.addressCountryId ?? ''),
    areaCode: a.addressCountryCode,
    areaName: a.addressCountry,
    areaCnName: a.addressCountry,
    stateId: String(a.addressStateId ?? ''),
    state: a.addressState,
    city: a.addressCity,
    address: a.addressStreet,
    consignee: [a.addressName, a.addressLastName].filter((x) => typeof x === 'string' && x !== '').join(' '),
    postCode: a.addressZip,
    phone: a.addressPhone,
    email: '',
  };
}

/** One declaration a line, at its own value; lines whose values do not add up to the declared total are declared as one. */
function declarations(lines: Body[], total: number): Body[] {
  // Sums are compared in whole cents, as 0.1 + 0.2 is not exactly 0.3 in floating point, though
  // both round to 30.
  const cents = (x: number) => Math.round(x * 100);
  // `customsCost` counts as the value of the whole line and is not multiplied by the count: 3
  // pieces at '12' add 12 to the sum. A count that is zero or no number is declared as 1.
  const own = lines.map((i) => ({
    declarationName: i.goodsName,
    declarationNameCn: i.goodsName,
    hsCode: '',
    declaredValue: number(i.customsCost),
    declarationNum: Math.trunc(number(i.count)) || 1,
  }));
  // Values 10 and 5 with a declared total of 15 stay two declarations; with a total of 20 they
  // become one of value 20, quantity 1 and both names joined.
  if (cents(own.reduce((sum, d) => sum + d.declaredValue, 0)) === cents(total)) return own;
  return [
    { ...own[0], declarationName: lines.map((i) => i.goodsName).join(', '), declarationNameCn: lines.map((i) => i.goodsName).join('，'), declaredValue: total, declarationNum: 1 },
  ];
}

/**
 * Checks run from the body's shape to its values, and the first failure is the answer. Nothing is
 * stored and no serial is used up until they have all passed.
 */
function create(req: SandboxRequest) {
  const body = req.body;
  if (!isMap(body) || !keysAre(body, KEYS)) return fail(1, `sandbox: the body must hold ${KEYS.join(', ')} in this order`);
  const scalars = KEYS.filter((k) => k !== 'item' && k !== 'postLimitList');
  if (scalars.some((k) => typeof body[k] !== 'string')) return fail(1, 'sandbox: every value must be a text');
  const items = body.item;
  if (!Array.isArray(items) || items.length === 0) return fail(1, '请添加商品');
  // `isMap` has to come first, because `keysAre` calls `Object.keys`, which throws on null.
  if (!items.every((i) => isMap(i) && keysAre(i, ITEM_KEYS) && ITEM_KEYS.every((k) => typeof i[k] === 'string'))) {
    return fail(1, `sandbox: each item must hold ${ITEM_KEYS.join(', ')} as texts in this order`);
  }
  if (body.warehouseId !== '10') return fail(1, '仓库不存在');
  if (body.addressId === '') return fail(1, '请选择收货地址');
  // an address the sandbox does not know keeps the order store's own one
  const address = orderAddress(req, String(body.addressId)) ?? {};
  // Requests without the appversion header share the empty key and therefore one run of numbers.
  const scope = req.headers.appversion ?? '';
  const serial = (serials.get(scope) ?? 0) + 1;
  serials.set(scope, serial);
  // The serial is added to the base, not appended: the first order of a scope is DT2412260001, the
  // second DT2412260002.
  const orderNo = `DT2412${String(260000 + serial)}`;
  const lines = items as Body[];
  // The parcel-level waybill and delivery company come from the first line, which exists because
  // an empty item list was refused above. The address is spread last so that its fields win over
  // any of the same name; the empty object adds none.
  addDtOrder(req, {
    orderNo,
    status: 1,
    item: lines.map((i, k) => ({
      goodsName: i.goodsName,
      remark: i.remark,
      count: Math.trunc(number(i.count)),
      itemNo: `${orderNo}-${k + 1}`,
      waybillNum: i.waybillNum,
      deliveryCompany: Math.trunc(number(i.deliveryCompany)),
    })),
    weight: Math.trunc(number(body.weight)),
    length: Math.trunc(number(body.length)),
    width: Math.trunc(number(body.width)),
    height: Math.trunc(number(body.height)),
    currency: 'CNY',
    currencySymbol: '¥',
    totalPrice: number(body.totalPrice),
    freightPrice: number(body.totalPrice),
    waybillNum: lines[0].waybillNum,
    deliveryCompany: Math.trunc(number(lines[0].deliveryCompany)),
    deliveryCompanyName: lines[0].deliveryCompanyName,
    warehouseName: '深圳仓',
    customs: declarations(lines, number(body.totalCustomsPrice)),
    ...address,
  });
  return ok(orderNo);
}

export const routes: Route[] = [{ method: 'POST', path: 'order-direct/create', handle: create }];
