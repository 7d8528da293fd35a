import { startTransition, useCallback, useRef, useState } from 'react';

import type { Flash } from './FlashMessage';

/** A banner waiting in the queue, numbered so that each showing starts afresh. */
export interface QueuedFlash extends Flash {
  id: number;
}

/**
 * A screen's banners, one at a time in the order they came: a new one waits
 * until the one showing has had its time (or was tapped away), so none hides
 * another before it could be read.
 */
export function useFlashQueue() {
  const [queue, setQueue] = useState<readonly QueuedFlash[]>([]);
  const lastId = useRef(0);
  const showFlash = useCallback((flash: Flash) => {
    lastId.current += 1;
    const queued = { ...flash, id: lastId.current };
    // Drawn after the change it reports on, which shows first.
    startTransition(() => setQueue((waiting) => [...waiting, queued]));
  }, []);
  const dismissFlash = useCallback((id: number) => {
    setQueue((waiting) => waiting.filter((flash) => flash.id !== id));
  }, []);
  return { flash: queue[0] ?? null, showFlash, dismissFlash };
}
