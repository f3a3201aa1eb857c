/*
 * Checks the cart's traffic in both directions: the bodies built for selection and quantity
 * changes, the checkout's choice of lines, and the reading of a cart answer. The first groups work
 * on plain objects; the last sends real CartApi calls to a sandbox and inspects the request it
 * recorded or the failure it was told to produce.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '@sandbox/testClient';
import { CartApi } from '@/ui/api/cart/cartApi';
import { CartBean, ShopItemsBean } from './cartBean';
import { CartChangeGoodNumBean, CartGoodsCountBean, CartHandleSubmitBean, CartSelectChangeSubmitBean } from './cartSubmitBeans';
import type { RequestError } from '@/request/baseRequest';

/**
 * toEqual ignores the key order of objects but not the order of an array, so comparing entries
 * pins the order of the keys too.
 */
const entries = (m: Record<string, unknown>) => Object.entries(m);

describe('request bodies, key by key', () => {
  it('a selection sends a copy of the codes and the flag as text', () => {
    const codes = ['A', 'B'];
    const bean = new CartSelectChangeSubmitBean(codes, 1);
    const body = bean.toJson();
    // Changing the source list after toJson shows that the body holds its own copy: a later pick
    // must not alter a request already built.
    codes.push('C');
    expect(entries(body)).toEqual([
      ['goodsCodeList', ['A', 'B']],
      ['select', '1'],
    ]);
    expect(new CartSelectChangeSubmitBean().toJson().select).toBe('0');
  });

  it('a quantity change sends numbers in order', () => {
    const body = new CartChangeGoodNumBean([new CartGoodsCountBean('A', 3, 0), new CartGoodsCountBean('B', 1, 7)]).toJson();
    expect(entries(body)).toEqual([
      [
        'modifyDataList',
        [
          { goodsCode: 'A', count: 3, sellableNum: 0 },
          { goodsCode: 'B', count: 1, sellableNum: 7 },
        ],
      ],
    ]);
    // The entries above fix the order of the outer key only; the keys inside each item need this
    // check of their own.
    expect(Object.keys((body.modifyDataList as Record<string, unknown>[])[0])).toEqual(['goodsCode', 'count', 'sellableNum']);
  });
});

describe('checkout selection', () => {
  // Line a is short, with 3 in stock for 5. The line without a code has no stock, c has 2 in stock
  // and no count, and d carries select 2, which is not the selected value 1 although its stock is
  // below its count.
  const shops = [
    ShopItemsBean.fromJson({ goodsItems: [{ goodsCode: 'a', select: 1, count: 5, sellableNum: 3 }, { goodsCode: 'b' }, { select: 1, sellableNum: 0, count: 4 }] }),
    ShopItemsBean.fromJson({
      goodsItems: [
        { goodsCode: 'c', select: 1, sellableNum: 2 },
        { goodsCode: 'd', select: 2, sellableNum: 1, count: 9 },
      ],
    }),
  ];
  it('takes the selected codes in order, "" for an absent code', () => {
    expect(CartHandleSubmitBean.getCartSubmitBean(shops).goodsCodeList).toEqual(['a', '', 'c']);
    expect(CartHandleSubmitBean.getCartSubmitBean([]).goodsCodeList).toEqual([]);
  });
  it('counts selected lines short of stock; no stock or an absent count (1) is not short', () => {
    // Only a counts: the codeless line fails the test for stock above 0, and c compares 2 with an
    // assumed count of 1.
    expect(CartHandleSubmitBean.getLowStockGoodsCount(shops)).toBe(1);
  });
});

describe('reading the cart', () => {
  // A shopItems that is no list reads as an empty cart without disturbing the price, and isCn
  // depends only on "CN" occurring in the symbol.
  it.each([
    ['no priceInfo', {}, false, 0],
    ['shopItems not a list', { shopItems: { a: 1 }, priceInfo: { symbol: 'CN ￥' } }, true, 0],
    ['a USD symbol', { priceInfo: { symbol: 'US $' }, shopItems: [{}] }, false, 1],
  ])('%s', (_, m, isCn, shops) => {
    const cart = CartBean.fromJson(m);
    expect(cart.isCn).toBe(isCn);
    expect(cart.shopItems).toHaveLength(shops);
  });
  it('numbers sent as text are read, lines start unpicked', () => {
    const line = CartBean.fromJson({ shopItems: [{ goodsItems: [{ count: '3', foreignPrice: '1.5', goodsCode: 12 }] }] }).shopItems[0].goodsItems[0];
    expect([line.count, line.foreignPrice, line.goodsCode, line.editSelect]).toEqual([3, 1.5, '12', false]);
  });
});

describe('CartApi against the sandbox', () => {
  const sandbox = useSandbox();
  // Both callbacks resolve the promise, so a failure arrives as a value and not as a rejection;
  // the tests tell the two apart by class.
  const call = (run: (ok: (c: CartBean) => void, ko: (e: RequestError) => void) => void) => new Promise<CartBean | RequestError>((resolve) => run(resolve, resolve));

  it.each([
    ['deletes three codes joined', ['A', 'B', 'C'], 'A,B,C'],
    ['one code has no comma', ['A'], 'A'],
    ['no codes send the empty text', [], ''],
  ])('%s', async (_, codes, sent) => {
    sandbox.startContext({ userId: 'u1', token: 't1' });
    await call((ok, ko) => CartApi.deleteCartListData(codes, ok, ko));
    const req = await sandbox.lastRequest('cart/cart-del');
    expect([req.method, JSON.parse(req.body)]).toEqual(['POST', { goodsCodes: sent }]);
  });

  it('loads with GET and no parameters', async () => {
    sandbox.startContext({ userId: 'u1', token: 't1' });
    const cart = await call((ok, ko) => CartApi.getCartListData(ok, ko));
    expect(cart).toBeInstanceOf(CartBean);
    const req = await sandbox.lastRequest('cart/list-cart');
    expect([req.method, req.query]).toEqual(['GET', []]);
  });

  it.each(['stateError', 'http500', 'notObject', 'wrongData', 'stateText'] as const)('%s reaches the failure callback', async (mode) => {
    sandbox.startContext({ userId: 'u1', token: 't1' });
    await sandbox.fail('cart/selected-list-cart', mode, { state: 7, msg: '库存不足', times: 1 });
    const r = await call((ok, ko) => CartApi.selectCartListData(new CartSelectChangeSubmitBean(['x'], 1), ok, ko));
    expect(r).not.toBeInstanceOf(CartBean);
    // Only stateError is checked for its code and message; for the other modes it is enough that
    // no cart comes back.
    if (mode === 'stateError') expect([(r as RequestError).code, (r as RequestError).message]).toEqual([7, '库存不足']);
  });
});
