/*
 * Draws the scrolling body of the query page and loads the adverts above the form. Opening the
 * store and pulling down both lead to one refresh, whose list goes into PageData and comes back to
 * the component as a snapshot. The controller has to exist before the store, which uses it to
 * start and end refreshes.
 */
import { CommonApi } from '@/ui/api/commonApi';
import { BannerPosition } from '@/ui/modal/common/bannerPosition';
import type { PositionData } from '@/ui/modal/common/positionData';
import { PageData, usePageSnapshot, usePageStore } from '@/ui/pageData';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { RefreshController, useFirstLoadPending, useRefreshController } from '@/ui/widget/refreshController';
import { DtQueryBanner } from './DtQueryBanner';
import { DtQueryBottom } from './DtQueryBottom';
import { DtQueryContent } from './DtQueryContent';

/** The adverts over the form; the first load runs as a refresh, so no pull runs beside it. */
class DtQueryBanners {
  /**
   * Must stay above the next two fields, which read it while the object is being built.
   */
  private readonly data = new PageData<{ banners: readonly PositionData[] }>({ banners: [] });
  readonly subscribe = this.data.subscribe;
  readonly getSnapshot = this.data.getSnapshot;

  constructor(private readonly rc: RefreshController) {}

  open(): void {
    this.rc.callRefresh();
  }

  dispose(): void {
    this.data.dispose();
  }

  /**
   * An arrow field keeps `this` when the method is handed over bare as onRefresh.
   */
  refresh = (): void => {
    const load = this.data.start();
    CommonApi.getPositionData(
      BannerPosition.transfer_banner,
      (list) => {
        // Stands outside the guard, so the refresh ends whether or not the list is stored.
        this.rc.finishRefresh();
        load.guard(() => this.data.set({ banners: list }))();
      },
      () => this.rc.finishRefresh('fail'),
    );
  };
}

/** The page body: a pull reloads the adverts only; the form keeps what was entered. */
export function DtQueryRefresh({ style }: { style?: React.CSSProperties }) {
  const controller = useRefreshController();
  const store = usePageStore(() => new DtQueryBanners(controller));
  const { banners } = usePageSnapshot(store);
  const pending = useFirstLoadPending(controller);
  return (
    <OrvelleRefresh refreshController={controller} onRefresh={store.refresh} style={style}>
      <DtQueryBanner list={banners} pending={pending} />
      <DtQueryContent />
      <DtQueryBottom />
    </OrvelleRefresh>
  );
}
