// What the home page loads: seven silent sections and the paged feed with its two cursors.
// A closed page applies nothing; a newer load supersedes the answers of an older one.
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
}

export class HomeLoader {
  bannerList: PositionData[] = [];
  modularList: PositionData[] = [];
  deliveryList: HomeDeliveryData[] = [];
  leftList: PositionData[] = [];
  rightList: PositionData[] = [];
  activityList: PositionData[] = [];
  noticeList: HomeNoticeBean[] = [];
  feedList: HomeSendBuy[] = [];
  cursors: FeedCursors = { skuMinPayTime: 0, logisticMinDeliveryTime: 0 };
  /** The last feed page asked successfully. */
  page = 1;
  /** While false the list offers no loading at the bottom. */
  loadMore = true;

  private version = 0;
  private readonly listeners = new Set<() => void>();
  private closed = false;
  private sectionsTicket = 0;
  private feedTicket = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly finisher: FeedFinisher) {}

  // Read through a snapshot like the refresh controller, so a feed answer and the end of the
  // refresh reach the screen in one commit: the list never shows "done" over the old content
  // (which, when short, would start a load-more at once).
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  private rebuild(): void {
    this.version++;
    this.listeners.forEach((l) => l());
  }

  /** Every section and the first feed page, all at once. */
  loadAll(): void {
    const ticket = ++this.sectionsTicket;
    const apply =
      <T>(set: (list: T) => void) =>
      (list: T) => {
        if (this.closed || ticket !== this.sectionsTicket) return;
        set(list);
        this.rebuild();
      };
    const ignore = () => {};
    CommonApi.getPositionData(
      BannerPosition.home_index,
      apply((l) => (this.bannerList = l)),
      ignore,
    );
    CommonApi.getPositionData(
      BannerPosition.home_classify,
      apply((l) => (this.modularList = l)),
      ignore,
    );
    HomeApi.getHomeDeliveryData(
      apply((l) => (this.deliveryList = HomeDeliveryData.shown(l))),
      ignore,
    );
    CommonApi.getPositionData(
      BannerPosition.home_left,
      apply((l) => (this.leftList = l)),
      ignore,
    );
    CommonApi.getPositionData(
      BannerPosition.home_right,
      apply((l) => (this.rightList = l)),
      ignore,
    );
    CommonApi.getPositionData(
      BannerPosition.home_activity,
      apply((l) => (this.activityList = l)),
      ignore,
    );
    HomeApi.getHomeNoticeDatas(
      apply((l) => (this.noticeList = l)),
      ignore,
    );
    this.getSendBuyData(false);
  }

  /** One feed page: the next one when loading more, the first on a refresh. */
  getSendBuyData(more: boolean): void {
    const ticket = ++this.feedTicket;
    const asked = more ? this.page + 1 : 1;
    const { skuMinPayTime, logisticMinDeliveryTime } = this.cursors;
    const live = () => !this.closed && ticket === this.feedTicket;
    HomeApi.getHomeSendBuyDatas(
      skuMinPayTime,
      logisticMinDeliveryTime,
      asked,
      (list) => {
        if (!live()) return;
        this.cursors = nextCursors(list, this.cursors);
        if (more) {
          this.page = asked;
          if (list.length > 0) this.feedList = [...this.feedList, ...list];
          else this.loadMore = false;
        } else {
          this.page = 1;
          this.feedList = list;
          this.loadMore = true;
        }
        this.rebuild();
        this.finish();
      },
      () => {
        if (!live()) return;
        this.finish(true);
        this.loadingBottomControl();
      },
    );
  }

  /** After a failure the footer goes away for a moment, then offers loading again. */
  loadingBottomControl(): void {
    this.later(FOOTER_STEP_MS, () => {
      this.loadMore = false;
      this.rebuild();
      this.later(FOOTER_STEP_MS, () => {
        this.loadMore = true;
        this.rebuild();
      });
    });
  }

  dispose(): void {
    this.closed = true;
    this.listeners.clear();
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
      if (!this.closed) step();
    }, ms);
    this.timers.add(timer);
  }
}
