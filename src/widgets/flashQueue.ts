import { startTransition, useCallback, useRef, useState } from 'react';

import type { Flash } from './FlashMessage';

/** A banner waiting in the queue, numbered so that each showing starts afresh. */
export interface QueuedFlash extends Flash {
  id: number;
}

/**
 * How many banners may wait behind the one showing. Quick taps on many cards
 * would otherwise line up a banner of several seconds for each.
 */
export const FLASH_WAITING_MAX = 2;

const sameFlash = (a: Flash, b: Flash) => a.type === b.type && a.message === b.message;

/**
 * The queue with `flash` at its end. A banner that says what one in the queue
 * already says is not added again; a banner about a habit replaces one about
 * the same habit still waiting, which it makes out of date (a check-in's
 * praise, then that habit's undo); past `FLASH_WAITING_MAX` waiting, the
 * oldest waiting banner gives way, an error only when every waiting one is an
 * error, so that a failure is not crowded out by good news. The banner
 * showing (the first) always keeps its place.
 */
export function enqueueFlash(
  queue: readonly QueuedFlash[],
  flash: QueuedFlash,
): readonly QueuedFlash[] {
  if (queue.some((queued) => sameFlash(queued, flash))) return queue;
  const [showing, ...older] = queue;
  if (!showing) return [flash];
  const waiting = [
    ...older.filter((queued) => flash.habitId === undefined || queued.habitId !== flash.habitId),
    flash,
  ];
  if (waiting.length <= FLASH_WAITING_MAX) return [showing, ...waiting];
  const dropped = waiting.findIndex((queued) => queued.type !== 'error');
  waiting.splice(dropped < 0 ? 0 : dropped, 1);
  return [showing, ...waiting];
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
    startTransition(() => setQueue((waiting) => enqueueFlash(waiting, queued)));
  }, []);
  const dismissFlash = useCallback((id: number) => {
    setQueue((waiting) => waiting.filter((flash) => flash.id !== id));
  }, []);
  return { flash: queue[0] ?? null, showFlash, dismissFlash };
}
