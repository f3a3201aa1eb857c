// A row of short dashes across the parent's width: one dash per 10 px, spread evenly,
// the first at the start and the last at the end.
import { useRef } from 'react';
import { argb } from '@/core/style';
import { useElementSize } from './useElementSize';

export function dottedLineDashCount(width: number): number {
  return width > 0 ? Math.floor(width / 10) : 0;
}

export function DottedLine({ height }: { height: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const count = dottedLineDashCount(width);
  return (
    <div ref={ref} aria-hidden style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-dash style={{ flex: 'none', width: 5, height, background: argb(0xfff3f8fb) }} />
      ))}
    </div>
  );
}
