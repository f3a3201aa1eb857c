// Not built yet: the route table and other pages already construct it as it will be.
import type { PageProps } from '@/ui/pageBase';
import { PagePlaceholder } from '@/ui/pages/placeholders/PagePlaceholder';

export interface CalculationResultListPageProps extends PageProps {
  /** The JSON text of the estimate's query. */
  selectedInfo: string;
}

export function CalculationResultListPage(props: CalculationResultListPageProps) {
  return <PagePlaceholder page={props} fields={{ selectedInfo: props.selectedInfo }} />;
}
