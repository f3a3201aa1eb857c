// The host's fourteen route names and the page each one opens. Every page is its own
// chunk, so a route loads only its own code.
import { lazy, type ReactElement } from 'react';
import { type JsonMap, stringValue } from '@/tools/parse4Map';

/** Each route's page chunk. A route hint in the page address fetches it while the entry starts. */
export const pageChunks = {
  '/home': () => import('@/ui/pages/home/HomePage'),
  '/cart': () => import('@/ui/pages/cart/CartPage'),
  '/supplySetting': () => import('@/ui/pages/personal/supply/SupplyAuthorityListFrame'),
  '/personal': () => import('@/ui/pages/personal/PersonalPageFrame'),
  '/transfer': () => import('@/ui/pages/transfer/TransferHome'),
  '/dtQuery': () => import('@/ui/pages/direct_transfer/query/DtQueryHomePage'),
  '/dtOrderList': () => import('@/ui/pages/direct_transfer/order/DtOrderFrames'),
  '/dtOrderDetail': () => import('@/ui/pages/direct_transfer/order/DtOrderFrames'),
  '/goodsDetail': () => import('@/ui/pages/goods/detail/GoodsDetailPage'),
  '/goodsSearch': () => import('@/ui/pages/goods/search/GoodsSearchPage'),
  '/preSaleConsult': () => import('@/ui/pages/service/pre_sale_freight/PreSaleFreightPage'),
  '/pkgDetail': () => import('@/ui/pages/package/PackagePageFrames'),
  '/pkgLogistic': () => import('@/ui/pages/package/PackagePageFrames'),
  '/calculatorResultList': () => import('@/ui/pages/calculation/CalculationResultListFrame'),
} satisfies Record<string, () => Promise<unknown>>;

const HomePage = lazy(() => pageChunks['/home']().then((m) => ({ default: m.HomePage })));
const CartPage = lazy(() => pageChunks['/cart']().then((m) => ({ default: m.CartPage })));
const SupplyAuthorityListPage = lazy(() => pageChunks['/supplySetting']().then((m) => ({ default: m.SupplyAuthorityListFrame })));
const PersonalPage = lazy(() => pageChunks['/personal']().then((m) => ({ default: m.PersonalPageFrame })));
const TransferHome = lazy(() => pageChunks['/transfer']().then((m) => ({ default: m.TransferHome })));
const DtQueryHomePage = lazy(() => pageChunks['/dtQuery']().then((m) => ({ default: m.DtQueryHomePage })));
const DtOrderListPage = lazy(() => pageChunks['/dtOrderList']().then((m) => ({ default: m.DtOrderListFrame })));
const DtOrderDetailPage = lazy(() => pageChunks['/dtOrderDetail']().then((m) => ({ default: m.DtOrderDetailFrame })));
const GoodsDetailPage = lazy(() => pageChunks['/goodsDetail']().then((m) => ({ default: m.GoodsDetailPage })));
const GoodsSearchPage = lazy(() => pageChunks['/goodsSearch']().then((m) => ({ default: m.GoodsSearchPage })));
const PreSaleFreightPage = lazy(() => pageChunks['/preSaleConsult']().then((m) => ({ default: m.PreSaleFreightPage })));
const PackageDetailPage = lazy(() => pageChunks['/pkgDetail']().then((m) => ({ default: m.PackageDetailFrame })));
const PackageLogisticPage = lazy(() => pageChunks['/pkgLogistic']().then((m) => ({ default: m.PackageLogisticFrame })));
const CalculationResultListPage = lazy(() => pageChunks['/calculatorResultList']().then((m) => ({ default: m.CalculationResultListFrame })));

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
