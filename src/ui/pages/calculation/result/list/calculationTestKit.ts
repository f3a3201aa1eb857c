// Test support for the estimate's components: no animations, the overlays' code loaded up
// front (a busy machine must not outrun the waits), and every overlay gone between cases.
import { Globals } from '@react-spring/web';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { closeAll } from '@/testing/fakeBackHandler';
import { NativeAppContext, type Language } from '@/configuration/appContext';
import { Navigatiorr } from '@/ui/navigation';
import { SizeFit } from '@/ui/sizeFit';

export const raw = { normalizer: (s: string) => s };

export const speak = (language: Language): void => NativeAppContext.instance.initializeAppContext4Native({ language });

/** Call at the top of a test file, after mocking '@/ui/backHandler' with the fake one. */
export function useCalculationTestKit(): void {
  Globals.assign({ skipAnimation: true });
  beforeAll(async () => {
    await Promise.all([
      import('@/ui/widget/CommonSingleDialog'),
      import('@/ui/widget/CalculationVolumeWeightDialog'),
      import('@/ui/toast'),
      import('./CalculationInsuranceDialog'),
      import('./CalculationConditionDraw'),
      import('@/ui/pages/calculation/result/detail/CalculationCostDetailDialog'),
    ]);
  });
  beforeEach(() => {
    SizeFit.rpx = 0.5;
    speak('en');
    vi.spyOn(Navigatiorr, 'toPage').mockImplementation(() => {});
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await closeAll();
    await waitFor(() => expect(document.querySelector('[data-overlay]')).toBeNull());
  });
}
