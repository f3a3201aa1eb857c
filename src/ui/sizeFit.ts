import { debugLine } from '@/tools/log';

/**
 * The layout unit: the screen width in CSS pixels divided by 750. Taken when this file is first
 * evaluated, before any module that imports `rpx` can use it, so sizes computed at import time are
 * right. It stays for the life of the module: a rotation or a window change keeps the sizes the
 * pages were built with, the same in CSS, in render and in module constants.
 */
export const SizeFit = {
  rpx: 0.5,
  screenWidth: 375,
};

function viewportWidth(): number {
  if (typeof window === 'undefined') return 375;
  return document.documentElement.clientWidth || window.innerWidth || 375;
}

/** Takes the unit from the viewport and hands it to CSS as `--rpx` on the root element
 *  (`calc(var(--rpx) * 24)` is 24 layout units). Runs once, below. */
function sizeFitInit(): void {
  debugLine('SizeFitMixin sizeFitInit');
  SizeFit.screenWidth = viewportWidth();
  SizeFit.rpx = SizeFit.screenWidth / 750;
  if (typeof document !== 'undefined') document.documentElement.style.setProperty('--rpx', `${SizeFit.rpx}px`);
}

sizeFitInit();

/** CSS pixels already converted from layout units; `style` takes only these, so nothing converts twice. */
export type Px = number & { readonly __unit: 'px' };

/** n layout units in CSS pixels. */
export function rpx(n: number): Px {
  return (n * SizeFit.rpx) as Px;
}
