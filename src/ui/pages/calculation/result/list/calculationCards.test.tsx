/*
 * Renders the route cards, the filter drawer and the insurance sheet, and drives them with taps,
 * typing and the back key. Opening the detail and changing pages are replaced by spies, so a case
 * checks what was asked for without leaving the component. Overlays load their code on demand,
 * which is why cases wait for them to appear and again for them to go. The shared kit sets the
 * language and size factor before each case and clears mocks and overlays after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '@/testing/fakeBackHandler';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';
import { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { CalculationResultAvailableItem } from './CalculationResultAvailableItem';
import { CalculationResultDisabledItem } from './CalculationResultDisabledItem';
import { freightInput, showCalculationConditionDraw } from './CalculationConditionDraw';
import * as overlays from './routeViews';
import * as detailRoute from './openCalculationDetail';
import * as volumeDialog from '@/ui/widget/CalculationVolumeWeightDialog';
import { showInsuranceDialog } from './CalculationInsuranceDialog';
import { raw, speak, useCalculationTestKit } from './calculationTestKit';

// The kit closes leftover overlays through the fake back handler, and pressBack works through it
// too, so the components must get this module in place of the real one.
vi.mock('@/ui/backHandler', () => import('@/testing/fakeBackHandler'));
useCalculationTestKit();

/**
 * Fields in the map replace the defaults whole: passing a prescription drops the default rate of
 * 87.5 rather than merging with it.
 */
const route = (map: Record<string, unknown> = {}) =>
  CalculationQueryItemBean.fromJson({
    deliveryName: '空运小包',
    deliveryEnName: 'Air Packet',
    totalFreightCost: 120,
    currencySymbol: 'US $',
    volumeParam: '6000',
    calculateUseVolumeWeight: '1',
    prescription: { deliveryRate: '87.5' },
    ...map,
  });
const card = (item = route(), index = 1) => render(<CalculationResultAvailableItem item={item} index={index} volumeString="6000" contentWidth={290} />);

// The kit restores all mocks after each case, so this spy has to be set again every time.
beforeEach(() => void vi.spyOn(detailRoute, 'toDetail').mockImplementation(() => {}));

