// The goods page as a pushed page, its code loaded only when a shopper opens one.
import { lazy, Suspense, type ReactElement } from 'react';
import { pushPage } from '@/ui/navigation';

const GoodsDetailPage = lazy(() => import('@/ui/pages/goods/detail/GoodsDetailPage').then((m) => ({ default: m.GoodsDetailPage })));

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
