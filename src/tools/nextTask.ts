// Long work split into slices gives the browser a turn between them.

/** Resolves in a task of its own, after what the browser has queued (input, a frame); no 4 ms clamp as with nested timeouts. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}