describe('available card', () => {
  it('shows the price unrounded as text and opens the detail on a tap', () => {
    card();
    expect(screen.getByTestId('route-price')).toHaveTextContent('US $120.0');
    fireEvent.click(screen.getByText('Air Packet'));
    expect(detailRoute.toDetail).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, '0 0 5px 5px'],
    [1, '5px'],
  ])('card %i has corners %s', (index, radius) => {
    // The first card, index 0, has square top corners; the next one is rounded on all four.
    card(route(), index);
    expect(screen.getByTestId('calculation-available-item').style.borderRadius).toBe(radius);
  });

  it.each([
    ['50.9', false],
    ['51', true],
    ['', false],
  ])('rate %j: rate row %s', (deliveryRate, shown) => {
    card(route({ prescription: { deliveryRate } }));
    // The boundary lies between the whole rates 50 and 51: "50.9" counts as 50 and hides the row.
    // The query form returns null for a missing row, where the get form would throw.
    expect(screen.queryByTestId('route-rate') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('route-rate')).toHaveTextContent('51%');
  });

  it.each([
    ['zh', '按', '空运小包'],
    ['en', 'It is charged based on the ', 'Air Packet'],
  ] as const)('charging group in %s', (language, front, name) => {
    // The language must be set before rendering, because the card picks its name and labels while
    // it draws.
    speak(language);
    card();
    expect(screen.getByTestId('charging-basis')).toHaveTextContent(front.trim());
    expect(screen.getByText(name)).toBeInTheDocument();
  });

  it('ru shows no charging label at all', () => {
    speak('ru');
    card();
    expect(screen.queryByTestId('charging-basis')).toBeNull();
    expect(screen.queryByText(/charged/)).toBeNull();
  });

  it('inner targets keep their taps: insurance, ageing tip and volume tip never open the detail', async () => {
    // The default route has neither of these fields. With the basis "1" the tip highlights the
    // volume weight, hence the "1250g" awaited below.
    card(route({ volumeWeightSum: '1250', buyableInsuranceList: [{ insuranceServicesName: 'Loss cover', serviceDescription: 'd' }] }));
    fireEvent.click(screen.getByRole('button', { name: 'insurance' }));
    expect(await screen.findByTestId('calculation-insurance-sheet')).toHaveTextContent('Loss cover');
    fireEvent.click(screen.getByText('Shipping Time'));
    expect(await screen.findByText('Transit time is estimated by logistics companies and is for reference only.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('volumetric weight'));
    expect(await screen.findByText('1250g')).toBeInTheDocument();
    // The three targets sit inside the tappable card, so a tap that bubbled up would be counted
    // here.
    expect(detailRoute.toDetail).not.toHaveBeenCalled();
  });

  it.each([['0'], ['']])('a divisor of %j: the charging group opens nothing', async (volumeParam) => {
    // This spy has no replacement body, so the real function still runs and has to decide by
    // itself to open nothing.
    const tip = vi.spyOn(overlays, 'volumeWeightCommonTip');
    const shown = vi.spyOn(volumeDialog, 'showCalculationVolumeWeightDialog');
    card(route({ volumeParam }));
    for (const part of within(screen.getByTestId('charging-basis')).getAllByRole('button')) fireEvent.click(part);
    // Four calls prove that the taps did arrive. The missing dialog is then due to the divisor and
    // not to dead buttons.
    expect(tip).toHaveBeenCalledTimes(4);
    // A tap that opens the dialog asks for its code first; by the time that code is in hand here, it would have been asked to open.
    await import('@/ui/widget/CalculationVolumeWeightDialog');
    expect(shown).not.toHaveBeenCalled();
    expect(document.querySelector('[data-overlay]')).toBeNull();
    expect(detailRoute.toDetail).not.toHaveBeenCalled();
  });

  it('shows notices and limits with their blanks', () => {
    card(route({ noticeList: [{ title: 't1', content: 'c1' }], table: { weightLimit: '≤2kg' } }));
    // Reads textContent directly because toHaveTextContent collapses blanks, which are the point
    // here. The limits end in three blanks: two before the absent longest side and one before the
    // absent sum.
    expect(screen.getByTestId('route-notices').textContent).toBe('Delivery Notice  t1 : c1');
    expect(screen.getByTestId('route-limits').textContent).toBe('Weight≤2kg   ');
  });
});

describe('disabled card', () => {
  it('asks the host for the two services and opens no detail', () => {
    render(<CalculationResultDisabledItem item={route({ isLimit: 1, limitInfoEn: 'No batteries', limitInfo: '不收电池' })} />);
    expect(screen.getByTestId('route-limit-info')).toHaveTextContent('No batteries');
    fireEvent.click(screen.getByText('Shipping Expert', { exact: false }));
    fireEvent.click(screen.getByText('Customized Shipping', { exact: false }));
    fireEvent.click(screen.getByText('Air Packet'));
    // The kit's spy records every page asked for. Comparing the whole list also shows that the tap
    // on the route name added none.
    expect(vi.mocked(Navigatiorr.toPage).mock.calls.map((c) => c[0])).toEqual([Routerr.expertDelivery, Routerr.customDelivery]);
    expect(detailRoute.toDetail).not.toHaveBeenCalled();
  });
});

describe('filter drawer', () => {
  it.each([
    ['1a0', '10'],
    ['12.5', '12.5'],
    ['.5', '.5'],
    ['abc', ''],
    ['1.2.3', undefined],
    ['1.234', undefined],
  ])('typed %j keeps %j', (typed, kept) => {
    // An undefined result refuses the edit, while an empty text is a valid result that clears the
    // field. Letters are dropped first, so "1a0" becomes "10"; a second point or a third decimal
    // is refused.
    expect(freightInput(typed)).toBe(kept);
  });

  const open = async (values = { freightStart: '5', freightEnd: '', productName: 'EMS' }) => {
    const confirm = vi.fn();
    // The void keeps act synchronous whatever the call returns; the wait for the drawer follows
    // separately.
    act(() => void showCalculationConditionDraw(values, confirm));
    await screen.findByTestId('calculation-condition-draw');
    return confirm;
  };

  it('starts from the page values, drops letters and confirms the fields as typed', async () => {
    const confirm = await open();
    expect(screen.getByRole('textbox', { name: 'Lowest' })).toHaveValue('5');
    fireEvent.change(screen.getByRole('textbox', { name: 'Highest' }), { target: { value: '1a0' } });
    expect(screen.getByRole('textbox', { name: 'Highest' })).toHaveValue('10');
    // Three decimals are refused, so the field keeps the "10" from the edit before, and that is
    // what Confirm hands over.
    fireEvent.change(screen.getByRole('textbox', { name: 'Highest' }), { target: { value: '10.555' } });
    expect(screen.getByRole('textbox', { name: 'Highest' })).toHaveValue('10');
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter Delivery name' }), { target: { value: ' EMS ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The name keeps its outer blanks, since nothing trims it on the way out.
    expect(confirm).toHaveBeenCalledWith('5', '10', ' EMS ');
    await waitFor(() => expect(screen.queryByTestId('calculation-condition-draw')).toBeNull());
  });

  it('reset empties the fields only; closing by the back key confirms nothing', async () => {
    const confirm = await open();
    // Reset changes the drawer's own fields without telling the page, so leaving by the back key
    // afterwards keeps the page's filter as it was.
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByRole('textbox', { name: 'Lowest' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Enter Delivery name' })).toHaveValue('');
    pressBack();
    await waitFor(() => expect(screen.queryByTestId('calculation-condition-draw')).toBeNull());
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('insurance sheet', () => {
  const list = Array.from({ length: 12 }, (_, i) => ({ insuranceServicesName: `Cover ${i}`, serviceDescription: ` edge blanks ${i} ` }));

  // The ways to close are functions because the button and mask do not exist yet when this table
  // is built.
  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: 'I know' }))],
    ['a mask tap', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['the back key', () => pressBack()],
  ])('lists every entry in a scrolling part and closes by %s', async (_name, closeIt) => {
    act(() => void showInsuranceDialog(list));
    const sheet = await screen.findByTestId('calculation-insurance-sheet');
    expect(within(sheet).getAllByTestId('insurance-item')).toHaveLength(12);
    // Testing Library trims and collapses blanks by default; the raw normalizer turns that off so
    // the edge blanks must match.
    expect(within(sheet).getByText(' edge blanks 11 ', raw)).toBeInTheDocument();
    // The test DOM has no layout, so scrolling can be checked only through the style of the
    // nearest ancestor that sets it.
    expect((within(sheet).getByText('Cover 0').closest('[style*="overflow-y"]') as HTMLElement).style.overflowY).toBe('auto');
    closeIt();
    await waitFor(() => expect(screen.queryByTestId('calculation-insurance-sheet')).toBeNull());
  });
});
