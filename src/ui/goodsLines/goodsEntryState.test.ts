/*
 * Runs GoodsEntryState with the sheet and the service replaced, so that a test decides when a
 * category is picked and when a risk request is answered. The category list answers at once, while
 * the risk answers wait in an array in the order they were asked for. This makes late and
 * out-of-order answers repeatable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '@/request/baseRequest';
import { TransferApi } from '@/ui/api/transfer/transferApi';
import { isLoadingShowing } from '@/ui/loading';
import { CategoryBean, CategoryRiskBean, TransferCategoryBean } from '@/ui/modal/transfer/transferCategoryBean';
import { GoodsEntryState } from './goodsEntryState';

/**
 * Vitest moves vi.mock calls above the imports, so an object their factories use has to be hoisted
 * too.
 */
const sheet = vi.hoisted(() => ({ pick: undefined as ((parent: CategoryBean) => void) | undefined, close: vi.fn() }));
// The mock also serves the dynamic import inside openSheet.
vi.mock('./TransferCategorySheet', () => ({
  showCategorySheet: (_list: unknown, onPick: (parent: CategoryBean) => void) => {
    // Keeps the state's own pick callback, so a test can choose a category without a rendered
    // sheet.
    sheet.pick = onPick;
    return sheet.close;
  },
}));
vi.mock('@/ui/toast', () => ({ toast: vi.fn() }));

type RiskAnswer = { ok: (risks: CategoryRiskBean[]) => void; fail: (e: RequestError) => void };

function opened() {
  const risks: RiskAnswer[] = [];
  vi.spyOn(TransferApi, 'getCategoryList').mockImplementation((ok) => ok(new TransferCategoryBean()));
  // Nothing is answered here; the callbacks are stored for the test to call.
  vi.spyOn(TransferApi, 'getCategoryRiskTip').mockImplementation((_code, ok, fail) => void risks.push({ ok, fail }));
  const state = new GoodsEntryState();
  state.open();
  return { state, risks };
}

const category = (name: string) => Object.assign(new CategoryBean(), { id: name, name, code: name });
const risk = (name: string) => Object.assign(new CategoryRiskBean(), { name });

// Puts the real TransferApi methods back between tests.
afterEach(() => vi.restoreAllMocks());

describe('goods entry', () => {
  it("a later pick's risks stand, whatever order the answers come in, and each answer takes its overlay away", async () => {
    const { state, risks } = opened();
    // The pick callback exists once this has settled; the optional calls below would otherwise
    // silently do nothing.
    await state.openSheet();
    sheet.pick?.(category('A'));
    sheet.pick?.(category('B'));
    risks[1].ok([risk('b')]);
    // The failure belongs to the superseded pick A. If it were applied, it would clear category B
    // and its risks.
    risks[0].fail(new RequestError(1, 'late'));
    const s = state.getSnapshot();
    expect([s.selectCategory?.name, s.riskList.map((r) => r.name), isLoadingShowing()]).toEqual(['B', ['b'], false]);
  });

  it('closing the page takes its sheet with it and applies no late risks', async () => {
    const { state, risks } = opened();
    await state.openSheet();
    sheet.pick?.(category('A'));
    // Disposed while the risk request is still open, so the answer below arrives at a closed page.
    state.dispose();
    risks[0].ok([risk('a')]);
    // The late answer leaves the risks empty, yet still ends its loading overlay.
    expect([sheet.close.mock.calls.length, state.getSnapshot().riskList, isLoadingShowing()]).toEqual([1, [], false]);
  });
});
