import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { inlinePicture } from './assetPicture';

const root = (svg: string) => {
  const { container } = render(inlinePicture(svg, 20, 30));
  return container.querySelector('svg')!;
};

describe('inlinePicture', () => {
  it.each([
    ['a size and a view box', '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 48 48" stroke-width="3"><path d="M0 0"/></svg>', '0 0 48 48'],
    ['a size alone', '<svg xmlns="http://www.w3.org/2000/svg" width="38" height="49"><path d="M0 0"/></svg>', '0 0 38 49'],
    ['a view box alone', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle r="9"/></svg>', '0 0 32 32'],
  ])('fills its box whole, drawn in its own units: %s', (_, svg, viewBox) => {
    const svgRoot = root(svg);
    expect([svgRoot.getAttribute('width'), svgRoot.getAttribute('height'), svgRoot.getAttribute('viewBox')]).toEqual(['100%', '100%', viewBox]);
    // the stroke's own width is no size of the drawing
    if (svg.includes('stroke-width')) expect(svgRoot.getAttribute('stroke-width')).toBe('3');
    expect(svgRoot.querySelector('path, circle')).not.toBeNull();
  });

  it('is a box of the asked size, hidden from the screen reader', () => {
    const { container } = render(inlinePicture('<svg viewBox="0 0 1 1"></svg>', 20, 30));
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.getAttribute('aria-hidden')]).toEqual(['20px', '30px', 'true']);
  });
});
