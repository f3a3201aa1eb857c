/*
 * Checks the route table mostly by inspecting the React elements it builds, comparing their props
 * under a full, an empty and an absent start-up map without drawing anything. Pages without
 * parameters must come out as the same object whatever the map holds, while the others must carry
 * the map and the texts read from it. The last group loads a real page chunk and renders it; the
 * load has to be awaited first, because a page settles on its component in its first render.
 */
import { isValidElement, type ReactElement } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { loadRoutePage, naviteModuleRoutersWithArgs } from './routes';

type Props = Record<string, unknown>;
const props = (e: ReactElement) => e.props as Props;

/**
 * The map holds an orderNo although '/dtOrderDetail' expects an empty one, so a builder that began
 * to read it would fail its row.
 */
const start = { url: 'https://item.taobao.com/item.htm?id=1', spuCode: 'SPU9', pkgId: 123, selectedInfo: '{"w":1}', orderNo: 'DT1', openByNative: true };

describe('naviteModuleRoutersWithArgs', () => {
  it('has the fourteen host routes', () => {
    // Both lists are sorted, so only a missing, extra or renamed route fails, not a change of
    // order.
    expect(Object.keys(naviteModuleRoutersWithArgs(start)).sort()).toEqual(
      [
        '/home',
        '/cart',
        '/supplySetting',
        '/personal',
        '/transfer',
        '/dtQuery',
        '/dtOrderList',
        '/dtOrderDetail',
        '/goodsDetail',
        '/goodsSearch',
        '/preSaleConsult',
        '/pkgDetail',
        '/pkgLogistic',
        '/calculatorResultList',
      ].sort(),
    );
  });

  it.each([
    ['/home', '首页', false, {}],
    ['/cart', '购物车', false, { showBack: false }],
    ['/supplySetting', 'SupplyAuthorityListPage', false, {}],
    ['/personal', '个人中心', false, {}],
    ['/transfer', 'TransferHome', false, {}],
    ['/dtQuery', 'DtQueryHomePage', false, {}],
    ['/dtOrderList', 'DtOrderListPage', false, {}],
    // The host's order number does not reach the page.
    ['/dtOrderDetail', 'DtOrderDetailPage', false, { orderNo: '' }],
  ])('%s is one fixed page %s without parameters', (route, pageName, pageFlag, own) => {
    const page = naviteModuleRoutersWithArgs(start)[route]();
    expect(props(page)).toEqual({ pageName, pageFlag, ...own });
    // Identity, not equality: the second table comes from a different map, yet must return the
    // very element created when the module loaded.
    expect(naviteModuleRoutersWithArgs({})[route]()).toBe(page);
  });

  it.each([
    ['/goodsDetail', '商品详情', false, { url: start.url, spuCode: 'SPU9' }],
    ['/goodsSearch', '商品搜索页面', false, {}],
    ['/preSaleConsult', 'pre_sale_freight_page', true, {}],
    ['/pkgDetail', 'packageDetail', false, {}],
    // A number under "pkgId" reaches the page as its decimal text.
    ['/pkgLogistic', 'packageLogistics', false, { pkgId: '123' }],
    ['/calculatorResultList', '运费估算结果列表', false, { selectedInfo: '{"w":1}' }],
  ])('%s builds %s with the start-up map as its parameters', (route, pageName, pageFlag, own) => {
    const page = naviteModuleRoutersWithArgs(start)[route]();
    expect(isValidElement(page)).toBe(true);
    expect(props(page)).toEqual({ params: start, pageName, pageFlag, ...own });
  });

  it.each([
    ['/goodsDetail', { url: '', spuCode: '' }],
    ['/pkgLogistic', { pkgId: '' }],
    ['/calculatorResultList', { selectedInfo: '' }],
  ])('%s reads empty texts from an absent map', (route, own) => {
    const page = naviteModuleRoutersWithArgs(undefined)[route]();
    // With no map at all, each text lookup runs on an empty object and falls back to '', while
    // params itself stays undefined.
    expect(props(page)).toMatchObject({ params: undefined, ...own });
  });
});

describe('a loaded route chunk', () => {
  afterEach(() => cleanup());

  it('draws its page in the first render, without suspending', async () => {
    await loadRoutePage('/supplySetting');
    // No suspense boundary: a suspended render would draw nothing here.
    render(naviteModuleRoutersWithArgs({})['/supplySetting']());
    // The query runs synchronously right after render, so a page that arrived a moment later would
    // already have failed.
    expect(screen.getByTestId('supply-list')).toBeTruthy();
  });

  it('an unknown route loads nothing', async () => {
    // An unknown name has to resolve rather than reject, since start-up waits on this promise.
    await expect(loadRoutePage('/nowhere')).resolves.toBeUndefined();
  });
});
