// Everything the goods page loads and keeps: the goods, the freight country, the
// recommendations, the share code and the collection state. A reload supersedes the
// answers of earlier goods requests; once the page is closed no answer is applied.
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
import { AddCollectionReqBean } from '@/ui/modal/goods/goodsCollectionBean';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import type { GoodsDetailRecommendBean, ShopRecommendBean } from '@/ui/modal/goods/goodsRecommendBeans';
import { addLoading, removeLoading } from '@/ui/loading';
import { Navigatiorr } from '@/ui/navigation';
import { translate } from '@/config/translations';
import { initializePrimeNumbers, syncSkuListPrimeNumbersWithProps } from '@/ui/modal/goods/skuPrimes';
import { openCrawlFailSheet, openRiskDialog, showToast as toast } from './goodsDetailOverlays';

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

export class GoodsDetailLoader {
  readonly goodUrl: string;
  readonly spuCode: string;
  isCollected = false;
  collectionId = '';
  isLoaded = false;
  /** A goods request is running: the reload box hides under the spinner. */
  goodsLoading = false;
  detailBean: GoodsDetailBean | undefined = undefined;
  recommendBean: GoodsDetailRecommendBean | undefined = undefined;
  shopRecommendBean: ShopRecommendBean | undefined = undefined;
  unionCode = '';
  packId = '203225';
  topicId = '21685';
  freightText = '0.00';
  ipCountryCode = 'US';
  currentCountry: CountryItemBean = defaultFreightCountry();
  webhookverify = '';

  private closed = false;
  /** Number of the latest goods request; answers to earlier ones are dropped. */
  private goodsTicket = 0;
  private overlays: (() => void)[] = [];

  constructor(
    source: GoodsDetailSource,
    private readonly rebuild: () => void,
    /** Closes the page (through the host when the host opened it). */
    private readonly leave: () => void,
  ) {
    this.goodUrl = source.url ?? '';
    this.spuCode = source.spuCode ?? '';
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
    this.closed = true;
    for (const close of this.overlays.splice(0)) close();
  }

  private live(ticket?: number): boolean {
    return !this.closed && (ticket === undefined || ticket === this.goodsTicket);
  }

  private keepOverlay(opened: Promise<(() => void) | undefined>): void {
    void opened.then((close) => {
      if (!close) return;
      // The page closed while the sheet's code was loading.
      if (this.closed) close();
      else this.overlays.push(close);
    });
  }

  private crawlFail(link: string): void {
    if (this.closed) return;
    this.keepOverlay(openCrawlFailSheet(link));
  }

  getGoodDetailData = (): void => {
    if (this.goodUrl !== '') this.getUrlGoodDetailData();
    else if (this.spuCode !== '') this.getSpuGoodsDetailData();
  };

  private goodsRequestStarted(): number {
    addLoading();
    this.goodsLoading = true;
    // Only a reload has a reload box on show to hide.
    if (this.isLoaded) this.rebuild();
    return ++this.goodsTicket;
  }

  private goodsRequestEnded(): void {
    removeLoading();
    this.goodsLoading = false;
  }

  getUrlGoodDetailData(): void {
    const ticket = this.goodsRequestStarted();
    GoodsDetailApi.getGoodDetailData(
      this.goodUrl,
      this.webhookverify,
      (goods) => {
        if (!this.live(ticket)) return;
        this.goodsRequestEnded();
        this.handleDetailData(goods, ticket);
      },
      (error) => {
        if (!this.live(ticket)) return;
        this.goodsRequestEnded();
        this.crawlerFailure(error, ticket);
      },
    );
  }

  private crawlerFailure(error: RequestError, ticket: number): void {
    if (error.code === AUTH_NEEDED) {
      addLoading();
      // The load goes on through the host's step: no reload box under the spinner meanwhile.
      this.goodsLoading = true;
      const answered = (answer: string) => {
        if (!this.live(ticket)) return;
        removeLoading();
        this.goodsLoading = false;
        if (answer !== '') {
          this.webhookverify = answer;
          this.getUrlGoodDetailData();
        } else {
          this.rebuild();
          this.crawlFail(this.goodUrl);
        }
      };
      // A host that cannot authenticate counts as an empty answer.
      MessageManager.apiAuthTrigger().then(answered, () => answered(''));
    } else if (error.code === LOGIN_NEEDED) {
      Navigatiorr.toPage(Routerr.login);
    } else {
      this.crawlFail(this.goodUrl);
    }
    this.isLoaded = true;
    this.rebuild();
    void toast(error.message);
  }

  getSpuGoodsDetailData(): void {
    const ticket = this.goodsRequestStarted();
    GoodsDetailApi.getGoodsDetailSpu(
      this.spuCode,
      (goods) => {
        if (!this.live(ticket)) return;
        this.goodsRequestEnded();
        this.handleDetailData(goods, ticket);
      },
      () => {
        if (!this.live(ticket)) return;
        this.goodsRequestEnded();
        this.isLoaded = true;
        this.rebuild();
        this.crawlFail('');
      },
    );
  }

