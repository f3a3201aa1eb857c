// Pieces the route cards and the route detail's top card share.
import type { CSSProperties, MouseEvent, ReactElement, ReactNode } from 'react';
import { cdnImage, networkImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { useT } from '@/config/translations';
import { rpx } from '@/ui/sizeFit';
import type { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { showVolumeTipLater, usePageOverlays } from '@/ui/lazyOverlays';
import { chargingBasisPlace, chargingTypeKey, priceText, routeName, volumeWeightTip } from './calculationCardTexts';
import { HEAVY, keepBlanks, MEDIUM } from './routeText';

/** A tap target inside a tappable card: its tap is its own, never the card's. */
export function InnerTap({ onTap, children, label, style: box }: { onTap: () => void; children: ReactNode; label?: string; style?: CSSProperties }): ReactElement {
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    onTap();
  };
  return (
    <span role="button" tabIndex={0} aria-label={label} onClick={tap} style={{ cursor: 'pointer', display: 'inline-flex', alignItems: 'center', ...box }}>
      {children}
    </span>
  );
}

/** The round logo, with a tag's name over it when one is given. */
export function RouteLogo({ logo, tag }: { logo: string; tag?: string }): ReactElement {
  const size = rpx(90);
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>{networkImage(logo, size, size)}</div>
      {tag !== undefined && (
        <span
          data-testid="route-tag"
          style={{
            ...style(0xffffffff, rpx(20), HEAVY),
            position: 'absolute',
            top: rpx(70),
            left: '50%',
            transform: 'translateX(-50%)',
            maxWidth: size,
            boxSizing: 'border-box',
            padding: `${rpx(3)}px ${rpx(10)}px`,
            borderRadius: rpx(99),
            background: argb(0xff0382f0),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            lineHeight: 1.2,
          }}
        >
          {tag}
        </span>
      )}
    </div>
  );
}

/** "It is charged based on the" + basis + end text + question icon: each part opens the tip. */
export function ChargingBasis({ item, onTip }: { item: CalculationQueryItemBean; onTip: () => void }): ReactElement {
  const t = useT();
  const dark = { ...style(0xff333333, rpx(24), MEDIUM), ...keepBlanks };
  return (
    <span data-testid="charging-basis" style={{ display: 'inline-flex', alignItems: 'center', flexWrap: 'wrap' }}>
      <InnerTap onTap={onTip}>
        <span style={dark}>{t('calculation_item_type_front')}</span>
      </InnerTap>
      <InnerTap onTap={onTip}>
        <span style={{ ...style(0xffffa755, rpx(24), MEDIUM), ...keepBlanks }}>{t(chargingTypeKey(item))}</span>
      </InnerTap>
      <InnerTap onTap={onTip}>
        <span style={dark}>{t('calculation_item_type_end')}</span>
      </InnerTap>
      <InnerTap onTap={onTip} label="volume weight" style={{ marginLeft: rpx(10) }}>
        {cdnImage('assets/images/common/question_icon_normal.png', rpx(27), rpx(27))}
      </InnerTap>
    </span>
  );
}

/** A rounded track filled from its left end to value % (value within 0 to 100). */
export function RateBar({ value, width, height }: { value: number; width: number; height: number }): ReactElement {
  return (
    <div style={{ width, height, borderRadius: height, background: argb(0xfff5f5f5), overflow: 'hidden', flexShrink: 0 }}>
      <div data-testid="rate-fill" style={{ width: `${value}%`, height, borderRadius: height, background: 'linear-gradient(to right, #DFF0FF, #9FD3FF)' }} />
    </div>
  );
}

export function InsureIcon({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <InnerTap onTap={onTap} label="insurance" style={{ marginRight: rpx(15) }}>
      {cdnImage('assets/images/calculation/icon_calculation_insure.png', rpx(36), rpx(40))}
    </InnerTap>
  );
}

export function ArrowRight(): ReactElement {
  return cdnImage('assets/images/common/icon_arrow_right_gray_5.png', rpx(10), rpx(18));
}

/** The volume-weight explanation of a route; nothing for a route without volume weight. */
export function volumeWeightCommonTip(item: CalculationQueryItemBean, volume: string): void {
  const tip = volumeWeightTip(item, volume);
  if (tip) showVolumeTipLater(tip.content, tip.highlight, tip.title);
}

export interface RouteHeadProps {
  item: CalculationQueryItemBean;
  /** Width of the price and basis lines. */
  width: number;
  onTip: () => void;
  /** A tap anywhere on the basis line of its own opens the tip (else only its parts do). */
  basisLineTaps: boolean;
}

/** Name with the insurance icon, the price with the charging basis (zh), the basis line (en). */
export function RouteHead({ item, width, onTip, basisLineTaps }: RouteHeadProps): ReactElement {
  const t = useT();
  const overlays = usePageOverlays();
  const basis = chargingBasisPlace();
  const row = { width, maxWidth: '100%', display: 'flex', alignItems: 'center' } as const;
  const lineTap = (e: MouseEvent) => {
    if (!basisLineTaps) return;
    e.stopPropagation();
    onTip();
  };
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {item.buyableInsuranceList.length > 0 && (
          <InsureIcon
            onTap={() =>
              overlays.later(
                () => import('./CalculationInsuranceDialog'),
                (m) => m.showInsuranceDialog(item.buyableInsuranceList),
              )
            }
          />
        )}
        <span style={{ ...style(0xff333333, rpx(32), HEAVY), ...keepBlanks }}>{routeName(item)}</span>
      </div>
      <div style={{ ...row, marginTop: rpx(27), flexWrap: 'wrap' }}>
        <span style={style(0xff999999, rpx(24), MEDIUM)}>{t('home_freight_title_tip')}</span>
        <span data-testid="route-price" style={{ ...style(0xfff15a6b, rpx(30), HEAVY), ...keepBlanks, marginLeft: rpx(15) }}>
          {priceText(item)}
        </span>
        {basis === 'price' && (
          <span style={{ marginLeft: rpx(25) }}>
            <ChargingBasis item={item} onTip={onTip} />
          </span>
        )}
        <span style={{ flex: 1 }} />
        <ArrowRight />
      </div>
      {basis === 'line' && (
        <div style={{ ...row, marginTop: rpx(20) }} onClick={lineTap}>
          <ChargingBasis item={item} onTip={onTip} />
        </div>
      )}
    </>
  );
}
