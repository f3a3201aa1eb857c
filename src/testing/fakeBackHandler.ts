// Stands in for the back-key registry in component tests:
//   vi.mock('@/ui/backHandler', () => import('@/testing/fakeBackHandler'));
// then pressBack() acts as the device back key on the newest registered overlay.
import { act } from '@testing-library/react';
import { useEffect } from 'react';

export const backHandlers = new Map<() => void, boolean>();

export function useBackHandler(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return;
    backHandlers.set(onBack, true);
    return () => void backHandlers.delete(onBack);
  }, [active, onBack]);
}

export function pressBack(): void {
  act(() => [...backHandlers.keys()].at(-1)?.());
}

/** Closes every overlay a test left open. */
export async function closeAll(): Promise<void> {
  await act(async () => [...backHandlers.keys()].forEach((b) => b()));
}
