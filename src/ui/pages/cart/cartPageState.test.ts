/*
 * Drives a real `CartPageState` while the four `CartApi` calls are replaced by spies that send
 * nothing and queue their callbacks in `pending`. A test acts on the state, then calls `answer` or
 * `refuse` to settle the oldest request, so it decides what happens between a request and its
 * reply. Results are read from the snapshot, from the arguments the spies recorded and from the
 * loading overlay. The queue is shared by the whole file and emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '@/request/baseRequest';
import { CartBean } from '@/ui/modal/cart/cartBean';
import type { CartChangeGoodNumBean } from '@/ui/modal/cart/cartSubmitBeans';
import { CartApi } from '@/ui/api/cart/cartApi';
import { isLoadingShowing } from '@/ui/loading';
import { openLater, toastLater } from '@/ui/lazyOverlays';
import { CartPageState, pickedCodes } from './cartPageState';

// Vitest hoists this above the imports, so the page state itself gets these fakes. `openLater`
// returns nothing here; a test that needs the sheet's close function has to supply one.
vi.mock('@/ui/lazyOverlays', () => ({ toastLater: vi.fn(() => Promise.resolve()), showTipLater: vi.fn(), openLater: vi.fn() }));

type Done = { ok: (c: CartBean) => void; ko: (e: RequestError) => void };
let pending: Done[] = [];
/**
 * Takes the oldest request first, so replies go out in the order the requests were made. With
 * nothing queued, `shift` gives undefined and the test fails with a TypeError.
 */
const answer = (m: Record<string, unknown>) => pending.shift()!.ok(CartBean.fromJson(m));
const refuse = () => pending.shift()!.ko(new RequestError(1, 'no'));

/**
 * Kind 3 needs neither stock nor a sold-out code to be valid, so a bare line stays in the cart.
 * The line's own fields are spread last and can override the kind.
 */
const cartOf = (...lines: Record<string, unknown>[]) => ({
  priceInfo: { symbol: 'CN ￥' },
  shopItems: [{ shopNick: 's', goodsItems: lines.map((l) => ({ businessType: 3, ...l })) }],
});
/**
 * Looks the line up in the current snapshot at each call, because an edit or a reload puts a new
 * object in its place. A missing code gives undefined in spite of the `!`, which the `toBeDefined`
 * checks rely on.
 */
const lineOf = (s: CartPageState, code: string) =>
  s
    .getSnapshot()
    .validShops.flatMap((x) => x.goodsItems)
    .find((l) => l.goodsCode === code)!;

beforeEach(() => {
  vi.restoreAllMocks();
  pending = [];
  for (const op of ['getCartListData', 'selectCartListData', 'changeCartNumData', 'deleteCartListData'] as const) {
    vi.spyOn(CartApi, op).mockImplementation((...args: unknown[]) => {
      // The callbacks are the last two arguments of all four calls; `getCartListData` takes
      // nothing before them, the others take a bean or a list of codes first.
      const [ok, ko] = args.slice(-2) as [Done['ok'], Done['ko']];
      pending.push({ ok, ko });
    });
  }
});

/**
 * `open` queues the list request and `answer` settles it, so the state comes back with its cart
 * loaded, outside edit mode and with nothing pending.
 */
function loaded(...lines: Record<string, unknown>[]): CartPageState {
  const s = new CartPageState({ finishRefresh: () => {} });
  s.open();
  answer(cartOf(...lines));
  return s;
}

