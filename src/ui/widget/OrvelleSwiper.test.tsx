import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNearSlide, OrvelleSwiper } from './OrvelleSwiper';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function active(): string | null | undefined {
  return document.querySelector('.adm-swiper-slide-active')?.textContent;
}

describe('OrvelleSwiper', () => {
  it('stands still without dots for a single banner', () => {
    vi.useFakeTimers();
    render(<OrvelleSwiper itemCount={1} itemBuilder={(i) => <span>banner {i}</span>} />);
    expect(screen.queryByTestId('swiper-dots')).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(20_000));
    expect(active()).toBe('banner 0');
  });

  it('turns every 4 seconds and wraps with two banners', () => {
    vi.useFakeTimers();
    render(<OrvelleSwiper itemCount={2} itemBuilder={(i) => <span>banner {i}</span>} />);
    act(() => vi.advanceTimersByTime(3999));
    expect(active()).toBe('banner 0');
    act(() => vi.advanceTimersByTime(1));
    expect(active()).toBe('banner 1');
    act(() => vi.advanceTimersByTime(4000));
    expect(active()).toBe('banner 0');
  });

  it('draws one dot per banner, the current one larger and white', () => {
    render(<OrvelleSwiper itemCount={3} itemBuilder={(i) => <span>banner {i}</span>} />);
    const dots = [...screen.getByTestId('swiper-dots').children] as HTMLElement[];
    expect(dots).toHaveLength(3);
    expect(dots[0]).toHaveStyle({ width: '7px', background: '#FFFFFF' });
    expect(dots[1]).toHaveStyle({ width: '6px', margin: '3px' });
    // white on a white picture would vanish without the ring
    for (const dot of dots) expect(dot.style.boxShadow).toMatch(/rgba\(0, 0, 0, 0\.\d+\)/);
  });

  it('hands the tapped index to the callback', async () => {
    const onTap = vi.fn();
    render(<OrvelleSwiper itemCount={2} onTap={onTap} itemBuilder={(i) => <span>banner {i}</span>} />);
    await userEvent.click(screen.getAllByText('banner 0')[0]);
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('draws nothing for no banners', () => {
    render(<OrvelleSwiper itemCount={0} itemBuilder={() => <span />} />);
    expect(screen.queryByTestId('orvelle-swiper')).not.toBeInTheDocument();
  });
});

describe('OrvelleSwiper with many banners', () => {
  it('builds only the current banner and its neighbours, and the next ones as it turns', () => {
    vi.useFakeTimers();
    const built = vi.fn((i: number) => <span>banner {i}</span>);
    render(<OrvelleSwiper itemCount={500} itemBuilder={built} />);
    const shown = () => [...document.querySelectorAll('.adm-swiper-item')].map((e) => e.textContent).filter((t) => t !== '');
    expect(shown()).toEqual(['banner 0', 'banner 1', 'banner 499']);
    act(() => vi.advanceTimersByTime(4000));
    expect(active()).toBe('banner 1');
    expect(shown()).toEqual(['banner 0', 'banner 1', 'banner 2']);
    expect(new Set(built.mock.calls.map(([i]) => i))).toEqual(new Set([0, 1, 2, 499]));
  });

  it.each([
    [0, 499, true],
    [0, 499, false],
    [3, 5, false],
    [4, 5, false],
  ])('item %i beside the current %i of 500 (wrapping: %s) counts as near', (index, current, wraps) => {
    expect(isNearSlide(index, current, 500, wraps)).toBe(wraps ? true : Math.abs(index - current) <= 1);
  });
});
