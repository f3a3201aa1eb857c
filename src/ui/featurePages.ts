// The pages one feature opens in another, by name: a feature never reaches into another's files.
import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import { featurePageTable, type FeaturePageName, type FeaturePageProps } from '@/ui/featurePageTable';

/** The page's component, its code loaded first. */
export function featurePage<K extends FeaturePageName>(name: K): Promise<ComponentType<FeaturePageProps[K]>> {
  return featurePageTable().then((loaders) => loaders[name]());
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
