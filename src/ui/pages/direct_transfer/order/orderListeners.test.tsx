/*
 * Mounts the order list and order detail views against a mocked order service and drives them
 * through the event bus, checking what they ask for and show after a refresh event and after a
 * logout. The mock notes every list and detail ask in `api` and answers it at once, unless `held`
 * is an array: then the answers queue there until a test runs them. That record and the bus are
 * shared by the whole module, so both are reset before each test.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { PaginationModal } from '@/ui/modal/common/paginationModal';
import { DtOrderDetailModal } from '@/ui/modal/direct_transfer/dtOrderDetailModal';
import { DtOrderListModal, DtOrderStatusModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { DtOrderDetailPage } from './DtOrderDetailPage';
import { DtOrderListContentView } from './list/DtOrderListContentView';

/**
 * Hoisted because `vi.mock` factories run before the module's own constants exist, and both order
 * mocks write here.
 */
const api = vi.hoisted(() => ({ list: [] as { code: number; keyword?: string }[], detail: [] as string[], held: undefined as (() => void)[] | undefined }));
vi.mock('@/ui/api/dtOrderApi', () => ({
  getDtOrderList: (a: { code: number; keyword?: string; page: number; onSuccess: (p: PaginationModal<never>) => void }) => {
    api.list.push({ code: a.code, keyword: a.keyword });
    const page = new PaginationModal<never>();
    page.currPage = a.page;
    page.totalPage = 1;
    // The order number counts the asks, so the first answer carries O1 and the second O2.
    page.data = [DtOrderListModal.fromJson({ orderNo: `O${api.list.length}` }) as never];
    if (api.held) api.held.push(() => a.onSuccess(page));
    else a.onSuccess(page);
  },
  getDtOrderDetail: (a: { orderNo: string; onSuccess: (d: DtOrderDetailModal) => void }) => {
    api.detail.push(a.orderNo);
    const answer = () => a.onSuccess(DtOrderDetailModal.fromJson({ orderNo: a.orderNo }));
    if (api.held) api.held.push(answer);
    else answer();
  },
  dtOrderPkgTraceInfo: () => {},
}));
vi.mock('@/ui/api/commonApi', () => ({ CommonApi: { getLogisticsTrace: () => {} } }));

beforeEach(() => {
  api.list.length = 0;
  api.detail.length = 0;
  // The logout test leaves an array here; without this reset a later test would wait for answers
  // nobody releases.
  api.held = undefined;
  eventBusCenter._resetForTests();
});

describe('refresh listeners', () => {
  it('a closed tab removes only its own listener; a live one reloads with the new keyword', () => {
    const a = render(<DtOrderListContentView status={new DtOrderStatusModal('all', 0)} />);
    render(<DtOrderListContentView status={new DtOrderStatusModal('unpaid', 4)} keyword="DT1" />);
    expect(api.list).toEqual([
      { code: 0, keyword: undefined },
      { code: 4, keyword: 'DT1' },
    ]);
    a.unmount();
    act(() => eventBusCenter.emit(AppEvents.dtOrderListPageRefreshEvent, { args: 'DT2' }));
    // The first two entries are the opening asks, so the slice holds just what the event caused.
    // An entry with code 0 would mean the closed tab still listens; an empty slice would mean its
    // unmount took the other tab's listener too.
    expect(api.list.slice(2)).toEqual([{ code: 4, keyword: 'DT2' }]);
  });

  it('a closed detail page leaves the listener of the one beneath it', () => {
    render(<DtOrderDetailPage pageName="DtOrderDetailPage" pageFlag={false} orderNo="DT1" />);
    const top = render(<DtOrderDetailPage pageName="DtOrderDetailPage" pageFlag={false} orderNo="DT2" />);
    top.unmount();
    act(() => eventBusCenter.emit(AppEvents.dtOrderDetailPageRefreshEvent));
    // DT1 and DT2 are the opening asks; the last DT1 is the lower page answering the event.
    expect(api.detail).toEqual(['DT1', 'DT2', 'DT1']);
  });
});

describe('logout', () => {
  it('clears the orders and the order shown at once, drops what was on its way, and asks again', () => {
    const list = render(<DtOrderListContentView status={new DtOrderStatusModal('all', 0)} />);
    const detail = render(<DtOrderDetailPage pageName="DtOrderDetailPage" pageFlag={false} orderNo="DT1" />);
    expect(list.getAllByTestId('dt-order-card')).toHaveLength(1);
    expect(detail.getByTestId('price-view')).toBeInTheDocument();
    // Both views have their first answers by now; every ask from here on is queued.
    api.held = [];
    // A currency switch whose answers are still on their way when the user logs out.
    act(() => eventBusCenter.emit(AppEvents.updateCurrencyEvent));
    // `splice(0)` takes the old answers out and leaves the same array empty, so the asks made by
    // the logout gather apart from them.
    const beforeLogout = api.held.splice(0);
    act(() => eventBusCenter.emit(AppEvents.updateLoginStateEvent, { args: false }));
    expect(list.queryAllByTestId('dt-order-card')).toHaveLength(0);
    expect(detail.queryByTestId('price-view')).toBeNull();
    // The late answers do arrive, but must not bring the previous user's orders back.
    act(() => beforeLogout.forEach((answer) => answer()));
    expect(list.queryAllByTestId('dt-order-card')).toHaveLength(0);
    expect(detail.queryByTestId('price-view')).toBeNull();
    // These were asked for after the logout, so they do fill both views again.
    act(() => api.held?.forEach((answer) => answer()));
    expect(list.getAllByTestId('dt-order-card')).toHaveLength(1);
    expect(detail.getByTestId('price-view')).toBeInTheDocument();
  });
});