describe('edit mode and quantities', () => {
  it('sends each changed line once with its last count, then leaves edit mode', () => {
    const s = loaded({ goodsCode: 'a', count: 1, sellableNum: 4 }, { goodsCode: 'b' });
    s.clickEdit(true);
    // The counts are kept in a map by line code, so 2, 3 and 4 overwrite one entry and only 4 is
    // sent. Line b never enters the map and is left out of the request.
    for (const n of [2, 3, 4]) s.changeCartNum(lineOf(s, 'a'), n);
    s.clickEdit(false);
    const bean = vi.mocked(CartApi.changeCartNumData).mock.calls[0][0] as CartChangeGoodNumBean;
    expect(bean.toJson()).toEqual({ modifyDataList: [{ goodsCode: 'a', count: 4, sellableNum: 4 }] });
    // The request is still open here: the overlay stays until the answer, and edit mode ends only
    // when that answer is applied.
    expect(isLoadingShowing()).toBe(true);
    answer(cartOf({ goodsCode: 'a', count: 4 }));
    expect([s.getSnapshot().isEditing, s.getSnapshot().changedCounts.size, isLoadingShowing()]).toEqual([false, 0, false]);
  });

  it('leaving without changes sends nothing', () => {
    const s = loaded({ goodsCode: 'a' });
    s.clickEdit(true);
    s.clickEdit(false);
    expect(CartApi.changeCartNumData).not.toHaveBeenCalled();
    expect(s.getSnapshot().isEditing).toBe(false);
  });

  it('a refused submit stays in edit mode and sends the same counts again', () => {
    const s = loaded({ goodsCode: 'a', count: 1 });
    s.clickEdit(true);
    s.changeCartNum(lineOf(s, 'a'), 7);
    s.clickEdit(false);
    // A refusal shows its message and ends the overlay but leaves `changedCounts` alone, so the
    // next attempt builds the same request.
    refuse();
    expect([s.getSnapshot().isEditing, isLoadingShowing()]).toEqual([true, false]);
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
      s.changeCartNum(lineOf(s, code), n);
    }
    s.refreshDatas();
    // The server still says 1 for a and no longer has b. The pending counts {a: 5, b: 6} shrink to
    // {a: 5}, and that 5 is written onto the new line before it is drawn.
    answer(cartOf({ goodsCode: 'a', count: 1 }));
    expect(lineOf(s, 'a').count).toBe(5);
    // The line on screen is the one that is sent: a further change moves it, not a stale copy.
    s.changeCartNum(lineOf(s, 'a'), 8);
    s.clickEdit(false);
    // The stock is 0 because the line came without `sellableNum`.
    expect((vi.mocked(CartApi.changeCartNumData).mock.calls[0][0] as CartChangeGoodNumBean).toJson()).toEqual({
      modifyDataList: [{ goodsCode: 'a', count: 8, sellableNum: 0 }],
    });
  });

  it('a reload clears the picks: a delete right after sends nothing and asks for a pick', () => {
    const s = loaded({ goodsCode: 'a' });
    s.clickEdit(true);
    // In edit mode a pick only marks the line and queues no request, so the next `answer` belongs
    // to the reload.
    s.selectCartDatas(['a'], 1);
    expect(pickedCodes(s.getSnapshot().validShops)).toEqual(['a']);
    s.refreshDatas();
    answer(cartOf({ goodsCode: 'a' }));
    void s.deletCartDatas();
    expect(CartApi.deleteCartListData).not.toHaveBeenCalled();
    // The alpha byte 0x88 is 136, and 136 / 255 rounds to 0.533.
    expect(toastLater).toHaveBeenLastCalledWith('请选择商品', { bgColor: 'rgba(0, 0, 0, 0.533)' });
    expect(CartApi.selectCartListData).not.toHaveBeenCalled();
  });
});

describe('logout and closing', () => {
  it("logout clears the cart at once and drops the previous user's late answer", () => {
    const s = loaded({ goodsCode: 'a' });
    // This request starts before the logout, so its callback is bound to the session that the
    // logout ends.
    s.refreshDatas();
    s.loggedOut();
    const { validShops, invalidGoods, cartBean } = s.getSnapshot();
    expect([validShops, invalidGoods, cartBean]).toEqual([[], [], undefined]);
    answer(cartOf({ goodsCode: 'old user' }));
    expect(s.getSnapshot().validShops).toEqual([]);
  });

  it('a closed page applies no late answer', () => {
    const s = loaded({ goodsCode: 'a' });
    // Outside edit mode a selection is sent to the server, which leaves a request open while the
    // page closes. Line a still being there shows that the cart with b was not applied.
    s.selectCartDatas(['a'], 1);
    s.dispose();
    answer(cartOf({ goodsCode: 'b' }));
    expect(lineOf(s, 'a')).toBeDefined();
  });

  it('a failed load keeps the cart and finishes the refresh', () => {
    const finishRefresh = vi.fn();
    const s = new CartPageState({ finishRefresh });
    s.open();
    answer(cartOf({ goodsCode: 'a' }));
    // The first load has already finished a refresh; clearing the count makes the check below see
    // the failed reload alone.
    finishRefresh.mockClear();
    s.refreshDatas();
    refuse();
    expect(finishRefresh).toHaveBeenCalledOnce();
    expect(lineOf(s, 'a')).toBeDefined();
  });
});

