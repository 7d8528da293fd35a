// Lets the event loop run (taps, drawing, timers) before a long piece of work goes on.

/**
 * Resolves once the event loop has had a turn: through a message where the platform has
 * MessageChannel (browsers, Node), which a browser does not slow down the way it clamps nested
 * timers, else through a zero-delay timer (React Native).
 */
export function handBack(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

/** Runs `slices` to its end, handing the event loop back at each of its `yield`s. */
export async function inSlices<T>(slices: Generator<void, T, void>): Promise<T> {
  for (;;) {
    const slice = slices.next();
    if (slice.done) return slice.value;
    await handBack();
  }
}
