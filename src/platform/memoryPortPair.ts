import type { Frame, FramePort } from './hostFrames';

/** Two frame ports joined in memory, for tests. Frames arrive on a later microtask, as on a real port. */
export function memoryPortPair(): [FramePort, FramePort] {
  const listeners: [((f: Frame) => void) | null, ((f: Frame) => void) | null] = [null, null];
  const backlog: [Frame[], Frame[]] = [[], []];
  const end = (me: 0 | 1): FramePort => {
    const other = (1 - me) as 0 | 1;
    return {
      post(frame) {
        queueMicrotask(() => {
          const l = listeners[other];
          if (l) l(frame);
          else backlog[other].push(frame);
        });
      },
      listen(onFrame) {
        listeners[me] = onFrame;
        for (const f of backlog[me].splice(0)) onFrame(f);
      },
    };
  };
  return [end(0), end(1)];
}
