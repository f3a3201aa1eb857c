/*
 * Calls the picture helpers, renders what they return in jsdom and reads back the img's src and
 * inline size. jsdom fetches no pictures, so a failed load is played by firing the error event on
 * the img by hand. The flag cases need no rendering and compare the built URL with the configured
 * base.
 */
import { fireEvent, render } from '@testing-library/react';
import { settings } from '@/configuration/settings';
import { DEFAULT_ERROR_PICTURE, assetUrl, cdnImage, flagImageUrl, networkImage } from './images';

const img = (container: HTMLElement) => container.querySelector('img')!;

describe('pictures', () => {
  it('finds our own drawing of an asset named by the product', () => {
    expect(assetUrl(DEFAULT_ERROR_PICTURE)).toMatch(/default_square_back\.svg/);
    // The name asks for a .gif and an .svg answers, because assetUrl compares paths with the
    // extension cut off on both sides.
    expect(assetUrl('assets/images/icon_loading.gif')).toMatch(/icon_loading\.svg/);
    expect(assetUrl('assets/images/common/no_such_picture.png')).toBeUndefined();
  });

  it('draws an asset at the given size, and an empty box of that size for one we lack', () => {
    const { container } = render(
      <>
        {cdnImage(DEFAULT_ERROR_PICTURE, 40, 20)}
        {cdnImage('assets/images/common/no_such_picture.png', 10, 10)}
      </>,
    );
    expect(img(container).style.width).toBe('40px');
    expect(img(container).style.height).toBe('20px');
    // The missing asset still takes its 10 by 10 box, but as an empty span, so a single img is
    // left to count.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('shows the error picture at the same size when a network picture fails', () => {
    const { container } = render(networkImage('https://img.test/a.jpg', 75.9, 40, { errorPath: 'assets/images/icon_loading.gif' }));
    expect(img(container).getAttribute('src')).toBe('https://img.test/a.jpg');
    fireEvent.error(img(container));
    expect(img(container).getAttribute('src')).toMatch(/icon_loading\.svg/);
    expect(img(container).style.width).toBe('75.9px');
  });

  it('gives a new URL its own chance after a failure', () => {
    const { container, rerender } = render(networkImage('https://img.test/a.jpg', 10, 10));
    fireEvent.error(img(container));
    // The rerender keeps the component and its state: the failed URL on record is still a.jpg,
    // which no longer equals the url given.
    rerender(networkImage('https://img.test/b.jpg', 10, 10));
    expect(img(container).getAttribute('src')).toBe('https://img.test/b.jpg');
  });

  it('shows the default error picture for an empty URL', () => {
    const { container } = render(networkImage('', 10, 10));
    expect(img(container).getAttribute('src')).toMatch(/default_square_back\.svg/);
  });
});

describe('flagImageUrl', () => {
  it.each([
    ['US', 'US.png'],
    ['a/b?c', 'a%2Fb%3Fc.png'],
  ])('%s → the base then %s', (code, tail) => {
    expect(flagImageUrl(code)).toBe(`${settings.flagImageBase}${tail}`);
    // flagImageUrl puts nothing between base and code, so the base has to bring the closing slash
    // itself.
    expect(settings.flagImageBase.endsWith('/app/orvelle/national_flag/')).toBe(true);
  });
});
