// Where the pages one feature opens in another load from. Only the shell imports page folders,
// so it hands the table in at start-up; the table loads on first use (its imports' preload
// lists would weigh on every route's first paint), and this file stays small for the same reason.
import type { ComponentType } from 'react';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import type { PageProps } from '@/ui/pageBase';

export interface FeaturePageProps {
  cart: PageProps & { showBack: boolean };
  goodsDetail: PageProps & { url?: string };
  packageLogistic: PageProps & { pkgId: string };
  preSaleFreight: PageProps & { goods?: GoodsDetailBean };
}

export type FeaturePageName = keyof FeaturePageProps;

export type FeaturePageLoaders = { [K in FeaturePageName]: () => Promise<ComponentType<FeaturePageProps[K]>> };

let loadTable = (): Promise<FeaturePageLoaders> => Promise.reject(new Error('no page loaders'));

export function provideFeaturePages(load: () => Promise<FeaturePageLoaders>): void {
  loadTable = load;
}

export function featurePageTable(): Promise<FeaturePageLoaders> {
  return loadTable();
}
