// Not built yet: the route table and other pages already construct it as it will be.
import type { PageProps } from '../../../pageBase';
import { PagePlaceholder } from '../../placeholders/PagePlaceholder';

export function DtOrderListPage(props: PageProps) {
  return <PagePlaceholder page={props} />;
}
