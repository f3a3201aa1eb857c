// The charging standard: the announced change time with its notice, and the cost breakdown.
import type { ReactElement } from 'react';
import { cdnImage } from '@/core/images';
import { useT } from '@/config/translations';
import { rpx } from '@/ui/sizeFit';
import type { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { showTipLater } from '@/ui/lazyOverlays';
import { InnerTap } from '@/ui/pages/calculation/result/list/routeViews';
import { CostBreakdownGrid } from './CostBreakdownGrid';
import { chargeStandardDialogText, getAdditionalWeightPrice, getChangeTime, getFirstWeightPrice } from './calculationDetailTexts';
import { blockTitle, DetailBlock, greyText } from './DetailBlock';

/**
 * Works from the route alone: the change time, the notice and both price changes are derived from
 * item on each render or tap, and nothing is kept in state.
 */
export function CalculationDetailCharge({ item }: { item: CalculationQueryItemBean }): ReactElement {
  const t = useT();
  // An empty time removes only the left padding of the tap area. The question icon stays, so the
  // notice can still be opened when no change time is known.
  const time = getChangeTime(item);
  // The notice text is built at the tap, not during rendering. The time and the icon share this
  // one handler because both sit inside the same InnerTap.
  const openNotice = () => showTipLater(chargeStandardDialogText(item));
  return (
    <DetailBlock testId="detail-charge">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h2 style={blockTitle()}>{t('calculation_detail_charge_standard')}</h2>
        <InnerTap onTap={openNotice} label={t('calculation_detail_charge_standard')} style={{ paddingLeft: time === '' ? 0 : rpx(20), paddingRight: rpx(20) }}>
          <span data-testid="change-time" style={greyText()}>
            {time}
          </span>
          <span style={{ marginLeft: rpx(10), display: 'inline-flex' }}>{cdnImage('assets/images/common/question_icon_normal.png', rpx(21), rpx(21))}</span>
        </InnerTap>
      </div>
      <div style={{ marginTop: rpx(30) }}>
        <CostBreakdownGrid item={item} first={getFirstWeightPrice(item)} additional={getAdditionalWeightPrice(item)} />
      </div>
    </DetailBlock>
  );
}
