// The goods page as a pushed page, its code loaded only when a shopper opens one.
import { lazy, Suspense, type ReactElement } from 'react';
import { Routerr } from '@/foundation/routerr';
import { isHttpString } from '@/tools/http';
import { featurePage } from '@/ui/featurePages';
import { Navigatiorr, pushPage } from '@/ui/navigation';

// Through the table, as from another feature: the goods page opens the shop, whose goods open this.
const GoodsDetailPage = lazy(() => featurePage('goodsDetail').then((page) => ({ default: page })));

/** The goods page of a link, its code loaded once it is shown. */
export function lazyGoodsDetailPage(url: string): ReactElement {
  return (
    <Suspense fallback={null}>
      <GoodsDetailPage url={url} pageName="商品详情" pageFlag={false} />
    </Suspense>
  );
}

/** Pushes the goods page of a product link under "goodsdetail". */
export function pushGoodsDetailPage(url: string): void {
  pushPage(lazyGoodsDetailPage(url), 'goodsdetail');
}

/** The storefront's way in: the goods page of a product link inside the module; a link that is not http(s) opens nothing. */
export function openGoodsDetail(link: string | undefined): void {
  if (!isHttpString(link)) return;
  Navigatiorr.toPage(Routerr.ftGoodsDetail, { insidePush: true, page: lazyGoodsDetailPage(link as string), params: { url: link } });
}
