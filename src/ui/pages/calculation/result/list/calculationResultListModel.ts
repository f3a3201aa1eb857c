// The result list's values and routes: the inputs read once from the host's text, the sort
// and filter values, and the two route lists of the last successful answer. Each change of a
// sort or filter sends the estimate again; only the newest answer is applied, and none once
// the page is closed.
import { jsonMap } from '@/tools/jsonParse';
import { printLine } from '@/tools/log';
import type { RequestError } from '@/request/baseRequest';
import { startLoading, type LoadingHold } from '@/ui/loading';
import { PageData, type PageStore } from '@/ui/pageData';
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

export class CalculationResultListModel implements PageStore<CalculationResultListSnapshot> {
  readonly mPreParamsBean: CalculationPreParamsBean;
  private readonly data = new PageData<CalculationResultListSnapshot>({
    availableList: [],
    disabledList: [],
    priceSort: '',
    // The first estimate is sorted by use.
    useCountSort: '1',
    freightStart: '',
    freightEnd: '',
    productName: '',
    load: 'waiting',
  });
  /** The overlay of the estimate on its way: a page closed meanwhile takes it away. */
  private hold: LoadingHold | undefined;

  readonly subscribe = this.data.subscribe;
  readonly getSnapshot = this.data.getSnapshot;

  constructor(
    selectedInfo: string,
    private readonly toast: (text: string) => void,
  ) {
    this.mPreParamsBean = readPreParams(selectedInfo);
  }

  open(): void {
    this.queryData();
  }

  dispose(): void {
    this.data.dispose();
    this.hold?.done();
  }

  queryData = (): void => {
    const load = this.data.start('routes');
    const s = this.getSnapshot();
    const hold = startLoading();
    this.hold = hold;
    CalculationApi.calculationQuery(
      this.mPreParamsBean,
      s.priceSort,
      s.useCountSort,
      s.freightStart,
      s.freightEnd,
      s.productName,
      hold.ends(
        load.guard((routes: CalculationQueryItemBean[]) =>
          this.data.set({ availableList: routes.filter((r) => r.isLimit <= 0), disabledList: routes.filter((r) => r.isLimit > 0), load: 'answered' }),
        ),
      ),
      hold.ends(
        load.guard((error: RequestError) => {
          // Routes already shown stay; with none, the page offers to ask again.
          if (this.getSnapshot().load !== 'answered') this.data.set({ load: 'failed' });
          this.toast(error.message);
        }),
      ),
    );
  };

  /** None, "1", "2", none again. */
  priceChange = (): void => {
    const p = this.getSnapshot().priceSort;
    this.data.set({ priceSort: p === '' ? '1' : p === '1' ? '2' : '' });
    this.queryData();
  };

  useChange = (): void => {
    this.data.set({ useCountSort: this.getSnapshot().useCountSort !== '' ? '' : '1' });
    this.queryData();
  };

  /** The drawer's values exactly as typed. */
  confirmFilter = (freightStart: string, freightEnd: string, productName: string): void => {
    this.data.set({ freightStart, freightEnd, productName });
    this.queryData();
  };
}
