/*
 * Checks the freight card from the outside: fee JSON goes through PkgDetailModal.fromJson, the
 * card is rendered, and the tests read row texts, tap rows and look at the page or sheet that
 * follows. Navigation is judged by the recorded calls of Navigatiorr.toPage, so that method has to
 * be a mock with no calls left over from an earlier case. The sheets are loaded on the tap and
 * must be awaited with findByTestId. The last group calls the text helpers directly, without
 * rendering.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';
import { PkgDetailModal } from '@/ui/modal/package/pkgDetailModal';
import { useCardTestFrame } from '@/ui/pages/package/ui/cardTestKit';
import { volumeDialogTexts } from './coastDetailDialog';
import { FreightDetailView } from './FreightDetailView';
import { withoutVolumeTail } from './freightTexts';

// Vitest moves this call above the imports, so modules that import the back handler get the fake
// from the start.
vi.mock('@/ui/backHandler', () => import('@/testing/fakeBackHandler'));

useCardTestFrame();

/**
 * The fee is spread after the symbol, so a case may replace "$". Cases leave out whole objects,
 * such as realCost, and rely on fromJson to fill them in, because the card reads
 * fee.realCost.total without a check.
 */
const modelOf = (fee: Record<string, unknown>) => PkgDetailModal.fromJson({ PackageFee: { currencySymbol: '$', ...fee } });
const renderCard = (fee: Record<string, unknown>) => render(<FreightDetailView model={modelOf(fee)} />);
const row = (id: string) => screen.getByTestId(id);

// Covers differenceLabelKey and differenceTarget through the card. Status 1 is the one whose
// result turns on the difference: 12.5 leads to the balance record, while 0 and -2 leave the row
// inert. Statuses 0 and 5 fall to the default label.
describe('the difference row', () => {
  it.each([
    ['payStatus 1 with a difference', 1, 12.5, '已退差额（已退至余额）', Routerr.balanceRecord],
    ['payStatus 1 without a difference', 1, 0, '无需补款', undefined],
    ['payStatus 1 with a negative difference', 1, -2, '无需补款', undefined],
    ['payStatus 2', 2, 2.3, '需缴差额', Routerr.dgPkgSupplement],
    ['payStatus 3', 3, 2.3, '已缴差额', undefined],
    ['payStatus 4', 4, 0, '已退差额（已退至余额）', Routerr.balanceRecord],
    ['payStatus 0', 0, 5, '差额补退', undefined],
    ['payStatus 5', 5, 5, '差额补退', undefined],
  ])('%s: its label and where a tap leads', (_name, payStatus, deltaPrice, label, target) => {
    // The tap does not depend on the actual cost being set.
    renderCard({ supplementaryCost: { payStatus, deltaPrice }, realCost: { total: 0 } });
    expect(row('freight-difference')).toHaveTextContent(label);
    fireEvent.click(row('freight-difference'));
    // Comparing the whole call list proves both halves: one call with exactly the target, or no
    // call for an inert row.
    expect(vi.mocked(Navigatiorr.toPage).mock.calls).toEqual(target ? [[target]] : []);
  });

  it('the question of a balance to pay explains it without leaving the page', async () => {
    renderCard({ supplementaryCost: { payStatus: 2, deltaPrice: 2.3 }, realCost: { total: 9 } });
    // The lookup is limited to the row. The button is there because the pay status is 2.
    fireEvent.click(within(row('freight-difference')).getByRole('button', { name: '?' }));
    expect(await screen.findByText('包裹实际寄送重量大于预估重量，您需要及时补缴差额运费，以免影响后续提交包裹。')).toBeInTheDocument();
    // Fails if the button's click reaches the row, since status 2 would then open the supplement
    // page.
    expect(Navigatiorr.toPage).not.toHaveBeenCalled();
  });
});

describe('amounts', () => {
  // Amounts round up, not to the nearest cent: 25.501 becomes 25.51, where normal rounding gives
  // 25.50. A difference of -3.456 loses its sign first and then becomes 3.46.
  it.each([
    ['a deposit of 0 in its plain text', { securityDeposit: { total: 0 } }, 'freight-deposit', '$ 0.0'],
    ['a deposit rounded up to the cent', { securityDeposit: { total: 25.501 } }, 'freight-deposit', '$ 25.51'],
    ['the absolute difference rounded up', { realCost: { total: 20 }, supplementaryCost: { deltaPrice: -3.456, payStatus: 4 } }, 'freight-difference', '$ 3.46'],
    ['the actual cost once set', { realCost: { total: 27.8 } }, 'freight-actual', '$ 27.80'],
  ])('%s', (_name, fee, id, amount) => {
    renderCard(fee);
    expect(row(id)).toHaveTextContent(amount);
  });

  // Status 2 with a difference of 4 shows that the actual total of 0 hides the difference amount
  // even when one is known.
  it('without an actual cost, the actual and difference rows say when it is settled, without arrows, and the actual row is inert', () => {
    renderCard({ realCost: { total: 0 }, supplementaryCost: { deltaPrice: 4, payStatus: 2 } });
    const will = '将根据实际重量在包裹发货后72小时内结算';
    expect(row('freight-actual')).toHaveTextContent(will);
    expect(row('freight-difference')).toHaveTextContent(will);
    expect(row('freight-actual').querySelectorAll('img')).toHaveLength(0);
    fireEvent.click(row('freight-actual'));
    expect(screen.queryByTestId('cost-sheet-2')).toBeNull();
  });
});

