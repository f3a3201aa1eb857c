// A long list or a masonry grid that keeps only the cards near the screen in the page.
// It lives directly inside its scrolling box (OrvelleRefresh's), whose scroll it follows.
import { observeElementOffset, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { startTransition, useCallback, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { afterFirstPaint } from '@/ui/afterFirstPaint';

export interface VirtualLanesProps<T> {
  items: readonly T[];
  /** Columns; 1 is a plain list. Each card goes to the column that ends highest. */
  lanes?: number;
  /** A card's height in CSS pixels: exact for fixed cards, a first guess when `measure` is on. */
  itemHeight: number;
  /** Space between rows and between columns, in CSS pixels. */
  gap?: number;
  /** Cards of differing heights: each is measured once drawn. */
  measure?: boolean;
  /** By default the index: a new function each draw would make the virtualizer place every card again. */
  itemKey?: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** Rows drawn beyond the screen at each end; by default about a screen's height of them. */
  overscan?: number;
  testId?: string;
}

// Cards that scroll into range are drawn as a transition: React builds them in slices between
// frames instead of one long task per scroll step.
function observeOffsetInSlices(instance: Virtualizer<HTMLElement, Element>, cb: (offset: number, isScrolling: boolean) => void) {
  return observeElementOffset(instance, (offset, isScrolling) => startTransition(() => cb(offset, isScrolling)));
}

const byIndex = (_item: unknown, index: number): Key => index;

// Enough rows beyond each end to cover a quick flick; more only adds cards to every frame's paint.
const OVERSCAN_DISTANCE = 800;

export function VirtualLanes<T>({ items, lanes = 1, itemHeight, gap = 0, measure = false, itemKey = byIndex, renderItem, overscan, testId }: VirtualLanesProps<T>) {
  const rootRef = useRef<HTMLDivElement>(null);
  // Where the list starts inside the scrolling box (a refresh header may stand above it).
  // Read once the commit is over: read inside it, the offset would lay out the whole new list in
  // the task that builds it. Until then the list counts from the top of its scroller, which draws
  // the screen's rows and a few more, at the same places.
  const [margin, setMargin] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after every render to follow the list's offset; it sets the state only when the offset moved
  useEffect(() => {
    const top = rootRef.current?.offsetTop ?? 0;
    if (top !== margin) setMargin(top);
  });
  // The first draw holds the rows on screen; the rows beyond it follow once that frame is painted.
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterFirstPaint(() => setPainted(true))), [painted]);
  // Stable between scroll frames: a new key function makes the virtualizer lay out every card again.
  const getItemKey = useCallback((i: number) => itemKey(items[i], i), [items, itemKey]);
  const estimateSize = useCallback(() => itemHeight, [itemHeight]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => rootRef.current?.parentElement ?? null,
    estimateSize,
    getItemKey,
    lanes,
    gap,
    overscan: painted ? (overscan ?? Math.ceil(OVERSCAN_DISTANCE / (itemHeight + gap))) : 0,
    scrollMargin: margin,
    // Scroll frames render with React's own batching instead of a synchronous render each.
    useFlushSync: false,
    observeElementOffset: observeOffsetInSlices,
  });
  const width = `calc((100% - ${gap * (lanes - 1)}px) / ${lanes})`;
  return (
    <div ref={rootRef} data-testid={testId} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize(), flexShrink: 0 }}>
      {virtualizer.getVirtualItems().map((v) => (
        <div
          key={v.key}
          data-index={v.index}
          ref={measure ? virtualizer.measureElement : undefined}
          style={{
            position: 'absolute',
            top: 0,
            left: lanes === 1 ? 0 : `calc(${v.lane} * (${width} + ${gap}px))`,
            width: lanes === 1 ? '100%' : width,
            height: measure ? undefined : itemHeight,
            transform: `translateY(${v.start - margin}px)`,
            // A card's layout and paint stay inside its box: scrolling lays out only the new ones.
            contain: measure ? 'layout paint' : 'strict',
          }}
        >
          {renderItem(items[v.index], v.index)}
        </div>
      ))}
    </div>
  );
}