describe('snapshots', () => {
  const twoShops = () => ({
    priceInfo: { symbol: 'CN ￥' },
    shopItems: ['s1', 's2'].map((nick) => ({ shopNick: nick, goodsItems: [1, 2].map((n) => ({ goodsCode: `${nick}-${n}`, businessType: 3, count: 1 })) })),
  });

  it('an edit changes a new snapshot, never the one drawn, and keeps the untouched shop as it was', () => {
    const s = new CartPageState({ finishRefresh: () => {} });
    s.open();
    answer(twoShops());
    s.clickEdit(true);
    // Held across both edits to prove that lines are copied and not changed in place: this
    // snapshot must still read count 1 and no pick afterwards.
    const before = s.getSnapshot();
    s.changeCartNum(lineOf(s, 's1-1'), 3);
    s.selectCartDatas(['s1-2'], 1);
    const after = s.getSnapshot();
    expect(before.validShops[0].goodsItems.map((l) => [l.count, l.editSelect])).toEqual([
      [1, false],
      [1, false],
    ]);
    expect(after.validShops[0].goodsItems.map((l) => [l.count, l.editSelect])).toEqual([
      [3, false],
      [1, true],
    ]);
    // Compared by identity: no code of the second shop was touched, so its very object is passed
    // on.
    expect(after.validShops[1]).toBe(before.validShops[1]);
    // The cart and the snapshot must share one array of shops, or the two would drift apart after
    // an edit.
    expect(after.cartBean?.shopItems).toBe(after.validShops);
    expect(after.validShops[0].signature).toBe(before.validShops[0].signature);
  });

  it('in edit mode a pick of a whole shop sets or clears every line of it, and sends nothing', () => {
    const s = new CartPageState({ finishRefresh: () => {} });
    s.open();
    answer(twoShops());
    s.clickEdit(true);
    s.selectCartDatas(['s1-1', 's1-2'], 1);
    expect(pickedCodes(s.getSnapshot().validShops)).toEqual(['s1-1', 's1-2']);
    s.selectCartDatas(['s1-1', 's1-2'], 0);
    expect(pickedCodes(s.getSnapshot().validShops)).toEqual([]);
    expect(CartApi.selectCartListData).not.toHaveBeenCalled();
  });

  it("a write's answer after a logout applies nothing but still takes the loading overlay away", () => {
    const s = loaded({ goodsCode: 'a' });
    s.selectCartDatas(['a'], 1);
    // Outside edit mode the pick is a write, which holds the overlay. The logout does not release
    // it; the late answer does, even though its cart is dropped.
    expect(isLoadingShowing()).toBe(true);
    s.loggedOut();
    answer(cartOf({ goodsCode: 'old user' }));
    expect([s.getSnapshot().validShops, isLoadingShowing()]).toEqual([[], false]);
  });

  it.each([
    ['a logout', (s: CartPageState) => s.loggedOut()],
    ['closing the page', (s: CartPageState) => s.dispose()],
  ])('the cost sheet closes with %s', (_, end) => {
    const close = vi.fn();
    // `showDetail` stores what `openLater` returns and calls it on logout or dispose, so this spy
    // stands for closing the sheet. The cart must be loaded first, as `showDetail` does nothing
    // without one.
    vi.mocked(openLater).mockReturnValue(close);
    const s = loaded({ goodsCode: 'a' });
    s.showDetail({ onSelect: () => {}, onDelete: () => {}, onSubmit: () => {} });
    end(s);
    expect(close).toHaveBeenCalledOnce();
  });
});
