// Not built yet: the route table and other pages already construct it as it will be.
import type { PageProps } from '../../pageBase';
import { PagePlaceholder } from '../placeholders/PagePlaceholder';

export interface CartPageProps extends PageProps {
  /** A back arrow in the top bar closes the page. */
  showBack: boolean;
}

export function CartPage(props: CartPageProps) {
  return <PagePlaceholder page={props} fields={{ showBack: props.showBack }} />;
}
