/*
 * Loads the domestic couriers once and shows them as one-line rows; a tap closes the page with
 * that company object, back without one.
 */
import { useT } from '@/config/translations';
import { CommonApi } from '@/ui/api/commonApi';
import type { LogisticsCompanyModal } from '@/ui/modal/common/logisticsCompanyModal';
import { popBack, type PageProps } from '@/ui/pageBase';
import { CommonWhiteAppBar } from '@/ui/widget/CommonWhiteAppBar';
import { pickerFrame } from './pickerFrame';
import { SelectRowList } from './SelectRowList';
import { usePickerLoad } from './usePickerLoad';

/** Picks a domestic courier company; pushed under "logisticscompany", returns the tapped company. */
export function LogisticsCompanySelectPage(props: PageProps) {
  const t = useT();
  // An empty answer is not an error: the header stays, with no rows and no toast. A courier
  // without a name still gets a row that can be picked.
  const couriers = usePickerLoad<LogisticsCompanyModal[]>(CommonApi.getDomesticLogistics, () => []);
  return (
    <div style={pickerFrame}>
      <CommonWhiteAppBar title={t('domestic_logistics_select')} backAction={() => popBack(props)} showBottomBorder />
      <SelectRowList items={couriers} text={(c) => c.name} onTap={(c) => popBack(props, c)} />
    </div>
  );
}
