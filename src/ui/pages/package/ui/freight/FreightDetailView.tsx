// The freight card: deposit paid, actual cost and the difference, each leading further.
import type { ReactElement, ReactNode } from 'react';
import { useT } from '@/config/translations';
import { isLanguageEn } from '@/configuration/appContext';
import { cdnImage } from '@/core/images';
import { argb } from '@/core/style';
import { c333333heavy24Text, c333333heavy28Text, c666666medium24Text } from '@/core/textStyles';
import { Navigatiorr } from '@/ui/navigation';
import { showTipLater, usePageOverlays, type PageOverlays } from '@/ui/lazyOverlays';
import type { PkgDetailModal } from '@/ui/modal/package/pkgDetailModal';
import type { PriceDetail } from '@/ui/modal/package/pkgDetailFeeModal';
import { detailBaseBackground } from '@/ui/pages/package/ui/detail/packageDetailBar';
import { rpx } from '@/ui/sizeFit';
import { differenceLabelKey, differenceTarget, moneyText } from './freightTexts';

/**
 * The arrow brings its own left margin, so a row that leaves it out drops the gap as well and its
 * amount moves closer to the right edge.
 */
const arrow = () => <span style={{ marginLeft: rpx(20), display: 'flex' }}>{cdnImage('assets/images/common/icon_right_black.png', rpx(9), rpx(17))}</span>;

/**
 * The height is scaled here but the margin is used as finished CSS, so callers run rpx over their
 * margin values themselves.
 */
function line(height: number, margin: string): ReactElement {
  return <div style={{ height: rpx(height), background: argb(0xffe5e5e5), margin }} />;
}

/**
 * Leaving out onTap removes the button role, the click handler and the pointer cursor together,
 * which is how a caller makes a row inert. It is a div with a role because the difference row
 * holds a real button, and HTML does not allow one button inside another.
 */
function Row({ testId, onTap, children }: { testId: string; onTap?: () => void; children: ReactNode }): ReactElement {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: `0 ${rpx(25)}px 0 ${rpx(20)}px`, cursor: onTap ? 'pointer' : undefined }}
    >
      {children}
    </div>
  );
}

/**
 * The dialog module is imported when a row is tapped, and the callback hands back what
 * showCoastDetailDialogn returns. The detail and the type must be paired by the caller:
 * securityDeposit with 1, realCost with 2. The volume flag and parameter belong to the fee as a
 * whole, so both sheets get the same ones.
 */
function openSheet(overlays: PageOverlays, symbol: string, detail: PriceDetail, type: 1 | 2, fee: PkgDetailModal['packageFee']): void {
  overlays.later(
    () => import('./coastDetailDialog'),
    (m) => m.showCoastDetailDialogn(symbol, detail, type, fee.useVolumeWeight, fee.volumetricParam),
  );
}

/**
 * Keeps no state of its own: labels, amounts and tap targets are worked out from model.packageFee
 * on each render.
 */
export function FreightDetailView({ model }: { model: PkgDetailModal }) {
  const t = useT();
  // The sheets close with the page.
  const overlays = usePageOverlays();
  const fee = model.packageFee;
  const symbol = fee.currencySymbol;
  const { deltaPrice, payStatus } = fee.supplementaryCost;
  // A total of 0 stands for an actual cost that is not settled yet. Both the actual and the
  // difference row then show the "will be settled" text without an arrow, and the actual sheet
  // cannot be opened.
  const realSet = fee.realCost.total > 0;
  const en = isLanguageEn();
  // Depends on the pay status and the difference, not on realSet, so the row can lead to a page
  // while its amount is still unsettled.
  const target = differenceTarget(payStatus, deltaPrice);
  // The width cap, 480 or 380 before scaling, holds for English alone; other languages pass
  // undefined and get no cap. The minWidth of 0 lets the text shrink and wrap inside the flex row.
  const amount = (text: string, maxEn: number) => <span style={{ maxWidth: en ? rpx(maxEn) : undefined, minWidth: 0, textAlign: 'right' }}>{c333333heavy24Text(text)}</span>;
  return detailBaseBackground(
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${rpx(30)}px 0 0 ${rpx(20)}px` }}>{c333333heavy28Text(t('package_freight_detail'))}</div>
      {line(1.3, `${rpx(28)}px 0 ${rpx(25)}px`)}
      <Row testId="freight-deposit" onTap={() => openSheet(overlays, symbol, fee.securityDeposit, 1, fee)}>
        <span style={{ flex: 1 }}>{c666666medium24Text(t('package_pay_deposit'))}</span>
        {c333333heavy24Text(moneyText(symbol, fee.securityDeposit.total))}
        {arrow()}
      </Row>
      {line(1.3, `${rpx(25)}px ${rpx(20)}px`)}
      <Row testId="freight-actual" onTap={realSet ? () => openSheet(overlays, symbol, fee.realCost, 2, fee) : undefined}>
        <span style={{ flex: 1 }}>{c666666medium24Text(t('package_pay_actual'))}</span>
        {amount(realSet ? moneyText(symbol, fee.realCost.total) : t('package_detail_fee_will'), 480)}
        {realSet && arrow()}
      </Row>
      {line(1.1, `${rpx(25)}px ${rpx(20)}px`)}
      <Row testId="freight-difference" onTap={target ? () => Navigatiorr.toPage(target) : undefined}>
        {/* The label keeps one line; a long value wraps beside it instead. */}
        <span style={{ flex: 'none', whiteSpace: 'nowrap' }}>{c666666medium24Text(t(differenceLabelKey(payStatus, deltaPrice)))}</span>
        <span style={{ flex: 1, display: 'flex', minWidth: rpx(20) }}>
          {payStatus === 2 && (
            <button
              type="button"
              aria-label="?"
              onClick={(e) => {
                // The question explains the balance; it is not a tap on the row.
                e.stopPropagation();
                showTipLater(t('package_detail_difference'));
              }}
              style={{ border: 'none', background: 'transparent', padding: 0, marginLeft: rpx(10), display: 'flex', cursor: 'pointer' }}
            >
              {cdnImage('assets/images/common/question_icon_normal.png', rpx(30), rpx(30))}
            </button>
          )}
        </span>
        {amount(realSet ? moneyText(symbol, Math.abs(deltaPrice)) : t('package_detail_fee_will'), 380)}
        {realSet && arrow()}
      </Row>
      <div style={{ height: rpx(25) }} />
    </div>,
    'freight-card',
  );
}
