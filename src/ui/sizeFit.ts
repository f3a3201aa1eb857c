import { debugLine } from '@/tools/log';

/** The layout unit: the screen width in CSS pixels divided by 750. */
export const SizeFit = {
  rpx: 0.5,
  screenWidth: 375,
};

function viewportWidth(): number {
  if (typeof window === 'undefined') return 375;
  return document.documentElement.clientWidth || window.innerWidth || 375;
}

/** Recomputes the layout unit; every page build calls it first. */
export function sizeFitInit(): void {
  debugLine('SizeFitMixin sizeFitInit');
  SizeFit.screenWidth = viewportWidth();
  SizeFit.rpx = SizeFit.screenWidth / 750;
}

/** CSS pixels already converted from layout units; `style` takes only these, so nothing converts twice. */
export type Px = number & { readonly __unit: 'px' };

/** n layout units in CSS pixels. */
export function rpx(n: number): Px {
  return (n * SizeFit.rpx) as Px;
}
