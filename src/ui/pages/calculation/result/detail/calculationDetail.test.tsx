/*
 * Renders the route detail page from a JSON map and checks what a user sees and can open from it:
 * rate bars, limits, price notes, the charge notice, the cost sheet and the volume tip. A case
 * passes a map to page(), which runs it through CalculationQueryItemBean.fromJson, then queries
 * the DOM by test id. The language is shared state, so a case that needs another one calls speak()
 * before page(). Overlays appear and leave asynchronously, hence findBy after opening and waitFor
 * after closing.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '@/testing/fakeBackHandler';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';
import { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';
import { raw, speak, useCalculationTestKit } from '@/ui/pages/calculation/result/list/calculationTestKit';
import { CalculationResultDetailPage } from './CalculationResultDetailPage';

// Vitest hoists this call above the imports, so modules that import '@/ui/backHandler' get the
// fake, the same module that pressBack comes from.
vi.mock('@/ui/backHandler', () => import('@/testing/fakeBackHandler'));
useCalculationTestKit();

/**
 * The values sit on edges: 120 lies above the rate range, 0.99 truncates to 0, two Effective
 * entries compete for one change time, and table gives no longest-side limit.
 */
const ROUTE = {
  deliveryName: '空运小包',
  deliveryEnName: 'Air Packet',
  deliveryFeature: '经济实惠',
  deliveryFeatureEn: 'Low cost',
  currencySymbol: 'CN ￥',
  totalFreightCost: 36,
  first: 500,
  firstCost: 35.9,
  additional: 500,
  additionalCost: 18.5,
  customsCost: 0.99,
  fuelCost: 6.2,
  freightChangeEn: 'First@+@3,Additional@-@1,Effective@2026-11-01,Effective@2026-12-01,New shipping@+@rates',
  freightChange: '首重价格@+@3,调价时间@2026-12-01',
  prescription: { deliveryRate: '87.5', stageOne: '100', stageTwo: '0', notDelivery: '120' },
  routeRestrictedGoodsList: [{ name: '液体', enName: 'Liquids' }],
  table: { weightLimit: '≤2000g', double2Shorter: '2×(W+H)≤200' },
};
/**
 * The map replaces ROUTE rather than merging with it, so a case that changes one field must spread
 * ROUTE itself.
 */
const page = (map: Record<string, unknown> = ROUTE) =>
  render(<CalculationResultDetailPage item={CalculationQueryItemBean.fromJson(map)} volumeString="" pageName="运费估算结果详情" pageFlag={false} />);

