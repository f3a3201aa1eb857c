// Direct-transfer orders: one order store per test scope (the appversion header), so cancels,
// confirmations and completions are seen by the list and the detail of the same scope only.
import { scopedMap } from '@sandbox/scopes';
import { fixture } from '@sandbox/fixture';
import { fail, ok, type Route, type SandboxRequest } from '@sandbox/types';

type Order = Record<string, unknown> & { orderNo: string; status: number };
type Lang = 'zh' | 'en';

const STATUS_NAMES: Record<number, [string, string]> = {
  1: ['待揽件', 'pending'],
  2: ['待到仓', 'unprocessed'],
  3: ['测量中', 'measuring'],
  4: ['待付款', 'unpaided'],
  5: ['待发货', 'processing'],
  6: ['待收货', 'shipped'],
  7: ['已取消', 'cancelled'],
  8: ['待确认', 'confirm'],
  9: ['已完成', 'completed'],
};

const OP_NAMES: Record<number, [string, string]> = {
  101: ['补全物流', 'Fill Logistics Info'],
  102: ['取消订单', 'Cancel'],
  201: ['国内物流', 'CN Express'],
  401: ['去支付', 'Pay'],
  601: ['确认收货', 'Confirm receipt'],
  602: ['国际物流', 'INT logistics'],
  801: ['取消订单', 'Cancel'],
  802: ['联系客服', 'Customer service'],
};

/** The operations the service offers in each status. */
const OPS_BY_STATUS: Record<number, number[]> = {
  1: [101, 102],
  2: [201, 102],
  3: [201, 802],
  4: [102, 802, 401],
  5: [801, 602],
  6: [602, 601],
  7: [802],
  8: [802],
  9: [602],
};

/** Statuses of the 45 orders, newest first: none is waiting for confirmation, so that tab is empty. */
const STATUS_CYCLE = [4, 1, 6, 2, 3, 5, 7, 9];
export const ORDER_COUNT = 45;
/** The first order waits for payment with this much time left when it is asked for. */
export const PAY_WINDOW_SECONDS = 49 * 3600 + 5 * 60 + 9;
/** An unpaid order the cashier has no trade number for. */
export const NO_TRADE_NUMBER_ORDER = orderNo(8);
/** An unpaid order whose payment window has closed. */
export const EXPIRED_ORDER = orderNo(16);

/** The user for whom an empty order number asks for the newest order (anyone else: not found). */
export const LATEST_ORDER_USER = '10003';

export function orderNo(index: number): string {
  return `DT2405${String(180001 + index)}`;
}

const stores = scopedMap<Order[]>();

function scopeOf(req: SandboxRequest): string {
  return req.headers.appversion ?? '';
}

function langOf(req: SandboxRequest): Lang {
  return req.headers.language === 'cn' ? 'zh' : 'en';
}

/** The module's clock, from the signed header, so a test that fixes the page's clock fixes deadlines too. */
function requestSeconds(req: SandboxRequest): number {
  const ts = Number(req.headers.timestamp);
  return Number.isInteger(ts) && ts > 0 ? ts : Math.floor(Date.now() / 1000);
}

