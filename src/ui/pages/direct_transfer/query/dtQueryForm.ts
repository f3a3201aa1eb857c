import type { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import type { DtQueryValues } from '@/ui/pages/direct_transfer/query/modal/dtQueryValues';

/** The form's values before the checks: the destination may still be missing. */
export type DtQueryForm = Omit<DtQueryValues, 'country'> & { country: CountryItemBean | undefined };

export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');
export const sizeChars = (text: string) => text.replace(/[^0-9.]/g, '');

/**
 * "Check Now": the first failed check's message key, in this order, or the values to query.
 * Nothing else is checked: a weight of "0" or sizes with several points pass.
 */
export function checkQuery(form: DtQueryForm): string | DtQueryValues {
  const { country } = form;
  if (!country) return 'select_country_tip';
  if (form.weight === '') return 'dt_query_good_weight_hint';
  if (form.categoryList.length === 0) return 'dt_query_result_mailing_limit_tip';
  return { ...form, country };
}
