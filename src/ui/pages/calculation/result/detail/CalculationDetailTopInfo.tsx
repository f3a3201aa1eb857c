// The route detail's top card: logo, name, total freight and charging basis. A tap on the card
// opens the cost sheet; the insurance icon and the basis keep their own taps.
import type { ReactElement } from 'react';
import { useT } from '@/config/translations';
import { usePageOverlays, type PageOverlays } from '@/ui/lazyOverlays';
import { rpx } from '@/ui/sizeFit';
import type { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { RouteHead, RouteLogo, volumeWeightCommonTip } from '@/ui/pages/calculation/result/list/routeViews';
import { getAdditionalWeightPrice, getFirstWeightPrice } from './calculationDetailTexts';

/**
 * Both price changes are worked out before the sheet's module is loaded on demand, so the callback
 * only passes them on. Note the argument order there: additional comes before first.
 */
function showCostDetailDialog(item: CalculationQueryItemBean, overlays: PageOverlays): void {
  const first = getFirstWeightPrice(item);
  const additional = getAdditionalWeightPrice(item);
  overlays.later(
    () => import('./CalculationCostDetailDialog'),
    (m) => m.showCalculationCostDetailDialog(item, additional, first),
  );
}

/**
 * The whole card is one click target, so a click that bubbles up from inside it also opens the
 * cost sheet; an inner control with its own action has to stop the event. A route without tags
 * passes undefined as the logo's tag, and of several tags only the first is shown.
 */
export function CalculationDetailTopInfo({ item, volumeString }: { item: CalculationQueryItemBean; volumeString: string }): ReactElement {
  const t = useT();
  const overlays = usePageOverlays();
  // The volume text comes from the estimate's inputs, not from the route, which is why it travels
  // beside item down to this tip.
  const volumeTip = () => volumeWeightCommonTip(item, volumeString);
  return (
    <div
      data-testid="detail-top-info"
      role="button"
      aria-label={t('cart_freight_detail_title')}
      onClick={() => showCostDetailDialog(item, overlays)}
      style={{ background: '#FFFFFF', padding: rpx(30), borderRadius: `0 0 ${rpx(14)}px ${rpx(14)}px`, display: 'flex', alignItems: 'flex-start', cursor: 'pointer' }}
    >
      <RouteLogo logo={item.deliveryLogo} tag={item.tagList[0]?.tagName} />
      <div style={{ marginLeft: rpx(20), minWidth: 0, flex: 1 }}>
        <RouteHead item={item} width={rpx(580)} onTip={volumeTip} basisLineTaps />
      </div>
    </div>
  );
}
