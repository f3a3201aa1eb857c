import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { PaginationModal } from '@/ui/modal/common/paginationModal';
import { DtOrderDetailModal } from '@/ui/modal/direct_transfer/dtOrderDetailModal';
import { DtOrderStatusModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { DtOrderDetailPage } from './DtOrderDetailPage';
import { DtOrderListContentView } from './list/DtOrderListContentView';

const api = vi.hoisted(() => ({ list: [] as { code: number; keyword?: string }[], detail: [] as string[] }));
vi.mock('@/ui/api/dtOrderApi', () => ({
  getDtOrderList: (a: { code: number; keyword?: string; page: number; onSuccess: (p: PaginationModal<never>) => void }) => {
    api.list.push({ code: a.code, keyword: a.keyword });
    const page = new PaginationModal<never>();
    page.currPage = a.page;
    page.totalPage = 1;
    a.onSuccess(page);
  },
  getDtOrderDetail: (a: { orderNo: string; onSuccess: (d: DtOrderDetailModal) => void }) => {
    api.detail.push(a.orderNo);
    a.onSuccess(DtOrderDetailModal.fromJson({ orderNo: a.orderNo }));
  },
  dtOrderPkgTraceInfo: () => {},
}));
vi.mock('@/ui/api/commonApi', () => ({ CommonApi: { getLogisticsTrace: () => {} } }));

beforeEach(() => {
  api.list.length = 0;
  api.detail.length = 0;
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
    expect(api.list.slice(2)).toEqual([{ code: 4, keyword: 'DT2' }]);
  });

  it('a closed detail page leaves the listener of the one beneath it', () => {
    render(<DtOrderDetailPage pageName="DtOrderDetailPage" pageFlag={false} orderNo="DT1" />);
    const top = render(<DtOrderDetailPage pageName="DtOrderDetailPage" pageFlag={false} orderNo="DT2" />);
    top.unmount();
    act(() => eventBusCenter.emit(AppEvents.dtOrderDetailPageRefreshEvent));
    expect(api.detail).toEqual(['DT1', 'DT2', 'DT1']);
  });
});
