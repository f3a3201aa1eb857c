// The route's features and the link to the service's disclaimer.
import type { ReactElement } from 'react';
import { style } from '@/core/style';
import { useT } from '@/config/translations';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import type { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { byLanguage } from '@/ui/pages/calculation/result/list/calculationCardTexts';
import { InnerTap } from '@/ui/pages/calculation/result/list/routeViews';
import { MEDIUM } from '@/ui/pages/calculation/result/list/routeText';
import { disclaimerUrl } from './calculationDetailTexts';
import { blockTitle, DetailBlock, greyText } from './DetailBlock';

/**
 * Shows the feature text in the form byLanguage picks from the two the route carries, and below it
 * a link that opens the webview page. That page receives its address through params.url.
 */
export function CalculationDetailCharacter({ item }: { item: CalculationQueryItemBean }): ReactElement {
  // Headings and the link's wording go through this hook, while the feature text comes from the
  // server and is not looked up by key.
  const t = useT();
  // disclaimerUrl is called inside the tap handler, so the address is worked out when the user
  // taps and not when the section is drawn.
  return (
    <DetailBlock testId="detail-character">
      <h2 style={blockTitle()}>{t('calculation_detail_router_character')}</h2>
      <div style={{ ...greyText(), marginTop: rpx(30) }}>{byLanguage(item.deliveryFeature, item.deliveryFeatureEn)}</div>
      <div style={{ marginTop: rpx(30) }}>
        <InnerTap onTap={() => Navigatiorr.toPage(Routerr.webview, { params: { url: disclaimerUrl() } })}>
          <span style={style(0xff0382f0, rpx(24), MEDIUM)}>{t('calculation_detail_router_statement')}</span>
        </InnerTap>
      </div>
    </DetailBlock>
  );
}
