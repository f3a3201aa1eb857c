/*
 * Checks the parcel and express trace views, the timeline rows they are built from and the number
 * row above them. Raw JSON goes through the modal classes first, so the expected texts cover
 * parsing as well as drawing. Each test runs at half a pixel per layout unit and in UTC, which
 * fixes the sizes and times it expects. Some tests render a view in place, while the sheet tests
 * open it through its static show and close it by the cross.
 */
import { Globals } from '@react-spring/web';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { translate } from '@/config/translations';
import { ItemTraceInfoModal } from '@/ui/modal/common/itemTraceInfoModal';
import { OrderAddressModal } from '@/ui/modal/common/orderAddressModal';
import { PkgTraceInfoModal } from '@/ui/modal/common/pkgTraceInfoModal';
import { SizeFit } from '@/ui/sizeFit';
import { ItemTraceInfoView } from './ItemTraceInfoView';
import { logisticsNumberRow } from './LogisticsNumberRow';
import { PkgTraceInfoView } from './PkgTraceInfoView';
import { itemTraceNodeView, pkgTraceItemView } from './TraceNodeRow';

// Springs jump straight to their end values, so a sheet's closing does not have to play out before
// its content goes.
Globals.assign({ skipAnimation: true });
/**
 * An identity normalizer: by default text queries trim and collapse blanks, which would hide how
 * many stand between two parts.
 */
const raw = { normalizer: (s: string) => s };
const savedTz = process.env.TZ;
beforeEach(() => {
  // Pixel sizes below are half the layout units, so a 28 unit font is expected as 14px.
  SizeFit.rpx = 0.5;
  // The expected time texts carry no zone, so they hold in one fixed zone only.
  process.env.TZ = 'UTC';
});
afterEach(() => {
  process.env.TZ = savedTz;
  // The context is one shared instance, so a language set by one test would otherwise reach the
  // next.
  NativeAppContext.instance._resetForTests();
});

/**
 * The default time is 2023-11-14T22:13:20 in UTC, the time text the row tests expect.
 */
const pkgNode = (pos: string, description = `${pos} happened`, recordTime = 1_700_000_000_000) => ({ pos, description, recordTime });
const pkgTrace = (origin: ReturnType<typeof pkgNode>[], destination: ReturnType<typeof pkgNode>[]) =>
  PkgTraceInfoModal.fromJson({
    traceNo: 'TN001',
    serviceName: 'KZ Line',
    consignee: 'Aigerim',
    phone: '+7 700 000 0000',
    areaName: 'Kazakhstan',
    address: 'Abay 10',
    originTraceInfo: { traceNodes: origin },
    destinationTraceInfo: { traceNodes: destination },
  });

const rows = () => screen.queryAllByTestId('trace-row');
const dotOf = (row: HTMLElement) => within(row).getByTestId('trace-dot');
const lineOf = (row: HTMLElement) => within(row).getByTestId('trace-line');

describe('PkgTraceInfoView', () => {
  it('shows origin then destination nodes, the first emphasised, the line ending under the last', () => {
    // Two origin nodes and one destination node show that the first and last rules apply to the
    // joined list, not to each part.
    const trace = pkgTrace([pkgNode('a'), pkgNode('b')], [pkgNode('c')]);
    render(<PkgTraceInfoView trace={trace} address={trace.address} />);
    // A row's textContent joins place, description and time without blanks, so "a" and "a
    // happened" read "aa happened".
    expect(rows().map((r) => r.textContent)).toEqual(['aa happened2023-11-14T22:13:20.000', 'bb happened2023-11-14T22:13:20.000', 'cc happened2023-11-14T22:13:20.000']);
    expect(rows().map((r) => dotOf(r).style.background)).toEqual(['rgb(3, 130, 240)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    // The last line is white on a white sheet, so it keeps its height but cannot be seen.
    expect(rows().map((r) => lineOf(r).style.background)).toEqual(['rgb(205, 230, 253)', 'rgb(205, 230, 253)', 'rgb(255, 255, 255)']);
    expect(within(rows()[0]).getByText('a')).toHaveStyle({ color: '#0382F0', fontWeight: '800', fontSize: '14px' });
    expect(within(rows()[1]).getByText('b')).toHaveStyle({ color: '#999999', fontWeight: '800' });
  });

  it('has the fixed title in every language, the number row and the address footer', () => {
    NativeAppContext.instance.updateAppContext4Native({ language: 'en' });
    const trace = pkgTrace([], []);
    // The address passed here differs from the trace's own consignee, which proves that the footer
    // draws the prop.
    render(<PkgTraceInfoView trace={trace} address={OrderAddressModal.fromJson({ consignee: 'Other person', areaName: 'Russia', address: 'Lenina 1' })} />);
    expect(screen.getByRole('heading')).toHaveTextContent('详细信息');
    expect(screen.getByTestId('logistics-number-row')).toHaveTextContent('KZ Line  TN001', { normalizeWhitespace: false });
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Other person')).toBeVisible();
    expect(screen.getByText('Russia   Lenina 1', raw)).toBeVisible();
  });

  it('a time outside the date range shows an empty time text', () => {
    // 9e15 ms lies beyond the 8.64e15 ms a JavaScript Date can hold, so the date is invalid; place
    // and description must still show.
    const trace = pkgTrace([pkgNode('a', 'd', 9e15)], []);
    render(<PkgTraceInfoView trace={trace} address={trace.address} />);
    expect(rows()[0].textContent).toBe('ad');
    expect(document.body.textContent).not.toContain('NaN');
  });

  it('opened as a sheet, closes by its cross', async () => {
    const trace = pkgTrace([pkgNode('Shenzhen')], []);
    // The sheet is rendered outside Testing Library's render, so act flushes its first draw.
    act(() => {
      PkgTraceInfoView.show(trace, trace.address);
    });
    await screen.findByText('Shenzhen');
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByText('Shenzhen')).toBeNull());
    // The content going is not enough: the overlay's element must leave the document too.
    await waitFor(() => expect(document.querySelector('[data-overlay]')).toBeNull());
  });
});

