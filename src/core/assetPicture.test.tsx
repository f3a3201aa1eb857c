/*
 * Checks that inlined SVG drawings take their size from the box around them: the root must be 100%
 * wide and high and carry a view box starting at 0 0, so that the drawing scales with the span
 * instead of keeping a size of its own.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { inlinePicture } from './assetPicture';

// Every drawing the first screens draw inline, as the build gives them.
const drawings = import.meta.glob<string>('../assets/images/**/*.svg', { eager: true, query: '?raw', import: 'default' });
/**
 * Chosen by file name, so a new first-screen drawing is tested only once its name matches this
 * pattern.
 */
const inline = Object.entries(drawings).filter(([file]) =>
  /(goods_search_(platform_|photo_icon|icon\.)|icon_arrow_left_black|icon_back_arrow_black|icon_pre_sale_history|search_icon_|icon_home_(login|messeg_tip|top_config))/.test(file),
);

describe('inlinePicture', () => {
  it.each(inline)('%s fills its box, drawn whole in its own units', (_, svg) => {
    const { container } = render(inlinePicture(svg, 20, 30));
    const root = container.querySelector('span > svg')!;
    expect([root.getAttribute('width'), root.getAttribute('height')]).toEqual(['100%', '100%']);
    expect(root.getAttribute('viewBox')).toMatch(/^0 0 [\d.]+ [\d.]+$/);
  });

  it('is a box of the asked size, hidden from the screen reader', () => {
    const { container } = render(inlinePicture('<svg viewBox="0 0 1 1"></svg>', 20, 30));
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.getAttribute('aria-hidden')]).toEqual(['20px', '30px', 'true']);
  });
});
