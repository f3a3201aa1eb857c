// Everything the goods page loads and keeps: the goods, the freight country, the
// recommendations, the share code and the collection state, published as one snapshot. A reload
// supersedes the answers of earlier goods requests and their follow-ups; once the page is closed
// no answer is applied and the sheets it opened close.
import { isEnvDev, isEnvTest, isEnvVantel, appContext } from '@/configuration/appContext';
import { MessageManager } from '@/foundation/messageManager';
import { Routerr } from '@/foundation/routerr';
import type { RequestError } from '@/request/baseRequest';
import { nextTask } from '@/tools/nextTask';
import { toCeilStringWith2Point } from '@/tools/toCeilString';
import { CommonApi } from '@/ui/api/commonApi';
import { startGoodsWorker } from '@/ui/api/goodsAnswerReader';
import { GoodsDetailApi } from '@/ui/api/goodsDetailApi';
import { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import { AddCollectionReqBean, type AddCollectionResBean, type IsCollectionBean } from '@/ui/modal/goods/goodsCollectionBean';
import type { UnionUserInfo } from '@/ui/modal/common/unionUserInfo';
import type { GoodsDetailBean, IpCountryBean } from '@/ui/modal/goods/goodsDetailBean';
import type { GoodsDetailRecommendBean, ShopRecommendBean } from '@/ui/modal/goods/goodsRecommendBeans';
import { startLoading } from '@/ui/loading';
import { PageOverlays, toastLater as toast } from '@/ui/lazyOverlays';
import { PageData, type Load, type PageStore } from '@/ui/pageData';
import { Navigatiorr } from '@/ui/navigation';
import { translate } from '@/config/translations';
import { initializePrimeNumbers, syncSkuListPrimeNumbersWithProps } from '@/ui/modal/goods/skuPrimes';

// The goods worker starts as this code arrives: by the time the page asks for its goods, it runs.
startGoodsWorker();

/** The crawler needs the host's authentication step first. */
export const AUTH_NEEDED = 20231101;
/** The crawler needs a logged-in user. */
export const LOGIN_NEEDED = 10008;

/** Recommendation pack and topic of each environment. */
export function packAndTopic(): { packId: string; topicId: string } {
  if (isEnvDev() || isEnvTest()) return { packId: '200920', topicId: '1059' };
  if (isEnvVantel()) return { packId: '202957', topicId: '20880' };
  return { packId: '203225', topicId: '21685' };
}

export const defaultFreightCountry = (): CountryItemBean => new CountryItemBean({ areaId: '3', areaEnName: 'USA', areaCnName: '美国', countryCode: 'US' });

export interface GoodsDetailSource {
  url?: string;
  spuCode?: string;
}

/** What the goods page draws. */
export interface GoodsDetailView {
  readonly isCollected: boolean;
  readonly collectionId: string;
  /** A goods request has ended, with goods or without. */
  readonly isLoaded: boolean;
  /** A reload (or the host's authentication step) is running: the reload box hides under the spinner. */
  readonly goodsLoading: boolean;
  readonly detailBean: GoodsDetailBean | undefined;
  readonly recommendBean: GoodsDetailRecommendBean | undefined;
  readonly shopRecommendBean: ShopRecommendBean | undefined;
  readonly unionCode: string;
  readonly freightText: string;
  readonly currentCountry: CountryItemBean;
}

/** The loads a new goods request supersedes with the old goods. */
const GOODS_FOLLOW_UPS = ['collection', 'shop'];

export class GoodsDetailLoader implements PageStore<GoodsDetailView> {
  readonly goodUrl: string;
  readonly spuCode: string;
  packId = '203225';
  topicId = '21685';
  ipCountryCode = 'US';
  webhookverify = '';

  private readonly data = new PageData<GoodsDetailView>({
    isCollected: false,
    collectionId: '',
    isLoaded: false,
    goodsLoading: false,
    detailBean: undefined,
    recommendBean: undefined,
    shopRecommendBean: undefined,
    unionCode: '',
    freightText: '0.00',
    currentCountry: defaultFreightCountry(),
  });
  private readonly overlays = new PageOverlays();

  readonly subscribe = this.data.subscribe;
  readonly getSnapshot = this.data.getSnapshot;

  constructor(
    source: GoodsDetailSource,
    /** Closes the page (through the host when the host opened it). */
    private readonly leave: () => void,
  ) {
    this.goodUrl = source.url ?? '';
    this.spuCode = source.spuCode ?? '';
  }

  get isCollected(): boolean {
    return this.getSnapshot().isCollected;
  }
  get collectionId(): string {
    return this.getSnapshot().collectionId;
  }
  get isLoaded(): boolean {
    return this.getSnapshot().isLoaded;
  }
  get goodsLoading(): boolean {
    return this.getSnapshot().goodsLoading;
  }
  get detailBean(): GoodsDetailBean | undefined {
    return this.getSnapshot().detailBean;
  }
  get recommendBean(): GoodsDetailRecommendBean | undefined {
    return this.getSnapshot().recommendBean;
  }
  get shopRecommendBean(): ShopRecommendBean | undefined {
    return this.getSnapshot().shopRecommendBean;
  }
  get unionCode(): string {
    return this.getSnapshot().unionCode;
  }
  get freightText(): string {
    return this.getSnapshot().freightText;
  }
  get currentCountry(): CountryItemBean {
    return this.getSnapshot().currentCountry;
  }

  private get closed(): boolean {
    return this.data.isClosed;
  }

  open(): void {
    this.start();
  }

  start(): void {
    // The goods first: the page waits for them. Signing and logging a request takes a while, so
    // each of the others starts in a task of its own and no start-up task grows long.
    this.getGoodDetailData();
    void this.inTasks([() => this.getIpCountry(), () => this.getRecommendGoods(), () => this.getPartnerUnion()]);
  }

  /** Runs each step in a task of its own while the page stays open. */
  private async inTasks(steps: (() => void)[]): Promise<void> {
    for (const step of steps) {
      await nextTask();
      if (this.closed) return;
      step();
    }
  }

  dispose(): void {
    this.data.dispose();
    this.overlays.closeAll();
  }

  private crawlFail(link: string): void {
    if (this.closed) return;
    this.overlays.later(
      () => import('@/ui/pages/goods/detail/widgets/GoodCrawlerFailWidget'),
      (m) => m.showGoodCrawlerFailDialog(link),
    );
  }

  getGoodDetailData = (): void => {
    if (this.goodUrl !== '') this.getUrlGoodDetailData();
    else if (this.spuCode !== '') this.getSpuGoodsDetailData();
  };

  /** A goods request under the overlay; it supersedes the earlier one and that one's follow-ups. */
  private goodsRequest() {
    const hold = startLoading();
    this.data.supersede(...GOODS_FOLLOW_UPS);
    const load = this.data.start('goods');
    // Only a reload has a reload box on show to hide.
    if (this.isLoaded) this.data.set({ goodsLoading: true });
    return { hold, load };
  }

  getUrlGoodDetailData(): void {
    const { hold, load } = this.goodsRequest();
    GoodsDetailApi.getGoodDetailData(
      this.goodUrl,
      this.webhookverify,
      hold.ends(load.guard((goods: GoodsDetailBean) => this.handleDetailData(goods))),
      hold.ends(load.guard((error: RequestError) => this.crawlerFailure(error))),
    );
  }

  private crawlerFailure(error: RequestError): void {
    if (error.code === AUTH_NEEDED) {
      const hold = startLoading();
      // The load goes on through the host's step: no reload box under the spinner meanwhile.
      const load = this.data.start('goods');
      const answered = hold.ends(
        load.guard((answer: string) => {
          if (answer !== '') {
            this.webhookverify = answer;
            this.getUrlGoodDetailData();
          } else {
            this.data.set({ goodsLoading: false });
            this.crawlFail(this.goodUrl);
          }
        }),
      );
      this.data.set({ goodsLoading: true, isLoaded: true });
      // A host that cannot authenticate counts as an empty answer.
      MessageManager.apiAuthTrigger().then(answered, () => answered(''));
    } else {
      if (error.code === LOGIN_NEEDED) Navigatiorr.toPage(Routerr.login);
      else this.crawlFail(this.goodUrl);
      this.data.set({ goodsLoading: false, isLoaded: true });
    }
    void toast(error.message);
  }

  getSpuGoodsDetailData(): void {
    const { hold, load } = this.goodsRequest();
    GoodsDetailApi.getGoodsDetailSpu(
      this.spuCode,
      hold.ends(load.guard((goods: GoodsDetailBean) => this.handleDetailData(goods))),
      hold.ends(
        load.guard(() => {
          this.data.set({ goodsLoading: false, isLoaded: true });
          this.crawlFail('');
        }),
      ),
    );
  }

  handleDetailData(goods: GoodsDetailBean): void {
    MessageManager.nativeMessagerTranser(JSON.stringify({ goodsDetailNotice: goods.getNotice }));
    if (goods.riskInfo.length > 0) {
      this.overlays.later(
        () => import('@/ui/pages/goods/detail/widgets/GoodsRiskDialog'),
        (m) => m.openGoodsRiskDialog(goods.riskInfo, this.leave),
      );
    }
    if (goods.unitPrice === undefined && goods.proPrice === undefined && this.spuCode === '') {
      this.data.set({ goodsLoading: false, isLoaded: true });
      this.crawlFail(this.goodUrl.includes('http') ? this.goodUrl : '');
      return;
    }
    const freight = goods.freight?.price;
    const freightText = freight !== undefined && freight > 0 ? toCeilStringWith2Point(freight) || '0.00' : this.freightText;
    this.data.set({ goodsLoading: false, isLoaded: true, detailBean: goods, freightText });
    // Signed once the page has asked for the goods' first picture (which starts at the end of this
    // turn), each in a task of its own; a later goods request drops them.
    const shopId = goods.shop?.shopId;
    const collection = this.data.start('collection');
    const shop = this.data.start('shop');
    void this.inTasks([
      () => {
        if (collection.current) this.isCollection(goods.goodsId ?? '', collection);
      },
      () => {
        if (shop.current && shopId !== undefined) this.getShopRecommendGoods(shopId, goods.goodsPrefix ?? 'TMALL', shop);
        else shop.end();
      },
    ]);
    if (initializePrimeNumbers(goods.groupedPropsList) && !goods.skuPrimesGiven) syncSkuListPrimeNumbersWithProps(goods.groupedPropsList, goods.skuList);
  }

  private getShopRecommendGoods(shopId: string, sellerPlatform: string, load: Load): void {
    if (shopId === '') return load.end();
    GoodsDetailApi.getShopRecommendGood(
      shopId,
      sellerPlatform,
      load.guard((bean: ShopRecommendBean) => this.data.set({ shopRecommendBean: bean })),
      () => load.end(),
    );
  }

  getIpCountry(): void {
    const load = this.data.start('ipCountry');
    GoodsDetailApi.getIpCountry(
      load.guard((bean: IpCountryBean) => {
        const code = bean.countryCode;
        if (code === undefined || code === '--') return;
        this.ipCountryCode = code;
        this.getCountryData();
      }),
      () => load.end(),
    );
  }

  private getCountryData(): void {
    const load = this.data.start('countries');
    CommonApi.getCountryDatas(
      load.guard((countries: CountryItemBean[]) => {
        let found: CountryItemBean | undefined;
        for (const c of countries) if (c.countryCode === this.ipCountryCode) found = c;
        if (found) this.data.set({ currentCountry: found });
      }),
      () => load.end(),
    );
  }

  getRecommendGoods(): void {
    const { packId, topicId } = packAndTopic();
    this.packId = packId;
    this.topicId = topicId;
    const load = this.data.start('recommend');
    GoodsDetailApi.getRecommendGood(
      packId,
      load.guard((bean: GoodsDetailRecommendBean) => this.data.set({ recommendBean: bean })),
      () => load.end(),
    );
  }

  getPartnerUnion(): void {
    const load = this.data.start('union');
    GoodsDetailApi.getGoodsPartnerUnion(
      load.guard((info: UnionUserInfo) => {
        if (info.distributionUser && info.alreadyApplied === 1) this.data.set({ unionCode: info.distributionUser.trackId ?? '' });
      }),
      () => load.end(),
    );
  }

  isCollection(goodsId: string, load: Load = this.data.start('collection')): void {
    if (goodsId === '' || !appContext().isUserLogin) return load.end();
    GoodsDetailApi.getGoodIsCollection(
      goodsId,
      load.guard((bean: IsCollectionBean) => {
        const isCollected = bean.isCollection === 0;
        this.data.set(isCollected ? { isCollected, collectionId: bean.collectionInfo?.id ?? '' } : { isCollected });
      }),
      () => load.end(),
    );
  }

  /** A collect or uncollect request is running: taps wait for it, as the other submits do. */
  private collecting = false;

  /** The bottom bar's collection toggle. */
  collect = (collected: boolean): void => {
    if (collected) this.cancelGoodCollection();
    else this.addToCollection();
  };

  /** Starts a collect or uncollect request under the overlay; its answers, wrapped, end it. */
  private collectRequest() {
    this.collecting = true;
    const hold = startLoading();
    const load = this.data.start('collect');
    return <A extends unknown[]>(apply: (...args: A) => void) =>
      (...args: A) => {
        this.collecting = false;
        hold.ends(load.guard(apply))(...args);
      };
  }

  addToCollection(): void {
    const goods = this.detailBean;
    if (!goods || this.collecting) return;
    const settled = this.collectRequest();
    GoodsDetailApi.addToCollection(
      AddCollectionReqBean.fromGoods(goods),
      settled((res: AddCollectionResBean) => this.data.set({ isCollected: true, collectionId: res.collectionId ?? '' })),
      settled((error: RequestError) => void toast(error.message)),
    );
  }

  cancelGoodCollection(): void {
    if (this.collectionId === '' || this.collecting) return;
    const settled = this.collectRequest();
    GoodsDetailApi.cancelGoodCollection(
      this.collectionId,
      settled(() => {
        void toast(translate('goods_detail_cancle_collection'));
        this.data.set({ isCollected: false });
      }),
      settled((error: RequestError) => void toast(error.message)),
    );
  }

  /** A logout: the previous user's collection entry and share code go, with their answers on the way. */
  logout = (): void => {
    this.data.supersede('collection', 'collect', 'union');
    this.data.set({ isCollected: false, collectionId: '', unionCode: '' });
  };

  /** The app context changed (a login among others): what depends on the user is asked again. */
  reloadUser = (): void => {
    if (this.closed) return;
    this.getPartnerUnion();
    const goods = this.detailBean;
    if (goods) this.isCollection(goods.goodsId ?? '');
  };

  freightChange = (text: string): void => {
    this.data.set({ freightText: text === '' ? '0.00' : text });
  };
}
