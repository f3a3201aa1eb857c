// The purchase record card: sales, shipping time, inspection figures and QC photos.
import type { ReactElement, Ref } from 'react';
import { useT } from '@/config/translations';
import { style } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { Navigatiorr } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import { card } from './cardStyle';
import { networkImage } from '@/core/images';
import { largeImageParams, pictureUrl } from '@/ui/widget/goodsImage';

/**
 * Opens the viewer at the tapped photo; when largeImageParams gives nothing, the tap has no
 * effect.
 */
function openLargeImage(photos: readonly string[], index: number): void {
  const params = largeImageParams(photos, index);
  if (params) Navigatiorr.toPage(Routerr.showLargeImage, { params });
}

/**
 * An undefined value leaves the label standing alone, so the two figures of a row keep their equal
 * halves.
 */
function Figure({ label, value }: { label: string; value: string | undefined }): ReactElement {
  return (
    <span style={{ flex: 1, display: 'flex', gap: rpx(12), alignItems: 'baseline' }}>
      <span style={style(0xff999999, rpx(24), 500)}>{label}</span>
      {value !== undefined && <b style={style(0xff333333, rpx(26), 800)}>{value}</b>}
    </span>
  );
}

/**
 * The anchor goes on the outermost element in both branches, because the page measures it to pick
 * the current tab and to scroll to this section.
 */
export function GoodsDetailBuyRecord({ goods, anchorRef }: { goods: GoodsDetailBean; anchorRef: Ref<HTMLDivElement> }): ReactElement {
  const t = useT();
  const q = goods.qualityDetail;
  // Without quality details an empty box still carries the anchor. If nothing were drawn, the page
  // would find no element for this tab and a tap on it would do nothing.
  if (!q) return <div ref={anchorRef} style={{ width: 0, height: 0 }} />;
  // Three photos at most are drawn, but the viewer gets the whole list. The slice starts at 0, so
  // the indexes agree: with five photos, a tap on the third passes index 2 and all five.
  const photos = q.inspectionPhotos;
  const heading = { ...style(0xff000000, rpx(28), 800), margin: 0 } as const;
  // A missing sales figure is shown as 1, while missing time, weight or size leaves only the
  // label. The undefined checks come before the unit is added, so no unit appears without a
  // number; a weight of 250 reads "250 g".
  return (
    <div ref={anchorRef} data-testid="goods-detail-buy-record" style={card()}>
      <h2 style={heading}>{t('goods_detail_record_title')}</h2>
      <div style={{ display: 'flex', margin: `${rpx(20)}px 0 ${rpx(28)}px` }}>
        <Figure label={t('goods_detail_record_num')} value={q.purchasingVolume ?? '1'} />
        <Figure label={t('goods_detail_record_time')} value={q.averageDeliveryDay !== undefined ? `${q.averageDeliveryDay}  ${t('goods_detail_record_day')}` : undefined} />
      </div>
      <h2 style={heading}>{t('goods_detail_record_re')}</h2>
      <div style={{ display: 'flex', margin: `${rpx(20)}px 0` }}>
        <Figure label={t('goods_detail_record_weight')} value={q.inspectionWeight !== undefined ? `${q.inspectionWeight} g` : undefined} />
        <Figure label={t('goods_detail_record_size')} value={q.inspectionSize} />
      </div>
      {photos.length > 0 && (
        <div style={{ display: 'flex', gap: rpx(16) }}>
          {photos.slice(0, 3).map((p, i) => (
            <button
              key={`${i}:${p}`}
              type="button"
              aria-label={t('goods_page_qc_photo', { index: String(i + 1) })}
              onClick={() => openLargeImage(photos, i)}
              data-testid="goods-qc-photo"
              style={{ flex: 1, minWidth: 0, height: rpx(110), border: 'none', padding: 0, borderRadius: rpx(12), overflow: 'hidden', background: '#f5f6f8', cursor: 'pointer' }}
            >
              {/* The photo fills its card, however wide the row makes it. */}
              {networkImage(pictureUrl(p), '100%', '100%', { fit: 'cover' })}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
