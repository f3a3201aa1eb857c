import { appContext, lang4request } from '@/configuration/appContext';
import { HostType } from '@/configuration/hosts';
import { settings } from '@/configuration/settings';
import { request, RequestError, requestList, requestMap, type BaseResponse } from '@/request/baseRequest';
import { md5Hex } from '@/tools/crypto';
import { realText, textForm, type JsonMap } from '@/tools/parse4Map';
import { UnionUserInfo } from '@/ui/modal/common/unionUserInfo';
import { FishServiceFeeResBean, type AddGoodBean } from '@/ui/modal/goods/addGoodBean';
import type { AddGoodTransportBean } from '@/ui/modal/goods/addGoodTransportBean';
import { AddCollectionResBean, IsCollectionBean, type AddCollectionReqBean } from '@/ui/modal/goods/goodsCollectionBean';
import { GoodsDetailBean, IpCountryBean } from '@/ui/modal/goods/goodsDetailBean';
import { GoodsDetailRecommendBean, ShopRecommendBean } from '@/ui/modal/goods/goodsRecommendBeans';
import { goodsAnswerFetch, goodsOfAnswer } from './goodsAnswerReader';
import { deliver, type Failure, type Success } from './commonApi';

/** A pid that may stand in a path: letters, digits, "_" and "-". */
const SAFE_PID = /^[A-Za-z0-9_-]+$/;

/**
 * Mobile product links of the two platforms that serve separate mobile pages become their
 * desktop links, which the crawler reads. Any other link passes unchanged.
 */
export function rewriteGoodsLink(link: string): string {
  if (link === '') return link;
  const itemHost = `item.${settings.taobaoRewriteDomain}`;
  const mobileItemHost = `item.m.${settings.taobaoRewriteDomain}`;
  if (link.includes(mobileItemHost)) return link.split(mobileItemHost).join(itemHost);

  const productPrefix = `http://product.${settings.i688RewriteDomain}`;
  const mobileProductPrefix = `http://product.m.${settings.i688RewriteDomain}`;
  if (!link.includes(mobileProductPrefix)) return link;
  if (link.indexOf('pid=', 1) < 0) return link.split(mobileProductPrefix).join(productPrefix);
  let pid: string | null;
  try {
    pid = new URL(link).searchParams.get('pid');
  } catch {
    return link;
  }
  // The pid becomes a path segment: anything but a plain code leaves the link as it was.
  return pid !== null && pid !== '' && SAFE_PID.test(pid) ? `${productPrefix}/${pid}.html` : link;
}

/** MD5 of the rewritten link and the user id (or, logged out, the fallback key). */
export function crawlerSign(rewrittenLink: string, userId: string): string {
  return md5Hex(`${rewrittenLink}${userId !== '' ? userId : settings.crawlerFallbackUserKey}`);
}

/** The crawler body, keys in the service's order. */
export function crawlerBody(link: string, webhookverify: string): Record<string, string> {
  const ctx = appContext();
  const goodUrl = rewriteGoodsLink(link);
  return {
    webhookverify,
    goodUrl,
    language: lang4request(ctx.language),
    needSoldOutSkuInfo: '0',
    location: '1',
    userId: ctx.userId,
    sign: crawlerSign(goodUrl, ctx.userId),
    platform: '2',
    googlePlay: 'true',
  };
}

function answerOf<T, R>(pending: Promise<BaseResponse<T>>, read: (data: T, response: BaseResponse<T>) => R, success: Success<R>, failure: Failure): void {
  void pending.then((r) => deliver(() => (r.isSuccess ? read(r.data as T, r) : RequestError.of(r)), success, failure));
}

/** The service requests of the goods page; each calls exactly one of its callbacks. */
export class GoodsDetailApi {
  static getGoodDetailData(link: string, webhookverify: string, success: Success<GoodsDetailBean>, failure: Failure): void {
    answerOf(requestMap('crawler', { method: 'post', body: crawlerBody(link, webhookverify), via: goodsAnswerFetch() }), goodsOfAnswer, success, failure);
  }

  static getGoodsDetailSpu(spuCode: string, success: Success<GoodsDetailBean>, failure: Failure): void {
    answerOf(requestMap(`goods/detail/${encodeURIComponent(spuCode)}`), GoodsDetailBean.fromJsonGoodsId, success, failure);
  }

  static getIpCountry(success: Success<IpCountryBean>, failure: Failure): void {
    answerOf(requestMap('bbs/ip-country'), IpCountryBean.fromJson, success, failure);
  }

  static getGoodsPartnerUnion(success: Success<UnionUserInfo>, failure: Failure): void {
    answerOf(requestMap('distribution/user/info'), UnionUserInfo.fromJson, success, failure);
  }

  /** The fee of a cart line whose unit price differs from its SKU's. */
  static getFishServiceFee(price: number, platform: string, success: Success<FishServiceFeeResBean>, failure: Failure): void {
    const queryParameters = { price: realText(price), platform };
    answerOf(requestMap('cart/get-fish-service-fee', { queryParameters }), FishServiceFeeResBean.fromJson, success, failure);
  }

  /** Succeeds with the goods codes of the added lines. */
  static addToCart(bean: AddGoodBean, success: Success<unknown[]>, failure: Failure): void {
    answerOf(requestList('cart/add-cart', { method: 'post', body: bean.toJson() }), (data) => data, success, failure);
  }

  /** The body is the JSON text of a one-record list, sent as it stands. */
  static addToTransport(bean: AddGoodTransportBean, success: Success<string>, failure: Failure): void {
    const body = JSON.stringify([bean.toJson()]);
    answerOf(request('map', body, 'post', 'transport/add', { host: HostType.api }), (data) => textForm(data), success, failure);
  }

  static getGoodIsCollection(goodsId: string, success: Success<IsCollectionBean>, failure: Failure): void {
    answerOf(requestMap('user/goodscollection/is-collection', { queryParameters: { goodsId } }), IsCollectionBean.fromJson, success, failure);
  }

  static addToCollection(bean: AddCollectionReqBean, success: Success<AddCollectionResBean>, failure: Failure): void {
    answerOf(requestMap('user/goodscollection/add-collection', { method: 'post', body: bean.toJson() }), AddCollectionResBean.fromJson, success, failure);
  }

  /** Succeeds with the text form of the whole answer body. */
  static cancelGoodCollection(collectionId: string, success: Success<string>, failure: Failure): void {
    const pending = requestList('user/goodscollection/cancel-collection', { queryParameters: { id: collectionId } });
    answerOf(pending, (_data, r) => textForm(r.raw as JsonMap), success, failure);
  }

  static getRecommendGood(packId: string, success: Success<GoodsDetailRecommendBean>, failure: Failure): void {
    const queryParameters = { currPage: '1', pageSize: '3', packId };
    answerOf(requestMap('shoppingguide/get-product-by-pack', { queryParameters }), GoodsDetailRecommendBean.fromJson, success, failure);
  }

  static getShopRecommendGood(shopId: string, sellerPlatform: string, success: Success<ShopRecommendBean>, failure: Failure): void {
    const queryParameters = { currPage: '1', pageSize: '3', shopId, sellerPlatform };
    answerOf(requestMap('shoppingguide/get-shop-goods-list', { queryParameters }), ShopRecommendBean.fromJson, success, failure);
  }
}
