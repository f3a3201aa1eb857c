// The route's weight and size limits and the goods it refuses.
import type { CSSProperties, ReactElement } from 'react';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { useT } from '@/config/translations';
import { rpx } from '@/ui/sizeFit';
import type { CalculationQueryItemBean, RouteRestrictedGoodsBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { byLanguage } from '@/ui/pages/calculation/result/list/calculationCardTexts';
import { BOLD, keepBlanks, MEDIUM } from '@/ui/pages/calculation/result/list/routeText';
import { sizeLimitText } from './calculationDetailTexts';
import { blockTitle, DetailBlock, greyText } from './DetailBlock';

/**
 * Draws one refused item as a rounded chip with a prohibition icon. It is handed straight to map,
 * so its second parameter is the element's index. The index serves as the React key because names
 * may repeat or be empty, and it fits as long as chips hold no state and the list is not
 * reordered.
 */
function limitProduct(goods: RouteRestrictedGoodsBean, key: number): ReactElement {
  return (
    <span
      key={key}
      data-testid="limit-chip"
      style={{ display: 'inline-flex', alignItems: 'center', background: argb(0xffffede9), borderRadius: rpx(99), padding: `${rpx(11)}px ${rpx(20)}px` }}
    >
      {cdnImage('assets/images/calculation/icon_calculation_prohibit.png', rpx(24), rpx(24))}
      <span style={{ ...style(0xff000000, rpx(24), BOLD), ...keepBlanks, marginLeft: rpx(10) }}>{byLanguage(goods.name, goods.enName)}</span>
    </span>
  );
}

/**
 * Copes with a route that has no table: the weight limit falls back to '' here, while
 * sizeLimitText is given the undefined and must accept it. Both labels stay visible either way. An
 * empty list of refused goods shows a sentence in place of the chips, so that part is never left
 * blank.
 */
export function CalculationDetailLimit({ item }: { item: CalculationQueryItemBean }): ReactElement {
  const t = useT();
  // Shared by the weight, size and goods labels. The first two add flexShrink 0, so a long value
  // wraps instead of squeezing its label.
  const label = style(0xff333333, rpx(24), MEDIUM);
  // The width cap makes long limits wrap within the value column, beside the label rather than
  // under it.
  const value: CSSProperties = { ...greyText(), maxWidth: rpx(530), marginLeft: rpx(20) };
  return (
    <DetailBlock testId="detail-limit">
      <h2 style={blockTitle()}>{t('dt_query_result_package_limit')}</h2>
      <div style={{ display: 'flex', marginTop: rpx(30) }}>
        <span style={{ ...label, flexShrink: 0 }}>{t('calculation_detail_weight_limit')}</span>
        <span data-testid="weight-limit" style={value}>
          {item.table?.weightLimit ?? ''}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: rpx(30) }}>
        <span style={{ ...label, flexShrink: 0 }}>{t('calculation_detail_volume_limit')}</span>
        <span data-testid="size-limit" style={value}>
          {sizeLimitText(item.table)}
        </span>
      </div>
      <div style={{ height: rpx(2), background: argb(0xfff5f5f5), margin: `${rpx(30)}px 0 ${rpx(20)}px` }} />
      <div style={label}>{t('calculation_detail_limit_product')}</div>
      <div style={{ marginTop: rpx(20), display: 'flex', flexWrap: 'wrap', gap: rpx(20) }}>
        {item.routeRestrictedGoodsList.length > 0 ? item.routeRestrictedGoodsList.map(limitProduct) : <span style={greyText()}>{t('calculation_detail_limit_no_product')}</span>}
      </div>
    </DetailBlock>
  );
}
