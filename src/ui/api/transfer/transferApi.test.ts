/*
 * Checks the transfer requests: submitting an order, reading the category lists and asking the
 * risks of one category. Submitting has a side effect the others are not tested for: state 10009
 * opens the native login page, so these tests spy on MessageManager to see whether and when it is
 * called. Both the waybill number and a forced failure can steer the sandbox's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '@sandbox/testClient';
import { error, outcome, value } from '@/testing/callbackOutcome';
import { MessageManager } from '@/foundation/messageManager';
import { TransferInputGoodBean } from '@/ui/modal/transfer/transferInputGoodBean';
import { TransferSubmitBean } from '@/ui/modal/transfer/transferSubmitBean';
import { TransferApi } from './transferApi';

const sandbox = useSandbox();

/**
 * Builds a fresh one-line order on each call, so a test can call it again to get the expected
 * body. The waybill number is open because 'SB-DATA-NULL' makes the sandbox answer with null data.
 */
function order(wayBillNo = 'SF1'): TransferSubmitBean {
  const line = new TransferInputGoodBean();
  line.name = '保温杯';
  line.wayBillNo = wayBillNo;
  const bean = new TransferSubmitBean();
  bean.transport.list = [line];
  return bean;
}

// The spies sit on the shared MessageManager; left in place, their recorded calls would spoil a
// later not.toHaveBeenCalled.
afterEach(() => vi.restoreAllMocks());

describe('TransferApi.transferSubmit', () => {
  it('posts the body and hands over the whole answer as text', async () => {
    const router = vi.spyOn(MessageManager, 'routerToNativePage');
    const o = await outcome<string>((ok, fail) => TransferApi.transferSubmit(order(), ok, fail));
    // Success carries the whole envelope as JSON text, not just its data, so state and msg are in
    // it as well.
    expect(o).toEqual({ ok: true, value: JSON.stringify({ state: 0, msg: 'success', data: {} }) });
    const sent = await sandbox.lastRequest('order/transport/create-diy-order');
    expect(sent.method).toBe('POST');
    expect(JSON.parse(sent.body)).toEqual(order().toJson());
    expect(router).not.toHaveBeenCalled();
  });

  it('opens the host login before the failure on state 10009', async () => {
    const seen: string[] = [];
    vi.spyOn(MessageManager, 'routerToNativePage').mockImplementation((name) => void seen.push(`router ${name}`));
    await sandbox.fail('order/transport/create-diy-order', 'stateError', { state: 10009, msg: '请先登录' });
    // Both callbacks write to one list, which is what proves the order. The failure is noted
    // before fail settles the outcome, so the list is complete once the await returns.
    const o = await outcome<string>((ok, fail) => TransferApi.transferSubmit(order(), ok, (e) => (seen.push('failure'), fail(e))));
    expect(seen).toEqual(['router login', 'failure']);
    expect([error(o).code, error(o).message]).toEqual([10009, '请先登录']);
  });

  // Each row submits the null-data waybill, and a forced failure wins over it, giving 1 and -1.
  // The last row arranges nothing and so meets the null data itself, which fails with code 0.
  it.each([
    ['another refusal', () => sandbox.fail('order/transport/create-diy-order', 'stateError', { state: 1, msg: 'no' }), 1],
    // axios refuses a 500 itself: the request layer reports it as -1.
    ['HTTP 500', () => sandbox.fail('order/transport/create-diy-order', 'http500'), -1],
    ['data null', async () => {}, 0],
  ] as const)('fails without the login page on %s', async (_name, arrange, code) => {
    const router = vi.spyOn(MessageManager, 'routerToNativePage');
    await arrange();
    const o = await outcome<string>((ok, fail) => TransferApi.transferSubmit(order('SB-DATA-NULL'), ok, fail));
    expect(error(o).code).toBe(code);
    expect(router).not.toHaveBeenCalled();
  });
});

describe('TransferApi categories and risks', () => {
  // Entries that are no object are dropped and the rest are kept, whereas one such element in the
  // home feed fails the whole answer.
  it('reads both category lists, skipping entries that are no object', async () => {
    const o = await outcome<{ genera: { id?: string; child: unknown[] }[]; check: unknown[] }>((ok, fail) => TransferApi.getCategoryList(ok, fail));
    const bean = value(o);
    expect(bean.genera.map((c) => c.id)).toEqual(['11', '12', '13']);
    expect(bean.genera[0].child).toHaveLength(2);
    expect(bean.check).toHaveLength(2);
  });

  it('asks the risks of one code and keeps answer order', async () => {
    const o = await outcome<{ name?: string }[]>((ok, fail) => TransferApi.getCategoryRiskTip('C12', ok, fail));
    // The order is part of the check: sorting or regrouping the risks would fail here.
    expect(value(o).map((r) => r.name)).toEqual(['液体限制', '易碎品']);
    const sent = await sandbox.lastRequest('order/transport/category-risk');
    expect(sent.query).toEqual([['catId', 'C12']]);
  });

  it('a refused risk answer reaches the failure callback with state and message', async () => {
    await sandbox.fail('order/transport/category-risk', 'stateError', { state: 7, msg: 'busy' });
    const o = await outcome((ok, fail) => TransferApi.getCategoryRiskTip('C12', ok, fail));
    // State 7 is passed on as the code unchanged.
    expect([error(o).code, error(o).message]).toEqual([7, 'busy']);
  });
});
