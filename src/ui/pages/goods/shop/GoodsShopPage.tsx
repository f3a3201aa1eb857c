// Not built yet: the route table and other pages already construct it as it will be.
import type { PageProps } from '@/ui/pageBase';
import { PagePlaceholder } from '@/ui/pages/placeholders/PagePlaceholder';

export interface GoodsShopPageProps extends PageProps {
  shopid: string;
  /** The shop's providerType. */
  sellerPlatform: string;
}

export function GoodsShopPage(props: GoodsShopPageProps) {
  return <PagePlaceholder page={props} fields={{ shopid: props.shopid, sellerPlatform: props.sellerPlatform }} />;
}
