// The estimate's summary and the sort bar. The arrows are fixed pictures: the bar does not
// show which sort is active.
import type { ReactElement } from 'react';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { useT } from '@/config/translations';
import { rpx } from '@/ui/sizeFit';
import type { CalculationPreParamsBean } from '@/ui/pages/calculation/bean/calculationPreParamsBean';
import { HEAVY, keepBlanks, MEDIUM } from './routeText';

/**
 * The callbacks carry no arguments: the bar reports that a button was tapped, and the owner must
 * keep the current sort and decide what the tap changes.
 */
export interface CalculationResultTopProps {
  preParams: CalculationPreParamsBean;
  onPriceChange: () => void;
  onUseChange: () => void;
  onFilter: () => void;
}

/** Destination, weight in grams and volume ("*" when none was given). */
export function summaryFirstLine(p: CalculationPreParamsBean): string {
  // With area 'A', weight 500 and no volume this gives 'A | 500g | * cm³'; the unit stays even
  // beside the "*". The test is for an empty string, so a volume of '0' is printed as 0.
  return `${p.areaName} | ${p.weight}g | ${p.volumeString === '' ? '*' : p.volumeString} cm³`;
}

/** The warehouse, then each goods type, separated by " | " once there is text before. */
export function summarySecondLine(p: CalculationPreParamsBean): string {
  // The warehouse is the starting value of reduce, so an empty goods list returns it alone.
  // Warehouse 'W' with types 'a' and 'b' gives 'W | a | b'; an empty warehouse gives 'a | b' with
  // no leading separator.
  return p.goodsTypeList.reduce((text, type) => (text === '' ? type : `${text} | ${type}`), p.warehouseName);
}

/**
 * Draws from its props alone and keeps no state, so the summary changes when the parent passes
 * other parameters.
 */
export function CalculationResultTop({ preParams, onPriceChange, onUseChange, onFilter }: CalculationResultTopProps): ReactElement {
  const t = useT();
  const sortText = style(0xff666666, rpx(28), MEDIUM);
  // Takes the browser's look off the buttons while they remain real buttons with focus and
  // keyboard use. The filter button overrides the padding, so its own padding must come after the
  // spread.
  const bare = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', fontFamily: 'inherit', display: 'flex', alignItems: 'center' } as const;
  // flexShrink 0 keeps this block at full height when it shares a flex column with other content.
  // The sort row has no right padding because the filter button brings its own, which makes its
  // tap area reach the edge. The second summary line is cut with an ellipsis at rpx(500), so a
  // long list of goods types does not add height.
  return (
    <div style={{ flexShrink: 0, paddingTop: rpx(20) }}>
      <div style={{ background: '#FFFFFF', padding: rpx(30), display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <span style={{ ...style(0xff333333, rpx(24), HEAVY), flexShrink: 0 }}>{t('calculation_selected_info')}</span>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0, marginLeft: rpx(20) }}>
          <span data-testid="summary-first" style={{ ...style(0xff333333, rpx(24), MEDIUM), ...keepBlanks, textAlign: 'right' }}>
            {summaryFirstLine(preParams)}
          </span>
          <span
            data-testid="summary-second"
            style={{ ...style(0xff999999, rpx(20), MEDIUM), marginTop: rpx(15), maxWidth: rpx(500), whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {summarySecondLine(preParams)}
          </span>
        </div>
      </div>
      <div
        style={{
          marginTop: rpx(20),
          background: '#FFFFFF',
          borderRadius: `${rpx(10)}px ${rpx(10)}px 0 0`,
          padding: `${rpx(30)}px 0 ${rpx(30)}px ${rpx(30)}px`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button type="button" onClick={onPriceChange} style={bare}>
          <span style={sortText}>{t('calculation_price_sort')}</span>
          <span style={{ display: 'flex', flexDirection: 'column', marginLeft: rpx(8), gap: rpx(2) }}>
            {cdnImage('assets/images/common/icon_common_arrow_up.png', rpx(18), rpx(13))}
            {cdnImage('assets/images/common/icon_common_arrow_down.png', rpx(18), rpx(13))}
          </span>
        </button>
        <button type="button" onClick={onUseChange} style={{ ...bare, marginLeft: rpx(33) }}>
          <span style={sortText}>{t('calculation_user_number')}</span>
        </button>
        <span style={{ flex: 1 }} />
        <button type="button" onClick={onFilter} style={{ ...bare, padding: `0 ${rpx(30)}px` }}>
          <span style={style(0xff333333, rpx(24), MEDIUM)}>{t('filter')}</span>
        </button>
      </div>
      <div style={{ background: '#FFFFFF', padding: `0 ${rpx(30)}px` }}>
        <div style={{ height: Math.max(rpx(1), 0.5), background: argb(0xffeeeeee) }} />
      </div>
    </div>
  );
}