  handleDetailData(goods: GoodsDetailBean, ticket: number): void {
    this.isLoaded = true;
    MessageManager.nativeMessagerTranser(JSON.stringify({ goodsDetailNotice: goods.getNotice }));
    if (goods.riskInfo.length > 0) this.keepOverlay(openRiskDialog(goods.riskInfo, this.leave));
    if (goods.unitPrice === undefined && goods.proPrice === undefined && this.spuCode === '') {
      this.rebuild();
      this.crawlFail(this.goodUrl.includes('http') ? this.goodUrl : '');
      return;
    }
    this.detailBean = goods;
    const freight = goods.freight?.price;
    if (freight !== undefined && freight > 0) this.freightText = toCeilStringWith2Point(freight) || '0.00';
    this.rebuild();
    // Signed once the page has asked for the goods' first picture (which starts at the end of this
    // turn), each in a task of its own.
    const shopId = goods.shop?.shopId;
    void this.inTasks([
      () => {
        if (this.live(ticket)) this.isCollection(goods.goodsId ?? '', ticket);
      },
      () => {
        if (this.live(ticket) && shopId !== undefined) this.getShopRecommendGoods(shopId, goods.goodsPrefix ?? 'TMALL', ticket);
      },
    ]);
    if (initializePrimeNumbers(goods.groupedPropsList) && !goods.skuPrimesGiven) syncSkuListPrimeNumbersWithProps(goods.groupedPropsList, goods.skuList);
  }

  private getShopRecommendGoods(shopId: string, sellerPlatform: string, ticket: number): void {
    if (shopId === '') return;
    GoodsDetailApi.getShopRecommendGood(
      shopId,
      sellerPlatform,
      (bean) => {
        if (!this.live(ticket)) return;
        this.shopRecommendBean = bean;
        this.rebuild();
      },
      () => {},
    );
  }

  getIpCountry(): void {
    GoodsDetailApi.getIpCountry(
      (bean) => {
        if (!this.live()) return;
        const code = bean.countryCode;
        if (code === undefined || code === '--') return;
        this.ipCountryCode = code;
        this.getCountryData();
      },
      () => {},
    );
  }

  private getCountryData(): void {
    CommonApi.getCountryDatas(
      (countries) => {
        if (!this.live()) return;
        let found = false;
        for (const c of countries) {
          if (c.countryCode === this.ipCountryCode) {
            this.currentCountry = c;
            found = true;
          }
        }
        if (found) this.rebuild();
      },
      () => {},
    );
  }

  getRecommendGoods(): void {
    const { packId, topicId } = packAndTopic();
    this.packId = packId;
    this.topicId = topicId;
    GoodsDetailApi.getRecommendGood(
      packId,
      (bean) => {
        if (!this.live()) return;
        this.recommendBean = bean;
        this.rebuild();
      },
      () => {},
    );
  }

  getPartnerUnion(): void {
    GoodsDetailApi.getGoodsPartnerUnion(
      (info) => {
        if (!this.live()) return;
        if (info.distributionUser && info.alreadyApplied === 1) {
          this.unionCode = info.distributionUser.trackId ?? '';
          this.rebuild();
        }
      },
      () => {},
    );
  }

  isCollection(goodsId: string, ticket?: number): void {
    if (goodsId === '' || !appContext().isUserLogin) return;
    GoodsDetailApi.getGoodIsCollection(
      goodsId,
      (bean) => {
        if (!this.live(ticket)) return;
        this.isCollected = bean.isCollection === 0;
        if (this.isCollected) this.collectionId = bean.collectionInfo?.id ?? '';
        this.rebuild();
      },
      () => {},
    );
  }

  /** A collect or uncollect request is running: taps wait for it, as the other submits do. */
  private collecting = false;

  /** The bottom bar's collection toggle. */
  collect = (collected: boolean): void => {
    if (collected) this.cancelGoodCollection();
    else this.addToCollection();
  };

  addToCollection(): void {
    const goods = this.detailBean;
    if (!goods || this.collecting) return;
    this.collecting = true;
    addLoading();
    GoodsDetailApi.addToCollection(
      AddCollectionReqBean.fromGoods(goods),
      (res) => {
        this.collecting = false;
        if (!this.live()) return;
        removeLoading();
        this.isCollected = true;
        this.collectionId = res.collectionId ?? '';
        this.rebuild();
      },
      (error) => {
        this.collecting = false;
        if (!this.live()) return;
        removeLoading();
        void toast(error.message);
      },
    );
  }

  cancelGoodCollection(): void {
    if (this.collectionId === '' || this.collecting) return;
    this.collecting = true;
    addLoading();
    GoodsDetailApi.cancelGoodCollection(
      this.collectionId,
      () => {
        this.collecting = false;
        if (!this.live()) return;
        removeLoading();
        void toast(translate('goods_detail_cancle_collection'));
        this.isCollected = false;
        this.rebuild();
      },
      (error) => {
        this.collecting = false;
        if (!this.live()) return;
        removeLoading();
        void toast(error.message);
      },
    );
  }

  freightChange = (text: string): void => {
    this.freightText = text === '' ? '0.00' : text;
    this.rebuild();
  };
}
