// The host's fourteen route names and the page each one opens. Every page is its own
// chunk, so a route loads only its own code.
import { lazy, useState, type ComponentType, type ReactElement } from 'react';
import { type JsonMap, stringValue } from '@/tools/parse4Map';

/** Each route's page chunk. A route hint in the page address fetches it while the entry starts. */
export const pageChunks = {
  '/home': () => import('@/ui/pages/home/HomePageFrame'),
  '/cart': () => import('@/ui/pages/cart/CartPageFrame'),
  '/supplySetting': () => import('@/ui/pages/personal/supply/SupplyAuthorityListFrame'),
  '/personal': () => import('@/ui/pages/personal/PersonalPageFrame'),
  '/transfer': () => import('@/ui/pages/transfer/TransferHome'),
  '/dtQuery': () => import('@/ui/pages/direct_transfer/query/DtQueryHomePage'),
  '/dtOrderList': () => import('@/ui/pages/direct_transfer/order/DtOrderListFrame'),
  '/dtOrderDetail': () => import('@/ui/pages/direct_transfer/order/DtOrderDetailFrame'),
  '/goodsDetail': () => import('@/ui/pages/goods/detail/GoodsDetailPage'),
  '/goodsSearch': () => import('@/ui/pages/goods/search/GoodsSearchFrame'),
  '/preSaleConsult': () => import('@/ui/pages/service/pre_sale_freight/PreSaleFreightPage'),
  '/pkgDetail': () => import('@/ui/pages/package/PackageDetailFrame'),
  '/pkgLogistic': () => import('@/ui/pages/package/PackageLogisticFrame'),
  '/calculatorResultList': () => import('@/ui/pages/calculation/CalculationResultListFrame'),
} satisfies Record<string, () => Promise<unknown>>;

type PageModule<R extends RouteName> = Awaited<ReturnType<(typeof pageChunks)[R]>>;
type RouteName = keyof typeof pageChunks;

/** The route chunks loaded so far: a page of one draws at once, without a suspended first render. */
const loadedChunks = new Map<RouteName, unknown>();

/** Loads a route's page chunk before the first render (start-up waits for it with the texts). */
export function loadRoutePage(route: string): Promise<void> {
  if (!Object.hasOwn(pageChunks, route)) return Promise.resolve();
  const name = route as RouteName;
  return pageChunks[name]().then((m) => void loadedChunks.set(name, m));
}

// A suspended first render would keep the page's own first paint back: React holds a content
// reveal that follows a fallback for a while. A loaded chunk draws its page at once instead.
function routePage<R extends RouteName, P extends object>(route: R, pick: (m: PageModule<R>) => ComponentType<P>): ComponentType<P> {
  const Lazy = lazy(() => pageChunks[route]().then((m) => ({ default: pick(m as PageModule<R>) }))) as unknown as ComponentType<P>;
  return function RoutePage(props: P) {
    // Chosen once: a page never changes its component type, which would remount it.
    const [Page] = useState(() => (loadedChunks.has(route) ? pick(loadedChunks.get(route) as PageModule<R>) : Lazy));
    return <Page {...props} />;
  };
}

const HomePage = routePage('/home', (m) => m.HomePageFrame);
const CartPage = routePage('/cart', (m) => m.CartPageFrame);
const SupplyAuthorityListPage = routePage('/supplySetting', (m) => m.SupplyAuthorityListFrame);
const PersonalPage = routePage('/personal', (m) => m.PersonalPageFrame);
const TransferHome = routePage('/transfer', (m) => m.TransferHome);
const DtQueryHomePage = routePage('/dtQuery', (m) => m.DtQueryHomePage);
const DtOrderListPage = routePage('/dtOrderList', (m) => m.DtOrderListFrame);
const DtOrderDetailPage = routePage('/dtOrderDetail', (m) => m.DtOrderDetailFrame);
const GoodsDetailPage = routePage('/goodsDetail', (m) => m.GoodsDetailPage);
const GoodsSearchPage = routePage('/goodsSearch', (m) => m.GoodsSearchFrame);
const PreSaleFreightPage = routePage('/preSaleConsult', (m) => m.PreSaleFreightPage);
const PackageDetailPage = routePage('/pkgDetail', (m) => m.PackageDetailFrame);
const PackageLogisticPage = routePage('/pkgLogistic', (m) => m.PackageLogisticFrame);
const CalculationResultListPage = routePage('/calculatorResultList', (m) => m.CalculationResultListFrame);

export type PageBuilder = () => ReactElement;

// The eight pages without parameters are one fixed object each, whatever the start-up text held.
const homePage = <HomePage pageName="首页" pageFlag={false} />;
const cartPage = <CartPage pageName="购物车" pageFlag={false} showBack={false} />;
const supplyAuthorityListPage = <SupplyAuthorityListPage pageName="SupplyAuthorityListPage" pageFlag={false} />;
const personalPage = <PersonalPage pageName="个人中心" pageFlag={false} />;
const transferHome = <TransferHome pageName="TransferHome" pageFlag={false} />;
const dtQueryHomePage = <DtQueryHomePage pageName="DtQueryHomePage" pageFlag={false} />;
const dtOrderListPage = <DtOrderListPage pageName="DtOrderListPage" pageFlag={false} />;
const dtOrderDetailPage = <DtOrderDetailPage pageName="DtOrderDetailPage" pageFlag={false} orderNo="" />;

/** The route table for the host's start-up map (absent when the host gave no start-up text). */
export function naviteModuleRoutersWithArgs(args?: JsonMap): Record<string, PageBuilder> {
  const text = (key: string) => stringValue(args ?? {}, key) ?? '';
  return {
    '/home': () => homePage,
    '/cart': () => cartPage,
    '/supplySetting': () => supplyAuthorityListPage,
    '/personal': () => personalPage,
    '/transfer': () => transferHome,
    '/dtQuery': () => dtQueryHomePage,
    '/dtOrderList': () => dtOrderListPage,
    '/dtOrderDetail': () => dtOrderDetailPage,
    '/goodsDetail': () => <GoodsDetailPage params={args} pageName="商品详情" pageFlag={false} url={text('url')} spuCode={text('spuCode')} />,
    '/goodsSearch': () => <GoodsSearchPage params={args} pageName="商品搜索页面" pageFlag={false} />,
    '/preSaleConsult': () => <PreSaleFreightPage params={args} pageName="pre_sale_freight_page" pageFlag={true} />,
    '/pkgDetail': () => <PackageDetailPage params={args} pageName="packageDetail" pageFlag={false} />,
    '/pkgLogistic': () => <PackageLogisticPage params={args} pageName="packageLogistics" pageFlag={false} pkgId={text('pkgId')} />,
    '/calculatorResultList': () => <CalculationResultListPage params={args} pageName="运费估算结果列表" pageFlag={false} selectedInfo={text('selectedInfo')} />,
  };
}
