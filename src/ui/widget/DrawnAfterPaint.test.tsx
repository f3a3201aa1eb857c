/*
 * Renders the component under fake timers and reads the DOM at two moments: right after mount,
 * before a scheduled callback can run, and after the queue has been run to its end. The first
 * moment must show the placeholder or nothing, the second the children. Faked timers make the gap
 * between the two controllable.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawnAfterPaint } from './DrawnAfterPaint';

// Installed before each render, because the component schedules its callback in an effect on mount
// and a real timer would escape the test.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

describe('DrawnAfterPaint', () => {
  it('holds the place until the frame after mount has painted, then draws its children', async () => {
    const view = render(
      <DrawnAfterPaint placeholder={<div data-testid="place" />}>
        <p>rest</p>
      </DrawnAfterPaint>,
    );
    expect([view.queryByTestId('place') !== null, view.queryByText('rest')]).toEqual([true, null]);
    // The async act lets the state change made inside a timer re-render before the next
    // expectation.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect([view.queryByTestId('place'), view.getByText('rest').tagName]).toEqual([null, 'P']);
  });

  it('draws nothing meanwhile without a placeholder, and nothing later once unmounted', async () => {
    const view = render(
      <DrawnAfterPaint>
        <p>rest</p>
      </DrawnAfterPaint>,
    );
    expect(view.container.innerHTML).toBe('');
    view.unmount();
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});
