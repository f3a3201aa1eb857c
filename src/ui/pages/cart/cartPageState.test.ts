import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '@/request/baseRequest';
import { CartBean } from '@/ui/modal/cart/cartBean';
import type { CartChangeGoodNumBean } from '@/ui/modal/cart/cartSubmitBeans';
import { CartApi } from '@/ui/api/cart/cartApi';
import { isLoadingShowing } from '@/ui/loading';
import { showToast } from './cartOverlays';
import { CartPageState } from './cartPageState';

vi.mock('./cartOverlays', () => ({ showToast: vi.fn(), showSingleDialog: vi.fn() }));

type Done = { ok: (c: CartBean) => void; ko: (e: RequestError) => void };
let pending: Done[] = [];
const answer = (m: Record<string, unknown>) => pending.shift()!.ok(CartBean.fromJson(m));
const refuse = () => pending.shift()!.ko(new RequestError(1, 'no'));

const cartOf = (...lines: Record<string, unknown>[]) => ({
  priceInfo: { symbol: 'CN ￥' },
  shopItems: [{ shopNick: 's', goodsItems: lines.map((l) => ({ businessType: 3, ...l })) }],
});
const lineOf = (s: CartPageState, code: string) => s.validShops.flatMap((x) => x.goodsItems).find((l) => l.goodsCode === code)!;

beforeEach(() => {
  vi.restoreAllMocks();
  pending = [];
  for (const op of ['getCartListData', 'selectCartListData', 'changeCartNumData', 'deleteCartListData'] as const) {
    vi.spyOn(CartApi, op).mockImplementation((...args: unknown[]) => {
      const [ok, ko] = args.slice(-2) as [Done['ok'], Done['ko']];
      pending.push({ ok, ko });
    });
  }
});

function loaded(...lines: Record<string, unknown>[]): CartPageState {
  const s = new CartPageState();
  s.refreshDatas({ finishRefresh: () => {} });
  answer(cartOf(...lines));
  return s;
}

describe('edit mode and quantities', () => {
  it('sends each changed line once with its last count, then leaves edit mode', () => {
    const s = loaded({ goodsCode: 'a', count: 1, sellableNum: 4 }, { goodsCode: 'b' });
    s.clickEdit(true);
    const a = lineOf(s, 'a');
    for (const n of [2, 3, 4]) {
      a.count = n;
      s.changeCartNum(a);
    }
    s.clickEdit(false);
    const bean = vi.mocked(CartApi.changeCartNumData).mock.calls[0][0] as CartChangeGoodNumBean;
    expect(bean.toJson()).toEqual({ modifyDataList: [{ goodsCode: 'a', count: 4, sellableNum: 4 }] });
    expect(isLoadingShowing()).toBe(true);
    answer(cartOf({ goodsCode: 'a', count: 4 }));
    expect([s.isEditing, s.changedGoods, isLoadingShowing()]).toEqual([false, [], false]);
  });

  it('leaving without changes sends nothing', () => {
    const s = loaded({ goodsCode: 'a' });
    s.clickEdit(true);
    s.clickEdit(false);
    expect(CartApi.changeCartNumData).not.toHaveBeenCalled();
    expect(s.isEditing).toBe(false);
  });

  it('a refused submit stays in edit mode and sends the same counts again', () => {
    const s = loaded({ goodsCode: 'a', count: 1 });
    s.clickEdit(true);
    lineOf(s, 'a').count = 7;
    s.changeCartNum(lineOf(s, 'a'));
    s.clickEdit(false);
    refuse();
    expect([s.isEditing, isLoadingShowing()]).toEqual([true, false]);
    s.clickEdit(false);
    const calls = vi.mocked(CartApi.changeCartNumData).mock.calls.map((c) => (c[0] as CartChangeGoodNumBean).toJson());
    expect(calls[1]).toEqual(calls[0]);
  });

  it('a reload keeps the typed counts on the new lines and forgets lines that are gone', () => {
    const s = loaded({ goodsCode: 'a', count: 1 }, { goodsCode: 'b', count: 1 });
    s.clickEdit(true);
    for (const [code, n] of [
      ['a', 5],
      ['b', 6],
    ] as const) {
      lineOf(s, code).count = n;
      s.changeCartNum(lineOf(s, code));
    }
    s.refreshDatas({ finishRefresh: () => {} });
    answer(cartOf({ goodsCode: 'a', count: 1 }));
    expect(lineOf(s, 'a').count).toBe(5);
    // The line on screen is the one that is sent: a further change moves it, not a stale copy.
    lineOf(s, 'a').count = 8;
    s.changeCartNum(lineOf(s, 'a'));
    s.clickEdit(false);
    expect((vi.mocked(CartApi.changeCartNumData).mock.calls[0][0] as CartChangeGoodNumBean).toJson()).toEqual({
      modifyDataList: [{ goodsCode: 'a', count: 8, sellableNum: 0 }],
    });
  });

  it('a reload clears the picks: a delete right after sends nothing and asks for a pick', () => {
    const s = loaded({ goodsCode: 'a' });
    s.clickEdit(true);
    lineOf(s, 'a').editSelect = true;
    s.selectCartDatas(['a'], 1);
    expect(s.editSelectCodes).toEqual(['a']);
    s.refreshDatas({ finishRefresh: () => {} });
    answer(cartOf({ goodsCode: 'a' }));
    void s.deletCartDatas();
    expect(CartApi.deleteCartListData).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenLastCalledWith('请选择商品', 'rgba(0, 0, 0, 0.533)');
    expect(CartApi.selectCartListData).not.toHaveBeenCalled();
  });
});

describe('logout and closing', () => {
  it("logout clears the cart at once and drops the previous user's late answer", () => {
    const s = loaded({ goodsCode: 'a' });
    s.refreshDatas({ finishRefresh: () => {} });
    s.loggedOut();
    expect([s.validShops, s.invalidGoods, s.cartBean]).toEqual([[], [], undefined]);
    answer(cartOf({ goodsCode: 'old user' }));
    expect(s.validShops).toEqual([]);
  });

  it('a closed page applies no late answer', () => {
    const s = loaded({ goodsCode: 'a' });
    s.selectCartDatas(['a'], 1);
    s.dispose();
    answer(cartOf({ goodsCode: 'b' }));
    expect(lineOf(s, 'a')).toBeDefined();
  });

  it('a failed load keeps the cart and finishes the refresh', () => {
    const s = loaded({ goodsCode: 'a' });
    const finishRefresh = vi.fn();
    s.refreshDatas({ finishRefresh });
    refuse();
    expect(finishRefresh).toHaveBeenCalledOnce();
    expect(lineOf(s, 'a')).toBeDefined();
  });
});
