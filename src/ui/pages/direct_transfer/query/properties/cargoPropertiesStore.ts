// The restriction categories to choose from, loaded under the loading overlay when the page
// opens, and the ones chosen, in the order of choosing.
import { startLoading } from '@/ui/loading';
import { toast } from '@/ui/toast';
import { DtQueryApi } from '@/ui/pages/direct_transfer/query/api/dtQueryApi';
import type { DtCategoryBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';
import { PageData } from '@/ui/pageData';
import { MAX_CATEGORIES_TOAST, preMark, toggleCategory } from './categorySelection';

export interface CargoPropertiesSnapshot {
  readonly all: readonly DtCategoryBean[];
  /** Objects of the loaded list. */
  readonly selected: readonly DtCategoryBean[];
  readonly loadFailed: boolean;
}

export class CargoPropertiesStore {
  private readonly data = new PageData<CargoPropertiesSnapshot>({ all: [], selected: [], loadFailed: false });
  readonly subscribe = this.data.subscribe;
  readonly getSnapshot = this.data.getSnapshot;

  /** The categories the form had chosen; matched by name and code against the loaded list. */
  constructor(private readonly chosenBefore: readonly DtCategoryBean[]) {}

  open(): void {
    const hold = startLoading();
    const load = this.data.start();
    DtQueryApi.getDtCategoryData(
      hold.ends(load.guard((list: DtCategoryBean[]) => this.data.set({ all: list, selected: preMark(list, this.chosenBefore) }))),
      hold.ends(
        load.guard((e: { message: string }) => {
          this.data.set({ loadFailed: true });
          toast(e.message);
        }),
      ),
    );
  }

  dispose(): void {
    this.data.dispose();
  }

  toggle(category: DtCategoryBean): void {
    const selected = [...this.getSnapshot().selected];
    if (toggleCategory(selected, category) === 'full') toast(MAX_CATEGORIES_TOAST);
    else this.data.set({ selected });
  }
}
