// The parcel card tests' common frame: sheets without animation, host pages caught, a fresh app context after each.
import { Globals } from '@react-spring/web';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { Navigatiorr } from '@/ui/navigation';
import { SizeFit } from '@/ui/sizeFit';

export function useCardTestFrame(): void {
  Globals.assign({ skipAnimation: true });
  beforeEach(() => {
    SizeFit.rpx = 0.5;
    vi.spyOn(Navigatiorr, 'toPage').mockImplementation(() => {});
  });
  afterEach(async () => {
    // The cards first: the sheets they opened close with them and are gone before the body is emptied.
    cleanup();
    await vi
      .waitFor(() => {
        if (document.querySelector('[data-overlay]')) throw new Error('an overlay is still open');
      })
      .catch(() => {});
    vi.restoreAllMocks();
    NativeAppContext.instance._resetForTests();
    document.body.innerHTML = '';
  });
}