function seedOrder(i: number): Order {
  const goods = fixture<{ goodsName: string; remark: string }[]>('dtOrder/goods');
  const status = STATUS_CYCLE[i % STATUS_CYCLE.length];
  const lines = [4, 2, 3, 1, 5][i % 5];
  const hasWaybill = status !== 1;
  return {
    orderNo: orderNo(i),
    status,
    createTime: 1716000000 - i * 5400,
    item: Array.from({ length: lines }, (_, k) => ({
      ...goods[(i + k) % goods.length],
      count: 1 + ((i + k) % 3),
      itemNo: `IT${String(i).padStart(2, '0')}${k + 1}`,
      waybillNum: hasWaybill ? `SF14029384${String(i).padStart(3, '0')}` : '',
      deliveryCompany: hasWaybill ? 1 : 0,
    })),
    weight: 1500 + i * 10,
    length: 30,
    width: 20,
    height: 10,
    realWeight: status >= 4 ? 1480 + i * 10 : 0,
    realLength: status >= 4 ? 29 : 0,
    realWidth: status >= 4 ? 19 : 0,
    realHeight: status >= 4 ? 9 : 0,
    currency: 'USD',
    currencySymbol: '$',
    freightPrice: 10 + i,
    totalPrice: 12.5 + i,
    realFreightPrice: status >= 4 ? 10 + i : 0,
    realTotalPrice: status >= 4 ? 12.5 + i : 0,
    waybillNum: hasWaybill ? `SF14029384${String(i).padStart(3, '0')}` : '',
    deliveryCompany: hasWaybill ? 1 : 0,
    deliveryCompanyName: hasWaybill ? '顺丰速运' : '',
    warehouseName: '深圳仓',
    deliveryName: 'Orvelle Express US',
    customs:
      i === 1
        ? [
            { declarationName: 'Cotton T-shirt', declarationNameCn: '棉质T恤', hsCode: '6109100021', declaredValue: 0.1, declarationNum: 1 },
            { declarationName: 'Socks', declarationNameCn: '袜子', hsCode: '6115950000', declaredValue: 0.2, declarationNum: 2 },
          ]
        : [
            {
              declarationName: 'Bluetooth earphones',
              declarationNameCn: '蓝牙耳机',
              hsCode: '8518300000',
              declaredValue: 10,
              declarationNum: 3,
              currency: 'USD',
              currencySymbol: '$',
            },
            { declarationName: 'Phone case', declarationNameCn: '手机壳', hsCode: '3926909090', declaredValue: 2.5, declarationNum: 1 },
          ],
    ...fixture<Record<string, unknown>>('dtOrder/address'),
  };
}

function storeOf(req: SandboxRequest): Order[] {
  const scope = scopeOf(req);
  let store = stores.get(scope);
  if (!store) {
    store = Array.from({ length: ORDER_COUNT }, (_, i) => seedOrder(i));
    stores.set(scope, store);
  }
  return store;
}

/** Lets another feature's routes (the order submission) put a new order at the top of the list. */
export function addDtOrder(req: SandboxRequest, order: Partial<Order> & { orderNo: string }): Order {
  const added: Order = { status: 1, createTime: requestSeconds(req), item: [], customs: [], ...fixture<Record<string, unknown>>('dtOrder/address'), ...order };
  storeOf(req).unshift(added);
  return added;
}

/** The order as the service answers it: names in the asked language, a live payment deadline. */
function view(order: Order, req: SandboxRequest): Record<string, unknown> {
  const lang = langOf(req);
  const pick = ([zh, en]: [string, string]) => (lang === 'zh' ? zh : en);
  let expiresTime = 0;
  if (order.status === 4) {
    if (order.orderNo === EXPIRED_ORDER) expiresTime = requestSeconds(req) - 30 * 60;
    else if (order.orderNo !== NO_TRADE_NUMBER_ORDER) expiresTime = requestSeconds(req) + PAY_WINDOW_SECONDS;
  }
  return {
    ...order,
    statusName: pick(STATUS_NAMES[order.status] ?? ['', '']),
    expiresTime,
    optionList: (OPS_BY_STATUS[order.status] ?? []).map((code) => ({ code, operateName: pick(OP_NAMES[code]) })),
  };
}

function findOrder(req: SandboxRequest): Order | undefined {
  const no = (req.body as Record<string, unknown> | undefined)?.orderNo;
  return typeof no === 'string' ? storeOf(req).find((o) => o.orderNo === no) : undefined;
}

const NOT_FOUND = () => fail(404, '订单不存在');

