// Not built yet: the route table and other pages already construct it as it will be.
import type { PageProps } from '@/ui/pageBase';
import { PagePlaceholder } from '@/ui/pages/placeholders/PagePlaceholder';

export interface CartPageProps extends PageProps {
  /** A back arrow in the top bar closes the page. */
  showBack: boolean;
}

export function CartPage(props: CartPageProps) {
  return <PagePlaceholder page={props} fields={{ showBack: props.showBack }} />;
}
