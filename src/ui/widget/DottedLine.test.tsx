/*
 * Gives the line a chosen width and checks how many dashes it draws and how they are spread.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DottedLine } from './DottedLine';

/**
 * jsdom does no layout and reports zero sizes, so the width is faked for every element; it must be
 * set before rendering.
 */
const layoutWidth = (width: number) => vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width, height: 3 } as DOMRect);

afterEach(() => vi.restoreAllMocks());

describe('DottedLine', () => {
  // One dash for each full 10 pixels, rounded down: 95 and 99.9 both give 9, and 9 gives none.
  it.each([
    [95, 9],
    [100, 10],
    [99.9, 9],
    [10, 1],
    [9, 0],
    [0, 0],
    [390, 39],
  ])('in a width of %d draws %d dashes', (width, count) => {
    layoutWidth(width);
    const { container } = render(<DottedLine height={3} />);
    const dashes = container.querySelectorAll<HTMLElement>('[data-dash]');
    expect(dashes).toHaveLength(count);
    dashes.forEach((d) => expect(d).toHaveStyle({ width: '5px', height: '3px', background: '#F3F8FB' }));
  });

  it('spreads the dashes from the start to the end', () => {
    layoutWidth(100);
    const { container } = render(<DottedLine height={6} />);
    expect(container.firstElementChild).toHaveStyle({ justifyContent: 'space-between', height: '6px' });
  });
});
