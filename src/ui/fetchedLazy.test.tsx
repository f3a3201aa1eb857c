/*
 * Checks that the code is requested when the part is made, not when it is first drawn, and that a
 * failure stays quiet until then.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fetchedLazy } from './fetchedLazy';

describe('fetchedLazy', () => {
  it('fetches the code when made, before anything draws it, and draws the part once it is there', async () => {
    const load = vi.fn(() => Promise.resolve(({ name }: { name: string }) => <p>{name}</p>));
    const Part = fetchedLazy(load);
    expect(load).toHaveBeenCalledTimes(1);
    render(
      <Suspense fallback={null}>
        <Part name="banner" />
      </Suspense>,
    );
    expect(await screen.findByText('banner')).toBeTruthy();
    // Drawing reuses the promise from creation, so the count stays at 1.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch of a part never drawn raises nothing', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    fetchedLazy(() => Promise.reject(new Error('offline')));
    // Node reports unhandled rejections once the microtasks have drained, so the test waits one
    // timer turn before it looks.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
