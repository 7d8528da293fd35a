// A second copy of the browser database's journal, in IndexedDB. Chromium
// writes localStorage to disk only a moment after setItem returns, so a
// browser killed outright just after a change could lose it; an IndexedDB
// transaction reaches the disk sooner. Each entry is written here too, under
// the same sequence number and text, and at start the entries only this copy
// holds go back into the journal.
import { JOURNAL_STORE } from './webFiles';
import { entryText, parseEntry, type JournalEntry, type JournalStatement } from './webJournal';

/** Settles when the transaction ends, either way: the localStorage journal stays the one that counts. */
function run(idb: IDBDatabase, write: (store: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve) => {
    try {
      const tx = idb.transaction(JOURNAL_STORE, 'readwrite', { durability: 'strict' });
      tx.oncomplete = () => resolve();
      tx.onerror = () => resolve();
      tx.onabort = () => resolve();
      write(tx.objectStore(JOURNAL_STORE));
    } catch {
      resolve();
    }
  });
}

export function copyEntry(
  idb: IDBDatabase,
  seq: number,
  statements: JournalStatement[],
): Promise<void> {
  return run(idb, (store) => store.put(entryText(statements), seq));
}

export function removeCopiedEntry(idb: IDBDatabase, seq: number): Promise<void> {
  return run(idb, (store) => store.delete(seq));
}

/** Drops the copies up to `seq`, as the journal does. */
export function trimCopiedJournal(idb: IDBDatabase, seq: number): Promise<void> {
  return run(idb, (store) => store.delete(IDBKeyRange.upperBound(seq)));
}

/** The readable copies in order; an unreadable one is left where it is. */
export function readCopiedJournal(idb: IDBDatabase): Promise<JournalEntry[]> {
  return new Promise((resolve, reject) => {
    const entries: JournalEntry[] = [];
    const request = idb
      .transaction(JOURNAL_STORE, 'readonly')
      .objectStore(JOURNAL_STORE)
      .openCursor();
    request.onsuccess = () => {
      const cursor = request.result;
      if (!cursor) return resolve(entries);
      const statements = typeof cursor.value === 'string' ? parseEntry(cursor.value) : null;
      if (statements && typeof cursor.key === 'number')
        entries.push({ seq: cursor.key, statements });
      cursor.continue();
    };
    request.onerror = () => reject(request.error);
  });
}
