// The sheets and dialogs the goods page opens. Their code loads on first use, so it is not
// part of the page's first paint.
import { translate } from '@/config/translations';
import type { RiskInfoBean } from '@/ui/modal/goods/goodsDetailBean';
import { toastLater } from '@/ui/lazyOverlays';

export function openCrawlFailSheet(link: string): Promise<() => void> {
  return import('@/ui/pages/goods/detail/widgets/GoodCrawlerFailWidget').then((m) => m.showGoodCrawlerFailDialog(link));
}

/**
 * Shows the goods' risks. A blocking level's button closes the dialog and then runs leave, once:
 * the dialog is the module's own overlay, not a step of the page's history, so one close is left
 * for the page. A second would go to the host and close the screen beneath the goods page too.
 */
export function openRiskDialog(risks: readonly RiskInfoBean[], leave: () => void): Promise<(() => void) | undefined> {
  return import('@/ui/pages/goods/detail/widgets/GoodsRiskDialog').then((m) => {
    const text = m.riskDialogText(risks);
    if (text === '') return undefined;
    const blocking = m.riskHighestLevel(risks) >= m.BLOCKING_RISK_LEVEL;
    return m.goodsDetailRiskDialogShow(
      text,
      (close) => {
        close();
        if (blocking) leave();
      },
      translate(blocking ? 'common_dialog_single_str' : 'goods_detail_risk_button_str'),
      translate(blocking ? 'goods_detail_risk_title' : 'goods_detail_risk_title2'),
    );
  });
}

/** A toast; the toast's code (and its animation library) loads on the first one. */
export const showToast = toastLater;
