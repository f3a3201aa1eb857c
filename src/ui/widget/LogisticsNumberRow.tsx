// The trace's number line: icon, "company  number" and, for the summary, a details link.
import { RightOutline } from 'antd-mobile-icons';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { c0382F0medium20Text } from '@/core/textStyles';
import { useT } from '@/config/translations';
import { rpx } from '@/ui/sizeFit';

/**
 * The flex shares add up to 8 either way: 1 + 5 + 2 with the details link, 1 + 7 without it, so
 * the icon column keeps about the same width in both forms. `pre-wrap` preserves the two blanks
 * between company and number, and `anywhere` lets a long number without blanks break instead of
 * overflowing.
 */
function NumberRow({ color, text, weight, showDetail }: { color: number; text: string; weight: number; showDetail: boolean }) {
  const t = useT();
  return (
    <div data-testid="logistics-number-row" style={{ display: 'flex', alignItems: 'center', padding: `${rpx(24)}px 0` }}>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{cdnImage('assets/images/direct/dt_order_logistics_trace_icon.png', rpx(40), rpx(40))}</div>
      <span style={{ ...style(color, rpx(26), weight), flex: showDetail ? 5 : 7, minWidth: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</span>
      {showDetail && (
        <span style={{ flex: 2, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: rpx(4), paddingRight: rpx(24) }}>
          {c0382F0medium20Text(t('text_details'))}
          <RightOutline color={argb(0xff0382f0)} fontSize={rpx(20)} />
        </span>
      )}
    </div>
  );
}

/** Colour as 0xAARRGGBB, weight as a CSS font weight. The row itself takes no tap. */
export function logisticsNumberRow(color: number, text: string, weight: number, { showDetail = false }: { showDetail?: boolean } = {}) {
  // Returns an element instead of building the row here, so the translation hook runs inside
  // NumberRow and callers may use this function in conditions or loops.
  return <NumberRow color={color} text={text} weight={weight} showDetail={showDetail} />;
}
