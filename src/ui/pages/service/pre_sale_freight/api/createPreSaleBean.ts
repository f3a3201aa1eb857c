// The body of a pre-sale inquiry: seven texts, in the service's order.
import type { AddressData } from '@/ui/modal/common/addressData';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';

/**
 * All fields are texts that start empty, so numbers are converted on the way in.
 */
export class CreatePreSaleBean {
  addressId = '';
  count = '';
  goodsName = '';
  goodsPropertiesName = '';
  goodsUrl = '';
  sendPlan = '';
  userRemark = '';

  /**
   * Needs both address and goods, so the form has to check that they are chosen before calling.
   */
  static fromForm(address: AddressData, goods: GoodsDetailBean, sendPlan: number, remark: string): CreatePreSaleBean {
    const b = new CreatePreSaleBean();
    b.addressId = address.addressId;
    b.count = String(goods.minCount);
    b.goodsName = goods.goodsName ?? '';
    b.goodsPropertiesName = goods.defaultSkuDec;
    // A confirmed link wins over the goods' own one; with neither, an empty text is sent.
    b.goodsUrl = goods.editUrl !== '' ? goods.editUrl : (goods.goodsLink ?? '');
    b.sendPlan = String(sendPlan);
    b.userRemark = remark;
    return b;
  }

  /**
   * The order of this literal is the order of the keys in the body.
   */
  toJson(): Record<string, string> {
    return {
      addressId: this.addressId,
      count: this.count,
      goodsName: this.goodsName,
      goodsPropertiesName: this.goodsPropertiesName,
      goodsUrl: this.goodsUrl,
      sendPlan: this.sendPlan,
      userRemark: this.userRemark,
    };
  }
}
