import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { MessageManager } from '@/foundation/messageManager';
import { Routerr } from '@/foundation/routerr';
import { RequestError } from '@/request/baseRequest';
import { CommonApi } from '@/ui/api/commonApi';
import { GoodsDetailApi } from '@/ui/api/goodsDetailApi';
import { isLoadingShowing, removeLoading } from '@/ui/loading';
import { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import { UnionUserInfo } from '@/ui/modal/common/unionUserInfo';
import { AddCollectionResBean, IsCollectionBean } from '@/ui/modal/goods/goodsCollectionBean';
import { GoodsDetailBean, IpCountryBean } from '@/ui/modal/goods/goodsDetailBean';
import { GoodsDetailRecommendBean, ShopRecommendBean } from '@/ui/modal/goods/goodsRecommendBeans';
import { Navigatiorr } from '@/ui/navigation';
import { nextTask } from '@/tools/nextTask';
import { GoodsDetailLoader, packAndTopic } from './goodsDetailLoader';
import { toastLater as toast } from '@/ui/lazyOverlays';
import { showGoodCrawlerFailDialog as openCrawlFailSheet } from '@/ui/pages/goods/detail/widgets/GoodCrawlerFailWidget';
import { openGoodsRiskDialog as openRiskDialog } from '@/ui/pages/goods/detail/widgets/GoodsRiskDialog';

vi.mock('@/ui/pages/goods/detail/widgets/GoodCrawlerFailWidget', () => ({ showGoodCrawlerFailDialog: vi.fn(() => () => {}) }));
vi.mock('@/ui/pages/goods/detail/widgets/GoodsRiskDialog', () => ({ openGoodsRiskDialog: vi.fn(() => () => {}) }));
vi.mock('@/ui/lazyOverlays', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/ui/lazyOverlays')>()), toastLater: vi.fn() }));

type Call = { args: unknown[]; ok: (v: unknown) => void; fail: (e: RequestError) => void };
const calls: Record<string, Call[]> = {};

/** Each request waits for the test to answer it. */
function capture(target: object, name: string): void {
  vi.spyOn(target as Record<string, () => void>, name).mockImplementation((...args: unknown[]) => {
    const fail = args.pop() as Call['fail'];
    const ok = args.pop() as Call['ok'];
    (calls[name] ??= []).push({ args, ok, fail });
  });
}

const last = (name: string): Call => {
  const list = calls[name] ?? [];
  if (list.length === 0) throw new Error(`no ${name} request`);
  return list[list.length - 1];
};
const count = (name: string) => (calls[name] ?? []).length;

const LINK = 'https://item.taobao.com/item.htm?id=680001';

function goods(fields: Record<string, unknown> = {}): GoodsDetailBean {
  return GoodsDetailBean.fromJson({
    goodsId: '680001',
    goodsPrefix: 'TB',
    soldOutTag: '0',
    unitPrice: { price: 64.9, priceCurrency: 64.9 },
    freight: { price: 8, priceCurrency: 8 },
    shop: { shopId: '573', providerType: 'TB' },
    ...fields,
  });
}

/** Closed before the next test: the steps a loader left for later tasks start none of its requests. */
const made: GoodsDetailLoader[] = [];

function loader(source = { url: LINK }) {
  const rebuild = vi.fn();
  const leave = vi.fn();
  const l = new GoodsDetailLoader(source, leave);
  l.subscribe(rebuild);
  made.push(l);
  return { l, rebuild, leave };
}

/** Lets the loader's later tasks and the promises they settle run. */
const flush = async () => {
  for (let i = 0; i < 4; i++) await nextTask();
  await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  for (const l of made.splice(0)) l.dispose();
  for (const k of Object.keys(calls)) delete calls[k];
  vi.restoreAllMocks();
  for (const name of [
    'getGoodDetailData',
    'getGoodsDetailSpu',
    'getIpCountry',
    'getGoodsPartnerUnion',
    'getRecommendGood',
    'getShopRecommendGood',
    'getGoodIsCollection',
    'addToCollection',
    'cancelGoodCollection',
  ])
    capture(GoodsDetailApi, name);
  capture(CommonApi, 'getCountryDatas');
  vi.spyOn(MessageManager, 'nativeMessagerTranser').mockImplementation(() => {});
  vi.spyOn(MessageManager, 'apiAuthTrigger').mockResolvedValue('');
  vi.spyOn(Navigatiorr, 'toPage').mockImplementation(() => {});
  vi.mocked(toast).mockClear();
  vi.mocked(openCrawlFailSheet).mockClear();
  vi.mocked(openRiskDialog).mockClear();
  removeLoading();
  NativeAppContext.instance.initializeAppContext4Native({ environment: 'pro', userId: '42', token: 't' });
});

describe('start-up', () => {
  it('starts the goods request at once under the overlay, and the other three in the tasks after it', async () => {
    const { l } = loader();
    l.start();
    const started = () => [count('getGoodDetailData'), count('getIpCountry'), count('getRecommendGood'), count('getGoodsPartnerUnion')];
    expect(started()).toEqual([1, 0, 0, 0]);
    expect(last('getGoodDetailData').args).toEqual([LINK, '']);
    expect(isLoadingShowing()).toBe(true);
    await flush();
    expect(started()).toEqual([1, 1, 1, 1]);
    expect(count('getGoodIsCollection') + count('getShopRecommendGood')).toBe(0);
  });

  it('asks for the goods by SPU code only without a link, and for nothing without either', () => {
    loader({ url: LINK, spuCode: 'SPU1' } as never).l.getGoodDetailData();
    expect(count('getGoodDetailData')).toBe(1);
    loader({ spuCode: 'SPU1' } as never).l.getGoodDetailData();
    expect(last('getGoodsDetailSpu').args).toEqual(['SPU1']);
    loader({} as never).l.start();
    expect([count('getGoodDetailData'), count('getGoodsDetailSpu')]).toEqual([1, 1]);
  });

  it.each([
    ['dev', '200920', '1059'],
    ['test', '200920', '1059'],
    ['vantel', '202957', '20880'],
    ['pro', '203225', '21685'],
  ])('in %s the pack is %s and the topic %s', (environment, packId, topicId) => {
    NativeAppContext.instance.updateAppContext4Native({ environment });
    expect(packAndTopic()).toEqual({ packId, topicId });
    const { l } = loader();
    l.getRecommendGoods();
    expect(last('getRecommendGood').args).toEqual([packId]);
  });
});

describe('a goods answer', () => {
  it('tells the host the notice, keeps the goods with its freight, then asks for collection and shop goods', async () => {
    const { l, rebuild } = loader();
    l.start();
    last('getGoodDetailData').ok(goods({ goodsPrefix: 'PDD', freight: { price: 8.001 } }));
    // The page hears of the goods (and asks for their picture) before these two are signed.
    expect(rebuild).toHaveBeenCalled();
    expect([count('getGoodIsCollection'), count('getShopRecommendGood')]).toEqual([0, 0]);
    await flush();
    expect(MessageManager.nativeMessagerTranser).toHaveBeenCalledWith('{"goodsDetailNotice":"pdd"}');
    expect(isLoadingShowing()).toBe(false);
    expect(l.detailBean?.goodsId).toBe('680001');
    expect(l.freightText).toBe('8.01');
    expect(last('getGoodIsCollection').args).toEqual(['680001']);
    expect(last('getShopRecommendGood').args).toEqual(['573', 'PDD']);
    expect(rebuild).toHaveBeenCalled();
  });

  it('leaves the freight text at 0.00 without a positive freight, and asks TMALL goods for a shop without prefix', async () => {
    const { l } = loader();
    l.start();
    last('getGoodDetailData').ok(goods({ freight: { price: 0 }, goodsPrefix: undefined }));
    await flush();
    expect(l.freightText).toBe('0.00');
    expect(last('getShopRecommendGood').args).toEqual(['573', 'TMALL']);
  });

  it('drops a linked answer without unit or promotion price, after showing its risks', async () => {
    const { l } = loader();
    l.start();
    const risky = goods({ unitPrice: undefined, riskInfo: [{ custCateName: '液体', content: '不可空运', warnLevel: 9 }] });
    last('getGoodDetailData').ok(risky);
    await flush();
    expect(openRiskDialog).toHaveBeenCalledTimes(1);
    expect(openCrawlFailSheet).toHaveBeenCalledWith(LINK);
    expect(l.detailBean).toBeUndefined();
    expect(l.isLoaded).toBe(true);
    expect(count('getGoodIsCollection')).toBe(0);
  });

  it('keeps a self-operated answer without prices', async () => {
    const { l } = loader({ spuCode: 'SPU1' } as never);
    l.start();
    last('getGoodsDetailSpu').ok(GoodsDetailBean.fromJsonGoodsId({ id: '9', upAndDown: '1' }));
    expect(l.detailBean?.goodsId).toBe('9');
    await flush();
    expect(openCrawlFailSheet).not.toHaveBeenCalled();
  });

  it('gives the property values their primes', () => {
    const { l } = loader();
    l.start();
    const g = goods({
      productProps: [
        { propId: '1', propName: '颜色', valueId: 'a', valueName: '白' },
        { propId: '1', propName: '颜色', valueId: 'b', valueName: '黑' },
      ],
      skuList: [{ skuId: 's1', props: [{ propId: '1', valueId: 'a' }] }],
    });
    last('getGoodDetailData').ok(g);
    expect(g.productProps.map((p) => p.prime)).toEqual([2, 3]);
    expect(g.skuList[0].primeProduct).toBe(2n);
  });
});

describe('a crawler failure', () => {
  it('with 20231101 runs the host authentication and repeats the request with its answer', async () => {
    vi.mocked(MessageManager.apiAuthTrigger).mockResolvedValue('auth-1');
    const { l } = loader();
    l.start();
    last('getGoodDetailData').fail(new RequestError(20231101, '请完成安全验证'));
    expect(isLoadingShowing()).toBe(true);
    expect(toast).toHaveBeenCalledWith('请完成安全验证');
    await flush();
    expect(count('getGoodDetailData')).toBe(2);
    expect(last('getGoodDetailData').args).toEqual([LINK, 'auth-1']);
    const answered = goods();
    last('getGoodDetailData').ok(answered);
    expect(l.detailBean).toBe(answered);
    expect(isLoadingShowing()).toBe(false);
  });

  it.each([
    ['an empty answer', () => Promise.resolve('')],
    ['a host that cannot answer', () => Promise.reject(new Error('no handler'))],
  ])('with 20231101 and %s opens the crawl-failure sheet and removes the overlay', async (_, answer) => {
    vi.mocked(MessageManager.apiAuthTrigger).mockImplementation(answer);
    const { l } = loader();
    l.start();
    last('getGoodDetailData').fail(new RequestError(20231101, 'auth'));
    await flush();
    expect(openCrawlFailSheet).toHaveBeenCalledWith(LINK);
    expect(isLoadingShowing()).toBe(false);
    expect(count('getGoodDetailData')).toBe(1);
  });

  it.each([
    [10008, 'login', false],
    [50001, 'sheet', true],
  ])('with %i opens the %s, toasts and shows the reload box', async (code, _, sheet) => {
    const { l } = loader();
    l.start();
    last('getGoodDetailData').fail(new RequestError(code, '失败了'));
    await flush();
    expect(Navigatiorr.toPage).toHaveBeenCalledTimes(sheet ? 0 : 1);
    if (!sheet) expect(Navigatiorr.toPage).toHaveBeenCalledWith(Routerr.login);
    expect(vi.mocked(openCrawlFailSheet).mock.calls).toEqual(sheet ? [[LINK]] : []);
    expect(toast).toHaveBeenCalledWith('失败了');
    expect(l.isLoaded).toBe(true);
    expect(isLoadingShowing()).toBe(false);
  });

  it('of the SPU request opens the sheet with an empty link and no toast', async () => {
    const { l } = loader({ spuCode: 'SPU1' } as never);
    l.start();
    last('getGoodsDetailSpu').fail(new RequestError(40400, 'gone'));
    await flush();
    expect(openCrawlFailSheet).toHaveBeenCalledWith('');
    expect(toast).not.toHaveBeenCalled();
    expect(l.isLoaded).toBe(true);
  });
});

describe('late answers', () => {
  it('of a superseded goods request are dropped, and so are its follow-ups', () => {
    const { l } = loader();
    l.start();
    const first = last('getGoodDetailData');
    l.getGoodDetailData();
    first.ok(goods({ goodsId: 'old' }));
    expect(l.detailBean).toBeUndefined();
    expect(isLoadingShowing()).toBe(true);
    last('getGoodDetailData').ok(goods({ goodsId: 'new' }));
    expect(l.detailBean?.goodsId).toBe('new');
  });

  it('are not asked for by a page closed before they start', async () => {
    const { l } = loader();
    l.start();
    l.dispose();
    last('getGoodDetailData').ok(goods());
    await flush();
    expect([count('getIpCountry'), count('getRecommendGood'), count('getGoodsPartnerUnion'), count('getGoodIsCollection'), count('getShopRecommendGood')]).toEqual([0, 0, 0, 0, 0]);
  });

  it('reach a closed page not at all', async () => {
    const { l, rebuild } = loader();
    l.start();
    await flush();
    l.dispose();
    last('getGoodDetailData').fail(new RequestError(50001, 'x'));
    last('getIpCountry').ok(Object.assign(new IpCountryBean(), { countryCode: 'GB' }));
    last('getRecommendGood').ok(new GoodsDetailRecommendBean());
    await flush();
    expect(rebuild).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(openCrawlFailSheet).not.toHaveBeenCalled();
    expect(count('getCountryDatas')).toBe(0);
  });

  it('close the sheets the page opened when it closes', async () => {
    const close = vi.fn();
    vi.mocked(openCrawlFailSheet).mockReturnValueOnce(close);
    const { l } = loader();
    l.start();
    last('getGoodDetailData').fail(new RequestError(50001, 'x'));
    await flush();
    l.dispose();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the freight country', () => {
  const country = (code: string, id: string) => new CountryItemBean({ areaId: id, areaEnName: code, areaCnName: code, countryCode: code });

  it('becomes the last listed country of the IP code, whenever it arrives', async () => {
    const { l, rebuild } = loader();
    l.start();
    await flush();
    last('getGoodDetailData').ok(goods());
    rebuild.mockClear();
    last('getIpCountry').ok(Object.assign(new IpCountryBean(), { countryCode: 'GB' }));
    last('getCountryDatas').ok([country('DE', '7'), country('GB', '11'), country('GB', '12')]);
    expect(l.currentCountry.areaId).toBe('12');
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it.each([['--'], [undefined]])('stays the United States for the IP code %s', async (code) => {
    const { l } = loader();
    l.start();
    await flush();
    last('getIpCountry').ok(Object.assign(new IpCountryBean(), { countryCode: code }));
    expect(count('getCountryDatas')).toBe(0);
    expect([l.currentCountry.areaId, l.currentCountry.areaEnName, l.currentCountry.areaCnName, l.currentCountry.countryCode]).toEqual(['3', 'USA', '美国', 'US']);
  });
});

describe('share code and shop goods', () => {
  it.each([
    [1, 'trk-9', 'trk-9'],
    [0, 'trk-9', ''],
  ])('alreadyApplied %i gives the share code %j', async (applied, trackId, code) => {
    const { l } = loader();
    l.start();
    await flush();
    last('getGoodsPartnerUnion').ok(UnionUserInfo.fromJson({ alreadyApplied: applied, distributionUser: { trackId } }));
    expect(l.unionCode).toBe(code);
  });

  it('shows the shop goods as soon as they arrive, and none for an empty shop id', async () => {
    const { l, rebuild } = loader();
    l.start();
    last('getGoodDetailData').ok(goods());
    await flush();
    rebuild.mockClear();
    last('getShopRecommendGood').ok(ShopRecommendBean.fromJson({ resultList: [{ title: 'x' }] }));
    expect(l.shopRecommendBean?.resultList).toHaveLength(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
    const other = loader();
    other.l.start();
    last('getGoodDetailData').ok(goods({ shop: { shopId: '' } }));
    await flush();
    expect(count('getShopRecommendGood')).toBe(1);
  });
});

const collected = (isCollection: unknown, id?: string) => IsCollectionBean.fromJson({ isCollection, ...(id !== undefined ? { collectionInfo: { id } } : {}) });

describe('collection', () => {
  it('is not asked for a logged-out user or a goods without id', async () => {
    NativeAppContext.instance.updateAppContext4Native({ userId: '', token: '' });
    const { l } = loader();
    l.start();
    last('getGoodDetailData').ok(goods());
    await flush();
    l.isCollection('');
    expect(count('getGoodIsCollection')).toBe(0);
  });

  it.each([
    [0, 'c-7', true, 'c-7'],
    [1, 'c-7', false, ''],
    [undefined, undefined, false, ''],
  ])('an isCollection of %s shows collected %s', async (value, id, isCollected, collectionId) => {
    const { l } = loader();
    l.start();
    last('getGoodDetailData').ok(goods());
    await flush();
    last('getGoodIsCollection').ok(collected(value, id));
    expect([l.isCollected, l.collectionId]).toEqual([isCollected, collectionId]);
  });

  it('adds without a message and cancels with one, keeping the entry id', () => {
    const { l } = loader();
    l.start();
    last('getGoodDetailData').ok(goods({ secKillPrice: { price: 9.9, priceCurrency: 9.9 } }));
    l.collect(false);
    expect(isLoadingShowing()).toBe(true);
    expect((last('addToCollection').args[0] as { goodsPrice: string }).goodsPrice).toBe('9.9');
    last('addToCollection').ok(Object.assign(new AddCollectionResBean(), { collectionId: 'c-1' }));
    expect([l.isCollected, l.collectionId, isLoadingShowing()]).toEqual([true, 'c-1', false]);
    expect(toast).not.toHaveBeenCalled();
    l.collect(true);
    expect(last('cancelGoodCollection').args).toEqual(['c-1']);
    last('cancelGoodCollection').ok('');
    expect(toast).toHaveBeenCalledWith('Removed from My Favorite');
    expect([l.isCollected, l.collectionId]).toEqual([false, 'c-1']);
  });

  it('cancels nothing without an entry id, and toasts a failed add', async () => {
    const { l } = loader();
    l.start();
    last('getGoodDetailData').ok(goods());
    await flush();
    last('getGoodIsCollection').ok(collected(0));
    l.collect(true);
    expect(count('cancelGoodCollection')).toBe(0);
    expect(l.isCollected).toBe(true);
    l.addToCollection();
    last('addToCollection').fail(new RequestError(1, '收藏失败'));
    expect(toast).toHaveBeenCalledWith('收藏失败');
    expect(isLoadingShowing()).toBe(false);
  });
});

describe('a change of user', () => {
  it('a logout drops the collection entry and the share code, and their answers on the way; a reload asks for them again', async () => {
    const { l } = loader();
    l.start();
    last('getGoodDetailData').ok(goods());
    await flush();
    last('getGoodsPartnerUnion').ok(UnionUserInfo.fromJson({ alreadyApplied: 1, distributionUser: { trackId: 'trk-9' } }));
    const lateCollection = last('getGoodIsCollection');
    l.logout();
    lateCollection.ok(collected(0, 'c-7'));
    expect([l.isCollected, l.collectionId, l.unionCode]).toEqual([false, '', '']);
    l.reloadUser();
    expect([count('getGoodsPartnerUnion'), count('getGoodIsCollection')]).toEqual([2, 2]);
    last('getGoodIsCollection').ok(collected(0, 'c-8'));
    expect([l.isCollected, l.collectionId]).toEqual([true, 'c-8']);
  });
});

it('keeps 0.00 as the freight text when the field is emptied', () => {
  const { l } = loader();
  l.freightChange('12.5');
  expect(l.freightText).toBe('12.5');
  l.freightChange('');
  expect(l.freightText).toBe('0.00');
});

describe('the reload box', () => {
  it('hides while a reload runs and comes back when it fails again', async () => {
    const { l, rebuild } = loader();
    l.start();
    last('getGoodDetailData').fail(new RequestError(50001, 'x'));
    await flush();
    expect([l.isLoaded, l.goodsLoading]).toEqual([true, false]);
    rebuild.mockClear();
    l.getGoodDetailData();
    expect(l.goodsLoading).toBe(true);
    expect(rebuild).toHaveBeenCalled();
    last('getGoodDetailData').fail(new RequestError(50001, 'x'));
    await flush();
    expect(l.goodsLoading).toBe(false);
    removeLoading();
  });

  it.each([
    ['a text', 'auth-1', true],
    ['an empty text', '', false],
  ])('stays hidden while the host authenticates, until it answers %s', async (_, text, retried) => {
    let answer!: (t: string) => void;
    vi.mocked(MessageManager.apiAuthTrigger).mockImplementation(() => new Promise((r) => (answer = r)));
    const { l, rebuild } = loader();
    l.start();
    last('getGoodDetailData').fail(new RequestError(20231101, 'auth'));
    await flush();
    expect([l.isLoaded, l.goodsLoading]).toEqual([true, true]);
    rebuild.mockClear();
    answer(text);
    await flush();
    // A retry keeps it hidden; the end of the road shows it, with a redraw.
    expect(l.goodsLoading).toBe(retried);
    expect(rebuild).toHaveBeenCalled();
    removeLoading();
  });
});
