// The two browser stores the web database keeps its file in, for tests under
// Node: IndexedDB from fake-indexeddb and a localStorage held in a Map.
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  /** When set, setItem throws as a full localStorage does. */
  full = false;

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    if (this.full) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
}

/** Fresh, empty browser stores on the global object, with the key ranges their readers build. */
export function installBrowserStorage(): MemoryStorage {
  const storage = new MemoryStorage();
  Object.assign(globalThis, { localStorage: storage, indexedDB: new IDBFactory(), IDBKeyRange });
  return storage;
}
