// The goods-entry page's category, its risks and their acceptance, and the category list behind
// the sheet. A later pick supersedes the risks asked for an earlier one; a closed page applies
// nothing and takes its sheet with it.
import { TransferApi } from '@/ui/api/transfer/transferApi';
import { startLoading } from '@/ui/loading';
import { type CategoryBean, type CategoryChildBean, type CategoryRiskBean, riskCodeOf, SelectCategory } from '@/ui/modal/transfer/transferCategoryBean';
import { PageData } from '@/ui/pageData';
import { toast } from '@/ui/toast';

export interface GoodsEntrySnapshot {
  readonly selectCategory: SelectCategory | undefined;
  readonly riskList: readonly CategoryRiskBean[];
  readonly riskAgreed: boolean;
}

const loadSheet = () => import('./TransferCategorySheet');

export class GoodsEntryState {
  private readonly data = new PageData<GoodsEntrySnapshot>({ selectCategory: undefined, riskList: [], riskAgreed: false });
  // The category list on its way or in: a failed one is asked for again when the sheet opens.
  private categories: Promise<CategoryBean[]> | undefined;
  private closeSheet: (() => void) | undefined;

  readonly subscribe = this.data.subscribe;
  readonly getSnapshot = this.data.getSnapshot;

  open(): void {
    void this.loadCategories();
  }

  dispose(): void {
    this.data.dispose();
    this.closeSheet?.();
  }

  private loadCategories(): Promise<CategoryBean[]> {
    const asked = new Promise<CategoryBean[]>((resolve, reject) => TransferApi.getCategoryList((bean) => resolve(bean.all), reject));
    this.categories = asked;
    asked.catch(() => {
      if (this.categories === asked) this.categories = undefined;
    });
    return asked;
  }

  /** Settles once the sheet is up, or the list has failed again (with the service's word). */
  openSheet = (): Promise<void> => {
    const hold = startLoading();
    const load = this.data.start('sheet');
    return Promise.all([loadSheet(), this.categories ?? this.loadCategories()]).then(
      hold.ends(
        load.guard(([m, list]: [Awaited<ReturnType<typeof loadSheet>>, CategoryBean[]]) => {
          this.closeSheet = m.showCategorySheet(list, this.pick);
        }),
      ),
      hold.ends(load.guard((error: unknown) => toast(error instanceof Error ? error.message : String(error)))),
    );
  };

  private pick = (parent: CategoryBean, child?: CategoryChildBean): void => {
    const chosen = child ?? parent;
    this.data.set({ selectCategory: new SelectCategory(chosen.id, chosen.name) });
    const hold = startLoading();
    const load = this.data.start('risks');
    TransferApi.getCategoryRiskTip(
      riskCodeOf(parent, child),
      // Accepting one list of risks says nothing about another.
      hold.ends(load.guard((risks) => this.data.set({ riskList: risks, riskAgreed: false }))),
      hold.ends(
        load.guard((error) => {
          // Without its risks the choice cannot stand: no line may carry another category's risks.
          toast(error.message);
          this.data.set({ selectCategory: undefined, riskList: [], riskAgreed: false });
        }),
      ),
    );
  };

  toggleAgreed = (): void => this.data.set((s) => ({ riskAgreed: !s.riskAgreed }));
}
