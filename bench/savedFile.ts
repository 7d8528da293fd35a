// Where the web connection keeps its saved database (src/storage/connection.web.ts):
// IndexedDB "tenavo", store "files", key "streak.db", a record { seq, bytes }
// in which `seq` is the last journal entry that the bytes hold.
export const SAVED_FILE = { database: 'tenavo', version: 1, store: 'files', key: 'streak.db' };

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
