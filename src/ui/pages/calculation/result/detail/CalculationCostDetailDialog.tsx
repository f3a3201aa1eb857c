// The cost detail sheet: the breakdown, then the total with its decimals.
import { argb, style } from '@/core/style';
import { translate } from '@/config/translations';
import { rpx } from '@/ui/sizeFit';
import type { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { priceText } from '@/ui/pages/calculation/result/list/calculationCardTexts';
import { showRouteSheet } from '@/ui/pages/calculation/result/list/routeSheet';
import { HEAVY, keepBlanks } from '@/ui/pages/calculation/result/list/routeText';
import type { PriceChangeBean } from './calculationDetailTexts';
import { CostBreakdownGrid } from './CostBreakdownGrid';

/**
 * Takes the added-weight change before the first-weight one; both have the same type, so swapped
 * arguments would compile and put each note beside the wrong price. It is a plain function and not
 * a component, hence translate instead of the useT hook. The returned function is the one
 * showRouteSheet gives back. Because the grid truncates its amounts while the total keeps its
 * decimals, the figures shown need not add up to the total.
 */
export function showCalculationCostDetailDialog(item: CalculationQueryItemBean, additional: PriceChangeBean, first: PriceChangeBean): () => void {
  return showRouteSheet(
    'calculation-cost-sheet',
    1.6,
    rpx(150),
    <>
      <div style={{ ...style(0xff333333, rpx(32), HEAVY), marginBottom: rpx(30) }}>{translate('cart_freight_detail_title')}</div>
      <CostBreakdownGrid item={item} first={first} additional={additional} />
      <div style={{ height: rpx(2), background: argb(0xfff5f5f5), margin: `${rpx(40)}px 0` }} />
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: rpx(20) }}>
        <span style={style(0xff000000, rpx(32), HEAVY)}>{translate('dt_query_result_detail_0')}</span>
        <span data-testid="cost-total" style={{ ...style(0xfff15a6b, rpx(32), HEAVY), ...keepBlanks, marginLeft: rpx(20) }}>
          {priceText(item)}
        </span>
      </div>
    </>,
  );
}
