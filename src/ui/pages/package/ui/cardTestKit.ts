// The parcel card tests' common frame: sheets without animation, host pages caught, a fresh app context after each.
import { Globals } from '@react-spring/web';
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
  afterEach(() => {
    vi.restoreAllMocks();
    NativeAppContext.instance._resetForTests();
    document.body.innerHTML = '';
  });
}
