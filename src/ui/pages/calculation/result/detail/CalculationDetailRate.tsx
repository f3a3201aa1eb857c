// The delivery-rate statistics: the overall rate, the window it covers, and the share by days.
import type { ReactElement } from 'react';
import { style } from '@/core/style';
import { useT } from '@/config/translations';
import { realText } from '@/tools/parse4Map';
import { rpx } from '@/ui/sizeFit';
import type { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { percentValue } from '@/ui/pages/calculation/result/list/calculationCardTexts';
import { RateBar } from '@/ui/pages/calculation/result/list/routeViews';
import { HEAVY, keepBlanks } from '@/ui/pages/calculation/result/list/routeText';
import { rateWindowLine } from './calculationDetailTexts';
import { blockTitle, DetailBlock, greyText } from './DetailBlock';

/**
 * One bar with its percentage. The text is parsed once and that number feeds both the bar and the
 * label, so the two cannot disagree. An undefined text is allowed, because a route may come
 * without statistics.
 */
function rateItem(text: string | undefined): ReactElement {
  const value = percentValue(text);
  return (
    <div data-testid="rate-row" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <RateBar value={value} width={rpx(580)} height={rpx(30)} />
      <span style={{ ...style(0xff333333, rpx(24), HEAVY), marginLeft: rpx(20) }}>{`${realText(value)}%`}</span>
    </div>
  );
}

/**
 * Pairs a translation key with the Prescription field it describes, in display order, with the
 * undelivered share last. The const assertion keeps the literal names, which lets the compiler
 * check p?.[key] against the bean's fields.
 */
const STAGES = [
  ['dt_query_router_rate1', 'stageOne'],
  ['dt_query_router_rate2', 'stageTwo'],
  ['dt_query_router_rate3', 'stageThree'],
  ['dt_query_router_rate4', 'stageFour'],
  ['dt_query_router_rate5', 'stageFive'],
  ['dt_query_router_rate6', 'notDelivery'],
] as const;

/**
 * Without a prescription the section is still drawn in full: each lookup gives undefined and
 * rateItem handles it. The window line is worked out from the current time on each render, not
 * from the time of the estimate. Among the stages, the first has a top gap of 30 and the later
 * ones 20.
 */
export function CalculationDetailRate({ item }: { item: CalculationQueryItemBean }): ReactElement {
  const t = useT();
  const p = item.prescription;
  return (
    <DetailBlock testId="detail-rate">
      <h2 style={blockTitle()}>{t('calculation_detail_pkg_rate')}</h2>
      <div style={{ marginTop: rpx(30) }}>{rateItem(p?.deliveryRate)}</div>
      <div data-testid="rate-window" style={{ ...greyText(), marginTop: rpx(30) }}>
        {rateWindowLine(new Date())}
      </div>
      {STAGES.map(([label, key], i) => (
        <div key={key} style={{ marginTop: rpx(i === 0 ? 30 : 20) }}>
          <div style={{ ...style(0xff333333, rpx(28), HEAVY), ...keepBlanks }}>{t(label)}</div>
          <div style={{ marginTop: rpx(20) }}>{rateItem(p?.[key])}</div>
        </div>
      ))}
    </DetailBlock>
  );
}
