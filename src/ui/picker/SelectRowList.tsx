/*
 * Draws a scrolling list of equally high rows and mounts only those near the visible part. The
 * virtualizer turns the scroll position into row indexes and offsets; each index is then looked up
 * in items, and a tap returns that same item to the caller.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { argb } from '@/core/style';
import { rpx } from '@/ui/sizeFit';

export interface SelectRowListProps<T> {
  items: readonly T[];
  text: (item: T) => string;
  onTap: (item: T) => void;
}

/** A picker's list of one-line rows, built only for the rows on screen. */
export function SelectRowList<T>({ items, text, onTap }: SelectRowListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Used both as the virtualizer's estimate and as the drawn height. Rows are never measured, so
  // the two must stay equal or rows would overlap or leave gaps. At 0.5 px per unit a row is 50
  // px, and index 3 starts at 150 px.
  const rowHeight = rpx(100);
  const virtualizer = useVirtualizer({
    count: items.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    overscan: 6,
  });
  // The inner box has the height of the whole list, which keeps the scrollbar right although few
  // rows exist. Rows are placed in it absolutely, by their offset.
  return (
    <div ref={scrollRef} role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          return (
            <div
              key={row.key}
              role="listitem"
              onClick={() => onTap(item)}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: rowHeight,
                transform: `translateY(${row.start}px)`,
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${rpx(32)}px`,
                // The separator belongs to the row, so taps on it still pick the row.
                borderBottom: `1px solid ${argb(0xfff0f0f0)}`,
                boxSizing: 'border-box',
                color: argb(0xff333333),
                fontSize: rpx(28),
                fontWeight: 500,
                cursor: 'pointer',
              }}
            >
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text(item)}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
