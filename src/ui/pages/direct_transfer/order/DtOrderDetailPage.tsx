// Not built yet: the route table and other pages already construct it as it will be.
import type { PageProps } from '@/ui/pageBase';
import { PagePlaceholder } from '@/ui/pages/placeholders/PagePlaceholder';

export interface DtOrderDetailPageProps extends PageProps {
  orderNo: string;
}

export function DtOrderDetailPage(props: DtOrderDetailPageProps) {
  return <PagePlaceholder page={props} fields={{ orderNo: props.orderNo }} />;
}
