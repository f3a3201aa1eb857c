/*
 * Repeats the query above the routes: the way from the warehouse to the country, the chosen
 * categories, and weight with size. Two pure helpers build the texts and the component lays them
 * out, taking the country's Chinese or English name by the app language. The change button uses
 * popBackStateless, so no page props are needed here.
 */
import { useT } from '@/config/translations';
import { isLanguageCN } from '@/configuration/appContext';
import { cdnImage } from '@/core/images';
import { c333333heavy28Text, c3478F6heavy24Text, c999999medium24Text } from '@/core/textStyles';
import { style } from '@/core/style';
import { popBackStateless } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import type { DtQueryValues } from '@/ui/pages/direct_transfer/query/modal/dtQueryValues';

/** Each name after a blank, parted by " | " (one blank before the bar, two after). */
export function categoryNamesText(values: Pick<DtQueryValues, 'categoryList'>): string {
  // 普货 and 液体 give " 普货 |  液体": the bar's trailing blank meets the blank before the second name.
  // The last name gets no bar, and an empty list gives an empty text.
  return values.categoryList.map((c, i, all) => ` ${c.category}${i < all.length - 1 ? ' | ' : ''}`).join('');
}

export function sizeSummaryText({ weight, length, width, height }: DtQueryValues): string {
  // Values go in as they were entered, so a weight of 800 with untouched sizes reads "800 g | 0 *
  // 0 * 0 cm".
  return `${weight} g | ${length} * ${width} * ${height} cm`;
}

/** The query at the top of the results, with the way back to change it. */
export function DtQueryResultTop({ values }: { values: DtQueryValues }) {
  const t = useT();
  const country = isLanguageCN() ? values.country.areaCnName : values.country.areaEnName;
  // The categories stay on one line: pre keeps the double blanks, and minWidth 0 lets the cell
  // shrink so that the ellipsis can take effect. The size line is indented by 110, the width of
  // the label above, which lines it up with the category names.
  return (
    <section data-testid="dt-result-top" style={{ background: '#FFFFFF', padding: rpx(30) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {c333333heavy28Text(t('dt_query_warehouse_shenzhen'))}
        <span style={{ margin: `0 ${rpx(20)}px` }}>{cdnImage('assets/images/direct/dt_from_to.png', rpx(40), rpx(20))}</span>
        {c333333heavy28Text(country)}
        <button
          type="button"
          onClick={popBackStateless}
          style={{ marginLeft: 'auto', border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', fontFamily: 'inherit' }}
        >
          {c3478F6heavy24Text(t('dt_query_result_change'))}
        </button>
      </div>
      <div style={{ display: 'flex', marginTop: rpx(20) }}>
        <span style={{ width: rpx(110), flexShrink: 0 }}>{c999999medium24Text(t('dt_query_cargo_title'))}</span>
        <span
          data-testid="dt-result-categories"
          style={{ ...style(0xff666666, rpx(24), 500), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }}
        >
          {categoryNamesText(values)}
        </span>
      </div>
      <div data-testid="dt-result-sizes" style={{ marginTop: rpx(10), paddingLeft: rpx(110) }}>
        {c999999medium24Text(sizeSummaryText(values))}
      </div>
    </section>
  );
}
