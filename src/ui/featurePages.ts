// The pages one feature opens in another, by name. Only the shell imports page folders, so it
// hands in a loader for each at start-up; a feature never reaches into another's files.
import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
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

let loaders: FeaturePageLoaders | undefined;

export function provideFeaturePages(given: FeaturePageLoaders): void {
  loaders = given;
}

/** The page's component, its code loaded first. */
export function featurePage<K extends FeaturePageName>(name: K): Promise<ComponentType<FeaturePageProps[K]>> {
  if (!loaders) return Promise.reject(new Error(`featurePage: no page loaders given (${name})`));
  return loaders[name]();
}

const lazyPages = new Map<FeaturePageName, ComponentType<never>>();

/** The page as an element at once, its code loading behind it: for callers that need an element now. */
export function featurePageElement<K extends FeaturePageName>(name: K, props: FeaturePageProps[K]): ReactElement {
  let Page = lazyPages.get(name) as ComponentType<FeaturePageProps[K]> | undefined;
  if (!Page) {
    Page = lazy(() => featurePage(name).then((c) => ({ default: c }))) as unknown as ComponentType<FeaturePageProps[K]>;
    lazyPages.set(name, Page as ComponentType<never>);
  }
  return createElement(Page, props);
}
