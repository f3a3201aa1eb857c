import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { Routerr } from '@/foundation/routerr';
import { RequestError } from '@/request/baseRequest';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { CommonApi } from '@/ui/api/commonApi';
import { AddressBean } from '@/ui/modal/common/addressBean';
import { CountryBean } from '@/ui/modal/common/countryBean';
import { LogisticsCompanyModal } from '@/ui/modal/common/logisticsCompanyModal';
import { WarehouseListBean } from '@/ui/modal/common/warehouseListBean';
import { isLoadingShowing, removeLoading } from '@/ui/loading';
import { SizeFit } from '@/ui/sizeFit';
import { Navigatiorr, popBackInside } from '@/ui/navigation';
import { AddressSelectPage } from './AddressSelectPage';
import { CommonSelectPage } from './CommonSelectPage';
import { CountrySelectPage } from './CountrySelectPage';
import { LogisticsCompanySelectPage } from './LogisticsCompanySelectPage';

vi.mock('@/ui/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/ui/navigation')>();
  return { ...real, popBackInside: vi.fn(), Navigatiorr: { ...real.Navigatiorr, toPage: vi.fn(), toBannerPage: vi.fn() } };
});

// The lazily built lists need a viewport to decide which rows are on screen.
const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 }));
afterAll(() => clientHeight && Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(popBackInside).mockClear();
  vi.mocked(Navigatiorr.toPage).mockClear();
  removeLoading();
  NativeAppContext.instance._resetForTests();
});

type Answer<T> = { ok: (v: T) => void; fail: (e: RequestError) => void };

/** Holds the operation's callbacks so a test decides when and how it answers. */
function hold<T>(op: 'getCountryList' | 'getAddressList' | 'getDomesticLogistics'): { answer: () => Answer<T> } {
  let pending: Answer<T> | undefined;
  vi.spyOn(CommonApi, op).mockImplementation(((ok: (v: T) => void, fail: (e: RequestError) => void) => {
    pending = { ok, fail };
  }) as never);
  return {
    answer: () => {
      if (!pending) throw new Error('no request was made');
      return pending;
    },
  };
}

function countries(): CountryBean {
  return CountryBean.fromJson({
    popular: [{ areaId: 3, areaEnName: 'USA', areaCnName: '美国' }],
    C: [{ areaId: 24999, areaEnName: 'Canada', areaCnName: '加拿大' }],
    G: [{ areaId: 21, areaEnName: 'United Kingdom', areaCnName: '英国' }],
  });
}

function addresses(): AddressBean {
  return AddressBean.fromJson({
    addressData: [
      {
        addressId: 1,
        addressName: 'Emily',
        addressLastName: 'Chen',
        addressPhone: '+1 408',
        addressCountry: 'USA',
        addressState: 'CA',
        addressCity: 'San Jose',
        addressStreet: '1 Main',
        addressCountryId: 3,
        isDefault: 1,
      },
      { addressId: 2, addressName: 'Oliver', addressLastName: 'Smith', addressPhone: '+44 20', addressCountry: 'United Kingdom', addressCountryId: 21, isDefault: 0 },
      { addressId: 3, addressName: 'No', addressLastName: 'Country', addressPhone: '0', isDefault: '' },
    ],
  });
}

function couriers(): LogisticsCompanyModal[] {
  return [{ id: 1, name: '顺丰速运' }, { id: 5, name: '申通快递' }, {}].map(LogisticsCompanyModal.fromJson);
}

const pickers: {
  name: string;
  op: 'getCountryList' | 'getAddressList' | 'getDomesticLogistics';
  page: () => ReactElement;
  value: () => unknown;
  row: string;
  picked: (value: unknown) => unknown;
}[] = [
  {
    name: 'CountrySelectPage',
    op: 'getCountryList',
    page: () => <CountrySelectPage pageName="CountrySelectPage" pageFlag={false} />,
    value: countries,
    row: '加拿大',
    picked: (v) => (v as CountryBean).letters.C[0],
  },
  {
    name: 'AddressSelectPage',
    op: 'getAddressList',
    page: () => <AddressSelectPage pageName="AddressSelectPage" pageFlag={false} restrictAreaId="" />,
    value: addresses,
    row: 'OliverSmith',
    picked: (v) => (v as AddressBean).addressData[1],
  },
  {
    name: 'LogisticsCompanySelectPage',
    op: 'getDomesticLogistics',
    page: () => <LogisticsCompanySelectPage pageName="LogisticsCompanySelectPage" pageFlag={false} />,
    value: couriers,
    row: '申通快递',
    picked: (v) => (v as LogisticsCompanyModal[])[1],
  },
];

