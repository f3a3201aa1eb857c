import { useEffect, useState } from 'react';
import { inRange, nextIndex } from './homeTexts';

export const ROTATION_MS = 2000;

/**
 * The index of a list that turns every 2 s; only the caller redraws on a tick. A list that a
 * reload made shorter is read from its start rather than past its end.
 */
export function useRotation(length: number): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setIndex((i) => nextIndex(i, length)), ROTATION_MS);
    return () => clearInterval(timer);
  }, [length]);
  return inRange(index, length);
}
