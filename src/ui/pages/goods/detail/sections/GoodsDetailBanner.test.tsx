import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoodsDetailBanner } from './GoodsDetailBanner';

describe('goods banner', () => {
  it('fetches the first picture at once and ahead of the others, which wait until they near', () => {
    render(<GoodsDetailBanner pictures={['//img.example.com/a.jpg', 'https://img.example.com/b.jpg', 'https://img.example.com/c.jpg']} />);
    const pictures = [...screen.getByTestId('goods-detail-banner').querySelectorAll('img')];
    const first = pictures.find((p) => p.getAttribute('src') === 'https://img.example.com/a.jpg');
    expect(first).toHaveAttribute('fetchpriority', 'high');
    expect(first).toHaveAttribute('loading', 'eager');
    const others = pictures.filter((p) => p !== first);
    expect(others.length).toBeGreaterThan(0);
    for (const p of others) {
      expect(p).toHaveAttribute('loading', 'lazy');
      expect(p).not.toHaveAttribute('fetchpriority');
    }
  });
});
