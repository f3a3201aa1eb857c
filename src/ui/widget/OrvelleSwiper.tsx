import { useEffect, useMemo, useReducer, useRef, useState, type CSSProperties, type PointerEvent, type ReactElement, type ReactNode } from 'react';

export type SwiperLayout = 'default' | 'stack';

export interface OrvelleSwiperProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  onTap?: (index: number) => void;
  /** Item size in CSS pixels; the carousel fills its box when absent. */
  itemWidth?: number;
  itemHeight?: number;
  /** Share of the box one item takes (1: one item fills the width). */
  viewportFraction?: number;
  layout?: SwiperLayout;
}

export const AUTOPLAY_INTERVAL_MS = 4000;
export const TRANSITION_MS = 300;
/** Finger travel in CSS pixels before a press counts as a swipe rather than a tap. */
const DRAG_SLOP = 6;
/** How far ahead a release's speed is projected, as the platform carousel did (ms). */
const FLICK_PROJECTION_MS = 2000;
/** Width of a dot with its margins (6 + 2 × 3); the current one is 1 wider. */
const DOT_PITCH = 12;

export const DOT_RING = '0 0 0 0.5px rgba(0, 0, 0, 0.3), 0 0 2px rgba(0, 0, 0, 0.35)';

const modulo = (n: number, m: number) => ((n % m) + m) % m;

/**
 * The dots that can be on screen: the row is centred and clipped by the carousel, so with more
 * dots than fit only the middle ones show. Those and the current one are drawn; gaps of the same
 * width stand for the others, so every drawn dot sits where a full row would put it.
 */
export function drawnDots(total: number, current: number, viewWidth: number): number[] {
  const half = Math.ceil(viewWidth / DOT_PITCH / 2) + 2;
  const mid = Math.floor((total - 1) / 2);
  const from = Math.max(0, mid - half);
  const to = Math.min(total - 1, mid + half + 1);
  const out: number[] = [];
  if (current < from) out.push(current);
  for (let i = from; i <= to; i++) out.push(i);
  if (current > to) out.push(current);
  return out;
}

function viewportWidth(): number {
  return typeof window === 'undefined' ? 1024 : window.innerWidth || 1024;
}

