// The insurances a route can be bought with: names and descriptions, no prices.
import type { ReactElement } from 'react';
import { cdnImage } from '@/core/images';
import { style } from '@/core/style';
import { translate } from '@/config/translations';
import { rpx } from '@/ui/sizeFit';
import type { BuyableInsuranceBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { showRouteSheet } from './routeSheet';
import { HEAVY, keepBlanks, MEDIUM } from './routeText';

/**
 * Called as a plain function and not used as a component, so the key arrives as an ordinary
 * argument and is set on the root div. minWidth 0 lets the text column shrink beside the icon.
 */
function insureItem(name: string, description: string, key: number): ReactElement {
  return (
    <div key={key} data-testid="insurance-item" style={{ display: 'flex', alignItems: 'flex-start', marginTop: rpx(40) }}>
      {cdnImage('assets/images/calculation/icon_calculation_insure.png', rpx(36), rpx(40))}
      <div style={{ marginLeft: rpx(20), minWidth: 0 }}>
        <div style={{ ...style(0xff333333, rpx(28), HEAVY), ...keepBlanks }}>{name}</div>
        <div style={{ ...style(0xff999999, rpx(20), MEDIUM), ...keepBlanks, marginTop: rpx(24), maxWidth: rpx(590) }}>{description}</div>
      </div>
    </div>
  );
}

/**
 * The content is built once, at the call, with translate rather than a hook, so this can run in a
 * tap handler. An empty list gives a sheet with just the title. The position serves as key, which
 * is enough for a list that does not change while shown.
 */
export function showInsuranceDialog(list: readonly BuyableInsuranceBean[]): () => void {
  return showRouteSheet(
    'calculation-insurance-sheet',
    1.85,
    rpx(40),
    <>
      <div style={{ ...style(0xff333333, rpx(30), HEAVY), ...keepBlanks, marginBottom: rpx(10) }}>{translate('calculation_insurance_tip_title')}</div>
      {list.map((i, n) => insureItem(i.insuranceServicesName, i.serviceDescription, n))}
    </>,
  );
}
