import type { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import type { DtCategoryBean } from './dtCategoryBean';

/**
 * What the query form hands on, unchanged, to the results, the route cards and the
 * submission page. One object, so no page can mix up the order of the three sizes.
 */
export interface DtQueryValues {
  /** Grams, as typed (digits). */
  weight: string;
  /** Centimetres as typed: "0" for a box never touched, "" for one emptied. */
  length: string;
  width: string;
  height: string;
  categoryList: DtCategoryBean[];
  country: CountryItemBean;
}
