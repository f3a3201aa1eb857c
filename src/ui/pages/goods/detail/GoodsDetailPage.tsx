// The goods page: one goods item from a product link (through the crawler) or a
// self-operated SPU code. Until the goods are there it shows only a back arrow (and,
// once a load has ended, a box that reloads). That is its first paint: the loader (with the
// request client and its digests) and the sections are not part of it: they are fetched once
// the first frame is drawn.
import { lazy, Suspense, useCallback, type ReactElement } from 'react';
import { useAppContext } from '@/configuration/useAppContext';
import { nextTask } from '@/tools/nextTask';
import { popBack, type PageProps } from '@/ui/pageBase';
import { afterFirstPaint } from '@/ui/afterFirstPaint';
import { GoodsDetailBannerStill } from './sections/GoodsDetailBannerStill';
import { GoodsDetailReloadButton } from './sections/GoodsDetailReloadButton';
import { pictureUrl } from '@/ui/widget/goodsImage';
import { PageData, usePageSnapshot, usePageStore, type PageStore } from '@/ui/pageData';
import { useContextReload } from '@/ui/useContextReload';
import type { GoodsDetailLoader, GoodsDetailSource, GoodsDetailView } from './sections/goodsDetailLoader';

export interface GoodsDetailPageProps extends PageProps {
  url?: string;
  spuCode?: string;
}

const loadLoader = () => import('./sections/goodsDetailLoader');
const loadBody = () => import('./sections/GoodsDetailBody');
const GoodsDetailBody = lazy(() => loadBody().then((m) => ({ default: m.GoodsDetailBody })));

/**
 * How long the sections wait for the banner's first picture once the goods are there: on a slow
 * link the picture then has the bandwidth and the main thread to itself, and no text waits longer.
 */
export const PICTURE_WAIT_MS = 1000;

/** Fetches the picture; `settled` runs once it has loaded or failed (at once without one). */
function warmPicture(link: string | undefined, settled: () => void): void {
  const url = pictureUrl(link);
  if (url === '') return settled();
  const picture = new Image();
  picture.onload = picture.onerror = settled;
  picture.src = url;
}

interface GoodsDetailPageView {
  loader: GoodsDetailLoader | undefined;
  view: GoodsDetailView | undefined;
  /** The sections wait for the banner's first picture (or PICTURE_WAIT_MS). */
  pictureWait: boolean;
}

/**
 * The page's store: it opens once the first frame is drawn, makes the loader when its code is
 * there and passes the loader's snapshots on.
 */
class GoodsDetailPageStore extends PageData<GoodsDetailPageView> implements PageStore<GoodsDetailPageView> {
  private loader: GoodsDetailLoader | undefined;
  private warmed: unknown;
  private waitEnd: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly source: GoodsDetailSource,
    private readonly leave: () => void,
  ) {
    super({ loader: undefined, view: undefined, pictureWait: true });
  }

  open(): void {
    afterFirstPaint(() => {
      void loadLoader()
        // In a task of its own: the loader's code has just run, and signing the goods request
        // after it in the same task would make one long task of the two.
        .then(async ({ GoodsDetailLoader }) => {
          await nextTask();
          if (this.isClosed) return;
          const l = new GoodsDetailLoader(this.source, this.leave);
          this.loader = l;
          l.subscribe(() => this.changed(l.getSnapshot()));
          // The request before the page's redraw: it is what the page waits for.
          l.open();
          this.set({ loader: l, view: l.getSnapshot() });
          // The sections load while the goods are being fetched; not before, or on a slow link their
          // larger code holds back the loader's last pieces and with them the goods request.
          void loadBody();
        });
    });
  }

  private readonly endWait = (): void => {
    clearTimeout(this.waitEnd);
    // A frame with the picture first: the sections' draw would hold its paint back.
    afterFirstPaint(() => this.set({ pictureWait: false }));
  };

  /** The banner's first picture is the page's largest paint: fetch it as soon as the goods name it, while their sections are still on their way. */
  private changed(view: GoodsDetailView): void {
    const goods = view.detailBean;
    if (goods && goods !== this.warmed) {
      if (this.warmed === undefined) this.waitEnd = setTimeout(this.endWait, PICTURE_WAIT_MS);
      this.warmed = goods;
      warmPicture(goods.itemImgs[0], this.endWait);
    }
    this.set({ view });
  }

  override dispose(): void {
    clearTimeout(this.waitEnd);
    this.loader?.dispose();
    super.dispose();
  }
}

export function GoodsDetailPage(props: GoodsDetailPageProps): ReactElement {
  useAppContext();
  const leave = useCallback(() => popBack(props), [props]);
  // The page loads once, for the link and code it was opened with.
  const store = usePageStore(() => new GoodsDetailPageStore({ url: GoodsDetailPage.fianlUrl(props), spuCode: props.spuCode }, () => popBack(props)));
  const { loader, view, pictureWait } = usePageSnapshot(store);
  // The collection state and the share code are the user's.
  useContextReload({ reload: () => loader?.reloadUser(), logout: () => loader?.logout() });

  const goods = view?.detailBean;
  const empty = (
    <div style={{ minHeight: '100%', background: '#F5F6F8' }}>
      <GoodsDetailReloadButton onBack={leave} show={(view?.isLoaded ?? false) && !view?.goodsLoading} onReload={() => loader?.getGoodDetailData()} />
    </div>
  );
  if (!loader || !view || !goods) return empty;
  // While the sections' code and the first picture arrive the goods are there: no reload box that
  // says there are none, and the banner's first picture already in its place.
  const arriving = (
    <div style={{ position: 'relative', minHeight: '100%', background: '#F5F6F8' }}>
      <GoodsDetailBannerStill link={goods.itemImgs[0]} />
      <GoodsDetailReloadButton onBack={leave} show={false} onReload={() => {}} />
    </div>
  );
  if (pictureWait) return arriving;
  return (
    <Suspense fallback={arriving}>
      <GoodsDetailBody loader={loader} view={view} goods={goods} onBack={leave} />
    </Suspense>
  );
}

/** The page's product link, or the empty text when it was opened without one. */
GoodsDetailPage.fianlUrl = (page: Pick<GoodsDetailPageProps, 'url'>): string => page.url ?? '';
