// Sections below the fold: drawn in a task after the frame that brought the ones above, so the
// answer's first draw and its layout stay short.
import { useEffect, useState, type ReactNode } from 'react';
import { afterFirstPaint } from '@/ui/afterFirstPaint';

/** Its children, from the frame after the one that mounted it; until then `placeholder`, which may hold their place. */
export function DrawnAfterPaint({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => (shown ? undefined : afterFirstPaint(() => setShown(true))), [shown]);
  return shown ? children : placeholder;
}
