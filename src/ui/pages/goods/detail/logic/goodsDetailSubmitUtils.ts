// The three confirms of the SKU sheet: a cart line, buy now (a cart line handed to the
// host's order confirmation) and a forwarding-list record; and the manual form's cart line.
import { translate } from '@/config/translations';
import { appContext } from '@/configuration/appContext';
import { MessageManager } from '@/foundation/messageManager';
import { Routerr } from '@/foundation/routerr';
import { md5Hex } from '@/tools/crypto';
import { realText, textForm } from '@/tools/parse4Map';
import { GoodsDetailApi } from '@/ui/api/goodsDetailApi';
import { startLoading } from '@/ui/loading';
import { AddGoodBean, GoodsItemsBean, ShopItemsBean } from '@/ui/modal/goods/addGoodBean';
import { AddGoodTransportBean, GoodsBean } from '@/ui/modal/goods/addGoodTransportBean';
import { type GoodsDetailBean, type SkuListModal, SkusBean } from '@/ui/modal/goods/goodsDetailBean';
import { Navigatiorr } from '@/ui/navigation';
import { toast } from '@/ui/toast';

/** Shown when a count is no whole number of at least 1. */
export const COUNT_INVALID_KEY = 'goods_detail_count_invalid';

const SPM = 'app.dg.1';
const PLATFORM = 'android';

/** A count the service can take: digits only, at least 1. */
export function isValidCount(count: string | number): boolean {
  if (typeof count === 'number') return Number.isSafeInteger(count) && count >= 1;
  return /^\d+$/.test(count) && Number.parseInt(count, 10) >= 1;
}

/** The goods' first property text of a forwarding record: "name : value  " per prop. */
export function transportDesc(sku: SkuListModal): string {
  return sku.props.map((p) => `${p.propName} : ${p.valueName}  `).join('');
}

/** Goods a user can buy: one instance per sheet, so a second confirm while one runs is ignored. */
export class GoodsDetailSubmitUtils {
  private inFlight = false;

  /** close: closes the sheet that confirmed (after an add to cart or to forwarding). */
  constructor(private close: () => void = () => {}) {}

  get isSubmitting(): boolean {
    return this.inFlight;
  }

  /** Add to cart (action 1) or buy now (any other action); close, when given, replaces the constructor's. */
  addCart(count: string, freight: string, goods: GoodsDetailBean, sku: SkuListModal, price: number, priceNote: string, action: number, close?: () => void): void {
    if (this.inFlight || !this.loginGate() || !this.countGate(count)) return;
    if (close) this.close = close;
    let type = 2;
    if (action === 1) {
      MessageManager.analytics('add_to_cart', '');
      type = 1;
    }
    this.addToCart(goods, count, type, sku, price, priceNote, freight);
  }

  addToCart(goods: GoodsDetailBean, count: string, type: number, sku: SkuListModal, price: number, priceNote: string, freight: string): void {
    const body = goods.businessType === 1 ? this.getDaigouBeanToCart(goods, count, type, sku, price, priceNote, freight) : this.getOrvelleBeanToCart(goods, count, type, sku);
    if (price === (sku.price?.price ?? 0)) this.add2CartToServer(body);
    else this.getServiceFee(price, body, goods);
  }

  /** The cart line of agent goods. */
  getDaigouBeanToCart(goods: GoodsDetailBean, count: string, type: number, sku: SkuListModal, price: number, priceNote: string, freight: string): AddGoodBean {
    const shop = goods.shop;
    const goodsId = goods.goodsId ?? '';
    const prefix = goods.goodsPrefix ?? '';
    const line = new GoodsItemsBean({
      goodsId,
      goodsPrifex: prefix,
      sku: sku.skuId,
      goodsCode: `${prefix}--${goodsId}_${sku.skuId}`,
      goodsCat: goods.goodsCat ?? '',
      price: realText(price),
      priceNote,
      freight,
      count,
      picture: sku.imgUrl,
      spm: SPM,
      platForm: PLATFORM,
      is1111Yushou: 'no',
      goodsName: goods.goodsName ?? '',
      goodsLink: goods.goodsLink ?? '',
      beginCount: goods.beginCount ?? 1,
      warehouseId: goods.warehouseId ?? '-1',
      businessType: 1,
      rangePrices: goods.rangePrices,
    });
    const group = new ShopItemsBean({
      shopLink: shop?.shopUrl ?? '',
      shopSource: shop?.providerType ?? '',
      shopNick: shop?.shopName ?? '',
      shopId: shop?.shopId ?? '',
      goodsItems: [line],
    });
    return new AddGoodBean(type, [group]);
  }

