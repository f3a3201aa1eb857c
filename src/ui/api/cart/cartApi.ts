/*
 * Sends the cart requests and turns each answer into a CartBean for the caller's callbacks. The
 * public methods choose the path and serialise their input; the shared helper sends it and passes
 * the answer to deliver, which picks the callback. No state is kept between calls, so the caller
 * replaces its cart with the one it receives.
 */
import { RequestError, RequestMethod, requestMap } from '@/request/baseRequest';
import { type JsonMap } from '@/tools/parse4Map';
import { deliver, type Failure, type Success } from '@/ui/api/commonApi';
import { CartBean } from '@/ui/modal/cart/cartBean';
import { CartDeleteBean, type CartChangeGoodNumBean, type CartSelectChangeSubmitBean } from '@/ui/modal/cart/cartSubmitBeans';

function cartCall(path: string, body: JsonMap | undefined, success: Success<CartBean>, failure: Failure): void {
  // Only an undefined body selects the reading call with an empty query; an object, even an empty
  // one, is posted.
  const answer = body === undefined ? requestMap(path, { queryParameters: {} }) : requestMap(path, { body, method: RequestMethod.post });
  void answer.then((r) => deliver(() => (r.isSuccess ? CartBean.fromJson(r.data ?? {}) : RequestError.of(r)), success, failure));
}

/** Every answer carries the whole cart again. No overlay and no toast here: the page shows them. */
export class CartApi {
  static getCartListData(success: Success<CartBean>, failure: Failure): void {
    cartCall('cart/list-cart', undefined, success, failure);
  }

  static selectCartListData(bean: CartSelectChangeSubmitBean, success: Success<CartBean>, failure: Failure): void {
    cartCall('cart/selected-list-cart', bean.toJson(), success, failure);
  }

  static changeCartNumData(bean: CartChangeGoodNumBean, success: Success<CartBean>, failure: Failure): void {
    cartCall('cart/modify-cart-num-list', bean.toJson(), success, failure);
  }

  static deleteCartListData(codes: readonly string[], success: Success<CartBean>, failure: Failure): void {
    cartCall('cart/cart-del', CartDeleteBean.fromCodes(codes).toJson(), success, failure);
  }
}