describe('ItemTraceInfoView', () => {
  it('shows the nodes with the same first and last rule, and no address', () => {
    const trace = ItemTraceInfoModal.fromJson({
      DeliveryCompany: 'SF',
      WaybillNum: 'SF100',
      Data: [
        { Context: 'Delivered', Time: '2024-01-02 10:00' },
        { Context: 'In transit', Time: '2024-01-01 08:00' },
      ],
    });
    render(<ItemTraceInfoView trace={trace} />);
    expect(rows().map((r) => r.textContent)).toEqual(['Delivered2024-01-02 10:00', 'In transit2024-01-01 08:00']);
    expect(within(rows()[0]).getByText('Delivered')).toHaveStyle({ color: '#333333', fontWeight: '800', fontSize: '12px' });
    expect(within(rows()[1]).getByText('In transit')).toHaveStyle({ color: '#999999', fontSize: '10px' });
    expect(lineOf(rows()[1]).style.background).toBe('rgb(255, 255, 255)');
    expect(screen.queryByTestId('order-address')).toBeNull();
  });

  it('without Data or company shows no rows and a number row starting with two blanks', () => {
    render(<ItemTraceInfoView trace={ItemTraceInfoModal.fromJson({ WaybillNum: 'W1' })} />);
    expect(rows()).toHaveLength(0);
    // An empty company still leaves the two separating blanks. The raw textContent is compared
    // because a normalizing matcher would drop them.
    expect(screen.getByTestId('logistics-number-row').textContent).toBe('  W1');
  });

  it('opened as a sheet, closes by its cross', async () => {
    act(() => {
      ItemTraceInfoView.show(ItemTraceInfoModal.fromJson({ Data: [{ Context: 'Picked up' }] }));
    });
    await screen.findByText('Picked up');
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByText('Picked up')).toBeNull());
  });
});

describe('timeline rows', () => {
  // Height is (80 + length / 30 * 25) * 0.5, without rounding up to whole lines: 45 code units
  // give (80 + 37.5) * 0.5 = 58.75.
  it.each([
    [0, 40],
    [30, 52.5],
    [45, 58.75],
    [60, 65],
    [100, 81.66666666666667],
  ])('a main text of %d code units gives a line of %d px at 0.5 px per unit', (length, px) => {
    // The length goes into the description, the text the line is measured by; the place "p" does
    // not count. Length 0 passes an empty string, not undefined, so pkgNode's default description
    // stays out.
    const { container } = render(
      <>{pkgTraceItemView(false, PkgTraceInfoModal.fromJson({ originTraceInfo: { traceNodes: [pkgNode('p', 'x'.repeat(length))] } }).originNodes[0])}</>,
    );
    expect(parseFloat((container.querySelector('[data-testid=trace-line]') as HTMLElement).style.height)).toBeCloseTo(px, 6);
  });

  it('counts UTF-16 code units: an emoji counts twice', () => {
    // Fifteen emoji are 30 code units and give 52.5; counted as 15 characters they would give
    // 46.25.
    const node = ItemTraceInfoModal.fromJson({ Data: [{ Context: '😀'.repeat(15) }] }).Data[0];
    const { container } = render(<>{itemTraceNodeView(true, node)}</>);
    expect(parseFloat((container.querySelector('[data-testid=trace-line]') as HTMLElement).style.height)).toBeCloseTo(52.5, 6);
  });

  it('no node gives nothing', () => {
    const { container } = render(
      <>
        {pkgTraceItemView(true, undefined)}
        {itemTraceNodeView(true, undefined, { isStart: true })}
      </>,
    );
    // Both functions return null before building a row, whatever the first and isStart flags say.
    expect(container).toBeEmptyDOMElement();
  });
});

describe('logisticsNumberRow', () => {
  it('with showDetail adds the details link, without it none', () => {
    NativeAppContext.instance.updateAppContext4Native({ language: 'en' });
    const { rerender } = render(<>{logisticsNumberRow(0xff666666, 'SF  1', 500, { showDetail: true })}</>);
    expect(screen.getByText(translate('text_details'))).toBeVisible();
    // Drawing again into the same container shows that the link goes away once the option is left
    // out.
    rerender(<>{logisticsNumberRow(0xff333333, 'SF  1', 700)}</>);
    expect(screen.queryByText(translate('text_details'))).toBeNull();
  });
});