describe.each(pickers)('$name', ({ op, page, value, row, picked }) => {
  it('shows the overlay while loading and removes it with the answer', () => {
    const request = hold<unknown>(op);
    render(page());
    expect(isLoadingShowing()).toBe(true);
    expect(CommonApi[op]).toHaveBeenCalledTimes(1);
    act(() => request.answer().ok(value()));
    expect(isLoadingShowing()).toBe(false);
    expect(screen.getByText(row)).toBeInTheDocument();
  });

  it('removes the overlay and toasts the message on failure', async () => {
    const request = hold<unknown>(op);
    render(page());
    act(() => request.answer().fail(new RequestError(500, 'sandbox: internal error')));
    expect(isLoadingShowing()).toBe(false);
    expect(await screen.findByText('sandbox: internal error')).toBeInTheDocument();
    expect(screen.queryByText(row)).not.toBeInTheDocument();
  });

  it('closes with the tapped object itself', async () => {
    const request = hold<unknown>(op);
    render(page());
    const answer = value();
    act(() => request.answer().ok(answer));
    await userEvent.click(screen.getByText(row));
    expect(popBackInside).toHaveBeenCalledTimes(1);
    expect(vi.mocked(popBackInside).mock.calls[0][0]).toBe(false);
    expect(vi.mocked(popBackInside).mock.calls[0][1]).toBe(picked(answer));
  });

  it('closes without a result on back', async () => {
    hold<unknown>(op);
    render(page());
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(vi.mocked(popBackInside).mock.calls).toEqual([[false, undefined]]);
  });

  it('ignores an answer that comes after it closed', () => {
    const request = hold<unknown>(op);
    const view = render(page());
    view.unmount();
    const shown = vi.spyOn(Toast, 'show');
    request.answer().fail(new RequestError(1, 'late failure'));
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('CountrySelectPage groups', () => {
  it('shows only the groups that have countries, popular first', () => {
    const request = hold<CountryBean>('getCountryList');
    render(<CountrySelectPage pageName="CountrySelectPage" pageFlag={false} />);
    act(() => request.answer().ok(countries()));
    const titles = [...document.querySelectorAll('.adm-index-bar-anchor-title')].map((e) => e.textContent);
    expect(titles).toEqual(['热门', 'C', 'G']);
  });

  it('shows English names for every language but zh', () => {
    NativeAppContext.instance.language = 'ru';
    const request = hold<CountryBean>('getCountryList');
    render(<CountrySelectPage pageName="CountrySelectPage" pageFlag={false} />);
    act(() => request.answer().ok(countries()));
    expect(screen.getByText('Canada')).toBeInTheDocument();
    expect(screen.getByText('Popular')).toBeInTheDocument();
    expect(screen.queryByText('加拿大')).not.toBeInTheDocument();
  });

  it('sizes its rows in the layout unit of the screen', () => {
    const unit = SizeFit.rpx;
    SizeFit.rpx = 414 / 750;
    try {
      const request = hold<CountryBean>('getCountryList');
      render(<CountrySelectPage pageName="CountrySelectPage" pageFlag={false} />);
      act(() => request.answer().ok(countries()));
      // 92 units at 414 / 750 px each
      expect(screen.getByText('加拿大').closest('[role="button"]')).toHaveStyle({ minHeight: `${92 * (414 / 750)}px` });
    } finally {
      SizeFit.rpx = unit;
    }
  });
});

describe('AddressSelectPage rows', () => {
  function open(restrictAreaId: string) {
    const request = hold<AddressBean>('getAddressList');
    render(<AddressSelectPage pageName="AddressSelectPage" pageFlag={false} restrictAreaId={restrictAreaId} />);
    act(() => request.answer().ok(addresses()));
    return (name: string) => screen.getByText(name).closest('[role="button"]') as HTMLElement;
  }

  it('greys out and ignores rows of other countries', async () => {
    const row = open('3');
    expect(row('EmilyChen')).not.toHaveAttribute('aria-disabled');
    for (const name of ['OliverSmith', 'NoCountry']) {
      expect(row(name)).toHaveAttribute('aria-disabled', 'true');
      expect(row(name)).toHaveStyle({ background: 'rgb(187, 187, 187)' });
      await userEvent.click(row(name));
    }
    expect(popBackInside).not.toHaveBeenCalled();
    await userEvent.click(row('EmilyChen'));
    expect(popBackInside).toHaveBeenCalledTimes(1);
  });

  it('lets every row be picked without a restriction', () => {
    const row = open('');
    for (const name of ['EmilyChen', 'OliverSmith', 'NoCountry']) expect(row(name)).not.toHaveAttribute('aria-disabled');
  });

  it('marks only the default address and keeps the two blanks after the country', () => {
    const row = open('');
    expect(row('EmilyChen').textContent).toContain('【默认地址】USA  CASan Jose1 Main');
    expect(row('OliverSmith').textContent).not.toContain('【默认地址】');
    expect(row('NoCountry').textContent).not.toContain('【默认地址】');
  });

  it('shows the empty tip and still opens address management', async () => {
    const request = hold<AddressBean>('getAddressList');
    render(<AddressSelectPage pageName="AddressSelectPage" pageFlag={false} restrictAreaId="" />);
    act(() => request.answer().ok(new AddressBean()));
    expect(screen.getByText('还没有收货地址，赶紧新建一个吧~')).toBeInTheDocument();
    await userEvent.click(screen.getByText('地址管理'));
    expect(Navigatiorr.toPage).toHaveBeenCalledWith(Routerr.address);
  });
});

describe('AddressSelectPage and the app context', () => {
  it.each([
    [AppEvents.updateLanguageEvent, 'en'],
    [AppEvents.updateCurrencyEvent, 'USD'],
    [AppEvents.updateLoginStateEvent, true],
  ])('loads the list again on %s and shows the newer answer', (event, args) => {
    const request = hold<AddressBean>('getAddressList');
    render(<AddressSelectPage pageName="AddressSelectPage" pageFlag={false} restrictAreaId="" />);
    const first = request.answer();
    act(() => eventBusCenter.emit(event, { args }));
    expect(CommonApi.getAddressList).toHaveBeenCalledTimes(2);
    act(() => request.answer().ok(addresses()));
    act(() => first.ok(new AddressBean()));
    expect(screen.getByText('OliverSmith')).toBeInTheDocument();
    expect(isLoadingShowing()).toBe(false);
  });

  it("takes the previous user's addresses off on a logout, answers on their way included", () => {
    const request = hold<AddressBean>('getAddressList');
    render(<AddressSelectPage pageName="AddressSelectPage" pageFlag={false} restrictAreaId="" />);
    act(() => request.answer().ok(addresses()));
    const shown = request.answer();
    act(() => eventBusCenter.emit(AppEvents.updateLoginStateEvent, { args: false }));
    expect(screen.queryByText('OliverSmith')).not.toBeInTheDocument();
    act(() => shown.ok(addresses()));
    expect(screen.queryByText('OliverSmith')).not.toBeInTheDocument();
    expect(CommonApi.getAddressList).toHaveBeenCalledTimes(2);
  });

  it('the other pickers do not load again on a context change', () => {
    hold<CountryBean>('getCountryList');
    render(<CountrySelectPage pageName="CountrySelectPage" pageFlag={false} />);
    act(() => eventBusCenter.emit(AppEvents.updateLoginStateEvent, { args: false }));
    expect(CommonApi.getCountryList).toHaveBeenCalledTimes(1);
  });
});

describe('LogisticsCompanySelectPage', () => {
  it('shows an empty answer as an empty page without a toast', async () => {
    const request = hold<LogisticsCompanyModal[]>('getDomesticLogistics');
    render(<LogisticsCompanySelectPage pageName="LogisticsCompanySelectPage" pageFlag={false} />);
    act(() => request.answer().ok([]));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByText('请选择物流')).toBeInTheDocument();
    expect(isLoadingShowing()).toBe(false);
  });

  it('lets a courier without a name be picked', async () => {
    const request = hold<LogisticsCompanyModal[]>('getDomesticLogistics');
    render(<LogisticsCompanySelectPage pageName="LogisticsCompanySelectPage" pageFlag={false} />);
    const list = couriers();
    act(() => request.answer().ok(list));
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(3);
    await userEvent.click(rows[2]);
    expect(vi.mocked(popBackInside).mock.calls[0][1]).toBe(list[2]);
  });
});

describe('CommonSelectPage', () => {
  const warehouses = [new WarehouseListBean({ warehouseId: 1, warehouseName: '华南仓' }), WarehouseListBean.fromJson({ warehouseId: 2 })];

  it('returns the tapped item itself, also one without a name', async () => {
    render(<CommonSelectPage title="请选择仓库" items={warehouses} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['华南仓', '']);
    await userEvent.click(rows[1]);
    expect(vi.mocked(popBackInside).mock.calls).toEqual([[false, warehouses[1]]]);
  });

  it('closes without a result on back, and shows only its header for no items', async () => {
    render(<CommonSelectPage title="请选择仓库" items={[]} />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(popBackInside).toHaveBeenCalledTimes(1);
    expect(vi.mocked(popBackInside).mock.calls[0]).toEqual([false]);
  });
});