describe('cost sheets', () => {
  // One fee serves both sheets. The deposit has insurance but no fees or discounts, the actual
  // cost has the reverse, so each sheet also runs with empty lists.
  const fee = {
    useVolumeWeight: '0',
    securityDeposit: {
      total: 0,
      freight: { freightTotal: 21, packageWeight: 1500, firstCost: 12, first: 500, additionalCost: 4.5, additional: 500, firstPrice: 12, additionalPrice: 9 },
      insurance: [{ name: '保价服务', insuranceId: '1', insuranceCost: '100', value: '0.50' }],
    },
    realCost: { total: 3, disCount: [{ name: '券', value: '1.00' }], other: [{ name: '附加费', value: '1.50' }] },
  };

  it('the deposit of 0 still opens its sheet, with the question beside the charged weight and no line before absent fees', async () => {
    renderCard(fee);
    fireEvent.click(row('freight-deposit'));
    const sheet = await screen.findByTestId('cost-sheet-1');
    // The label and the value sit in neighbouring elements, so their texts join without a blank.
    // The unit price reads "12.0" through realText and the amount "12.00" through moneyText.
    expect(sheet).toHaveTextContent('首重 ($12.0 / 500g)$ 12.00');
    expect(sheet).toHaveTextContent('保价 $100$0.50');
    expect(within(screen.getByTestId('charged-weight')).getByRole('button', { name: '?' })).toBeInTheDocument();
  });

  it('the actual sheet has no question and lists fees and discounts', async () => {
    renderCard(fee);
    fireEvent.click(row('freight-actual'));
    const sheet = await screen.findByTestId('cost-sheet-2');
    expect(within(screen.getByTestId('charged-weight')).queryByRole('button')).toBeNull();
    // The entry given under "other" in the JSON is what the sheet lists as an extra fee.
    expect(sheet).toHaveTextContent('附加费$ 1.50');
    expect(sheet).toHaveTextContent('券-$ 1.00');
  });

  it('closes by its icon', async () => {
    renderCard(fee);
    fireEvent.click(row('freight-deposit'));
    const sheet = await screen.findByTestId('cost-sheet-1');
    fireEvent.click(within(sheet).getByRole('button', { name: 'close' }));
    // Waits for the sheet to go, so its removal need not happen within the click itself.
    await waitFor(() => expect(screen.queryByTestId('cost-sheet-1')).toBeNull());
  });
});

describe('volume texts', () => {
  // The Chinese texts keep the "g" that comes with the weight; the English ones bring their own
  // after a blank, so "1500g" must turn into "1500 g" and not show the unit twice. The empty flag
  // is expected to read like "1".
  it.each([
    ['by weight', '0', 'zh', '按预估重量1500g 计算', '该线路取预估物理重与预估体积重中较大者计算运费'],
    ['by volume', '1', 'zh', '按预估体积重1500g 计算', '该线路取预估物理重与预估体积重中较大者计算运费 \n包裹尺寸乘积为该包裹体积\n体积重计算公式：长×宽×高×1000/ 6000'],
    [
      'by volume, an empty flag: the unit once',
      '',
      'en',
      'Calculated based on estimated volume weight:1500 g',
      'This line calculates shipping cost by the larger between estimated weight and estimated volume weight \nParcel Volume=Length×Width×Height\nVolume Weight=Length ×Width ×Height×1000/ 6000',
    ],
    [
      'by weight in English: the unit once',
      '0',
      'en',
      'Calculated based on estimated weight: 1500 g',
      'This line calculates shipping cost by the larger between estimated weight and estimated volume weight',
    ],
  ])('%s', (_name, use, language, highlight, content) => {
    // The language lives in one shared instance and has to be set before the call, because the
    // texts are translated at that moment.
    NativeAppContext.instance.updateAppContext4Native({ language });
    expect(volumeDialogTexts('1500g', use, '6000')).toEqual({ highlight, content });
  });

  it.each([
    ['Estimated chargeable weight(Calculated based on estimated volume weight: @volume)', 'Estimated chargeable weight'],
    ['预估计费重 ', '预估计费重 '],
    ['Weight (by @volume) of the parcel', 'Weight of the parcel'],
  ])('a label %s reads %s', (label, shown) => expect(withoutVolumeTail(label)).toBe(shown));
});
