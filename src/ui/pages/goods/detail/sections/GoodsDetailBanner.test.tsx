/*
 * Renders the banner in a DOM and checks the order in which its pictures are requested. The first
 * comes eagerly, and the rest appear only once it has loaded or failed, or when its link is
 * unusable.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoodsDetailBanner } from './GoodsDetailBanner';

/**
 * The first link has no scheme, yet the test looks it up with https, so it also covers completing
 * such links.
 */
const PICTURES = ['//img.example.com/a.jpg', 'https://img.example.com/b.jpg', 'https://img.example.com/c.jpg'];
const drawn = () => [...screen.getByTestId('goods-detail-banner').querySelectorAll('img')];

describe('goods banner', () => {
  it.each(['load', 'error'] as const)('fetches the first picture at once, and the others after its %s and once they near', (settle) => {
    render(<GoodsDetailBanner pictures={PICTURES} />);
    const first = drawn().find((p) => p.getAttribute('src') === 'https://img.example.com/a.jpg')!;
    expect(first).toHaveAttribute('loading', 'eager');
    // The neighbours' slides are there, their pictures not yet asked for.
    expect(drawn()).toEqual([first]);
    fireEvent[settle](first);
    // Queried again, because the held slides swap an empty frame for an image only after the
    // event.
    const others = drawn().filter((p) => PICTURES.slice(1).includes(p.getAttribute('src')!));
    expect(others.length).toBeGreaterThan(0);
    for (const p of others) {
      expect(p).toHaveAttribute('loading', 'lazy');
    }
  });

  // No event is fired here: an unusable first link must release the others on the first render.
  it('does not hold the others for a first picture that cannot load', () => {
    render(<GoodsDetailBanner pictures={['javascript:alert(1)', ...PICTURES.slice(1)]} />);
    expect(drawn().map((p) => p.getAttribute('src'))).toEqual(expect.arrayContaining(['https://img.example.com/b.jpg']));
  });
});