/** Moves an order on when the operation is one its status offers. */
function transition(allowed: number[], to: number) {
  return (req: SandboxRequest) => {
    const order = findOrder(req);
    if (!order) return NOT_FOUND();
    if (!(OPS_BY_STATUS[order.status] ?? []).some((c) => allowed.includes(c))) return fail(1, '当前订单状态不支持该操作');
    order.status = to;
    return ok(true);
  };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'order-direct/app-option-list',
    handle: (req) => ok([1, 2, 3, 4, 5, 6, 7, 8, 9].map((code) => ({ code, operateName: (STATUS_NAMES[code] ?? ['', ''])[langOf(req) === 'zh' ? 0 : 1] }))),
  },
  {
    method: 'POST',
    path: 'order-direct/page',
    handle(req) {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const pageSize = Number(body.pageSize) > 0 ? Number(body.pageSize) : 20;
      const page = Number(body.currPage) > 0 ? Number(body.currPage) : 1;
      const state = Number(body.orderState ?? 0);
      const keyword = typeof body.orderNo === 'string' ? body.orderNo : '';
      const matching = storeOf(req).filter((o) => (state > 0 ? o.status === state : true) && (keyword === '' || o.orderNo.includes(keyword)));
      const totalPage = Math.ceil(matching.length / pageSize);
      const result = matching.slice((page - 1) * pageSize, page * pageSize).map((o) => view(o, req));
      return ok({ currPage: page, pageSize, totalPage, totalCount: matching.length, result });
    },
  },
  {
    method: 'POST',
    path: 'order-direct/detail',
    handle(req) {
      // The host's own route opens the page with an empty order number: for one user the newest order answers it.
      const asked = (req.body as Record<string, unknown> | undefined)?.orderNo;
      const order = asked === '' && req.headers.userid === LATEST_ORDER_USER ? storeOf(req)[0] : findOrder(req);
      return order ? ok(view(order, req)) : NOT_FOUND();
    },
  },
  {
    method: 'POST',
    path: 'cart/get-trade-no-by-order-no',
    handle(req) {
      const order = findOrder(req);
      if (!order) return NOT_FOUND();
      if (order.status !== 4) return fail(1, '订单当前无需支付');
      return ok(order.orderNo === NO_TRADE_NUMBER_ORDER ? {} : { tradeNumber: `TN${order.orderNo}` });
    },
  },
  { method: 'POST', path: 'order-direct/cancel', handle: transition([102, 801], 7) },
  { method: 'POST', path: 'order-direct/confirm', handle: transition([601], 9) },
  {
    method: 'POST',
    path: 'order-direct/complete-logistics',
    handle(req) {
      const order = findOrder(req);
      if (!order) return NOT_FOUND();
      if (!(OPS_BY_STATUS[order.status] ?? []).includes(101)) return fail(1, '当前订单状态不支持该操作');
      const body = req.body as Record<string, unknown>;
      const company = Number(body.deliveryCompany);
      const waybill = typeof body.waybillCode === 'string' ? body.waybillCode : '';
      if (!Number.isInteger(company) || company <= 0 || waybill === '') return fail(1, '物流信息不完整');
      Object.assign(order, { status: 2, deliveryCompany: company, deliveryCompanyName: body.deliveryCompanyName, waybillNum: waybill });
      return ok(true);
    },
  },
  {
    method: 'POST',
    path: 'order-direct/query-trace-info',
    handle(req) {
      const order = findOrder(req);
      if (!order) return NOT_FOUND();
      // Only orders that have left the warehouse travel internationally.
      if ([5, 6, 8, 9].includes(order.status)) return ok({ ...fixture<Record<string, unknown>>('dtOrder/pkgTrace'), ...fixture<Record<string, unknown>>('dtOrder/address') });
      return ok({ traceNo: '', serviceName: 'Orvelle Express US', originTraceInfo: { traceNodes: [] }, destinationTraceInfo: { traceNodes: [] } });
    },
  },
];
