// Not built yet: the route table and other pages already construct it as it will be.
import type { PageProps } from '@/ui/pageBase';
import { PagePlaceholder } from '@/ui/pages/placeholders/PagePlaceholder';

export interface PackageLogisticPageProps extends PageProps {
  pkgId: string;
}

export function PackageLogisticPage(props: PackageLogisticPageProps) {
  return <PagePlaceholder page={props} fields={{ pkgId: props.pkgId }} />;
}
