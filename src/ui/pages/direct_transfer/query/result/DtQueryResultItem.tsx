// One route of the results: price, transit time, delivery statistics, limits and notices.
import { RightOutline } from 'antd-mobile-icons';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useT } from '@/config/translations';
import { appContext } from '@/configuration/appContext';
import { networkImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { c333333heavy28Text } from '@/core/textStyles';
import { usePageOverlays } from '@/ui/lazyOverlays';
import { rpx } from '@/ui/sizeFit';
import { useGuardedTap } from '@/ui/tap';
import type { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import type { DtQueryValues } from '@/ui/pages/direct_transfer/query/modal/dtQueryValues';
import type { ResultDetailBean } from '@/ui/pages/direct_transfer/query/modal/resultDetailBean';
import { openOrderSubmit } from './openOrderSubmit';
import { RateBar } from './RateBar';
import { loadFreightDetail } from './freightDetailDialog';
import { barPercent, deliveryRateText, noticesText, priceText, showsSizeHint, sizeLimitText } from './routeTexts';

export interface DtQueryResultItemProps {
  /**
   * Its routerRate is joined after the route list has arrived, so the statistics can be missing at
   * first and appear on a later render.
   */
  route: DtQueryResultRouterBean;
  /**
   * The query behind the results: it decides the size hint, gives the country for the fee detail
   * and goes on to the submission page.
   */
  values: DtQueryValues;
}

/**
 * For texts from the server: pre-wrap keeps their blanks and line breaks, and break-word stops a
 * long unbroken string from widening the card.
 */
const grey: CSSProperties = { ...style(0xff999999, rpx(24), 500), whiteSpace: 'pre-wrap', wordBreak: 'break-word', lineHeight: 1.4 };
const Line = () => <div style={{ height: rpx(1.5), background: argb(0xffeeeeee), margin: `${rpx(30)}px 0` }} />;
const Chevron = () => <RightOutline fontSize={rpx(24)} color={argb(0xff999999)} style={{ flexShrink: 0 }} />;

/** A row: the label, under it an optional note (kept under the label so long languages fit), then the rest. */
function Row({ label, note, children, onClick, name }: { label: string; note?: ReactNode; children: ReactNode; onClick?: () => void; name?: string }) {
  // Without a note the label keeps its natural width and the children get the rest. With one, the
  // label column grows and may shrink below its text, so a long note wraps. A note of false draws
  // nothing but still counts as given, so the fee row keeps its layout when the size hint is off.
  // The button role and the pointer appear only when there is a tap handler.
  return (
    <div
      role={onClick ? 'button' : undefined}
      aria-label={name}
      onClick={onClick}
      style={{ display: 'flex', alignItems: 'center', gap: rpx(12), cursor: onClick ? 'pointer' : undefined }}
    >
      <div style={{ flex: note === undefined ? 'none' : 1, minWidth: 0 }}>
        {c333333heavy28Text(label)}
        {note}
      </div>
      {children}
    </div>
  );
}

/**
 * Draws one route and wires its three taps: purchase, fee detail and delivery statistics. The
 * displayed strings are worked out by the helpers in routeTexts, so the card itself mostly decides
 * which parts appear. Nothing here sets state; the one thing kept between taps is the fee detail
 * in a ref, whose change needs no new render.
 */
export function DtQueryResultItem({ route, values }: DtQueryResultItemProps) {
  const t = useT();
  // The fee detail last loaded by this card: a failed reload falls back on it.
  const detail = useRef<ResultDetailBean | undefined>(undefined);
  // Its dialogs close with the page (the card goes with it).
  const overlays = usePageOverlays();
  // The arrow hands openOrderSubmit's promise back to the guard, which could not follow the
  // opening of the submission page if the result were dropped. When the user is sent to log in
  // there is no promise, just undefined.
  const purchase = useGuardedTap(() => openOrderSubmit(values, route));
  // Passes in the detail kept so far and stores what comes back. If the first load gives a detail
  // and the second fails, the second dialog shows the first detail and the ref keeps it; if the
  // very first load fails, the dialog opens without one. When the page closes before the answer,
  // the promise does not resolve and the ref is left alone.
  const showFreightDetail = () => {
    void loadFreightDetail(values.country.countryCode, route, detail.current, overlays).then((d) => {
      detail.current = d;
    });
  };
  // The row gets this handler whether or not there are statistics, so the check has to sit here;
  // without them a tap does nothing. The dialog's module is imported at the tap, and the close
  // function from show is returned to overlays.later.
  const showRateDetail = () => {
    if (route.hasDeliveryStatistics)
      overlays.later(
        () => import('./DtQueryRateDialog'),
        (m) => m.DtQueryRateDialog.show(route.routerRate),
      );
  };
  // When there is no limit text the cell shows the translated no-data line instead.
  const limit = sizeLimitText(route.serviceSizeLimit);
  // Without notices the whole tinted block is left out, title included.
  const notices = noticesText(route.serviceNoticeList);
  // The figure and the bar read the same deliveryRate through different helpers: '140' fills the
  // bar to 100, and 'NaN' gives an empty figure beside a bar at 0. RateBar does no clamping
  // itself, so it must get the value from barPercent.
  const rateText = deliveryRateText(route.routerRate.deliveryRate);

  // Server texts such as the service name and the restricted goods are passed as React children,
  // which are escaped, so markup in them shows as typed. The statistics part and its chevron
  // depend on hasDeliveryStatistics, while the transit days are shown either way.
  return (
    <article data-testid="dt-route" data-code={route.serviceCode} style={{ background: '#FFFFFF', borderRadius: 8, margin: `${rpx(20)}px ${rpx(20)}px 0`, padding: rpx(30) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(20) }}>
        <div style={{ width: rpx(80), height: rpx(80), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>{networkImage(route.logo, rpx(80), rpx(80))}</div>
        <h3 style={{ ...style(0xff333333, rpx(32), 800), flex: 1, minWidth: 0, margin: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{route.serviceName}</h3>
        <button
          type="button"
          {...purchase}
          style={{
            ...style(0xffffffff, rpx(20), 800),
            flexShrink: 0,
            height: rpx(50),
            padding: `0 ${rpx(24)}px`,
            border: 'none',
            borderRadius: rpx(50),
            background: argb(0xff007aff),
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          {t('dt_query_result_button')}
        </button>
      </div>
      <Line />
      <Row
        label={t('dt_query_result_estimated_cost')}
        note={showsSizeHint(values) && <div style={{ ...style(0xffffa755, rpx(20), 500), lineHeight: 1.3, marginTop: rpx(8) }}>{t('dt_query_result_estimated_cost_tip')}</div>}
        onClick={showFreightDetail}
        name="fee"
      >
        <span data-testid="dt-price" style={{ ...style(0xff333333, rpx(32), 800), flexShrink: 0, marginLeft: 'auto' }}>
          {priceText(route.totalPrice, appContext().currency)}
        </span>
        <Chevron />
      </Row>
      <Line />
      <Row
        label={t('dt_query_result_delivery_period')}
        note={<div style={{ ...style(0xff666666, rpx(24), 500), marginTop: rpx(8) }}>{`${route.minTimeInTransit}-${route.maxTimeInTransit} ${t('dt_query_result_time_dec')}`}</div>}
        onClick={showRateDetail}
        name="delivery"
      >
        {route.hasDeliveryStatistics && (
          <>
            <span data-testid="dt-rate" style={style(0xff333333, rpx(20), 800)}>
              {rateText}
            </span>
            <RateBar percent={barPercent(route.routerRate.deliveryRate)} width={rpx(220)} />
            <Chevron />
          </>
        )}
      </Row>
      <Line />
      <Row label={t('dt_query_result_package_limit')}>
        <span data-testid="dt-limit" style={{ ...grey, flex: 1, minWidth: 0 }}>
          {limit === '' ? t('dt_query_result_limit_no_data') : limit}
        </span>
      </Row>
      <Line />
      <Row label={t('dt_query_result_mailing_limit')}>
        <span style={{ ...grey, flex: 1, minWidth: 0 }}>{route.restrictedGoods}</span>
      </Row>
      {notices !== '' && (
        <p
          data-testid="dt-notices"
          style={{ margin: `${rpx(30)}px 0 0`, padding: rpx(20), background: argb(0xfffcf8ec), whiteSpace: 'pre-wrap', wordBreak: 'break-word', lineHeight: 1.4 }}
        >
          <span style={style(0xffedaa51, rpx(20), 500)}>{t('dt_query_result_remind_title')}</span>
          <span style={style(0xff666666, rpx(20), 500)}>{notices}</span>
        </p>
      )}
    </article>
  );
}
