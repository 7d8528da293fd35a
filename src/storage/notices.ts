// What storage has to tell the user: faults it worked around at start, and
// limits it runs into later. The shell shows each notice once.

export type StorageNotice =
  /** Journal entries that could not be replayed, kept aside under another key. */
  | { kind: 'set-aside'; count: number }
  /**
   * A journal entry was missing from both stores: the database opened as it stood before it, and
   * the entries after it, which cannot be replayed without it, are kept aside.
   */
  | { kind: 'gap'; count: number }
  /** The newest saved file was damaged; an older one was opened and the journal replayed over it. */
  | { kind: 'recovered'; replayed: number }
  /** Saving to IndexedDB fails and the journal is filling localStorage. */
  | { kind: 'saving-fails' }
  /** localStorage refuses new entries: what is stored can be read, nothing new can be kept. */
  | { kind: 'read-only' };

let pending: StorageNotice[] = [];
const listeners = new Set<() => void>();

/** Queues a notice, unless one of the same kind is already waiting. */
export function reportStorageNotice(notice: StorageNotice): void {
  if (pending.some((waiting) => waiting.kind === notice.kind)) return;
  pending = [...pending, notice];
  listeners.forEach((listener) => listener());
}

/** The notices not yet shown, emptying the queue. */
export function takeStorageNotices(): StorageNotice[] {
  const taken = pending;
  pending = [];
  return taken;
}

export function subscribeStorageNotices(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
