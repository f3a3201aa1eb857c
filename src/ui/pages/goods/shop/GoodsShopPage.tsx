// Not built yet: the route table and other pages already construct it as it will be.
import type { PageProps } from '../../../pageBase';
import { PagePlaceholder } from '../../placeholders/PagePlaceholder';

export interface GoodsShopPageProps extends PageProps {
  shopid: string;
  /** The shop's providerType. */
  sellerPlatform: string;
}

export function GoodsShopPage(props: GoodsShopPageProps) {
  return <PagePlaceholder page={props} fields={{ shopid: props.shopid, sellerPlatform: props.sellerPlatform }} />;
}
