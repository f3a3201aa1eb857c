// The route detail's top card: logo, name, total freight and charging basis. A tap on the card
// opens the cost sheet; the insurance icon and the basis keep their own taps.
import type { ReactElement } from 'react';
import { style } from '@/core/style';
import { useT } from '@/config/translations';
import { rpx } from '@/ui/sizeFit';
import type { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { chargingBasisPlace, priceText, routeName } from '@/ui/pages/calculation/result/list/calculationCardTexts';
import { showInsuranceDialog, volumeWeightCommonTip } from '@/ui/pages/calculation/result/list/calculationOverlays';
import { ArrowRight, ChargingBasis, HEAVY, InsureIcon, keepBlanks, MEDIUM, RouteLogo } from '@/ui/pages/calculation/result/list/routeViews';
import { getAdditionalWeightPrice, getFirstWeightPrice } from './calculationDetailTexts';

function showCostDetailDialog(item: CalculationQueryItemBean): void {
  const first = getFirstWeightPrice(item);
  const additional = getAdditionalWeightPrice(item);
  void import('./CalculationCostDetailDialog').then((m) => m.showCalculationCostDetailDialog(item, additional, first));
}

export function CalculationDetailTopInfo({ item, volumeString }: { item: CalculationQueryItemBean; volumeString: string }): ReactElement {
  const t = useT();
  const basis = chargingBasisPlace();
  const volumeTip = () => volumeWeightCommonTip(item, volumeString);
  const row = { width: rpx(580), maxWidth: '100%', display: 'flex', alignItems: 'center' } as const;
  return (
    <div
      data-testid="detail-top-info"
      role="button"
      aria-label={t('cart_freight_detail_title')}
      onClick={() => showCostDetailDialog(item)}
      style={{ background: '#FFFFFF', padding: rpx(30), borderRadius: `0 0 ${rpx(14)}px ${rpx(14)}px`, display: 'flex', alignItems: 'flex-start', cursor: 'pointer' }}
    >
      <RouteLogo logo={item.deliveryLogo} tag={item.tagList[0]?.tagName} />
      <div style={{ marginLeft: rpx(20), minWidth: 0, flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {item.buyableInsuranceList.length > 0 && <InsureIcon onTap={() => showInsuranceDialog(item.buyableInsuranceList)} />}
          <span style={{ ...style(0xff333333, rpx(32), HEAVY), ...keepBlanks }}>{routeName(item)}</span>
        </div>
        <div style={{ ...row, marginTop: rpx(27), flexWrap: 'wrap' }}>
          <span style={style(0xff999999, rpx(24), MEDIUM)}>{t('home_freight_title_tip')}</span>
          <span data-testid="detail-price" style={{ ...style(0xfff15a6b, rpx(30), HEAVY), ...keepBlanks, marginLeft: rpx(15) }}>
            {priceText(item)}
          </span>
          {basis === 'price' && (
            <span style={{ marginLeft: rpx(25) }}>
              <ChargingBasis item={item} onTip={volumeTip} />
            </span>
          )}
          <span style={{ flex: 1 }} />
          <ArrowRight />
        </div>
        {basis === 'line' && (
          <div
            style={{ ...row, marginTop: rpx(20) }}
            onClick={(e) => {
              // The whole line opens the tip, not the cost sheet.
              e.stopPropagation();
              volumeTip();
            }}
          >
            <ChargingBasis item={item} onTip={volumeTip} />
          </div>
        )}
      </div>
    </div>
  );
}
