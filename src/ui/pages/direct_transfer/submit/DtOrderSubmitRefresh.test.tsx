import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import type { RequestError } from '@/request/baseRequest';
import { AddressBean } from '@/ui/modal/common/addressBean';
import { AddressData } from '@/ui/modal/common/addressData';
import { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import type { PushOptions } from '@/ui/navigation';
import { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import { DtOrderSubmitRefresh, type DtOrderSubmitRefreshHandle } from './DtOrderSubmitRefresh';
import type { DtOrderSubmitBean } from './modal/dtOrderSubmitBean';

type Held<T> = { ok: (v: T) => void; fail: (e: RequestError) => void };
const held = vi.hoisted(() => ({ addresses: [] as Held<AddressBean>[], creates: [] as (Held<string> & { bean: DtOrderSubmitBean })[] }));
const pushed = vi.hoisted(() => [] as { name: string; opts?: PushOptions }[]);
const toasts = vi.hoisted(() => [] as string[]);

vi.mock('@/ui/api/commonApi', async (original) => {
  const real = await original<typeof import('@/ui/api/commonApi')>();
  return { ...real, CommonApi: { getAddressList: (ok: Held<AddressBean>['ok'], fail: Held<AddressBean>['fail']) => held.addresses.push({ ok, fail }) } };
});
vi.mock('./api/dtSubmitApi', () => ({
  DtSubmitApi: { dtOrderSubmit: (bean: DtOrderSubmitBean, ok: Held<string>['ok'], fail: Held<string>['fail']) => held.creates.push({ bean, ok, fail }) },
}));
vi.mock('@/ui/navigation', async (original) => {
  const real = await original<typeof import('@/ui/navigation')>();
  return { ...real, pushPage: (_page: unknown, name: string, opts?: PushOptions) => pushed.push({ name, opts }) };
});
vi.mock('@/ui/lazyOverlays', () => ({ toastLater: (t: string) => toasts.push(t), copyLater: vi.fn() }));
vi.mock('@/ui/pages/direct_transfer/query/useDtWarehouseAddress', () => ({ useDtWarehouseAddress: () => undefined }));

const us = (addressId: string, addressName: string) => AddressData.fromJson({ addressId, addressName, addressCountryId: '3' });
const answer = (...list: AddressData[]) => Object.assign(new AddressBean(), { addressData: list });

function renderBody() {
  const ref = createRef<DtOrderSubmitRefreshHandle>();
  const values = { weight: '800', length: '0', width: '0', height: '0', categoryList: [], country: new CountryItemBean({ areaId: '3', areaEnName: 'USA' }) };
  render(<DtOrderSubmitRefresh ref={ref} values={values} routerBean={new DtQueryResultRouterBean()} />);
  return ref;
}

beforeEach(() => {
  act(() => NativeAppContext.instance.updateAppContext4Native({ language: 'en' }));
  held.addresses.length = 0;
  held.creates.length = 0;
  pushed.length = 0;
  toasts.length = 0;
});

describe('address of the order', () => {
  it('shows the default when it answers, but a late one never replaces the address picked before', async () => {
    renderBody();
    fireEvent.click(screen.getByTestId('dt-submit-address'));
    await waitFor(() => expect(pushed.map((p) => p.name)).toEqual(['addressList']));
    act(() => pushed[0].opts?.popValueBack?.(us('9', 'Picked')));
    expect(screen.getByTestId('dt-submit-address').textContent).toContain('Picked');
    act(() => held.addresses[0].ok(answer(us('2', 'Default'))));
    expect(screen.getByTestId('dt-submit-address').textContent).toContain('Picked');
  });

  it('takes the default when nothing was picked, and a picker closed without a choice keeps it', async () => {
    renderBody();
    act(() => held.addresses[0].ok(answer(us('2', 'Default'))));
    expect(screen.getByTestId('dt-submit-address').textContent).toContain('Default');
    fireEvent.click(screen.getByTestId('dt-submit-address'));
    await waitFor(() => expect(pushed).toHaveLength(1));
    act(() => pushed[0].opts?.popValueBack?.('not an address'));
    expect(screen.getByTestId('dt-submit-address').textContent).toContain('Default');
  });
});

describe('logout', () => {
  it("clears a picked address, drops the previous user's default on its way, and shows the next user's", async () => {
    renderBody();
    fireEvent.click(screen.getByTestId('dt-submit-address'));
    await waitFor(() => expect(pushed).toHaveLength(1));
    act(() => pushed[0].opts?.popValueBack?.(us('9', 'Picked')));
    act(() => eventBusCenter.emit(AppEvents.updateLoginStateEvent, { args: false }));
    expect(screen.getByTestId('dt-submit-address').textContent).not.toContain('Picked');
    expect(held.addresses).toHaveLength(2);
    act(() => held.addresses[0].ok(answer(us('2', 'Before'))));
    expect(screen.getByTestId('dt-submit-address').textContent).not.toContain('Before');
    act(() => held.addresses[1].ok(answer(us('3', 'Next'))));
    expect(screen.getByTestId('dt-submit-address').textContent).toContain('Next');
  });
});

describe('submit', () => {
  /** A body whose form passes every check but the goods, which the test adds through the goods-entry hand-over. */
  async function readyToSubmit(ref: React.RefObject<DtOrderSubmitRefreshHandle | null>) {
    act(() => held.addresses[0].ok(answer(us('2', 'Default'))));
    fireEvent.change(screen.getByRole('textbox', { name: 'declare amount' }), { target: { value: '5' } });
    fireEvent.click(screen.getByRole('checkbox'));
    act(() => ref.current?.orderSubmit());
    expect(toasts).toEqual(['Please Add products']);
  }

  it('runs one create at a time, and opens the order it names', async () => {
    const ref = renderBody();
    await readyToSubmit(ref);
    const { TransferInputGoodBean } = await import('@/ui/modal/transfer/transferInputGoodBean');
    // The order page's code, loaded ahead: its first import alone can outlast a wait on a busy machine.
    await import('@/ui/pages/direct_transfer/order/DtOrderDetailPage');
    fireEvent.click(screen.getByRole('button', { name: /Add forward item information/ }));
    await waitFor(() => expect(pushed.map((p) => p.name)).toEqual(['additems']));
    act(() => pushed[0].opts?.popValueBack?.(Object.assign(new TransferInputGoodBean(), { name: 'Mug', num: '1', price: '2' })));
    act(() => {
      ref.current?.orderSubmit();
      ref.current?.orderSubmit();
    });
    expect(held.creates).toHaveLength(1);
    expect(held.creates[0].bean.addressId).toBe('2');
    act(() => held.creates[0].ok('DT2412260001'));
    await waitFor(() => expect(pushed.map((p) => p.name)).toEqual(['additems', 'dtorderdetail']));
    act(() => ref.current?.orderSubmit());
    expect(held.creates).toHaveLength(2);
  });
});
