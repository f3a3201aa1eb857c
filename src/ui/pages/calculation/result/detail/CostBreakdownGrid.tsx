// The cost breakdown of the cost sheet and the charging standard: first and added weight with
// their price-change notes, then the four fees, every number truncated to a whole one.
import type { ReactElement, ReactNode } from 'react';
import { style } from '@/core/style';
import { useT } from '@/config/translations';
import { rpx } from '@/ui/sizeFit';
import type { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { HEAVY, keepBlanks, MEDIUM } from '@/ui/pages/calculation/result/list/routeText';
import { type PriceChangeBean, weightStepText, wholeNumber } from './calculationDetailTexts';

/**
 * An empty changeText is the signal for no announced change and renders nothing, so callers can
 * always pass a bean. Otherwise hasMinus chooses the colour: reddish when set, green when not.
 */
function ChangeNote({ change }: { change: PriceChangeBean }): ReactElement | null {
  if (change.changeText === '') return null;
  return (
    <span data-testid="price-change" data-minus={change.hasMinus} style={{ ...style(change.hasMinus ? 0xffff717a : 0xff72c67b, rpx(20), HEAVY), ...keepBlanks }}>
      {change.changeText}
    </span>
  );
}

/**
 * Draws two labels in one row and their values in the row below, matched by position. Labels are
 * translation keys and also serve as React keys, so the two must differ. The gap is already scaled
 * by the caller.
 */
function Pair({ labels, values, gap }: { labels: [string, string]; values: [ReactNode, ReactNode]; gap: number }): ReactElement {
  const t = useT();
  // Equal flex shares with minWidth 0 keep both columns the same width even with long content, so
  // values line up under their labels.
  const cell = { flex: 1, minWidth: 0 } as const;
  return (
    <>
      <div style={{ display: 'flex', marginTop: gap }}>
        {labels.map((l) => (
          <span key={l} style={{ ...cell, ...style(0xff999999, rpx(24), MEDIUM) }}>
            {t(l)}
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', marginTop: rpx(24) }}>
        {values.map((v, i) => (
          <span key={i} data-testid="breakdown-value" style={{ ...cell, ...style(0xff333333, rpx(28), HEAVY) }}>
            {v}
          </span>
        ))}
      </div>
    </>
  );
}

/**
 * The price changes are passed in rather than derived here, so the sheet and the charging section
 * must each compute them from the same item. The first weight sits on the left and the added
 * weight on the right, and each weight price is combined with its own step, such as firstCost with
 * first. The weight cells append a note, while the four fees are bare whole numbers: a missing fee
 * is 0 in the bean and looks the same as a real zero.
 */
export function CostBreakdownGrid({ item, first, additional }: { item: CalculationQueryItemBean; first: PriceChangeBean; additional: PriceChangeBean }): ReactElement {
  return (
    <div data-testid="cost-breakdown">
      <Pair
        gap={0}
        labels={['calculation_detail_first_weight', 'calculation_detail_continuation_weight']}
        values={[
          <>
            {weightStepText(item.firstCost, item.first)}
            <ChangeNote change={first} />
          </>,
          <>
            {weightStepText(item.additionalCost, item.additional)}
            <ChangeNote change={additional} />
          </>,
        ]}
      />
      <Pair gap={rpx(40)} labels={['calculation_detail_declaration_fee', 'calculation_detail_fuel_fee']} values={[wholeNumber(item.customsCost), wholeNumber(item.fuelCost)]} />
      <Pair
        gap={rpx(35)}
        labels={['calculation_detail_operation_fee', 'calculation_detail_service_fee']}
        values={[wholeNumber(item.operateCost), wholeNumber(item.incrementServiceCost)]}
      />
    </div>
  );
}
