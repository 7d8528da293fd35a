// A write whose result the screen already shows, held back until that is on
// screen, so that the change is drawn without waiting for storage.
import { useCallback, useEffect, useRef } from 'react';

import { afterPaint } from '../../shell/afterPaint';

export interface PendingWrite {
  /** Runs `write` once the next frame is drawn, after any write still held back. */
  defer: (write: () => void) => void;
  /** Runs the write held back, if any, now: before anything else reads or writes. */
  settle: () => void;
}

/** One write at a time held back to the next paint; a held write also runs when the screen goes away. */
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
  useEffect(() => settle, [settle]);
  return { defer, settle };
}
