/*
 * Sends the keyword search, the picture search and the two shop requests to the sandbox and checks
 * both ends: what reaches the callbacks and what went out. One helper turns the callback pairs
 * into promises, so a test awaits the outcome and then asks the sandbox for the last request on
 * that path. A context is started before the call, and in the success cases an answer that is not
 * ok is thrown, so the request error itself shows up in the test report.
 */
import { describe, expect, it, vi } from 'vitest';
import { useSandbox } from '@sandbox/testClient';
import type { RequestError } from '@/request/baseRequest';
import { Log, setDebugLogging } from '@/tools/log';
import { SearchConditionModal, SortType, type GoodsSearchResultModal } from '@/ui/modal/goods/searchResultModal';
import type { PaginationModal } from '@/ui/modal/common/paginationModal';
import type { GoodsShopGoodsBean, GoodsShopInfoBean } from '@/ui/modal/goods/goodsShopBeans';
import { goodsSearch, imageSearch } from './goodsSearchApi';
import { getShopDetail, getShopGoodsList } from './goodsShopApi';

const sandbox = useSandbox();

/**
 * Resolves on failure too, so a test has to look at ok before it reads the value. The callbacks
 * are handed over as failure, then success, the order the searches take; the shop tests swap them
 * when passing them on.
 */
function call<T>(run: (failure: (e: RequestError) => void, success: (v: T) => void) => void): Promise<{ ok: true; value: T } | { ok: false; error: RequestError }> {
  return new Promise((resolve) =>
    run(
      (error) => resolve({ ok: false, error }),
      (value) => resolve({ ok: true, value }),
    ),
  );
}

describe('goodsSearch', () => {
  it('reads the items from data and the paging from the top of the body', async () => {
    sandbox.startContext();
    const r = await call<PaginationModal<GoodsSearchResultModal>>((f, s) =>
      goodsSearch(new SearchConditionModal({ keyword: '耳机', platformThird: 1, pageNo: 3, sort: SortType.priceUp, startPrice: 10 }), f, s),
    );
    if (!r.ok) throw r.error;
    // Page 3 was asked for, so currPage must be 3; the second 3 is the page count. Both are read
    // from the raw body, the five items from its data.
    expect([r.value.currPage, r.value.totalPage, r.value.data.length]).toEqual([3, 3, 5]);
    const prices = r.value.data.map((d) => d.price);
    // Sorting works in place, so the copy is needed: sorting prices itself would make the two
    // sides equal whatever order came back.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const sent = JSON.parse((await sandbox.lastRequest('crawler/productpage')).body);
    expect(Object.keys(sent)).toEqual(['keyword', 'platformThird', 'pageNo', 'pageSize', 'translate', 'catIds', 'activityTags', 'startPrice', 'sortType']);
  });

  it.each([
    ['a refused state', 'stateError'],
    ['data that is no map', 'wrongData'],
  ] as const)('fails on %s', async (_name, mode) => {
    sandbox.startContext();
    // Neither mode may leave the caller without an answer: if no callback ran, the await below
    // would hang until the test timed out.
    await sandbox.fail('crawler/productpage', mode, { state: 7, msg: '服务繁忙' });
    const r = await call((f, s) => goodsSearch(new SearchConditionModal({ keyword: 'x' }), f, s));
    expect(r.ok).toBe(false);
  });
});

describe('imageSearch', () => {
  it('sends the picture in the body with the page and size as integers', async () => {
    sandbox.startContext();
    const r = await call<GoodsSearchResultModal[]>((f, s) => imageSearch('aGVsbG8=', 2, f, s));
    if (!r.ok) throw r.error;
    expect(r.value).toHaveLength(5);
    const sent = await sandbox.lastRequest('tool/image/search-sku-by-pic');
    // Compared as text, which fixes the key order and keeps 2 and 20 unquoted, unlike the numbers
    // in the shop requests.
    expect(sent.body).toBe('{"pic":"aGVsbG8=","currPage":2,"pageSize":20}');
    expect(sent.query).toEqual([]);
  });

  it('builds no log text of the picture when the debug filter is off', async () => {
    sandbox.startContext();
    setDebugLogging(false);
    const info = vi.spyOn(Log, 'info');
    try {
      const big = 'A'.repeat(2_000_000);
      const r = await call<GoodsSearchResultModal[]>((f, s) => imageSearch(big, 1, f, s));
      expect(r.ok).toBe(true);
      expect(info.mock.calls.some(([line]) => line.includes('AAAA'))).toBe(false);
    } finally {
      // Undone even when an expectation fails, because the spy and the debug switch are shared and
      // would carry over into later tests.
      info.mockRestore();
      setDebugLogging(undefined);
    }
  });
});

describe('shop requests', () => {
  it('sends every body value as text, keys in order', async () => {
    sandbox.startContext();
    // The shop calls take success before failure, hence s, f here.
    const r = await call<GoodsShopGoodsBean>((f, s) => getShopGoodsList(3, '', 2, 'TB', '57300001', s, f));
    if (!r.ok) throw r.error;
    expect(r.value.resultList).toHaveLength(5);
    const sent = (await sandbox.lastRequest('shoppingguide/get-shop-goods-list')).body;
    expect(sent).toBe('{"shopId":"57300001","sellerPlatform":"TB","currPage":"3","pageSize":"20","priceSort":"2","keyWord":""}');
  });

  it.each([
    ['57300001', 2],
    ['57300002', 3],
    ['57300003', 0],
  ])('shop %s reaches success with %d ratings', async (shopId, n) => {
    sandbox.startContext();
    const r = await call<GoodsShopInfoBean>((f, s) => getShopDetail(shopId, 'TB', s, f));
    if (!r.ok) throw r.error;
    expect(r.value.evaluateInfo).toHaveLength(n);
    expect((await sandbox.lastRequest('shoppingguide/get-shop-detail')).body).toBe(`{"shopId":"${shopId}","sellerPlatform":"TB"}`);
  });
});
