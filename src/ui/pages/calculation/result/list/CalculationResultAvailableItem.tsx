// A route that can carry the parcel: logo, name, price, charging basis, period, rate, limits
// and notices. A tap on the card opens the route detail; inner targets keep their own taps.
import type { ReactElement } from 'react';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { rpx } from '@/ui/sizeFit';
import type { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { byLanguage, cardLimitsText, deliveryRateOf, noticesText, routeName } from './calculationCardTexts';
import { toDetail } from './openCalculationDetail';
import { InnerTap, RateBar, RouteHead, RouteLogo, volumeWeightCommonTip } from './routeViews';
import { showTipLater } from '@/ui/lazyOverlays';
import { keepBlanks, MEDIUM } from './routeText';

export interface CalculationResultAvailableItemProps {
  item: CalculationQueryItemBean;
  /** Position in the available list: the first card joins the sort bar above it. */
  index: number;
  /**
   * Not drawn by the card itself: it is handed to the volume tip and to the detail page.
   */
  volumeString: string;
  /**
   * In pixels; it sets the width of the head, the dividers and the rows, so they line up.
   */
  contentWidth: number;
}

/** Rates of this much or less are not shown on the card. */
const RATE_SHOWN_ABOVE = 50;

/**
 * The lower bound keeps the divider from getting too thin on narrow screens: if rpx(1) came to
 * 0.4, the height would still be 0.5.
 */
function line(width: number): ReactElement {
  return <div style={{ width, height: Math.max(rpx(1), 0.5), background: argb(0xfff5f5f5), margin: `${rpx(20)}px 0` }} />;
}

/**
 * Item fields become display texts through the helpers in calculationCardTexts, and the card holds
 * no state of its own. The click handler sits on the outermost div, so a tappable part inside has
 * to go through InnerTap or a handler of RouteHead, or its tap would open the detail too.
 */
export function CalculationResultAvailableItem({ item, index, volumeString, contentWidth }: CalculationResultAvailableItemProps): ReactElement {
  // The return value is not used. routeName and byLanguage take no language argument, so their
  // texts change only when the card renders again.
  useAppContext();
  const t = useT();
  const r10 = rpx(10);
  // The comparison below is strict: 50 hides the rate row and its divider, 50.5 shows them. The
  // number is printed as it is, so 100 reads '100%' and 87.5 reads '87.5%'.
  const rate = deliveryRateOf(item);
  const grey = style(0xff999999, rpx(24), MEDIUM);
  const dark = style(0xff333333, rpx(24), MEDIUM);
  // The fixed width gives the flex: 1 spacer room to fill, which pushes the value to the right
  // edge.
  const row = { width: contentWidth, display: 'flex', alignItems: 'center' } as const;
  // Wrapped in a function so that the tip is built on a tap and not while rendering.
  const volumeTip = () => volumeWeightCommonTip(item, volumeString);
  // Runs for an empty noticeList as well, so noticesText has to cope with one; the length check
  // further down is what leaves out the block.
  const notices = noticesText(item);

  // A route without tags passes undefined as the logo's tag, since tagList[0] is read with "?.".
  // The limits do not wrap: beyond rpx(410) they end in an ellipsis, so a long text is not fully
  // readable on the card.
  return (
    <div
      data-testid="calculation-available-item"
      role="link"
      aria-label={routeName(item)}
      onClick={() => toDetail(item, volumeString)}
      style={{
        background: '#FFFFFF',
        marginBottom: rpx(20),
        padding: rpx(30),
        borderRadius: index === 0 ? `0 0 ${r10}px ${r10}px` : r10,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <RouteLogo logo={item.deliveryLogo} tag={item.tagList[0]?.tagName} />
        <div style={{ marginLeft: rpx(20), minWidth: 0 }}>
          <RouteHead item={item} width={contentWidth} onTip={volumeTip} basisLineTaps={false} />
          {line(contentWidth)}
          <div style={row}>
            <InnerTap onTap={() => showTipLater(t('calculation_ageing_tip'))}>
              <span style={grey}>{t('dt_query_result_delivery_period')}</span>
              <span style={{ marginLeft: r10, display: 'inline-flex' }}>{cdnImage('assets/images/common/question_icon_normal.png', rpx(27), rpx(27))}</span>
            </InnerTap>
            <span style={{ flex: 1 }} />
            <span style={{ ...dark, ...keepBlanks, textAlign: 'right' }}>{byLanguage(item.deliveryCycle, item.deliveryCycleEn)}</span>
          </div>
          {rate > RATE_SHOWN_ABOVE && (
            <>
              {line(contentWidth)}
              <div data-testid="route-rate" style={row}>
                <span style={grey}>{t('calculation_item_tuo_tou')}</span>
                <span style={{ flex: 1 }} />
                <RateBar value={rate} width={rpx(220)} height={rpx(24)} />
                <span style={{ ...dark, marginLeft: rpx(20) }}>{`${rate}%`}</span>
              </div>
            </>
          )}
          {line(contentWidth)}
          <div style={row}>
            <span style={{ ...grey, flexShrink: 0 }}>{t('calculation_item_send_limit')}</span>
            <span style={{ flex: 1 }} />
            <span data-testid="route-limits" style={{ ...dark, maxWidth: rpx(410), whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {cardLimitsText(item)}
            </span>
          </div>
        </div>
      </div>
      {item.noticeList.length > 0 && (
        <div data-testid="route-notices" style={{ marginTop: rpx(30), padding: rpx(20), background: argb(0xfffff8e6), fontSize: rpx(20), ...keepBlanks }}>
          <span style={style(0xffff701f, rpx(20), MEDIUM)}>{t('dt_query_result_remind_title')}</span>
          <span style={style(0xff999999, rpx(20), MEDIUM)}>{notices}</span>
        </div>
      )}
    </div>
  );
}