  /** The cart line of self-operated goods: the last SKU entry with the chosen id gives code and price. */
  getOrvelleBeanToCart(goods: GoodsDetailBean, count: string, type: number, sku: SkuListModal): AddGoodBean {
    let entry = new SkusBean();
    for (const s of goods.skus) if (s.skuCode === sku.skuId) entry = s;
    const line = new GoodsItemsBean({
      goodsId: entry.spuCode,
      goodsPrifex: 'ORVELLE',
      sku: sku.skuId,
      goodsCode: `ORVELLE--${entry.spuCode}_${sku.skuId}`,
      goodsCat: goods.classifyCode,
      price: realText(entry.sellPriceD),
      freight: realText(goods.domesticFreight ?? 0),
      count,
      spm: SPM,
      platForm: PLATFORM,
      is1111Yushou: 'no',
      goodsName: goods.goodsName ?? '',
      goodsLink: goods.goodsLink ?? '',
      beginCount: 1,
      warehouseId: '1',
      businessType: goods.businessType,
    });
    const group = new ShopItemsBean({
      shopSource: 'Orvelle',
      shopNick: goods.shop?.shopName ?? '',
      shopId: goods.shop?.shopId ?? '',
      goodsItems: [line],
    });
    return new AddGoodBean(type, [group]);
  }

  /** Asks for the service fee of a changed price, puts it on every line, then sends the body. */
  getServiceFee(price: number, body: AddGoodBean, goods: GoodsDetailBean): void {
    this.inFlight = true;
    const hold = startLoading();
    GoodsDetailApi.getFishServiceFee(
      price,
      goods.shop?.providerType ?? '',
      hold.ends((res) => {
        for (const group of body.shopItems) for (const line of group.goodsItems) line.fee = res.fee;
        this.add2CartToServer(body);
      }),
      hold.ends((e) => this.failed(e.message)),
    );
  }

  /** Sends a cart line; noBack keeps the form that sent it open. */
  add2CartToServer(body: AddGoodBean, opts: { noBack?: boolean } = {}): void {
    this.inFlight = true;
    const hold = startLoading();
    GoodsDetailApi.addToCart(
      body,
      hold.ends((codes) => {
        this.inFlight = false;
        if (body.type === 1) {
          toast(translate('goods_detail_add_cart_success'));
          if (!opts.noBack) this.close();
          return;
        }
        const goodsCode = codes.filter((c) => c !== null && c !== undefined).map(textForm);
        Navigatiorr.toPage(Routerr.dgSubmit, { params: { goodsCode, origin: '2' } });
      }),
      hold.ends((e) => this.failed(e.message)),
    );
  }

  /** Add to forwarding (action 3). */
  addTransport(count: string, goods: GoodsDetailBean, sku: SkuListModal, price: number, close?: () => void): void {
    if (this.inFlight || !this.loginGate() || !this.countGate(count)) return;
    if (close) this.close = close;
    const now = Math.trunc(Date.now() / 1000);
    const shopName = goods.shop?.shopName ?? '';
    const shopsource = goods.shop?.providerType ?? '';
    const name = goods.goodsName ?? '';
    const desc = transportDesc(sku);
    const record = new GoodsBean({
      goodsId: goods.goodsId ?? '',
      desc,
      sku: sku.skuId,
      price: realText(price),
      thumb: goods.picUrl ?? '',
      num: Number.parseInt(count, 10),
      goodNo: md5Hex(`${name}${desc}${sku.skuId}`),
      url: goods.goodsLink ?? '',
      name,
      createTime: now,
      category: goods.goodsCat ?? '',
    });
    const bean = new AddGoodTransportBean({
      shopNo: md5Hex(`${shopName}${shopsource}`),
      shopId: goods.shop?.shopId ?? '',
      spm: SPM,
      shopName,
      shopUrl: goods.shop?.shopUrl ?? '',
      shopsource,
      updateTime: now,
      createTime: now,
      goods: [record],
    });
    this.inFlight = true;
    const hold = startLoading();
    GoodsDetailApi.addToTransport(
      bean,
      hold.ends(() => {
        this.inFlight = false;
        toast(translate('goods_add_transport_success'));
        this.close();
      }),
      hold.ends((e) => this.failed(e.message)),
    );
  }

  /** The manual form's line of goods the crawler could not read; no login gate, no fee step. */
  failFillInAddToCart(type: number, link: string, name: string, price: string, freight: string, count: number, remark: string): void {
    if (this.inFlight || !this.countGate(count)) return;
    const orZero = (t: string) => (t === '' || t === '.' ? '0' : t);
    const line = new GoodsItemsBean({
      goodsId: link,
      goodsPrifex: 'NOCRAWLER',
      goodsName: name,
      goodsLink: link,
      price: orZero(price),
      freight: orZero(freight),
      count: String(count),
      desc: remark,
      goodsRemark: remark,
      spm: SPM,
      platForm: PLATFORM,
      is1111Yushou: 'no',
      warehouseId: '1',
      businessType: 1,
      goodsAddTime: 0,
      beginCount: 0,
    });
    const group = new ShopItemsBean({ shopSource: 'NOCRAWLER', goodsItems: [line] });
    this.add2CartToServer(new AddGoodBean(type, [group]), { noBack: true });
  }

  private loginGate(): boolean {
    if (appContext().isUserLogin) return true;
    Navigatiorr.toPage(Routerr.login);
    return false;
  }

  private countGate(count: string | number): boolean {
    if (isValidCount(count)) return true;
    toast(translate(COUNT_INVALID_KEY));
    return false;
  }

  private failed(message: string): void {
    this.inFlight = false;
    toast(message);
  }
}
