// Everything the order holds while the user fills the form, its checks and its body; kept
// apart from the drawing so each rule can be tried on its own.
import { realText } from '@/tools/parse4Map';
import { AddressData } from '@/ui/modal/common/addressData';
import type { LogisticsCompanyModal } from '@/ui/modal/common/logisticsCompanyModal';
import type { TransferInputGoodBean } from '@/ui/modal/transfer/transferInputGoodBean';
import type { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import type { DtQueryValues } from '@/ui/pages/direct_transfer/query/modal/dtQueryValues';
import { DtOrderGood, DtOrderSubmitBean } from './modal/dtOrderSubmitBean';

/** The one warehouse that takes direct-transfer parcels. */
const DT_WAREHOUSE_ID = '10';

/** A declared amount as it may stand while typed: digits, at most one point, two decimals. */
export function isDeclareDraft(text: string): boolean {
  return /^\d*(\.\d{0,2})?$/.test(text);
}

/** A declared amount that can be sent: the draft form with at least one digit. */
export function isDeclareValue(text: string): boolean {
  return isDeclareDraft(text) && /\d/.test(text);
}

/** The first address in the destination country, in the service's order; the default mark plays no part. */
export function handleDefaultAddress(list: readonly AddressData[], areaId: string): AddressData | undefined {
  return list.find((a) => a.addressCountryId === areaId);
}

export class DtSubmitForm {
  address = new AddressData();
  /** Set once the user picked an address: a default that answers later must not replace it. */
  private addressPicked = false;
  goodsList: TransferInputGoodBean[] = [];
  declarePrice = '';
  wayBillNo = '';
  logisticsCompany: LogisticsCompanyModal | undefined = undefined;
  payType = 1;
  isReadAgreement = false;
  remark = '';

  /** Takes the default address from the user's list; true when the shown address changed. */
  applyDefaultAddress(list: readonly AddressData[], areaId: string): boolean {
    if (this.addressPicked) return false;
    const found = handleDefaultAddress(list, areaId);
    if (!found) return false;
    this.address = found;
    return true;
  }

  /** A logout: the previous user's address goes, picked or not. */
  clearAddress(): void {
    this.address = new AddressData();
    this.addressPicked = false;
  }

  pickAddress(address: AddressData): void {
    this.address = address;
    this.addressPicked = true;
  }

  getExpress(company: LogisticsCompanyModal | undefined, wayBillNo: string): void {
    this.logisticsCompany = company;
    this.wayBillNo = wayBillNo;
  }

  /** The translation key of the first check that fails, in the order the user is told; undefined when all pass. */
  check(): string | undefined {
    if (this.address.addressId === '') return 'select_address_tip';
    if (this.declarePrice === '') return 'declare_tip';
    if (!isDeclareValue(this.declarePrice)) return 'dt_submit_declare_invalid';
    if (this.goodsList.length === 0) return 'transfer_no_goods_tip';
    if (!this.isReadAgreement) return 'transfer_read_agreement_tip';
    return undefined;
  }

  toBean(values: DtQueryValues, route: DtQueryResultRouterBean): DtOrderSubmitBean {
    const bean = new DtOrderSubmitBean();
    bean.warehouseId = DT_WAREHOUSE_ID;
    bean.totalPrice = realText(route.totalPrice);
    bean.payType = String(this.payType);
    bean.length = values.length;
    bean.width = values.width;
    bean.height = values.height;
    bean.weight = values.weight;
    bean.addressId = this.address.addressId;
    bean.orderRemark = this.remark;
    bean.serviceCode = route.serviceCode;
    bean.totalCustomsPrice = this.declarePrice;
    bean.item = this.goodsList.map((line) => {
      const good = new DtOrderGood();
      good.goodsName = line.name;
      good.count = line.num ?? '1';
      good.cate = line.goodsCatCode ?? '';
      good.customsCost = line.price ?? '';
      good.waybillNum = this.wayBillNo;
      good.deliveryCompany = this.logisticsCompany ? String(this.logisticsCompany.id) : '';
      good.deliveryCompanyName = this.logisticsCompany?.name ?? '';
      good.remark = line.remark ?? '';
      return good;
    });
    bean.postLimitList = [...values.categoryList];
    return bean;
  }
}
