import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { inRange, nextIndex } from './homeTexts';

export const ROTATION_MS = 2000;

/**
 * The index of a list that turns every 2 s; only the caller redraws on a tick. A list that a
 * reload made shorter is read from its start rather than past its end.
 */
export function useRotation(length: number): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The turn is drawn in the timer's own task: one line of text is cheaper to draw at once
    // than to queue behind a scroll frame's work.
    const timer = setInterval(() => flushSync(() => setIndex((i) => nextIndex(i, length))), ROTATION_MS);
    return () => clearInterval(timer);
  }, [length]);
  return inRange(index, length);
}
