// What is being booked: departure and destination, the parcel, and the chosen route.
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { livePages, popBackInside } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import type { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import type { DtQueryValues } from '@/ui/pages/direct_transfer/query/modal/dtQueryValues';
import { bare } from '@/ui/widget/transferParts';
import { oneLine, submitCard } from './dtSubmitParts';

/** Each name after a blank, the names parted by " | ". */
export function categoriesText(values: Pick<DtQueryValues, 'categoryList'>): string {
  // 液体 and 普货 give ' 液体 |  普货': the blank after the bar comes once from the separator and once
  // from the name's own prefix. An empty list gives an empty text.
  return values.categoryList.map((c) => ` ${c.category}`).join(' | ');
}

/**
 * Asks for just the four measures, so it can be called without categories or a country.
 */
export function parcelText(values: Pick<DtQueryValues, 'weight' | 'length' | 'width' | 'height'>): string {
  // The measures are texts and go in as they stand, with no rounding or default: weight '800',
  // length '30', width '' and height '0' give '800 g | 30 *  * 0 cm'.
  return `${values.weight} g | ${values.length} * ${values.width} * ${values.height} cm`;
}

/**
 * Only displays; it has no state and reports nothing. To change the route the user leaves the
 * page: the button calls popBackInside, with true when fewer than two pages are live and false
 * from two on.
 */
export function DtSubmitRouterInfo({ values, routerBean }: { values: DtQueryValues; routerBean: DtQueryResultRouterBean }) {
  // The departure is a fixed translated text, while the destination comes from the query values.
  const t = useT();
  // In the route box the dot and the button do not shrink and the middle column has minWidth 0, so
  // a long service name gives way instead of pushing the button out of the card.
  return (
    <section data-testid="dt-submit-route" style={submitCard}>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(16), ...style(0xff333333, rpx(30), 800) }}>
        <span>{t('dt_query_warehouse_shenzhen')}</span>
        {cdnImage('assets/images/direct/dt_from_to.png', rpx(56), rpx(28))}
        <span data-testid="dt-submit-destination" style={oneLine}>
          {values.country.displayName}
        </span>
      </div>
      <div style={{ display: 'flex', marginTop: rpx(16), gap: rpx(8), ...style(0xff666666, rpx(24), 500) }}>
        <span style={{ flex: 'none' }}>{t('dt_query_cargo_title')}</span>
        <span data-testid="dt-submit-categories" style={oneLine}>
          {categoriesText(values)}
        </span>
      </div>
      <div data-testid="dt-submit-parcel" style={{ marginTop: rpx(10), ...style(0xff666666, rpx(24), 500) }}>
        {parcelText(values)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(14), marginTop: rpx(20), padding: rpx(20), borderRadius: rpx(10), background: argb(0xfff6f7f9) }}>
        <span style={{ flex: 'none', width: rpx(12), height: rpx(12), borderRadius: '50%', background: argb(0xff0382f0) }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="dt-submit-service" style={{ ...oneLine, ...style(0xff333333, rpx(26), 800) }}>
            {routerBean.serviceName}
          </div>
          <div style={{ marginTop: rpx(6), ...style(0xff999999, rpx(22), 500) }}>
            {`${routerBean.minTimeInTransit}-${routerBean.maxTimeInTransit} ${t('dt_query_result_time_dec')}`}
          </div>
        </div>
        <button type="button" onClick={() => popBackInside(livePages().length < 2)} style={{ ...bare, flex: 'none', ...style(0xff0382f0, rpx(24), 500) }}>
          {t('dt_query_result_change')}
        </button>
      </div>
    </section>
  );
}
