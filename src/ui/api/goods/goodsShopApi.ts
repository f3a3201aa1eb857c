// The shop page's two requests; every body value is text.
import { RequestError, requestMap, type BaseResponse } from '@/request/baseRequest';
import type { JsonMap } from '@/tools/parse4Map';
import { deliver, type Failure, type Success } from '@/ui/api/commonApi';
import { GoodsShopGoodsBean, GoodsShopInfoBean } from '@/ui/modal/goods/goodsShopBeans';

export const SHOP_PAGE_SIZE = 20;

/**
 * Shared end of both shop requests: a refused state becomes a RequestError, and a success without
 * data is read as an empty map, so read must cope with {}.
 */
function answer<T>(pending: Promise<BaseResponse<JsonMap>>, read: (m: JsonMap) => T, success: Success<T>, failure: Failure): void {
  void pending.then((r) => deliver(() => (r.isSuccess ? read(r.data ?? {}) : RequestError.of(r)), success, failure));
}

export function getShopDetail(shopId: string, sellerPlatform: string, success: Success<GoodsShopInfoBean>, failure: Failure): void {
  const body = { shopId, sellerPlatform };
  // The reader is handed over detached from its class, so it must not depend on being called on
  // it.
  answer(requestMap('shoppingguide/get-shop-detail', { method: 'post', body }), GoodsShopInfoBean.fromJson, success, failure);
}

export function getShopGoodsList(
  currPage: number,
  keyWord: string,
  priceSort: number,
  sellerPlatform: string,
  shopId: string,
  success: Success<GoodsShopGoodsBean>,
  failure: Failure,
): void {
  // Page 3 goes out as "3", and an empty keyWord is still sent as a key. The test compares the
  // body as text, so reordering these keys breaks it.
  const body = {
    shopId,
    sellerPlatform,
    currPage: String(currPage),
    pageSize: String(SHOP_PAGE_SIZE),
    priceSort: String(priceSort),
    keyWord,
  };
  answer(requestMap('shoppingguide/get-shop-goods-list', { method: 'post', body }), GoodsShopGoodsBean.fromJson, success, failure);
}
