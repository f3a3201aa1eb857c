/*
 * Collects the values of one direct-transfer order and turns them into plain objects ready to be
 * written as JSON. Fields start empty and the caller fills them in; the order's toJson then calls
 * toJson on its goods lines and category entries, so one call converts the whole tree.
 */
import type { DtCategoryBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';

/** One goods line of a direct-transfer order; every value is a text on the wire. */
export class DtOrderGood {
  goodsName = '';
  count = '';
  cate = '';
  customsCost = '';
  waybillNum = '';
  deliveryCompany = '';
  deliveryCompanyName = '';
  remark = '';

  toJson(): Record<string, string> {
    return {
      goodsName: this.goodsName,
      count: this.count,
      cate: this.cate,
      customsCost: this.customsCost,
      waybillNum: this.waybillNum,
      deliveryCompany: this.deliveryCompany,
      deliveryCompanyName: this.deliveryCompanyName,
      remark: this.remark,
    };
  }
}

/** The body of "order-direct/create": every key always, in the service's order. */
export class DtOrderSubmitBean {
  warehouseId = '';
  totalPrice = '';
  payType = '';
  length = '';
  width = '';
  height = '';
  weight = '';
  addressId = '';
  orderRemark = '';
  serviceCode = '';
  totalCustomsPrice = '';
  /**
   * Both lists start as empty arrays and are mapped into new ones by toJson, so an order without
   * lines or limits still sends [] under each key.
   */
  item: DtOrderGood[] = [];
  postLimitList: DtCategoryBean[] = [];

  toJson(): Record<string, unknown> {
    return {
      warehouseId: this.warehouseId,
      totalPrice: this.totalPrice,
      payType: this.payType,
      length: this.length,
      width: this.width,
      height: this.height,
      weight: this.weight,
      addressId: this.addressId,
      orderRemark: this.orderRemark,
      serviceCode: this.serviceCode,
      totalCustomsPrice: this.totalCustomsPrice,
      item: this.item.map((g) => g.toJson()),
      postLimitList: this.postLimitList.map((c) => c.toJson()),
    };
  }
}
