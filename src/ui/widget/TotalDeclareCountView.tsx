// A bar with a declared total in US dollars; it can stand under an app bar.
import { useT } from '@/config/translations';
import { argb } from '@/core/style';
import { c333333heavy24Text } from '@/core/textStyles';
import { declaredTotalText } from '@/ui/modal/direct_transfer/dtOrderDetailModal';
import { rpx } from '@/ui/sizeFit';

/** The bar's own height without its divider, in layout units. */
export const TOTAL_DECLARE_BAR_RPX = 80;

export interface TotalDeclareCountViewProps {
  /** The declared total, in US dollars whatever the app's currency. */
  total: number;
  /** The label; "Total declared value" by default. */
  label?: string;
}

export function TotalDeclareCountView({ total, label }: TotalDeclareCountViewProps) {
  const t = useT();
  return (
    <div data-testid="total-declare-count" style={{ height: rpx(TOTAL_DECLARE_BAR_RPX + 1), background: '#FFFFFF', flex: 'none' }}>
      <div style={{ height: rpx(1), background: argb(0xffe5e5e5) }} />
      <div style={{ height: rpx(TOTAL_DECLARE_BAR_RPX), display: 'flex', alignItems: 'center', padding: `0 ${rpx(20)}px` }}>
        {c333333heavy24Text(label ?? t('dt_order_declare_total'))}
        <span style={{ flex: 1 }} />
        {c333333heavy24Text(`US $${declaredTotalText(total)}`)}
      </div>
    </div>
  );
}
