/*
 * Takes the presets' own export names as the specification: each name is cut into colour, weight
 * and size, and the rendered span must agree with all three. SizeFit.rpx is shared by the whole
 * module, so it is put back to 0.5 after each test.
 */
import { render } from '@testing-library/react';
import { SizeFit } from '@/ui/sizeFit';
import * as presets from './textStyles';

/**
 * "dium" is a spelling two of the export names really carry, and it means the medium weight.
 */
const WEIGHTS: Record<string, number> = { medium: 500, dium: 500, bold: 700, heavy: 800 };
const names = Object.keys(presets).filter((k) => /^c[0-9A-Fa-f]{6}/.test(k));

function styleOf(name: string, text = 'x') {
  const fn = (presets as unknown as Record<string, presets.TextPreset>)[name];
  const { container } = render(fn(text));
  return (container.firstChild as HTMLElement).style;
}

afterEach(() => {
  SizeFit.rpx = 0.5;
});

describe('text presets', () => {
  it('are the 55 of the product', () => {
    expect(names).toHaveLength(55);
  });

  // The name states the style: colour digits, weight word, size in layout units.
  it.each(names)('%s draws what its name says', (name) => {
    // For c0382F0Bold24Text this gives "0382F0", "Bold" and "24", so 12px at 0.5 per unit.
    const [, hex, word, size] = /^c([0-9A-Fa-f]{6})([A-Za-z]+?)(\d+)Text$/.exec(name)!;
    const s = styleOf(name);
    const rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ');
    expect(s.color).toBe(`rgb(${rgb})`);
    expect(Number(s.fontWeight)).toBe(WEIGHTS[word.toLowerCase()]);
    expect(s.fontSize).toBe(`${Number(size) * 0.5}px`);
  });

  it('read the layout unit at the moment of the call', () => {
    expect(styleOf('c333333medium28Text').fontSize).toBe('14px');
    SizeFit.rpx = 414 / 750;
    // 28 × 414 / 750 = 15.456, compared loosely because the quotient is not exact in floating
    // point.
    expect(parseFloat(styleOf('c333333medium28Text').fontSize)).toBeCloseTo(15.456, 10);
  });

  it('tell the two near greys apart', () => {
    expect(styleOf('c9C9C9Cdium24Text').color).toBe('rgb(156, 156, 156)');
    expect(styleOf('c9e9e9emedium24Text').color).toBe('rgb(158, 158, 158)');
  });
});
