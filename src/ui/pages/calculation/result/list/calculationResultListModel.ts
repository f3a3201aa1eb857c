// The result list's values and routes: the inputs read once from the host's text, the sort
// and filter values, and the two route lists of the last successful answer. Each change of a
// sort or filter sends the estimate again; only the newest answer is applied, and none once
// the page is closed.
import { jsonMap } from '@/tools/jsonParse';
import { printLine } from '@/tools/log';
import { addLoading, removeLoading } from '@/ui/loading';
import { CalculationApi } from '@/ui/pages/calculation/api/calculationApi';
import { CalculationPreParamsBean } from '@/ui/pages/calculation/bean/calculationPreParamsBean';
import type { CalculationQueryItemBean } from '@/ui/pages/calculation/bean/calculationQueryItemBean';

export interface CalculationResultListSnapshot {
  readonly availableList: readonly CalculationQueryItemBean[];
  readonly disabledList: readonly CalculationQueryItemBean[];
  readonly priceSort: string;
  readonly useCountSort: string;
  readonly freightStart: string;
  readonly freightEnd: string;
  readonly productName: string;
  /** Where the list stands: routes arrived (possibly none), or the last estimate failed with none shown. */
  readonly load: 'waiting' | 'answered' | 'failed';
}

/** The inputs of the host's text; a text that is no JSON object gives empty inputs. */
export function readPreParams(selectedInfo: string): CalculationPreParamsBean {
  try {
    return CalculationPreParamsBean.fromJson(jsonMap(selectedInfo));
  } catch (e) {
    printLine(`calculation selectedInfo is no JSON text: ${e instanceof Error ? e.message : String(e)}`);
    return CalculationPreParamsBean.fromJson({});
  }
}

export class CalculationResultListModel {
  readonly mPreParamsBean: CalculationPreParamsBean;
  private state: CalculationResultListSnapshot = {
    availableList: [],
    disabledList: [],
    priceSort: '',
    // The first estimate is sorted by use.
    useCountSort: '1',
    freightStart: '',
    freightEnd: '',
    productName: '',
    load: 'waiting',
  };
  private readonly listeners = new Set<() => void>();
  private ticket = 0;
  private closed = false;
  /** An estimate is on its way: its overlay is ours to remove. */
  private waiting = false;

  constructor(
    selectedInfo: string,
    private readonly toast: (text: string) => void,
  ) {
    this.mPreParamsBean = readPreParams(selectedInfo);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): CalculationResultListSnapshot => this.state;

  private set(patch: Partial<CalculationResultListSnapshot>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.closed = true;
    if (this.waiting) removeLoading();
  }

  queryData = (): void => {
    const ticket = ++this.ticket;
    const s = this.state;
    this.waiting = true;
    addLoading();
    CalculationApi.calculationQuery(
      this.mPreParamsBean,
      s.priceSort,
      s.useCountSort,
      s.freightStart,
      s.freightEnd,
      s.productName,
      (routes) => {
        if (this.closed || ticket !== this.ticket) return;
        this.waiting = false;
        removeLoading();
        this.set({ availableList: routes.filter((r) => r.isLimit <= 0), disabledList: routes.filter((r) => r.isLimit > 0), load: 'answered' });
      },
      (error) => {
        if (this.closed || ticket !== this.ticket) return;
        this.waiting = false;
        removeLoading();
        // Routes already shown stay; with none, the page offers to ask again.
        if (this.state.load !== 'answered') this.set({ load: 'failed' });
        this.toast(error.message);
      },
    );
  };

  /** None, "1", "2", none again. */
  priceChange = (): void => {
    const p = this.state.priceSort;
    this.set({ priceSort: p === '' ? '1' : p === '1' ? '2' : '' });
    this.queryData();
  };

  useChange = (): void => {
    this.set({ useCountSort: this.state.useCountSort !== '' ? '' : '1' });
    this.queryData();
  };

  /** The drawer's values exactly as typed. */
  confirmFilter = (freightStart: string, freightEnd: string, productName: string): void => {
    this.set({ freightStart, freightEnd, productName });
    this.queryData();
  };
}