/** The dots: the current one white and larger, one per item, none for a single item. */
export function SwiperDots({ total, current }: { total: number; current: number }) {
  if (total < 2) return null;
  const row: ReactElement[] = [];
  let next = 0;
  for (const i of drawnDots(total, current, viewportWidth())) {
    if (i > next) row.push(<div key={`gap-${i}`} aria-hidden style={{ flex: 'none', width: (i - next) * DOT_PITCH }} />);
    const size = i === current ? 7 : 6;
    row.push(
      <span
        key={i}
        aria-current={i === current || undefined}
        style={{
          flex: 'none',
          width: size,
          height: size,
          margin: 3,
          borderRadius: '50%',
          background: i === current ? '#FFFFFF' : 'rgba(255, 255, 255, 0.533)',
          // A thin dark ring keeps white dots readable on white pictures.
          boxShadow: DOT_RING,
        }}
      />,
    );
    next = i + 1;
  }
  if (next < total) row.push(<div key="gap-end" aria-hidden style={{ flex: 'none', width: (total - next) * DOT_PITCH }} />);
  return (
    <div data-testid="swiper-dots" style={{ position: 'absolute', left: 10, right: 10, bottom: 10, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      {row}
    </div>
  );
}

/**
 * Slides a release moves the carousel by: the drag (dx, rightwards positive) projected by the
 * finger's speed (px/ms), rounded to a slide but never past the neighbour the drag reached.
 */
export function swipeStep(dx: number, velocity: number, slidePx: number): -1 | 0 | 1 {
  if (slidePx <= 0) return 0;
  const offset = -dx / slidePx;
  const projected = Math.round((-dx - velocity * FLICK_PROJECTION_MS) / slidePx);
  const step = Math.max(Math.floor(offset), Math.min(Math.floor(offset) + 1, projected));
  return Math.max(-1, Math.min(1, step)) as -1 | 0 | 1;
}

interface Track {
  /** Position on an endless strip of slides; the item shown is the position modulo the count. */
  pos: number;
  /** The position being left, while the move to `pos` runs: its slides stay until it ends. */
  from: number | undefined;
}

type TrackAction = { move: number } | { settle: true };

function track(state: Track, action: TrackAction): Track {
  if ('settle' in action) return state.from === undefined ? state : { pos: state.pos, from: undefined };
  if (action.move === 0) return state;
  return { pos: state.pos + action.move, from: state.from ?? state.pos };
}

/** The strip positions to build: the current one and its neighbours, and the ones a running move leaves. */
export function builtPositions(pos: number, from: number | undefined, wraps: boolean): number[] {
  if (!wraps) return [pos];
  const lo = Math.min(pos, from ?? pos) - 1;
  const hi = Math.max(pos, from ?? pos) + 1;
  return Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
}

interface Gesture {
  id: number;
  x0: number;
  y0: number;
  dx: number;
  dragging: boolean;
  /** Recent (time, x) samples for the release speed. */
  samples: [number, number][];
}

function releaseVelocity(samples: [number, number][]): number {
  if (samples.length < 2) return 0;
  const [t1, x1] = samples[samples.length - 1];
  const [t0, x0] = samples.find(([t]) => t1 - t <= 100) ?? samples[0];
  return t1 > t0 ? (x1 - x0) / (t1 - t0) : 0;
}

/**
 * The module's banner carousel: turns by itself and wraps only with two or more items. It is
 * an endless strip moved by a CSS transform, and only the current item and its neighbours
 * exist (with the ones a running move is leaving), however many items there are.
 */
export function OrvelleSwiper({ itemBuilder, itemCount, onTap, itemWidth, itemHeight, viewportFraction = 1, layout = 'default' }: OrvelleSwiperProps) {
  const [{ pos, from }, dispatch] = useReducer(track, { pos: 0, from: undefined });
  const [drag, setDrag] = useState<number | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);
  const moving = itemCount >= 2;
  const stack = layout === 'stack';
  // The stack keeps one card in front; the default layout shows `viewportFraction` of a box per item.
  const slideSize = stack ? 100 : Math.min(100, Math.max(1, viewportFraction * 100));
  const trackOffset = (100 - slideSize) / 2;
  const dragging = drag !== null;

  useEffect(() => {
    if (from === undefined) return;
    const t = setTimeout(() => dispatch({ settle: true }), TRANSITION_MS);
    return () => clearTimeout(t);
  }, [pos, from]);

  useEffect(() => {
    if (!moving || dragging) return;
    const t = setTimeout(() => dispatch({ move: 1 }), AUTOPLAY_INTERVAL_MS);
    return () => clearTimeout(t);
  }, [moving, dragging, pos]);

  const current = itemCount > 0 ? modulo(pos, itemCount) : 0;
  // Built once per move, not on every drag frame.
  const slides = useMemo(
    () =>
      (itemCount > 0 ? builtPositions(pos, from, moving) : []).map((p) => {
        const index = modulo(p, itemCount);
        const active = p === pos;
        return (
          <div
            key={p}
            className={active ? 'orvelle-swiper-slide orvelle-swiper-slide-active' : 'orvelle-swiper-slide'}
            onClick={() => onTap?.(index)}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: `${slideSize}%`,
              height: '100%',
              // Cards behind the front one sit slightly smaller, so a swipe reads as taking the top card off.
              transform: `translateX(${p * 100}%)${stack ? ` scale(${active ? 1 : 0.9})` : ''}`,
              transition: stack ? `transform ${TRANSITION_MS}ms ease` : undefined,
            }}
          >
            {itemBuilder(index)}
          </div>
        );
      }),
    [pos, from, moving, itemCount, itemBuilder, onTap, slideSize, stack],
  );

  if (itemCount <= 0) return null;

  const slidePx = () => ((boxRef.current?.getBoundingClientRect().width ?? 0) * slideSize) / 100;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (!moving || (e.pointerType === 'mouse' && e.button !== 0)) return;
    gesture.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, dx: 0, dragging: false, samples: [[e.timeStamp, e.clientX]] };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || e.pointerId !== g.id) return;
    const dx = e.clientX - g.x0;
    const dy = e.clientY - g.y0;
    if (!g.dragging) {
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
      // A vertical move belongs to the page's scrolling.
      if (Math.abs(dy) > Math.abs(dx)) {
        gesture.current = null;
        return;
      }
      g.dragging = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const width = slidePx();
    g.dx = Math.max(-width, Math.min(width, dx));
    g.samples.push([e.timeStamp, e.clientX]);
    if (g.samples.length > 8) g.samples.shift();
    setDrag(g.dx);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || e.pointerId !== g.id) return;
    gesture.current = null;
    if (!g.dragging) return;
    // The press became a swipe: the click that may follow is not a tap.
    swallowClick.current = true;
    setDrag(null);
    if (!cancelled) dispatch({ move: swipeStep(g.dx, releaseVelocity(g.samples), slidePx()) });
  };

  const box: CSSProperties = {
    width: itemWidth ?? '100%',
    height: itemHeight ?? '100%',
    position: 'relative',
    overflow: 'hidden',
    zIndex: 0,
    // The clip hides the hairline of a neighbour that sub-pixel widths leave at the edges.
    clipPath: 'inset(0 1px)',
    touchAction: moving ? 'pan-y' : undefined,
    userSelect: 'none',
    WebkitUserSelect: 'none',
  };
  return (
    <div
      ref={boxRef}
      style={box}
      data-testid="orvelle-swiper"
      className={stack ? 'orvelle-swiper-stack' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translate3d(calc(${trackOffset}% - ${pos * slideSize}% + ${drag ?? 0}px), 0, 0)`,
          transition: dragging ? 'none' : `transform ${TRANSITION_MS}ms ease`,
        }}
      >
        {slides}
      </div>
      <SwiperDots total={itemCount} current={current} />
    </div>
  );
}
