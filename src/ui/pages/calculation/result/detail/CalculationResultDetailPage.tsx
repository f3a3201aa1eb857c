// Everything the estimate knows about one route. It requests nothing: the route of the
// answer is only formatted.
import type { ReactElement } from 'react';
import { argb } from '@/core/style';
import { useAppContext } from '@/configuration/useAppContext';
import { pushPage } from '@/ui/navigation';
import { popBack, type PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import type { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { routeName } from '@/ui/pages/calculation/result/list/calculationCardTexts';
import { PageTitleBar } from '@/ui/pages/calculation/result/list/PageTitleBar';
import { CalculationDetailTopInfo } from './CalculationDetailTopInfo';
import { CalculationDetailCharacter } from './CalculationDetailCharacter';
import { CalculationDetailCharge } from './CalculationDetailCharge';
import { CalculationDetailLimit } from './CalculationDetailLimit';
import { CalculationDetailRate } from './CalculationDetailRate';

/**
 * Both values come from the caller, so the page can show only a route that has already been parsed
 * into a bean.
 */
export interface CalculationResultDetailPageProps extends PageProps {
  item: CalculationQueryItemBean;
  /** The estimate's volume text; empty when the user gave no size. */
  volumeString: string;
}

/**
 * Stacks five sections that each read the same item and do not depend on each other, so they can
 * be reordered freely. A missing table or prescription is dealt with inside the section that uses
 * it. The title bar stays in place because the outer column hides its overflow and only the inner
 * box scrolls; that box needs minHeight 0 to shrink below its content's height. The bottom padding
 * adds the device's safe area to its own 60 units.
 */
export function CalculationResultDetailPage(props: CalculationResultDetailPageProps): ReactElement {
  useAppContext();
  const { item, volumeString } = props;
  return (
    <div data-testid="calculation-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5), overflow: 'hidden' }}>
      <PageTitleBar title={routeName(item)} onBack={() => popBack(props)} bottomBorder />
      <div data-testid="calculation-detail-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: `calc(${rpx(60)}px + env(safe-area-inset-bottom))` }}>
        <CalculationDetailTopInfo item={item} volumeString={volumeString} />
        <CalculationDetailRate item={item} />
        <CalculationDetailLimit item={item} />
        <CalculationDetailCharge item={item} />
        <CalculationDetailCharacter item={item} />
      </div>
    </div>
  );
}

/**
 * Pass the volume text of the same estimate that produced item, since nothing here checks that the
 * two belong together. An empty text is valid.
 */
export function pushCalculationResultDetailPage(item: CalculationQueryItemBean, volumeString: string): void {
  pushPage(<CalculationResultDetailPage item={item} volumeString={volumeString} pageName="运费估算结果详情" pageFlag={false} />, 'calculationResultDetailPage');
}
