// The forwarding order as the page sends it: the page's choices written into every line.
import type { LogisticsCompanyModal } from '@/ui/modal/common/logisticsCompanyModal';
import type { WarehouseListBean } from '@/ui/modal/common/warehouseListBean';
import type { TransferInputGoodBean } from '@/ui/modal/transfer/transferInputGoodBean';
import { TransferSubmitBean } from '@/ui/modal/transfer/transferSubmitBean';
import type { TransferConditions } from './TransferCondition';

export interface TransferFormCopy {
  warehouse?: WarehouseListBean;
  logisticsCompany?: LogisticsCompanyModal;
  wayBillNo: string;
  conditions: TransferConditions;
}

const bit = (on: boolean) => (on ? 1 : 0);

/** Writes warehouse, courier, number and options into every line, in place, and wraps the lines. */
export function buildSubmitBean(goodsList: TransferInputGoodBean[], form: TransferFormCopy): TransferSubmitBean {
  const bean = new TransferSubmitBean();
  for (const line of goodsList) {
    line.warehouseId = form.warehouse?.warehouseId;
    line.deliveryConpanyId = form.logisticsCompany?.id;
    line.wayBillNo = form.wayBillNo;
    line.needCheck = bit(form.conditions.needCheck);
    line.openPackaging = bit(form.conditions.openPackaging);
    line.takeOutInvoice = bit(form.conditions.takeOutInvoice);
    line.boxInStorage = bit(form.conditions.boxInStorage);
    line.boxInStorageChecked = line.boxInStorage;
  }
  bean.transport.list = goodsList;
  return bean;
}

/** The parameters of the host's success page. */
export function successParams(warehouse: WarehouseListBean | undefined): Record<string, string> {
  const id = warehouse?.warehouseId;
  return { isSuccess: '1', warehouseId: id === undefined ? '' : String(id) };
}
