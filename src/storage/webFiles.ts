// The saved generations of the browser database in IndexedDB: two slots
// written in turn, so that a save cut short leaves the previous one whole, and
// the copy of a file that failed to open, kept for the user to download; and
// the store of the journal's copy.
export const IDB_NAME = 'tenavo';
export const IDB_VERSION = 2;
export const IDB_STORE = 'files';
/** The journal's copy (see webJournalCopy.ts). */
export const JOURNAL_STORE = 'journal';
/** The first slot keeps the key a single saved file has always had. */
export const SLOT_KEYS = ['streak.db', 'streak.db/2'] as const;
export type SlotKey = (typeof SLOT_KEYS)[number];
const DAMAGED_KEY = 'streak.db/damaged';

/** One saved generation: the file as it stood after journal entry `seq`. */
export interface SavedFile {
  seq: number;
  bytes: Uint8Array;
  /** The SHA-256 digest of `bytes` as they were saved (see webDigest.ts); none in older saves. */
  digest?: string;
}

export function openFiles(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, IDB_VERSION);
    request.onupgradeneeded = () => {
      for (const store of [IDB_STORE, JOURNAL_STORE])
        if (!request.result.objectStoreNames.contains(store))
          request.result.createObjectStore(store);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function read(idb: IDBDatabase, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = idb.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(key);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function write(idb: IDBDatabase, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = idb.transaction(IDB_STORE, 'readwrite');
    tx.objectStore(IDB_STORE).put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** A stored value that has the shape of a saved file, whatever its bytes hold. */
function asSavedFile(value: unknown): SavedFile | null {
  if (typeof value !== 'object' || value === null) return null;
  const { seq, bytes, digest } = value as Partial<SavedFile>;
  if (typeof seq !== 'number' || !(bytes instanceof Uint8Array)) return null;
  return typeof digest === 'string' ? { seq, bytes, digest } : { seq, bytes };
}

/** What a slot holds: a saved file, or `null` when it is empty or not a file at all. */
export interface StoredSlot {
  key: SlotKey;
  file: SavedFile | null;
  present: boolean;
}

/** What each slot holds. */
export async function readSlots(idb: IDBDatabase): Promise<StoredSlot[]> {
  return Promise.all(
    SLOT_KEYS.map(async (key) => {
      const value = await read(idb, key);
      return { key, file: asSavedFile(value), present: value !== undefined };
    }),
  );
}

export function writeSlot(idb: IDBDatabase, key: SlotKey, file: SavedFile): Promise<void> {
  return write(idb, key, file);
}

/** Keeps the bytes of a file that failed to open before its slot is written again. */
export function keepDamaged(idb: IDBDatabase, bytes: Uint8Array): Promise<void> {
  return write(idb, DAMAGED_KEY, bytes);
}

export async function readDamaged(idb: IDBDatabase): Promise<Uint8Array | null> {
  const value = await read(idb, DAMAGED_KEY);
  return value instanceof Uint8Array ? value : null;
}
