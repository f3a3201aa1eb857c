// A route that cannot carry the parcel: the reason and two host services instead. It opens
// no detail page.
import type { ReactElement } from 'react';
import { argb, style } from '@/core/style';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import type { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { byLanguage, routeName } from './calculationCardTexts';
import { InnerTap, RouteLogo } from './routeViews';
import { HEAVY, keepBlanks, MEDIUM } from './routeText';

/**
 * The outer div has no click handler, unlike the available card, so the two links in the closing
 * sentence are the card's tap targets. Reason and name are picked by language at render time.
 */
export function CalculationResultDisabledItem({ item }: { item: CalculationQueryItemBean }): ReactElement {
  // Called without using its result; the language-dependent texts from routeName and byLanguage
  // are read afresh on each render.
  useAppContext();
  const t = useT();
  // The square that holds the logo and the layer over it. The layer is absolute with inset 0, so
  // it covers exactly this box and needs the box's relative position to do so.
  const size = rpx(90);
  const dark = style(0xff333333, rpx(24), MEDIUM);
  // The closing sentence is put together from four translated pieces, plain and link in turn.
  // Their order is fixed in the markup, so a translation has to fit it: tip, expert delivery link,
  // tip3, custom delivery link.
  const link = style(0xff0382f0, rpx(24), MEDIUM);
  // The 70% white layer fades the logo while its label stays in full colour, because the label is
  // the layer's content and not covered by it. Both InnerTap elements are set to inline so that
  // the links flow and wrap with the words around them.
  return (
    <div data-testid="calculation-disabled-item" style={{ background: argb(0xfffafafa), marginBottom: rpx(20), padding: rpx(30), display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
        <RouteLogo logo={item.deliveryLogo} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(255, 255, 255, 0.7)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            // A word longer than the square breaks inside it rather than over the name beside it.
            overflowWrap: 'anywhere',
            lineHeight: 1.15,
            overflow: 'hidden',
            ...style(0xffffa755, rpx(24), MEDIUM),
          }}
        >
          {t('calculation_item_disable_name')}
        </div>
      </div>
      <div style={{ marginLeft: rpx(20), minWidth: 0 }}>
        <div style={{ ...style(0xff333333, rpx(32), HEAVY), ...keepBlanks }}>{routeName(item)}</div>
        <div data-testid="route-limit-info" style={{ ...style(0xffffa755, rpx(24), MEDIUM), ...keepBlanks, width: rpx(580), maxWidth: '100%', marginTop: rpx(20) }}>
          {byLanguage(item.limitInfo, item.limitInfoEn)}
        </div>
        <div style={{ marginTop: rpx(20), fontSize: rpx(24), ...keepBlanks }}>
          <span style={dark}>{t('calculation_item_disable_tip')}</span>
          <InnerTap onTap={() => Navigatiorr.toPage(Routerr.expertDelivery)} style={{ display: 'inline' }}>
            <span style={link}>{t('calculation_item_disable_tip2')}</span>
          </InnerTap>
          <span style={dark}>{t('calculation_item_disable_tip3')}</span>
          <InnerTap onTap={() => Navigatiorr.toPage(Routerr.customDelivery)} style={{ display: 'inline' }}>
            <span style={link}>{t('calculation_item_disable_tip4')}</span>
          </InnerTap>
        </div>
      </div>
    </div>
  );
}
