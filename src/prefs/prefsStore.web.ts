// The preferences in a browser: localStorage, under the keys AsyncStorage has always used, and a
// copy in IndexedDB. Chromium writes localStorage to disk a moment after setItem returns, so a
// browser killed just after a change could lose it; an IndexedDB transaction with strict
// durability is on disk when it completes. Each write carries a stamp, one more than any before
// it, in both stores; at start the store with the higher stamp for a key wins, and a value only
// the copy holds goes back into localStorage.
import { PREF_KEYS, type PrefKey, type PrefsStoreApi } from './prefsStoreTypes';

const IDB_NAME = 'tenavo-preferences';
const IDB_STORE = 'preferences';
const STAMP_PREFIX = 'preferences/stamp/';

interface Copy {
  value: string;
  stamp: number;
}

/** The highest stamp read or written so far: the next write takes one more. */
let lastStamp = 0;

function isCopy(value: unknown): value is Copy {
  if (typeof value !== 'object' || value === null) return false;
  const { value: text, stamp } = value as Record<string, unknown>;
  return typeof text === 'string' && typeof stamp === 'number' && Number.isFinite(stamp);
}

function openCopies(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function readCopies(idb: IDBDatabase): Promise<Map<PrefKey, Copy>> {
  return new Promise((resolve, reject) => {
    const copies = new Map<PrefKey, Copy>();
    const store = idb.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE);
    let left = PREF_KEYS.length;
    for (const key of PREF_KEYS) {
      const request = store.get(key);
      request.onsuccess = () => {
        if (isCopy(request.result)) copies.set(key, request.result);
        if (--left === 0) resolve(copies);
      };
      request.onerror = () => reject(request.error);
    }
  });
}

function writeCopy(idb: IDBDatabase, key: PrefKey, copy: Copy): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = idb.transaction(IDB_STORE, 'readwrite', { durability: 'strict' });
    tx.objectStore(IDB_STORE).put(copy, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function localStamp(key: PrefKey): number {
  const stamp = Number(localStorage.getItem(`${STAMP_PREFIX}${key}`));
  return Number.isFinite(stamp) ? stamp : 0;
}

function writeLocal(key: PrefKey, copy: Copy): void {
  localStorage.setItem(key, copy.value);
  localStorage.setItem(`${STAMP_PREFIX}${key}`, String(copy.stamp));
}

/** The copies as this page found them at start, read once, and the highest stamp among them. */
let copiesAtStart: Promise<Map<PrefKey, Copy>> | null = null;

async function readCopiesOnce(): Promise<Map<PrefKey, Copy>> {
  const idb = await openCopies();
  try {
    const copies = await readCopies(idb);
    for (const copy of copies.values()) lastStamp = Math.max(lastStamp, copy.stamp);
    for (const key of PREF_KEYS) lastStamp = Math.max(lastStamp, localStamp(key));
    return copies;
  } finally {
    idb.close();
  }
}

/** The newer value of the two stores; the copy's, written back, where it is the newer. */
export const readPref: PrefsStoreApi['readPref'] = async (key) => {
  copiesAtStart ??= readCopiesOnce().catch((error: unknown) => {
    copiesAtStart = null;
    throw error;
  });
  const copy = (await copiesAtStart).get(key);
  if (!copy || copy.stamp <= localStamp(key)) return localStorage.getItem(key);
  try {
    writeLocal(key, copy);
  } catch {
    // A full localStorage: the copy still holds the value for the next start.
  }
  return copy.value;
};

/** Writes localStorage at once, then the copy; resolves once the copy is on disk. */
export const writePref: PrefsStoreApi['writePref'] = async (key, value) => {
  lastStamp += 1;
  const copy = { value, stamp: lastStamp };
  writeLocal(key, copy);
  const idb = await openCopies();
  try {
    await writeCopy(idb, key, copy);
  } finally {
    idb.close();
  }
};
