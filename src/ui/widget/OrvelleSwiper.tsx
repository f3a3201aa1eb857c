import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';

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

export const DOT_RING = '0 0 0 0.5px rgba(0, 0, 0, 0.3), 0 0 2px rgba(0, 0, 0, 0.35)';

/** The dots: the current one white and larger, one per item, none for a single item. */
export function SwiperDots({ total, current }: { total: number; current: number }) {
  if (total < 2) return null;
  return (
    <div
      data-testid="swiper-dots"
      style={{ position: 'absolute', left: 10, right: 10, bottom: 10, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}
    >
      {Array.from({ length: total }, (_, i) => {
        const size = i === current ? 7 : 6;
        return (
          <span
            key={i}
            aria-current={i === current || undefined}
            style={{
              width: size,
              height: size,
              margin: 3,
              borderRadius: '50%',
              background: i === current ? '#FFFFFF' : 'rgba(255, 255, 255, 0.533)',
              // A thin dark ring keeps white dots readable on white pictures.
              boxShadow: DOT_RING,
            }}
          />
        );
      })}
    </div>
  );
}

/** Whether the item at `index` is the current one or beside it (around the ends when wrapping). */
export function isNearSlide(index: number, current: number, count: number, wraps: boolean): boolean {
  const d = Math.abs(index - current);
  return d <= 1 || (wraps && d >= count - 1);
}

/**
 * The module's banner carousel: turns by itself and wraps only with two or more items. Only
 * the current item and its neighbours are built; the others stay empty slides until they near.
 */
export function OrvelleSwiper({ itemBuilder, itemCount, onTap, itemWidth, itemHeight, viewportFraction = 1, layout = 'default' }: OrvelleSwiperProps) {
  const [current, setCurrent] = useState(0);
  if (itemCount <= 0) return null;
  const moving = itemCount >= 2;
  const stack = layout === 'stack';
  // The stack keeps one card in front; the default layout shows `viewportFraction` of a box per item.
  const slideSize = stack ? 100 : Math.min(100, Math.max(1, viewportFraction * 100));
  const box: CSSProperties = {
    width: itemWidth ?? '100%',
    height: itemHeight ?? '100%',
    position: 'relative',
  };
  return (
    <div style={box} data-testid="orvelle-swiper" className={stack ? 'orvelle-swiper-stack' : undefined}>
      {stack && <style>{STACK_CSS}</style>}
      <Swiper
        autoplay={moving}
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        loop={moving}
        allowTouchMove={moving}
        slideSize={slideSize}
        trackOffset={(100 - slideSize) / 2}
        stuckAtBoundary={false}
        onIndexChange={setCurrent}
        indicator={(total, at) => <SwiperDots total={total} current={at} />}
        // The clip hides the hairline of a neighbour that sub-pixel widths leave at the edges.
        style={{ '--height': '100%', '--width': '100%', height: '100%', clipPath: 'inset(0 1px)' } as CSSProperties}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <Swiper.Item key={i} onClick={() => onTap?.(i)} style={{ height: '100%' }}>
            {isNearSlide(i, current, itemCount, moving) ? itemBuilder(i) : null}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

// Cards behind the front one sit slightly smaller, so a swipe reads as taking the top card off.
const STACK_CSS = `
.orvelle-swiper-stack .adm-swiper-item { transition: scale 300ms ease; scale: 0.9; }
.orvelle-swiper-stack .adm-swiper-slide-active .adm-swiper-item { scale: 1; }
`;
