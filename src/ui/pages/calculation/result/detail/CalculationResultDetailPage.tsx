import type { ReactElement } from 'react';
import { pushPage } from '@/ui/navigation';
import type { PageProps } from '@/ui/pageBase';
import type { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';

export interface CalculationResultDetailPageProps extends PageProps {
  item: CalculationQueryItemBean;
  volumeString: string;
}

export function CalculationResultDetailPage(_props: CalculationResultDetailPageProps): ReactElement {
  return <div />;
}

export function pushCalculationResultDetailPage(item: CalculationQueryItemBean, volumeString: string): void {
  pushPage(<CalculationResultDetailPage item={item} volumeString={volumeString} pageName="运费估算结果详情" pageFlag={false} />, 'calculationResultDetailPage');
}
