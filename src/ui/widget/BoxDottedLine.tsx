// A dashed frame drawn behind a child: 2 px dashes with 2 px gaps along each side,
// the first dash from 2 to 4, and no dash running past a corner.
import { useRef, type ReactNode } from 'react';
import { argb } from '@/core/style';
import { useElementSize } from './useElementSize';

export interface Point {
  x: number;
  y: number;
}

export type Segment = [Point, Point];
export type BoxSide = 'top' | 'right' | 'bottom' | 'left';

const ALL_SIDES: readonly BoxSide[] = ['top', 'right', 'bottom', 'left'];
// A side longer than any screen would need more; this only stops a runaway loop.
const MAX_STEPS = 100_000;

export const DashRectPainter = {
  /**
   * One side as dashes: from the start point, alternately draw to and move to each point
   * one dash further on, while the point stays within the end.
   */
  getDashedPath(start: Point, end: Point, dash = 2): Segment[] {
    if (!(dash > 0)) return [];
    const angle = Math.atan((end.y - start.y) / (end.x - start.x));
    const stepX = dash * Math.abs(Math.cos(angle));
    const stepY = dash * Math.abs(Math.sin(angle));
    const segments: Segment[] = [];
    let pen: Point = start;
    let x = start.x;
    let y = start.y;
    let draw = true;
    for (let i = 0; i < MAX_STEPS && x <= end.x && y <= end.y; i++) {
      const p = { x, y };
      if (draw && (pen.x !== x || pen.y !== y)) segments.push([pen, p]);
      pen = p;
      draw = !draw;
      x += stepX;
      y += stepY;
    }
    return segments;
  },

  /** The four sides, each from its lower coordinate to its higher one. */
  paint(width: number, height: number, dash = 2, sides: readonly BoxSide[] = ALL_SIDES): Segment[] {
    const ends: Record<BoxSide, [Point, Point]> = {
      top: [
        { x: 0, y: 0 },
        { x: width, y: 0 },
      ],
      right: [
        { x: width, y: 0 },
        { x: width, y: height },
      ],
      bottom: [
        { x: 0, y: height },
        { x: width, y: height },
      ],
      left: [
        { x: 0, y: 0 },
        { x: 0.001, y: height },
      ],
    };
    return sides.flatMap((side) => DashRectPainter.getDashedPath(ends[side][0], ends[side][1], dash));
  },
};

export interface BoxDottedLineProps {
  children?: ReactNode;
  /** 0xAARRGGBB; default 0xFFE5E5E5 */
  color?: number;
  strokeWidth?: number;
  dash?: number;
  sides?: readonly BoxSide[];
}

export function BoxDottedLine({ children, color = 0xffe5e5e5, strokeWidth = 1, dash = 2, sides = ALL_SIDES }: BoxDottedLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref);
  const d = DashRectPainter.paint(width, height, dash, sides)
    .map(([a, b]) => `M${a.x} ${a.y}L${b.x} ${b.y}`)
    .join('');
  return (
    <div ref={ref} style={{ position: 'relative', padding: 2, boxSizing: 'border-box' }}>
      <svg aria-hidden width={width} height={height} style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}>
        <path d={d} stroke={argb(color)} strokeWidth={strokeWidth} fill="none" />
      </svg>
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  );
}
