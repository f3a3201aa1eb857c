/*
 * Drives the goods page through loading, failure, risk dialogs, the first banner picture and the
 * sold-out state. The API calls are replaced by spies: the goods request hands its callbacks to
 * the cases, which decide when it succeeds or fails, while the side requests stay unanswered
 * unless a case takes one over. A case therefore renders the page, waits for the goods request,
 * answers it inside act, and then looks at the screen or at the recorded navigation calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { MessageManager } from '@/foundation/messageManager';
import { Routerr } from '@/foundation/routerr';
import { RequestError } from '@/request/baseRequest';
import { CommonApi } from '@/ui/api/commonApi';
import { GoodsDetailApi } from '@/ui/api/goodsDetailApi';
import { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { Navigatiorr } from '@/ui/navigation';
import { GoodsDetailPage, PICTURE_WAIT_MS } from './GoodsDetailPage';
import { trackOverlays } from '@/testing/overlayTestKit';

vi.mock('@/ui/toast', () => ({ toast: vi.fn() }));
trackOverlays();

const LINK = 'https://item.taobao.com/item.htm?id=680010';
/**
 * Both callbacks belong to the latest goods request. They are unset until the page has asked, so a
 * case waits for renderPage first, and a reload replaces them.
 */
let answerGoods: (g: GoodsDetailBean) => void;
let failGoods: (e: RequestError) => void;

// The page loads its loader, sections and dialogs as chunks as it goes: have them ready, so a
// busy machine cannot open a dialog after a case has ended.
beforeAll(async () => {
  await Promise.all([
    import('./sections/goodsDetailLoader'),
    import('./sections/GoodsDetailBody'),
    import('./widgets/GoodsRiskDialog'),
    import('./widgets/GoodCrawlerFailWidget'),
    import('@/ui/widget/CommonSingleDialog'),
  ]);
});

beforeEach(() => {
  // Puts back the spies of the previous case before new ones are made, so call counts start from
  // zero.
  vi.restoreAllMocks();
  NativeAppContext.instance.initializeAppContext4Native({ language: 'en', userId: '42', token: 't' });
  vi.spyOn(GoodsDetailApi, 'getGoodDetailData').mockImplementation((_l, _w, ok, fail) => {
    answerGoods = ok;
    failGoods = fail;
  });
  // These requests are swallowed and get no answer, so what the page shows comes from the goods
  // answer alone.
  for (const name of ['getIpCountry', 'getRecommendGood', 'getGoodsPartnerUnion', 'getGoodIsCollection', 'getShopRecommendGood'] as const) {
    vi.spyOn(GoodsDetailApi, name).mockImplementation(() => {});
  }
  vi.spyOn(CommonApi, 'getCountryDatas').mockImplementation(() => {});
  vi.spyOn(MessageManager, 'nativeMessagerTranser').mockImplementation(() => {});
  vi.spyOn(Navigatiorr, 'toPage').mockImplementation(() => {});
});

/**
 * Without a level the goods carry no risk. In the cases below level 10 blocks the goods and closes
 * the page, while level 9 is a warning that can be accepted.
 */
const goods = (warnLevel?: number) =>
  GoodsDetailBean.fromJson({
    goodsId: '680010',
    goodsName: '香氛礼盒',
    soldOutTag: '0',
    unitPrice: { price: 10, priceCurrency: 10 },
    riskInfo: warnLevel === undefined ? [] : [{ custCateName: '液体', content: '含酒精，无法空运', warnLevel }],
  });

/** Renders the page and waits for its goods request: it goes out once the first frame is drawn. */
async function renderPage(params?: Record<string, unknown>) {
  render(<GoodsDetailPage url={LINK} params={params} pageName="商品详情" pageFlag={false} />);
  // The loader is a chunk of its own: give its first import time on a busy machine.
  await waitFor(() => expect(GoodsDetailApi.getGoodDetailData).toHaveBeenCalled(), { timeout: 5000 });
}

