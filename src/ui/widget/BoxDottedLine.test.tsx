/*
 * Checks the dash geometry first as plain segments and then as the path of the rendered frame. A
 * side is walked in steps of one dash, moving and drawing in turn, so a dash appears only when its
 * far end still lies within the side. The component turns each segment into its own move and line.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxDottedLine, DashRectPainter, type Segment } from './BoxDottedLine';

// Dashes of a side as [from, to] distances along it.
const along = (segments: Segment[], axis: 'x' | 'y') => segments.map(([a, b]) => [+a[axis].toFixed(6), +b[axis].toFixed(6)]);

afterEach(() => vi.restoreAllMocks());

describe('DashRectPainter.getDashedPath', () => {
  it.each([
    [3, []],
    [4, [[2, 4]]],
    [7.9, [[2, 4]]],
    [
      8,
      [
        [2, 4],
        [6, 8],
      ],
    ],
    [
      10,
      [
        [2, 4],
        [6, 8],
      ],
    ],
    [
      12,
      [
        [2, 4],
        [6, 8],
        [10, 12],
      ],
    ],
    [0, []],
  ])('a horizontal side %d long', (length, dashes) => {
    // For 7.9 the points are 0, 2, 4 and 6. The next, 8, is past the end, so the dash from 6 is
    // left out.
    expect(along(DashRectPainter.getDashedPath({ x: 0, y: 5 }, { x: length, y: 5 }), 'x')).toEqual(dashes);
  });

  it.each([
    ['straight down', { x: 30, y: 0 }, { x: 30, y: 9 }],
    ["down with the left side's slant", { x: 0, y: 0 }, { x: 0.001, y: 9 }],
  ])('a vertical side, %s', (_, start, end) => {
    // The slanted side's steps fall short of 2 by a few billionths, which the rounding in along
    // removes.
    expect(along(DashRectPainter.getDashedPath(start, end), 'y')).toEqual([
      [2, 4],
      [6, 8],
    ]);
  });

  it('a custom dash length sets both dash and gap', () => {
    expect(along(DashRectPainter.getDashedPath({ x: 0, y: 0 }, { x: 20, y: 0 }, 3), 'x')).toEqual([
      [3, 6],
      [9, 12],
      [15, 18],
    ]);
  });

  it('no dash length draws nothing rather than looping', () => {
    // A zero step would never pass the end, so the method returns before its loop.
    expect(DashRectPainter.getDashedPath({ x: 0, y: 0 }, { x: 20, y: 0 }, 0)).toEqual([]);
  });
});

describe('DashRectPainter.paint', () => {
  it('draws the four sides from their lower ends', () => {
    const segments = DashRectPainter.paint(12, 8);
    // top 3, right 2, bottom 3, left 2
    expect(segments).toHaveLength(10);
    expect(segments[0]).toEqual([
      { x: 2, y: 0 },
      { x: 4, y: 0 },
    ]);
    // Sides come in the order top, right, bottom, left: index 3 is the right side's first dash and
    // index 5 the bottom's.
    expect(segments[3][0].x).toBe(12);
    expect(segments[5]).toEqual([
      { x: 2, y: 8 },
      { x: 4, y: 8 },
    ]);
  });

  it('draws only the sides asked for', () => {
    expect(DashRectPainter.paint(12, 8, 2, ['top', 'bottom'])).toHaveLength(6);
  });
});

describe('BoxDottedLine', () => {
  it('frames its child with a 1 px #E5E5E5 dashed path and 2 px of padding', () => {
    // The test DOM does no layout, so the size has to be supplied.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 40, height: 20 } as DOMRect);
    const { container } = render(
      <BoxDottedLine>
        <span>child</span>
      </BoxDottedLine>,
    );
    const path = container.querySelector('path')!;
    expect(path.getAttribute('stroke')).toBe('#E5E5E5');
    expect(path.getAttribute('stroke-width')).toBe('1');
    // One M per dash: a dash and its gap take 4 px, giving 10 along 40 and 5 along 20.
    expect(path.getAttribute('d')!.match(/M/g)).toHaveLength(10 + 5 + 10 + 5);
    expect(container.firstElementChild).toHaveStyle({ padding: '2px' });
    expect(screen.getByText('child')).toBeVisible();
  });

  it('takes colour, stroke, dash and sides from the caller', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 40, height: 20 } as DOMRect);
    const { container } = render(<BoxDottedLine color={0xff0382f0} strokeWidth={2} dash={4} sides={['top']} />);
    const path = container.querySelector('path')!;
    expect(path.getAttribute('stroke')).toBe('#0382F0');
    // Dashes of 4 repeat every 8 px, so the 40 px top holds five, the last ending exactly at 40.
    expect(path.getAttribute('d')!.match(/M/g)).toHaveLength(5);
  });
});
