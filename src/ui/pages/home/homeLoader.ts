// What the home page loads: seven silent sections and the paged feed with its two cursors.
// A closed page applies nothing; a newer load supersedes the answers of an older one.
import { PageData } from '@/ui/pageData';
import { CommonApi } from '@/ui/api/commonApi';
import { HomeApi } from '@/ui/api/home/homeApi';
import { BannerPosition } from '@/ui/modal/common/bannerPosition';
import type { PositionData } from '@/ui/modal/common/positionData';
import { HomeDeliveryData } from '@/ui/modal/home/homeDeliveryData';
import type { HomeNoticeBean } from '@/ui/modal/home/homeNoticeBean';
import type { HomeSendBuy } from '@/ui/modal/home/homeSendBuy';

/** The two steps after a failed feed request: the footer goes, then comes back. */
export const FOOTER_STEP_MS = 500;

export interface FeedCursors {
  skuMinPayTime: number;
  logisticMinDeliveryTime: number;
}

/**
 * The cursors after a feed answer, from that answer alone: the oldest purchase time (kept when
 * the answer has none) and the latest dispatch time of its packages (0 when it has none).
 */
export function nextCursors(list: readonly HomeSendBuy[], previous: FeedCursors): FeedCursors {
  const payTimes = list.filter((i) => i.dataType === 'sku' && i.pay_time !== undefined).map((i) => i.pay_time as number);
  const deliveryTimes = list.filter((i) => i.dataType === 'package' && i.delivery_time !== undefined).map((i) => i.delivery_time as number);
  return {
    skuMinPayTime: payTimes.length > 0 ? Math.min(...payTimes) : previous.skuMinPayTime,
    logisticMinDeliveryTime: deliveryTimes.length > 0 ? Math.max(...deliveryTimes) : 0,
  };
}

export interface FeedFinisher {
  finishRefresh(result?: 'success' | 'fail'): void;
  finishLoad(opts?: { failed?: boolean }): void;
  /** Starts a refresh as if pulled: the list's header shows it. */
  callRefresh(): void;
}

export interface HomeSnapshot {
  readonly bannerList: readonly PositionData[];
  readonly modularList: readonly PositionData[];
  readonly deliveryList: readonly HomeDeliveryData[];
  readonly leftList: readonly PositionData[];
  readonly rightList: readonly PositionData[];
  readonly activityList: readonly PositionData[];
  readonly noticeList: readonly HomeNoticeBean[];
  readonly feedList: readonly HomeSendBuy[];
  readonly cursors: FeedCursors;
  /** The last feed page asked successfully. */
  readonly page: number;
  /** While false the list offers no loading at the bottom. */
  readonly loadMore: boolean;
  /** The sections whose first answer, or failure, is still on its way: their places are kept. */
  readonly waiting: readonly SectionName[];
}

const SECTIONS = ['bannerList', 'modularList', 'deliveryList', 'leftList', 'rightList', 'activityList', 'noticeList'] as const;
export type SectionName = (typeof SECTIONS)[number];

export class HomeLoader {
  // Read through a snapshot like the refresh controller, so a feed answer and the end of the
  // refresh reach the screen in one commit: the list never shows "done" over the old content
  // (which, when short, would start a load-more at once).
  private readonly data = new PageData<HomeSnapshot>({
    bannerList: [],
    modularList: [],
    deliveryList: [],
    leftList: [],
    rightList: [],
    activityList: [],
    noticeList: [],
    feedList: [],
    cursors: { skuMinPayTime: 0, logisticMinDeliveryTime: 0 },
    page: 1,
    loadMore: true,
    waiting: SECTIONS,
  });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly finisher: FeedFinisher) {}

  readonly subscribe = this.data.subscribe;
  readonly getSnapshot = this.data.getSnapshot;

  /** The first load shows in the list's header, as a pull would. */
  open(): void {
    this.finisher.callRefresh();
  }

  /** Every section and the first feed page, all at once. */
  loadAll(): void {
    // Each section is its own load: a refresh supersedes each, and a failed one leaves only its own section as it was.
    const section = <K extends SectionName>(name: K, map: (list: HomeSnapshot[K]) => HomeSnapshot[K] = (l) => l) => {
      const load = this.data.start(name);
      const waiting = (s: HomeSnapshot) => (s.waiting.includes(name) ? { waiting: s.waiting.filter((n) => n !== name) } : {});
      return [
        load.guard((list: HomeSnapshot[K]) => this.data.set((s) => ({ [name]: map(list), ...waiting(s) }) as Partial<HomeSnapshot>)),
        load.guard(() => this.data.set(waiting)),
      ] as const;
    };
    CommonApi.getPositionData(BannerPosition.home_index, ...section('bannerList'));
    CommonApi.getPositionData(BannerPosition.home_classify, ...section('modularList'));
    HomeApi.getHomeDeliveryData(...section('deliveryList', (l) => HomeDeliveryData.shown(l)));
    CommonApi.getPositionData(BannerPosition.home_left, ...section('leftList'));
    CommonApi.getPositionData(BannerPosition.home_right, ...section('rightList'));
    CommonApi.getPositionData(BannerPosition.home_activity, ...section('activityList'));
    HomeApi.getHomeNoticeDatas(...section('noticeList'));
    this.getSendBuyData(false);
  }

  /** One feed page: the next one when loading more, the first on a refresh. */
  getSendBuyData(more: boolean): void {
    const load = this.data.start('feed');
    const { page, cursors } = this.data.getSnapshot();
    const asked = more ? page + 1 : 1;
    HomeApi.getHomeSendBuyDatas(
      cursors.skuMinPayTime,
      cursors.logisticMinDeliveryTime,
      asked,
      load.guard((list) => {
        this.data.set((s) => {
          const next = { cursors: nextCursors(list, s.cursors), page: asked };
          if (!more) return { ...next, feedList: list, loadMore: true };
          return list.length > 0 ? { ...next, feedList: [...s.feedList, ...list] } : { ...next, loadMore: false };
        });
        this.finish();
      }),
      load.guard(() => {
        this.finish(true);
        this.loadingBottomControl();
      }),
    );
  }

  /** After a failure the footer goes away for a moment, then offers loading again. */
  loadingBottomControl(): void {
    this.later(FOOTER_STEP_MS, () => {
      this.data.set({ loadMore: false });
      this.later(FOOTER_STEP_MS, () => this.data.set({ loadMore: true }));
    });
  }

  dispose(): void {
    this.data.dispose();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private finish(failed = false): void {
    this.finisher.finishRefresh(failed ? 'fail' : 'success');
    this.finisher.finishLoad({ failed });
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.data.isClosed) step();
    }, ms);
    this.timers.add(timer);
  }
}
