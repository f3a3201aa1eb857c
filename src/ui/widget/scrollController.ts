import { useEffect, useState } from 'react';

/** Moves an element's scroll position to `to` over `durationMs`, easing in and out. */
export function animateScrollTop(el: HTMLElement, to: number, durationMs: number): Promise<void> {
  const from = el.scrollTop;
  if (durationMs <= 0 || from === to || typeof requestAnimationFrame === 'undefined') {
    el.scrollTop = to;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      el.scrollTop = from + (to - from) * eased;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/** The scroll position of the list a page hands to OrvelleRefresh. */
export class ScrollController {
  private element_: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => this.listeners.forEach((l) => l());

  /** Called by the list that owns the scrolling element. */
  attach(el: HTMLElement | null): void {
    this.element_?.removeEventListener('scroll', this.onScroll);
    this.element_ = el;
    el?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  /** The scrolling element while the list is mounted. */
  get element(): HTMLElement | null {
    return this.element_;
  }

  get offset(): number {
    return this.element_?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.element_) this.element_.scrollTop = offset;
  }

  animateTo(offset: number, durationMs: number): Promise<void> {
    return this.element_ ? animateScrollTop(this.element_, offset, durationMs) : Promise.resolve();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}

/** A scroll controller that lives as long as the calling component. */
export function useScrollController(): ScrollController {
  const [controller] = useState(() => new ScrollController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
