// The goods page: one goods item from a product link (through the crawler) or a
// self-operated SPU code. Until the goods are there it shows only a back arrow (and,
// once a load has ended, a box that reloads). That is its first paint: the loader (with the
// request client and its digests) and the sections are not part of it. The module page fetches
// them at low priority while the page starts (the marked imports), so the goods request can go
// out right after the first paint, without a round trip for its code.
import { lazy, Suspense, useCallback, useEffect, useReducer, useState, type ReactElement } from 'react';
import { useAppContext } from '@/configuration/useAppContext';
import { popBack, type PageProps } from '@/ui/pageBase';
import { afterFirstPaint } from '@/ui/afterFirstPaint';
import { sizeFitInit } from '@/ui/sizeFit';
import { GoodsDetailReloadButton } from './sections/GoodsDetailReloadButton';
import type { GoodsDetailLoader } from './sections/goodsDetailLoader';

export interface GoodsDetailPageProps extends PageProps {
  url?: string;
  spuCode?: string;
}

const loadLoader = () => import(/* low-priority preload */ './sections/goodsDetailLoader');
const loadBody = () => import(/* low-priority preload */ './sections/GoodsDetailBody');
const GoodsDetailBody = lazy(() => loadBody().then((m) => ({ default: m.GoodsDetailBody })));

function warmPicture(link: string | undefined): void {
  if (link === undefined) return;
  void import('./sections/goodsImage').then(({ pictureUrl }) => {
    const url = pictureUrl(link);
    if (url === '') return;
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = url;
  });
}

export function GoodsDetailPage(props: GoodsDetailPageProps): ReactElement {
  useAppContext();
  sizeFitInit();
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const [loader, setLoader] = useState<GoodsDetailLoader | undefined>(undefined);
  const leave = useCallback(() => popBack(props), [props]);

  useEffect(() => {
    let closed = false;
    let l: GoodsDetailLoader | undefined;
    let warmed: unknown;
    // The banner's first picture is the page's largest paint: fetch it as soon as the goods name
    // it, while their sections are still being drawn.
    const changed = () => {
      const goods = l?.detailBean;
      if (goods && goods !== warmed) {
        warmed = goods;
        warmPicture(goods.itemImgs[0]);
      }
      rebuild();
    };
    afterFirstPaint(() => {
      void loadLoader().then(({ GoodsDetailLoader }) => {
        if (closed) return;
        l = new GoodsDetailLoader({ url: GoodsDetailPage.fianlUrl(props), spuCode: props.spuCode }, changed, () => popBack(props));
        setLoader(l);
        l.start();
      });
      // The sections load while the goods are being fetched.
      void loadBody();
    });
    return () => {
      closed = true;
      l?.dispose();
    };
    // The page loads once, for the link and code it was opened with.
  }, []);

  const goods = loader?.detailBean;
  const empty = (
    <div style={{ minHeight: '100%', background: '#F5F6F8' }}>
      <GoodsDetailReloadButton onBack={leave} show={(loader?.isLoaded ?? false) && !loader?.goodsLoading} onReload={() => loader?.getGoodDetailData()} />
    </div>
  );
  if (!loader || !goods) return empty;
  // While the sections' code arrives the goods are there: no reload box that says there are none.
  const arriving = (
    <div style={{ minHeight: '100%', background: '#F5F6F8' }}>
      <GoodsDetailReloadButton onBack={leave} show={false} onReload={() => {}} />
    </div>
  );
  return (
    <Suspense fallback={arriving}>
      <GoodsDetailBody loader={loader} version={version} goods={goods} onBack={leave} />
    </Suspense>
  );
}

/** The page's product link, or the empty text when it was opened without one. */
GoodsDetailPage.fianlUrl = (page: Pick<GoodsDetailPageProps, 'url'>): string => page.url ?? '';