describe('GoodsDetailPage', () => {
  it('draws its back arrow before it asks for anything', async () => {
    render(<GoodsDetailPage url={LINK} pageName="商品详情" pageFlag={false} />);
    expect(screen.getByRole('button', { name: 'Back' }).querySelector('svg')).not.toBeNull();
    // Checked straight after render, with no await between: the request has to wait for the first
    // paint, the loader's import and a further task.
    expect(GoodsDetailApi.getGoodDetailData).not.toHaveBeenCalled();
    await waitFor(() => expect(GoodsDetailApi.getGoodDetailData).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });

  it('closes a host-opened page once from a blocking risk', async () => {
    await renderPage({ openByNative: true });
    act(() => answerGoods(goods(10)));
    expect(await screen.findByText('The product cannot be forwarded due to the following reason(s)')).toBeInTheDocument();
    expect(screen.getByTestId('goods-risk-text')).toHaveTextContent('含酒精，无法空运');
    fireEvent.click(screen.getByRole('button', { name: 'I know' }));
    await waitFor(() => expect(screen.queryByTestId('goods-risk-dialog')).toBeNull());
    // Navigation to other routes is filtered out; comparing the whole remaining list proves that
    // the page was popped exactly once.
    expect(vi.mocked(Navigatiorr.toPage).mock.calls.filter(([m]) => m === Routerr.popback)).toEqual([[Routerr.popback, { params: undefined }]]);
  });

  it('keeps the page under a warning risk, whose button only closes the dialog', async () => {
    await renderPage({ openByNative: true });
    act(() => answerGoods(goods(9)));
    fireEvent.click(await screen.findByRole('button', { name: 'Read & Accept' }));
    await waitFor(() => expect(screen.queryByTestId('goods-risk-dialog')).toBeNull());
    expect(vi.mocked(Navigatiorr.toPage).mock.calls.filter(([m]) => m === Routerr.popback)).toEqual([]);
    // The sections are a lazily loaded chunk: on a busy machine its first import takes a while.
    expect(await screen.findByTestId('goods-detail-page', {}, { timeout: 8000 })).toHaveTextContent('香氛礼盒');
  });

  it('shows only the back arrow while loading, then the reload box, which loads again', async () => {
    await renderPage();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'No data' })).toBeNull();
    // This error opens the login page, and the reload box still appears on the goods page for when
    // the user returns.
    act(() => failGoods(new RequestError(10008, '请先登录')));
    expect(Navigatiorr.toPage).toHaveBeenCalledWith(Routerr.login);
    fireEvent.click(screen.getByRole('button', { name: 'No data' }));
    // No waiting is needed here: the loader already exists, so the click sends the second request
    // at once. From now on answerGoods answers that one.
    expect(GoodsDetailApi.getGoodDetailData).toHaveBeenCalledTimes(2);
    act(() => answerGoods(goods()));
    expect(await screen.findByTestId('goods-detail-page', {}, { timeout: 8000 })).toBeInTheDocument();
  });

  it('fetches the first banner picture as soon as the goods name it, once, and only a web link', async () => {
    const made: { src: string; onload?: () => void }[] = [];
    // The page builds its picture with new Image(), so replacing the global lets the case see each
    // fetch without a network.
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        constructor() {
          // Stores the object itself, because the page sets src and the handlers only after
          // construction.
          made.push(this);
        }
      },
    );
    let answerRecommend!: (bean: never) => void;
    vi.mocked(GoodsDetailApi.getRecommendGood).mockImplementation((_pack, ok) => {
      answerRecommend = ok as never;
    });
    try {
      await renderPage();
      const named = (itemImgs: string[]) => GoodsDetailBean.fromJson({ goodsId: '1', unitPrice: { price: 1, priceCurrency: 1 }, itemImgs });
      // The first link has no protocol and is fetched with https: in front; the second picture is
      // not fetched at all.
      act(() => answerGoods(named(['//img.example.com/a.jpg', 'https://img.example.com/b.jpg'])));
      await waitFor(() => expect(made).toEqual([expect.objectContaining({ src: 'https://img.example.com/a.jpg' })]));
      // a later answer redraws the same goods: no second fetch
      act(() => answerRecommend({} as never));
      await new Promise((r) => setTimeout(r, 0));
      expect(made).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the fake Image does not leak into later cases.
      vi.unstubAllGlobals();
    }
  });

  describe("while the first picture loads, it shows in the banner's place and the sections wait", () => {
    type Picture = { src: string; onload?: () => void; onerror?: () => void };
    // Each row ends the wait in its own way. The last one does nothing, which leaves the page's
    // own timer to end it.
    it.each<[string, (p: Picture) => void]>([
      ['until it has loaded', (p) => p.onload?.()],
      ['until it has failed', (p) => p.onerror?.()],
      [`${PICTURE_WAIT_MS} ms at most`, () => {}],
    ])('%s', async (_, settle) => {
      const made: Picture[] = [];
      vi.stubGlobal(
        'Image',
        class {
          src = '';
          constructor() {
            made.push(this);
          }
        },
      );
      try {
        await renderPage();
        act(() => answerGoods(GoodsDetailBean.fromJson({ goodsId: '1', goodsName: '香氛礼盒', unitPrice: { price: 1, priceCurrency: 1 }, itemImgs: ['//img.example.com/a.jpg'] })));
        const still = screen.getByTestId('goods-detail-banner-still');
        expect(still.querySelector('img')).toHaveAttribute('src', 'https://img.example.com/a.jpg');
        // The sections' code was loaded beforehand and 50 ms is far below PICTURE_WAIT_MS, so
        // their absence here comes from the wait for the picture.
        await new Promise((r) => setTimeout(r, 50));
        expect(screen.queryByTestId('goods-detail-page')).toBeNull();
        act(() => settle(made[0]));
        // The timer row first spends the full 1000 ms waiting, so the usual 8000 ms are added on
        // top of it.
        expect(await screen.findByTestId('goods-detail-page', {}, { timeout: PICTURE_WAIT_MS + 8000 })).toHaveTextContent('香氛礼盒');
        expect(screen.queryByTestId('goods-detail-banner-still')).toBeNull();
      } finally {
        vi.unstubAllGlobals();
      }
    });
  });

  it('shows the sold-out strip in place of the bottom bar', async () => {
    await renderPage();
    act(() => answerGoods(GoodsDetailBean.fromJson({ soldOutTag: '2', unitPrice: { price: 1, priceCurrency: 1 } })));
    expect(await screen.findByTestId('goods-detail-sold-out', {}, { timeout: 8000 })).toHaveTextContent('Sold Out');
    expect(screen.queryByTestId('goods-detail-bottom')).toBeNull();
  });
});

describe('GoodsDetailPage.fianlUrl', () => {
  // A missing link and an empty one both give the empty text, so the caller never receives
  // undefined.
  it.each([
    [{ url: LINK }, LINK],
    [{ url: '' }, ''],
    [{}, ''],
  ])('%j → %j', (page, url) => {
    expect(GoodsDetailPage.fianlUrl(page)).toBe(url);
  });
});
