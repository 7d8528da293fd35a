// Where the web connection keeps its saved database (src/storage/webFiles.ts):
// in its IndexedDB database, the first slot of its files store, a record
// { seq, bytes } in which `seq` is the last journal entry that the bytes hold.
import {
  IDB_NAME,
  IDB_STORE,
  IDB_VERSION,
  JOURNAL_STORE,
  SLOT_KEYS,
} from '../src/storage/webFiles';

export const SAVED_FILE = {
  database: IDB_NAME,
  version: IDB_VERSION,
  store: IDB_STORE,
  key: SLOT_KEYS[0],
  /** Every store the connection opens, made when the page creates the database. */
  stores: [IDB_STORE, JOURNAL_STORE],
};

export interface SavedFile {
  seq: number;
  bytes: Uint8Array;
}

/** The saved file from the global `indexedDB` (under Node, the fake one the web bench installed). */
export function readSavedFile(): Promise<SavedFile> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(SAVED_FILE.database, SAVED_FILE.version);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const request = open.result
        .transaction(SAVED_FILE.store, 'readonly')
        .objectStore(SAVED_FILE.store)
        .get(SAVED_FILE.key);
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        open.result.close();
        if (request.result) resolve(request.result as SavedFile);
        else reject(new Error('No saved database: flush the web connection first.'));
      };
    };
  });
}
