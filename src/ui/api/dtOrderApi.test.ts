/*
 * Exercises the direct-transfer order requests against the sandbox service, checking the bodies
 * sent and the results handed back. Every operation goes through one runner that records the
 * callbacks and returns the single outcome as a tagged value. The sandbox keeps the state of its
 * orders, so the cancel test depends on its order of calls: cancel, read the detail, cancel again.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '@sandbox/testClient';
import type { RequestError } from '@/request/baseRequest';
import type { PaginationModal } from '@/ui/modal/common/paginationModal';
import type { DtOrderListModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { dtOrderCancel, dtOrderCompleteLogistics, dtOrderPay, getDtOrderDetail, getDtOrderList, getDtOrderStateList } from './dtOrderApi';

const sandbox = useSandbox();

type Outcome<T> = { ok: true; value: T } | { ok: false; error: RequestError };

/** Runs an operation and checks that it called exactly one callback, once. */
async function run<T>(op: (cb: { onSuccess: (v: T) => void; onFailure: (e: RequestError) => void }) => void): Promise<Outcome<T>> {
  // Collects every call instead of only the first, since the promise below settles once and would
  // hide a second one.
  const calls: Outcome<T>[] = [];
  await new Promise<void>((resolve) =>
    op({
      onSuccess: (value) => {
        calls.push({ ok: true, value });
        resolve();
      },
      onFailure: (error) => {
        calls.push({ ok: false, error });
        resolve();
      },
    }),
  );
  // Leaves 20 ms for a late second callback. It would add another entry to calls and fail the
  // length check.
  await new Promise((r) => setTimeout(r, 20));
  expect(calls).toHaveLength(1);
  return calls[0];
}

describe('direct-transfer order requests', () => {
  it('posts the page body and reads the orders, leaving out elements that are no object', async () => {
    const page = await run<PaginationModal<DtOrderListModal>>((cb) => getDtOrderList({ page: 1, keyword: 'DT24051800', code: 4, ...cb }));
    const sent = await sandbox.lastRequest('order-direct/page');
    // Keyword and status both reach the body here because the keyword is not empty and the code is
    // above zero.
    expect([sent.method, JSON.parse(sent.body)]).toEqual(['POST', { pageSize: 20, currPage: 1, orderNo: 'DT24051800', orderState: 4 }]);
    // Fails the test with the real error, and lets the compiler treat page as the successful
    // variant from here on.
    if (!page.ok) throw page.error;
    expect(page.value.data.length).toBeGreaterThan(0);
    expect(page.value.data.every((o) => o.status.code === 4)).toBe(true);

    // The fault applies to one request only, so later requests to this path are answered normally
    // again.
    await sandbox.fail('order-direct/page', 'wrongData', { times: 1 });
    expect((await run((cb) => getDtOrderList({ page: 1, code: 0, ...cb }))).ok).toBe(false);
  });

  it('reads the tab list and fails on a wrong data type', async () => {
    const tabs = await run<{ name: string; code: number }[]>((cb) => getDtOrderStateList(cb));
    if (!tabs.ok) throw tabs.error;
    expect(tabs.value.map((t) => t.code)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(tabs.value[0].name).toBe('待揽件');
    await sandbox.fail('order-direct/app-option-list', 'wrongData', { times: 1 });
    expect((await run((cb) => getDtOrderStateList(cb))).ok).toBe(false);
  });

  it('gives the trade number, and fails when the answer carries none', async () => {
    const paid = await run<string>((cb) => dtOrderPay({ orderNo: 'DT2405180001', ...cb }));
    expect(paid).toEqual({ ok: true, value: 'TNDT2405180001' });
    expect(JSON.parse((await sandbox.lastRequest('cart/get-trade-no-by-order-no')).body)).toEqual({ orderNo: 'DT2405180001' });
    // For this order the request itself passes, but without a usable trade number the reader
    // returns an error, which goes to the failure callback.
    const missing = await run<string>((cb) => dtOrderPay({ orderNo: 'DT2405180009', ...cb }));
    expect(missing.ok).toBe(false);
  });

  it('cancels with the order number and then reads the new status and buttons', async () => {
    expect((await run((cb) => dtOrderCancel({ orderNo: 'DT2405180004', ...cb }))).ok).toBe(true);
    expect(JSON.parse((await sandbox.lastRequest('order-direct/cancel')).body)).toEqual({ orderNo: 'DT2405180004' });
    // Cancelling hands back only true, so the new status and buttons have to come from a second
    // request.
    const detail = await run<{ status: { code: number }; optionList: { code: number }[] }>((cb) => getDtOrderDetail({ orderNo: 'DT2405180004', ...cb }));
    if (!detail.ok) throw detail.error;
    expect([detail.value.status.code, detail.value.optionList.map((o) => o.code)]).toEqual([7, [802]]);
    // A second cancel is refused by the service and reaches the failure callback with its message.
    const again = await run((cb) => dtOrderCancel({ orderNo: 'DT2405180004', ...cb }));
    expect(again.ok ? '' : again.error.message).toBe('当前订单状态不支持该操作');
  });

  it('sends the completion fields as texts in order', async () => {
    const done = await run((cb) => dtOrderCompleteLogistics({ orderNo: 'DT2405180010', deliveryCompanyName: '中通快递', deliveryCompany: '2', waybillCode: ' ZT1 ', ...cb }));
    expect(done.ok).toBe(true);
    const body = (await sandbox.lastRequest('order-direct/complete-logistics')).body;
    // Compares the raw text, not parsed JSON, so that key order counts. It also shows that the
    // company id stays a quoted text and that the blanks around ZT1 are sent untrimmed.
    expect(body).toBe('{"orderNo":"DT2405180010","deliveryCompanyName":"中通快递","deliveryCompany":"2","waybillCode":" ZT1 "}');
  });
});
