// Not built yet: the route table and other pages already construct it as it will be.
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import type { PageProps } from '@/ui/pageBase';
import { PagePlaceholder } from '@/ui/pages/placeholders/PagePlaceholder';

export interface PreSaleFreightPageProps extends PageProps {
  /** The goods the inquiry is about; none when the host opens the page. */
  goods?: GoodsDetailBean;
}

export function PreSaleFreightPage(props: PreSaleFreightPageProps) {
  return <PagePlaceholder page={props} fields={{ goods: props.goods ? 'GoodsDetailBean' : undefined }} />;
}
