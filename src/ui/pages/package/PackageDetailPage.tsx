// Not built yet: the route table and other pages already construct it as it will be.
import type { PageProps } from '@/ui/pageBase';
import { PagePlaceholder } from '@/ui/pages/placeholders/PagePlaceholder';

export function PackageDetailPage(props: PageProps) {
  return <PagePlaceholder page={props} />;
}
