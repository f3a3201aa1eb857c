/*
 * Checks that the description's HTML is sanitised and inserted only when its box comes near the
 * screen, or at once where IntersectionObserver is missing. Each case stubs the global before it
 * renders, because the widget picks its starting state from that global on its first render. The
 * stubs are undone after each case, so one case's observer does not leak into the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DESCRIBE_DRAW_MARGIN, GoodsDetailHtmlWidget } from './GoodsDetailDescribe';

const HTML = '<p>第1段</p><img src="https://pics.test/a.jpg" onerror="alert(1)"><p>第2段</p>';

/** An IntersectionObserver the test moves: `reach()` brings the observed box within its margin. */
function stubObserver() {
  const observers: Array<{ callback: IntersectionObserverCallback; margin?: string }> = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback, opts?: IntersectionObserverInit) {
        observers.push({ callback, margin: opts?.rootMargin });
      }
      observe() {}
      disconnect() {}
    },
  );
  return {
    margins: () => observers.map((o) => o.margin),
    // Fires the newest observer's callback inside act, so the state change and the redraw are
    // finished before the next assertion; it throws if nothing rendered has made an observer yet.
    reach: () => act(() => observers.at(-1)!.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver)),
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('GoodsDetailHtmlWidget', () => {
  it('sanitises and inserts the description only once it nears the screen', () => {
    const io = stubObserver();
    render(<GoodsDetailHtmlWidget html={HTML} />);
    expect(screen.getByTestId('goods-detail-describe')).toBeEmptyDOMElement();
    expect(io.margins()).toEqual([`${DESCRIBE_DRAW_MARGIN}px 0px`]);
    io.reach();
    const box = screen.getByTestId('goods-detail-describe');
    expect(box).toHaveTextContent('第1段第2段');
    expect(box.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('draws at once where the browser cannot tell', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<GoodsDetailHtmlWidget html={HTML} />);
    expect(screen.getByTestId('goods-detail-describe')).toHaveTextContent('第1段第2段');
  });
});
