import { DotLoading } from 'antd-mobile';
import { ArrowDownCircleOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useT } from '@/config/translations';
import { argb } from '@/core/style';
import { CALL_REFRESH_MS, type RefreshController } from './refreshController';
import { animateScrollTop, type ScrollController } from './scrollController';
import './orvelleRefresh.css';

/** Header and footer extent, and how far a pull must go to trigger, in CSS pixels. */
export const INDICATOR_EXTENT = 50;
export const TRIGGER_DISTANCE = 70;
/** A pull moves the header by this share of the finger's way. */
const PULL_RESISTANCE = 0.5;
const TEXT_COLOR = argb(0xffbbbbbb);

export interface OrvelleRefreshProps {
  scrollController?: ScrollController;
  refreshController: RefreshController;
  /** Runs on a pull down; the page ends it with finishRefresh. Without it the list does not refresh. */
  onRefresh?: () => void;
  /** Runs when the end of the list comes into view; the page ends it with finishLoad. Without it nothing loads. */
  onLoad?: () => void;
  /** Runs one refresh right after the list is first shown. */
  firstRefresh?: boolean;
  children?: ReactNode;
  /** Sizing of the scrolling box within the page. */
  style?: CSSProperties;
}

function nearEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - TRIGGER_DISTANCE;
}

/** The module's pull-to-refresh and load-more list. */
export function OrvelleRefresh({ scrollController, refreshController: rc, onRefresh, onLoad, firstRefresh = false, children, style }: OrvelleRefreshProps) {
  const t = useT();
  const snap = useSyncExternalStore(rc.subscribe, rc.getSnapshot);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<number | null>(null);
  const callbacks = useRef({ onRefresh, onLoad });
  callbacks.current = { onRefresh, onLoad };
  const canRefresh = onRefresh !== undefined;
  const canLoad = onLoad !== undefined;

  useEffect(
    () =>
      rc.attach({
        onRefresh: canRefresh ? () => callbacks.current.onRefresh?.() : undefined,
        onLoad: canLoad ? () => callbacks.current.onLoad?.() : undefined,
        scrollToTop: (ms) => {
          const el = scrollerRef.current;
          if (el) void animateScrollTop(el, 0, ms);
        },
      }),
    [rc, canRefresh, canLoad],
  );

  useEffect(() => {
    scrollController?.attach(scrollerRef.current);
    return () => scrollController?.attach(null);
  }, [scrollController]);

  const firstDone = useRef(false);
  useEffect(() => {
    if (!firstRefresh || firstDone.current) return;
    firstDone.current = true;
    rc.callRefresh();
  }, [firstRefresh, rc]);

  // A short list shows its end at once: load on without waiting for a scroll, but only once
  // per content height, so a load that brings nothing (or fails) is not repeated on its own.
  const autoLoadHeight = useRef(-1);
  useLayoutEffect(() => {
    const el = scrollerRef.current;
    if (!el || !canLoad || el.clientHeight === 0 || el.scrollHeight === autoLoadHeight.current || !nearEnd(el)) return;
    const before = rc.getSnapshot();
    if (before.noMore || before.footer !== 'idle' || before.header === 'refreshing') return;
    autoLoadHeight.current = el.scrollHeight;
    rc.beginLoad();
  });

  // Touch listeners are native so the pull can stop the page from scrolling.
  useEffect(() => {
    const el = scrollerRef.current;
    if (!el || !canRefresh) return;
    let startY: number | null = null;
    let distance = 0;
    let armed = false;
    const onStart = (e: TouchEvent) => {
      const idle = rc.getSnapshot().header === 'idle' && !rc.isLoading;
      startY = idle && el.scrollTop <= 0 ? e.touches[0].clientY : null;
      distance = 0;
      armed = false;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (distance > 0) setPull(0);
        distance = 0;
        return;
      }
      if (e.cancelable) e.preventDefault();
      distance = dy * PULL_RESISTANCE;
      if (!armed && distance >= TRIGGER_DISTANCE) navigator.vibrate?.(10);
      armed = distance >= TRIGGER_DISTANCE;
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      setPull(null);
      if (distance >= TRIGGER_DISTANCE) rc.beginRefresh();
      distance = 0;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [rc, canRefresh]);

  const headerShown = snap.header !== 'idle';
  const headerHeight = pull ?? (headerShown ? INDICATOR_EXTENT : 0);
  const headerText =
    pull !== null
      ? t(pull >= TRIGGER_DISTANCE ? 'release_ready' : 'pull_to_refresh')
      : { idle: '', refreshing: t('refreshing'), succeeded: t('succeeded'), failed: t('refresh_failed') }[snap.header];

  const footerText = snap.noMore ? t('no_more') : { idle: t('pull_to_load'), loading: t('Loading'), succeeded: t('succeeded'), failed: t('refresh_failed') }[snap.footer];

  return (
    <div
      ref={scrollerRef}
      className="orvelle-refresh"
      data-testid="orvelle-refresh"
      data-moved={headerHeight > 0 ? '' : undefined}
      data-pulling={pull !== null ? '' : undefined}
      onScroll={(e) => {
        if (canLoad && nearEnd(e.currentTarget)) rc.beginLoad();
      }}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        ['--refresh-offset' as string]: `${headerHeight}px`,
        ['--refresh-ms' as string]: `${CALL_REFRESH_MS}ms`,
        ...style,
      }}
    >
      {canRefresh && (
        // Takes no room: it and the rows under it are moved down by a translation (see the
        // stylesheet), so a refresh shown from code shifts no layout under the user's eyes.
        <div role="status" aria-hidden={headerHeight === 0} style={{ position: 'relative', height: 0 }}>
          <div style={{ ...indicatorRow, position: 'absolute', left: 0, right: 0, bottom: 0, height: INDICATOR_EXTENT }}>
            {snap.header === 'refreshing' && pull === null ? (
              <DotLoading color={TEXT_COLOR} />
            ) : (
              pull !== null && <ArrowDownCircleOutline style={{ transition: 'transform 150ms', transform: pull >= TRIGGER_DISTANCE ? 'rotate(180deg)' : undefined }} />
            )}
            <span>{headerText}</span>
          </div>
        </div>
      )}
      {children}
      {/* Not while the first load runs (a refresh, or a first page loaded as a load): there is
          no end of the list yet, and what arrives above would push it down. */}
      {canLoad && (snap.answered || snap.header !== 'refreshing') && !snap.firstPage && (
        <div role="status" style={{ ...indicatorRow, height: INDICATOR_EXTENT }}>
          {snap.footer === 'loading' && !snap.noMore && <DotLoading color={TEXT_COLOR} />}
          <span>{footerText}</span>
        </div>
      )}
    </div>
  );
}

const indicatorRow: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  color: TEXT_COLOR,
  fontSize: 13,
  background: 'transparent',
};
