import { livePages, popBackInside } from '@/ui/navigation';

/** The back arrow: pops a page beneath, or asks the host to close the bottom page. */
export function leavePage(): void {
  popBackInside(livePages().length < 2);
}
