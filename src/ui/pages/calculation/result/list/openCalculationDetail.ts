// Opens a route's detail page, its code loaded on first use. Apart from the list's overlays:
// the detail page opens those too.
import type { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';

export function toDetail(item: CalculationQueryItemBean, volumeString: string): void {
  void import('@/ui/pages/calculation/result/detail/CalculationResultDetailPage').then((m) => m.pushCalculationResultDetailPage(item, volumeString));
}
