// How long the main thread goes without a turn of the event loop: a timer that sets itself again
// at once notes the gap between two of its runs.

export interface MainThreadWatch {
  /** Stops watching; the longest gap seen between two turns, in ms. */
  stop: () => number;
}

export function watchMainThread(): MainThreadWatch {
  let last = performance.now();
  let longest = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const note = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  };
  const tick = () => {
    note();
    timer = setTimeout(tick, 0);
  };
  timer = setTimeout(tick, 0);
  return {
    stop: () => {
      if (timer) clearTimeout(timer);
      note();
      return longest;
    },
  };
}
