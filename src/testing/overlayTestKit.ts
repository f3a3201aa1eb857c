// Test support for the goods overlays: no animations, and every overlay gone between cases.
import { act, waitFor } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterEach, beforeAll, expect } from 'vitest';

// jsdom has no pointer capture; the sheets' swipe-to-close gesture asks for it on pointerdown.
for (const name of ['setPointerCapture', 'releasePointerCapture'] as const) {
  if (!(name in Element.prototype)) Object.defineProperty(Element.prototype, name, { value: () => {}, configurable: true });
}

/** Registers the clean-up; returns a function that records an overlay's close. */
export function trackOverlays(): (close: () => void) => void {
  const closers: Array<() => void> = [];
  beforeAll(() => reduceMotion());
  afterEach(async () => {
    act(() => closers.splice(0).forEach((c) => c()));
    await waitFor(() => expect(document.querySelector('[data-overlay]')).toBeNull());
  });
  return (close) => closers.push(close);
}
