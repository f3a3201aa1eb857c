// The bar pinned under the form: the estimate notice, the price with its fee detail, and the
// submit button, which is always enabled (the form's checks decide).
import { useRef } from 'react';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { argb, style } from '@/core/style';
import type { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import { usePageOverlays } from '@/ui/lazyOverlays';
import { rpx } from '@/ui/sizeFit';
import type { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import type { ResultDetailBean } from '@/ui/pages/direct_transfer/query/modal/resultDetailBean';
import { priceText } from '@/ui/pages/direct_transfer/query/result/routeTexts';
import { bare } from '@/ui/widget/transferParts';

/**
 * The country serves only the fee detail request, through its countryCode; the price shown comes
 * from routerBean alone.
 */
export interface DtSubmitBottomProps {
  routerBean: DtQueryResultRouterBean;
  country: CountryItemBean;
  onSubmit: () => void;
}

export function DtSubmitBottom({ routerBean, country, onSubmit }: DtSubmitBottomProps) {
  const t = useT();
  // Used for the price text only; loading the fee detail is not given the currency.
  const { currency } = useAppContext();
  // The fee detail last loaded: a failed reload shows it again.
  const detail = useRef<ResultDetailBean | undefined>(undefined);
  // The fee dialog closes with the page.
  const overlays = usePageOverlays();

  // The dialog's code is imported on a tap, so the bar can draw without it, and later taps reuse
  // the loaded module. The last detail is read from the ref only once the import has resolved, so
  // it is the newest one stored by then.
  const showFreightDetail = () =>
    void import('@/ui/pages/direct_transfer/query/result/freightDetailDialog').then(({ loadFreightDetail }) =>
      loadFreightDetail(country.countryCode, routerBean, detail.current, overlays).then((d) => {
        // Becomes the fallback handed to the next load. A ref fits because nothing drawn here
        // reads it: storing it causes no redraw, while a plain local variable would be lost at the
        // next render.
        detail.current = d;
      }),
    );

  // In a flex parent, flex 'none' keeps the bar at its own height. The bottom padding adds the
  // safe area inset, so the button stays clear of a phone's home indicator, and counts 0px where
  // no inset is defined.
  return (
    <div data-testid="dt-submit-bottom" style={{ flex: 'none' }}>
      <p style={{ margin: 0, padding: `${rpx(14)}px ${rpx(24)}px`, background: argb(0xfff2f2f2), lineHeight: 1.4, ...style(0xff999999, rpx(20), 500) }}>
        {t('dt_submit_remind_left')}
        <span style={{ color: argb(0xff0382f0) }}>{t('dt_submit_remind_middle')}</span>
        {t('dt_submit_remind_right')}
      </p>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: rpx(24),
          padding: `${rpx(16)}px ${rpx(24)}px calc(${rpx(16)}px + env(safe-area-inset-bottom, 0px))`,
          background: '#FFFFFF',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: rpx(6), minWidth: 0 }}>
          <span style={{ display: 'flex', alignItems: 'baseline', gap: rpx(8) }}>
            <span style={style(0xff333333, rpx(24), 500)}>{t('dt_submit_estimate_price')}</span>
            <span data-testid="dt-submit-price" style={style(0xffff5555, rpx(32), 800)}>
              {priceText(routerBean.totalPrice, currency)}
            </span>
          </span>
          <button type="button" onClick={showFreightDetail} style={{ ...bare, ...style(0xff999999, rpx(22), 500), textDecoration: 'underline' }}>
            {t('cart_freight_detail_title')}
          </button>
        </div>
        <button
          type="button"
          onClick={onSubmit}
          style={{
            ...bare,
            flex: 'none',
            height: rpx(80),
            padding: `0 ${rpx(56)}px`,
            borderRadius: rpx(40),
            background: argb(0xff0382f0),
            textAlign: 'center',
            ...style(0xffffffff, rpx(28), 700),
          }}
        >
          {t('submit')}
        </button>
      </div>
    </div>
  );
}
