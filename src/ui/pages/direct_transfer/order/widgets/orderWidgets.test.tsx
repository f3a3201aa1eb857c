/*
 * Checks the small order widgets by what they show: button colours, the status pill, the choice of
 * trace, the declared total, the copy toast and the life of an operation's dialog. Most groups are
 * tables whose first column names the case. The toast and the clipboard are mocked for the whole
 * module and reset before each test, and the language is fixed to English because the expected
 * texts are.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateLocale } from '@/config/translations';
import { ItemTraceInfoModal } from '@/ui/modal/common/itemTraceInfoModal';
import { PkgTraceInfoModal } from '@/ui/modal/common/pkgTraceInfoModal';
import { DtOrderDetailModal } from '@/ui/modal/direct_transfer/dtOrderDetailModal';
import { DtOrderOperationModal, DtOrderStatusModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { DtOrderPriceView } from '@/ui/pages/direct_transfer/order/detail/DtOrderPriceView';
import { shownTrace } from '@/ui/pages/direct_transfer/order/detail/DtOrderLogisticsTraceView';
import { TotalDeclareCountView } from '@/ui/widget/TotalDeclareCountView';
import { DtOperationButton, operationColors, operationType } from './DtOperationButton';
import { DtOrderStatusView } from './DtOrderStatusView';

/**
 * Hoisted, like `copy` below, so that the mock factories can reach them.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/ui/toast', () => ({ toast }));
const copy = vi.hoisted(() => vi.fn<(text: string) => Promise<boolean>>());
vi.mock('@/platform/clipboard', () => ({ copyToClipboard: copy }));

beforeAll(() => updateLocale('en_US'));
beforeEach(() => {
  toast.mockReset();
  copy.mockReset();
});

/**
 * Builds one operation per code and uses the code as its name, so a table row needs only numbers.
 */
const ops = (...codes: number[]) => codes.map((code) => DtOrderOperationModal.fromJson({ code, operateName: String(code) }));

describe('operation button colours', () => {
  // Columns: case, the codes in the list, the index of the button looked at, then its expected
  // type, text colour and border colour.
  it.each([
    ['pay alone is red', [401], 0, 'red', 0xffff5555, 0xffff5555],
    ['pay stays red when last', [102, 401], 1, 'red', 0xffff5555, 0xffff5555],
    ['the last of the list is blue', [102, 602], 1, 'blue', 0xff0382f0, 0xffabd1f2],
    ['others are black', [102, 602], 0, 'black', 0xff000000, 0xffe5e5e5],
    ['an unknown code is coloured by place', [999], 0, 'blue', 0xff0382f0, 0xffabd1f2],
  ])('%s', (_name, codes, index, kind, text, border) => {
    const list = ops(...codes);
    // The very object from the list is passed, because `operationType` finds its place with
    // `indexOf`; an equal copy would not be found and would come out black.
    const type = operationType(list[index], list);
    expect(type.name).toBe(kind);
    expect(operationColors(type)).toEqual({ text, border });
  });
});

describe('status pill', () => {
  // Deadlines are in seconds, while `Date.now()` gives milliseconds.
  const now = Date.now() / 1000;
  // The extra 30 seconds absorb the time between building the table and rendering: 90 * 60 + 30 =
  // 5430 s still reads 1 hour 30 minutes a moment later. The name is 'unpaid' in every row, so
  // differences in the text come from the code and the deadline alone.
  it.each([
    ['unpaid with time left', 4, now + 5 * 3600 + 9 * 60 + 30, 'unpaid5hours9minutes'],
    ['unpaid past its deadline shows no time', 4, now - 30 * 60, 'unpaid'],
    ['unpaid without deadline', 4, 0, 'unpaid'],
    ['pending with time left', 1, now + 90 * 60 + 30, 'unpaid1hours30minutes'],
    ['other statuses: the plain name', 6, now + 3600, 'unpaid'],
  ])('%s', (_name, code, expiresTime, text) => {
    render(<DtOrderStatusView status={new DtOrderStatusModal('unpaid', code, expiresTime)} />);
    expect(screen.getByTestId('order-status').textContent).toBe(text);
  });
});

describe('which trace shows', () => {
  // Only the number of nodes matters to the choice, so their content is a dummy.
  const item = (nodes: number) => ItemTraceInfoModal.fromJson({ Data: Array.from({ length: nodes }, () => ({ Context: 'c' })) });
  const pkg = (nodes: number) => PkgTraceInfoModal.fromJson({ originTraceInfo: { traceNodes: Array.from({ length: nodes }, () => ({ pos: 'p' })) } });
  // The selected trace counts only while both have nodes. If one is empty the other shows,
  // whatever was selected, and with no nodes at all the result is undefined.
  it.each([
    ['neither answered', {}, 'cn', undefined],
    ['both empty', { itemTrace: item(0), pkgTrace: pkg(0) }, 'in', undefined],
    ['both with nodes: the chosen one', { itemTrace: item(2), pkgTrace: pkg(1) }, 'in', 'in'],
    ['the empty express answer came last', { itemTrace: item(0), pkgTrace: pkg(1) }, 'cn', 'in'],
    ['the empty parcel answer came last', { itemTrace: item(1), pkgTrace: pkg(0) }, 'in', 'cn'],
  ] as const)('%s', (_name, traces, selected, shown) => {
    expect(shownTrace({ ...traces, selected })).toBe(shown);
  });
});

describe('declared total bar', () => {
  // 0.1 + 0.2 is 0.30000000000000004 in floating point, so the last row shows that the total is
  // rounded to two decimals.
  it.each([
    [0, 'US $0.00'],
    [12.5, 'US $12.50'],
    [0.1 + 0.2, 'US $0.30'],
  ])('%s shows %s', (total, text) => {
    render(<TotalDeclareCountView total={total} />);
    expect(screen.getByTestId('total-declare-count').textContent).toBe(`Total declared value${text}`);
  });
});

describe('order number copy', () => {
  it.each([
    [true, 'Copy success!'],
    [false, 'Copy failed'],
  ])('copied %s toasts %s only after the copy', async (copied, text) => {
    // Replaced by the promise's own resolver once `copy` is called, so the test decides when the
    // copy ends and how.
    let finish: (ok: boolean) => void = () => {};
    copy.mockImplementation(() => new Promise((r) => (finish = r)));
    render(<DtOrderPriceView order={DtOrderDetailModal.fromJson({ orderNo: 'DT7' })} />);
    await userEvent.click(screen.getByRole('button', { name: /DT7/ }));
    expect(copy).toHaveBeenCalledWith('DT7');
    // The copy is still pending here; a toast by now would have claimed a result too early.
    expect(toast).not.toHaveBeenCalled();
    finish(copied);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
  });
});

describe("an operation's dialog", () => {
  it('closes with the page that opened it', async () => {
    // Code 102 asks for confirmation first, so the tap opens a dialog and sends no request.
    const order = DtOrderDetailModal.fromJson({ orderNo: 'DT1', optionList: [{ code: 102, operateName: 'Cancel' }] });
    const page = render(<DtOperationButton order={order} operation={order.optionList[0]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The tap loads the operations with a dynamic import, so the dialog appears some time after
    // the click.
    await waitFor(() => expect(screen.getByRole('alertdialog')).toBeInTheDocument());
    // Unmounting the button stands for the page closing; the dialog was kept in that page's
    // overlays and must go with it.
    page.unmount();
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });
});
