// The dialogs, sheets and pages the estimate pages open. Their code loads on first use, so it
// is not part of the list's first paint.
import { translate } from '@/config/translations';
import type { BuyableInsuranceBean, CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import type { ConditionDrawValues } from './CalculationConditionDraw';
import { volumeWeightTip } from './calculationCardTexts';

export function showToast(text: string): void {
  void import('@/ui/toast').then((m) => m.toast(text));
}

export function showSingleDialog(content: string): void {
  void import('@/ui/widget/CommonSingleDialog').then((m) => m.CommonSingleDialog.show(content));
}

/** The volume-weight explanation of a route; nothing for a route without volume weight. */
export function volumeWeightCommonTip(item: CalculationQueryItemBean, volume: string): void {
  const tip = volumeWeightTip(item, volume);
  if (!tip) return;
  void import('@/ui/widget/CalculationVolumeWeightDialog').then((m) => m.showCalculationVolumeWeightDialog(tip.content, tip.highlight, tip.title));
}

export function showAgeingTip(): void {
  showSingleDialog(translate('calculation_ageing_tip'));
}

export function showInsuranceDialog(list: readonly BuyableInsuranceBean[]): void {
  void import('./CalculationInsuranceDialog').then((m) => m.showInsuranceDialog(list));
}

export function showConditionDraw(values: ConditionDrawValues, onConfirm: (start: string, end: string, name: string) => void): void {
  void import('./CalculationConditionDraw').then((m) => m.showCalculationConditionDraw(values, onConfirm));
}
