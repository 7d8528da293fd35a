// A write whose result the screen already shows, held back until that is on
// screen, so that the change is drawn without waiting for storage.
import { useCallback, useEffect, useRef } from 'react';

import { afterPaint } from '../../shell/afterPaint';
import { onBackground } from '../../shell/foreground';

export interface PendingWrite {
  /** Runs `write` once the next frame is drawn, after any write still held back. */
  defer: (write: () => void) => void;
  /** Runs the write held back, if any, now: before anything else reads or writes. */
  settle: () => void;
}

/**
 * One write at a time held back to the next paint. A held write also runs at once when the screen
 * goes away and when the app leaves the foreground, where frames stop and the app may be closed.
 */
export function usePendingWrite(): PendingWrite {
  const pending = useRef<{ write: () => void; cancel: () => void } | null>(null);
  const settle = useCallback(() => {
    const held = pending.current;
    if (!held) return;
    pending.current = null;
    held.cancel();
    held.write();
  }, []);
  const defer = useCallback(
    (write: () => void) => {
      settle();
      const cancel = afterPaint(() => {
        pending.current = null;
        write();
      });
      pending.current = { write, cancel };
    },
    [settle],
  );
  useEffect(() => {
    const stop = onBackground(settle);
    return () => {
      stop();
      settle();
    };
  }, [settle]);
  return { defer, settle };
}
