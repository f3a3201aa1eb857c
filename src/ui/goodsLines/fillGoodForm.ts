// The checks of the goods-entry form and the line it hands back.
import type { CategoryRiskBean, SelectCategory } from '@/ui/modal/transfer/transferCategoryBean';
import { TransferInputGoodBean } from '@/ui/modal/transfer/transferInputGoodBean';

export interface FillGoodForm {
  inputName: string;
  inputPrice: string;
  inputNum: string;
  inputRemark: string;
  selectCategory?: SelectCategory;
  riskList: readonly CategoryRiskBean[];
  riskAgreed: boolean;
}

/** A unit price above 0 with one point at most and at most two decimals. */
const PRICE = /^(\d+(\.\d{1,2})?|\.\d{1,2})$/;

export function isValidPrice(text: string): boolean {
  return PRICE.test(text) && Number(text) > 0;
}

/** The line the form makes, or the translation key of the toast that stops it. */
export function addGoodData(form: FillGoodForm): TransferInputGoodBean | { toast: string } {
  if (form.inputName === '' || !form.selectCategory || form.inputPrice === '') return { toast: 'transfer_good_add_good_tip' };
  if (!isValidPrice(form.inputPrice)) return { toast: 'transfer_good_price_invalid' };
  if (form.riskList.length > 0 && !form.riskAgreed) return { toast: 'transfer_good_risk_tip3' };
  const line = new TransferInputGoodBean();
  line.name = form.inputName;
  line.remark = form.selectCategory.name;
  line.goodsCatCode = form.selectCategory.id ?? '';
  line.num = form.inputNum;
  line.desc = form.inputRemark;
  line.price = form.inputPrice;
  line.riskTips = [];
  line.checkedContraband = 1;
  line.needCheck = 0;
  line.openPackaging = 1;
  line.takeOutInvoice = 0;
  line.inventory = 0;
  line.samplingInspection = 0;
  line.riskNameList = form.riskList.map((r) => r.name ?? '');
  line.riskTipList = form.riskList.map((r) => r.tips ?? '');
  return line;
}
