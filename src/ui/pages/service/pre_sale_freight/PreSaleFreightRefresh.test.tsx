import preSaleGoods from '@sandbox/fixtures/goods/preSaleGoods.json';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { Routerr } from '@/foundation/routerr';
import { RequestError } from '@/request/baseRequest';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { CommonApi } from '@/ui/api/commonApi';
import { isLoadingShowing, removeLoading } from '@/ui/loading';
import { AddressData } from '@/ui/modal/common/addressData';
import { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { Navigatiorr, type PushOptions } from '@/ui/navigation';
import { initializePrimeNumbers, syncSkuListPrimeNumbersWithProps } from '@/ui/modal/goods/skuPrimes';
import type { CreatePreSaleBean } from './api/createPreSaleBean';
import { PreSaleFreightRefresh } from './PreSaleFreightRefresh';

type Create = { bean: CreatePreSaleBean; ok: (code: string) => void; fail: (e: RequestError) => void };
const creates = vi.hoisted(() => [] as Create[]);
const pushed = vi.hoisted(() => [] as { name: string; opts?: PushOptions }[]);
const toasts = vi.hoisted(() => [] as string[]);

vi.mock('./api/preSaleFreightApi', () => ({
  PreSaleFreightApi: { createConsultOrder: (bean: CreatePreSaleBean, ok: Create['ok'], fail: Create['fail']) => creates.push({ bean, ok, fail }) },
}));
vi.mock('@/ui/navigation', async (original) => {
  const real = await original<typeof import('@/ui/navigation')>();
  return { ...real, pushPage: (_page: unknown, name: string, opts?: PushOptions) => pushed.push({ name, opts }) };
});
vi.mock('@/ui/lazyOverlays', () => ({ toastLater: (t: string) => toasts.push(t) }));

const TERMS = 'Please read and accept the Rules and Terms in Customization Inquiry';
const SUBMIT = 'Service charges for customization inquiry CN￥9.9';

/** The goods a goods page hands over: colour × size, red-S first, tiers from 3. */
function pageGoods(): GoodsDetailBean {
  const g = GoodsDetailBean.fromJson(preSaleGoods as unknown as Record<string, unknown>);
  if (initializePrimeNumbers(g.groupedPropsList)) syncSkuListPrimeNumbersWithProps(g.groupedPropsList, g.skuList);
  return g;
}

/** What the goods editor hands back for a product typed in by hand. */
function manualGoods(): GoodsDetailBean {
  return Object.assign(new GoodsDetailBean(), { editCount: 7, editUrl: 'https://shop.example.com/p/42', goodsName: 'Ceramic teapot', selectedSkuDec: 'Colour: white' });
}

/** The body of the goods page's goods with the form's defaults. */
const PAGE_GOODS_BODY = {
  count: '3',
  goodsName: 'Organic cotton tee, two-tone',
  goodsPropertiesName: 'Colour: red;   Size: S;   ',
  goodsUrl: 'https://item.taobao.com/item.htm?id=680777',
  sendPlan: '1',
  userRemark: '',
};

/** Taps the submit button once it takes taps again, as a user sees it (the last submission has ended). */
async function submit() {
  const button = screen.getByRole('button', { name: SUBMIT });
  await waitFor(() => expect(button).not.toHaveAttribute('aria-disabled'));
  fireEvent.click(button);
}

/** Opens the page picker of a section and hands back its value, as the pushed page would. */
async function handBack(testId: string, route: string, value: unknown) {
  const before = pushed.length;
  fireEvent.click(testId === 'pre-sale-goods' ? screen.getByTestId(testId).querySelector('button')! : screen.getByTestId(testId));
  await waitFor(() => expect(pushed.slice(before).map((p) => p.name)).toEqual([route]));
  act(() => pushed.at(-1)?.opts?.popValueBack?.(value));
}

const address = () => AddressData.fromJson({ addressId: '10231', addressName: 'Emily', addressLastName: 'Chen' });

beforeEach(() => {
  act(() => NativeAppContext.instance.updateAppContext4Native({ language: 'en' }));
  vi.spyOn(CommonApi, 'getPositionData').mockImplementation(() => {});
  vi.spyOn(Navigatiorr, 'toPage').mockImplementation(() => {});
  creates.length = 0;
  pushed.length = 0;
  toasts.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  removeLoading();
});

describe('submission', () => {
  it('refuses without the terms, then without an address, then without goods, and asks nothing', async () => {
    render(<PreSaleFreightRefresh />);
    await submit();
    fireEvent.click(screen.getByRole('checkbox'));
    await submit();
    await handBack('pre-sale-address', 'addressList', address());
    await submit();
    expect(toasts).toEqual([TERMS, 'Please select address', 'Please Add products']);
    expect(creates).toEqual([]);
  });

  it.each([
    [
      'goods typed in by hand, the fastest plan and a remark',
      undefined,
      manualGoods(),
      { count: '7', goodsName: 'Ceramic teapot', goodsPropertiesName: 'Colour: white', goodsUrl: 'https://shop.example.com/p/42', sendPlan: '2', userRemark: ' fragile ' },
    ],
    ["a goods page's goods as handed over, the first plan and no remark", pageGoods(), undefined, PAGE_GOODS_BODY],
  ])('sends %s, then hands the service code to the cashier', async (_name, start, edited, body) => {
    render(<PreSaleFreightRefresh goods={start} />);
    fireEvent.click(screen.getByRole('checkbox'));
    await handBack('pre-sale-address', 'addressList', address());
    if (edited) {
      await handBack('pre-sale-goods', 'sale_freight_edit_goods', edited);
      fireEvent.click(screen.getByRole('button', { name: 'Fastest Delivery' }));
      fireEvent.change(screen.getByRole('textbox', { name: 'Remark' }), { target: { value: ' fragile ' } });
    }
    await submit();
    expect(creates.map((c) => c.bean.toJson())).toEqual([{ addressId: '10231', ...body }]);
    expect(isLoadingShowing()).toBe(true);
    act(() => creates[0].ok('PSC2024000001'));
    expect(isLoadingShowing()).toBe(false);
    expect(vi.mocked(Navigatiorr.toPage).mock.calls).toEqual([[Routerr.payment, { params: { key: 'PSC2024000001', from: 'preSaleFreight', name: 'paySuccessEvent' } }]]);
    expect(toasts).toEqual([]);
  });

  it("an inquiry created without a service code says so, opens the inquiry list to pay it, and the success page takes the form's place", async () => {
    render(<PreSaleFreightRefresh goods={pageGoods()} />);
    fireEvent.click(screen.getByRole('checkbox'));
    await handBack('pre-sale-address', 'addressList', address());
    await submit();
    act(() => creates[0].ok(''));
    expect([toasts, isLoadingShowing(), vi.mocked(Navigatiorr.toPage).mock.calls]).toEqual([
      ['Your inquiry has been created. Please pay for it in My Inquiries'],
      false,
      [[Routerr.consult]],
    ]);
    await waitFor(() =>
      expect(pushed.map((p) => [p.name, p.opts?.replace])).toEqual([
        ['addressList', undefined],
        ['preSalePaySuccessPage', true],
      ]),
    );
  });

  it.each([['a refused create', (c: Create) => c.fail(new RequestError(1, 'Inquiry service is busy')), 'Inquiry service is busy']])(
    '%s toasts, opens no cashier, and the same body can be sent again',
    async (_name, answer, toast) => {
      render(<PreSaleFreightRefresh goods={pageGoods()} />);
      fireEvent.click(screen.getByRole('checkbox'));
      await handBack('pre-sale-address', 'addressList', address());
      await submit();
      act(() => answer(creates[0]));
      expect([toasts, isLoadingShowing(), vi.mocked(Navigatiorr.toPage).mock.calls]).toEqual([[toast], false, []]);
      await submit();
      const body = { addressId: '10231', ...PAGE_GOODS_BODY };
      expect(creates.map((c) => c.bean.toJson())).toEqual([body, body]);
    },
  );
});

describe('a logout', () => {
  it('clears the chosen address, and a submission on its way opens no cashier for the next user', async () => {
    render(<PreSaleFreightRefresh goods={pageGoods()} />);
    fireEvent.click(screen.getByRole('checkbox'));
    await handBack('pre-sale-address', 'addressList', address());
    expect(screen.getByTestId('pre-sale-address')).toHaveTextContent('Emily');
    await submit();
    act(() => eventBusCenter.emit(AppEvents.updateLoginStateEvent, { args: false }));
    expect(screen.getByTestId('pre-sale-address')).not.toHaveTextContent('Emily');
    act(() => creates[0].ok('PSC2024000001'));
    expect([isLoadingShowing(), vi.mocked(Navigatiorr.toPage).mock.calls]).toEqual([false, []]);
    await submit();
    expect(toasts).toEqual(['Please select address']);
  });
});