describe('route detail sections', () => {
  it('rate bars: clamped to 0-100, labelled with one decimal', () => {
    page();
    const rows = within(screen.getByTestId('detail-rate'))
      .getAllByTestId('rate-row')
      .map((r) => r.textContent);
    // notDelivery '120' is cut to 100.0%, while the four rows between stageTwo and the last one
    // have no value in ROUTE and fall back to 0.0%.
    expect(rows).toEqual(['87.5%', '100.0%', '0.0%', '0.0%', '0.0%', '0.0%', '100.0%']);
  });

  it('a route without prescription or table shows empty values', () => {
    page({ deliveryEnName: 'Bare' });
    expect(
      within(screen.getByTestId('detail-rate'))
        .getAllByTestId('rate-row')
        .map((r) => r.textContent),
    ).toEqual(Array(7).fill('0.0%'));
    expect(screen.getByTestId('weight-limit').textContent).toBe('');
    expect(screen.getByTestId('size-limit').textContent).toBe('');
    expect(screen.getByTestId('detail-limit')).toHaveTextContent('Empty');
  });

  it.each([
    ['en', 'Liquids', 'Low cost', '/en/helpsearch/?#188'],
    ['ru', 'Liquids', 'Low cost', '/en/helpsearch/?#188'],
    ['zh', '液体', '经济实惠', '/cn/helpsearch/?#188'],
  ] as const)('%s: chips, features and the disclaimer link', (language, chip, feature, path) => {
    speak(language);
    page();
    expect(screen.getByTestId('limit-chip')).toHaveTextContent(chip);
    expect(screen.getByTestId('detail-character')).toHaveTextContent(feature);
    expect(screen.getByTestId('size-limit').textContent).toBe(' | 2×(W+H)≤200');
    fireEvent.click(screen.getByText(language === 'zh' ? 'Orvelle免责声明' : 'Orvelle Disclaimer'));
    // calls[0] is the oldest recorded call, so this needs an empty call history at the start of
    // the case; a call left by another language would be read instead.
    const [member, opts] = vi.mocked(Navigatiorr.toPage).mock.calls[0];
    expect(member).toBe(Routerr.webview);
    // The replace escapes "?" and "#" in the path; an unescaped "?" would make the slash before it
    // optional instead of matching a question mark.
    expect(String(opts?.params?.url)).toMatch(new RegExp(`^https?://[^/]+${path.replace(/[?#]/g, '\\$&')}$`));
  });

  it('charge section: the later change time, coloured notes, truncated numbers and the notice dialog', async () => {
    page();
    const charge = screen.getByTestId('detail-charge');
    expect(within(charge).getByTestId('change-time')).toHaveTextContent('Effective2026-12-01');
    const notes = within(charge).getAllByTestId('price-change');
    expect(notes.map((n) => [n.textContent, n.style.color])).toEqual([
      [' 3', 'rgb(114, 198, 123)'],
      [' 1', 'rgb(255, 113, 122)'],
    ]);
    expect(
      within(charge)
        .getAllByTestId('breakdown-value')
        .map((v) => v.textContent),
    ).toEqual(['35/500g 3', '18/500g 1', '0', '6', '0', '0']);
    fireEvent.click(within(charge).getByRole('button', { name: 'Delivery Fee Standard' }));
    expect(await screen.findByText(/we will inform you of any change in price in advance\. \nNew shippingrates$/, raw)).toBeInTheDocument();
  });

  it('no price changes: no notes and no change time', () => {
    // freightChange stays filled here, so the empty result also shows that English does not fall
    // back to the Chinese source.
    page({ ...ROUTE, freightChangeEn: '' });
    expect(screen.queryAllByTestId('price-change')).toEqual([]);
    expect(screen.getByTestId('change-time').textContent).toBe('');
  });
});

describe('top card and cost sheet', () => {
  // The closing actions are functions because the button and the mask exist only once the sheet is
  // open.
  it.each([
    ['the button', () => fireEvent.click(screen.getByRole('button', { name: 'I know' }))],
    ['a mask tap', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['the back key', () => pressBack()],
  ])('the card opens the cost sheet with the total unrounded; it closes by %s', async (_name, closeIt) => {
    page();
    expect(screen.getByTestId('route-price')).toHaveTextContent('CN ￥36.0');
    fireEvent.click(screen.getByTestId('detail-top-info'));
    const sheet = await screen.findByTestId('calculation-cost-sheet');
    expect(within(sheet).getByTestId('cost-total')).toHaveTextContent('CN ￥36.0');
    expect(within(sheet).getAllByTestId('breakdown-value')[0]).toHaveTextContent('35/500g 3');
    closeIt();
    await waitFor(() => expect(screen.queryByTestId('calculation-cost-sheet')).toBeNull());
  });

  it('the English basis line opens the volume tip, not the cost sheet', async () => {
    page({ ...ROUTE, volumeParam: '6000', calculateUseVolumeWeight: '1' });
    // The click starts on the line's div and bubbles; the last check fails if it also sets off the
    // card's own handler. volumeParam '6000' is the divisor shown in the tip.
    fireEvent.click(screen.getByText('It is charged based on the', { exact: false }).closest('div')!);
    expect(await screen.findByText(/Volume Weight=Length\*Width\*Height\*1000\/6000/)).toBeInTheDocument();
    expect(screen.queryByTestId('calculation-cost-sheet')).toBeNull();
  });

  it('ru: the English name, no charging basis anywhere', () => {
    speak('ru');
    page();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Air Packet');
    expect(screen.queryByTestId('charging-basis')).toBeNull();
  });
});
