// Where the web connection keeps its saved database (src/storage/webFiles.ts):
// in its IndexedDB database, one of the two slots of its files store, a record
// { seq, bytes } in which `seq` is the last journal entry that the bytes hold.
// A page is handed the newest one in the first slot, where a fresh start looks.
import {
  IDB_NAME,
  IDB_STORE,
  IDB_VERSION,
  JOURNAL_STORE,
  openFiles,
  readSlots,
  SLOT_KEYS,
  type SavedFile,
} from '../src/storage/webFiles';

export const SAVED_FILE = {
  database: IDB_NAME,
  version: IDB_VERSION,
  store: IDB_STORE,
  key: SLOT_KEYS[0],
  /** Every store the connection opens, made when the page creates the database. */
  stores: [IDB_STORE, JOURNAL_STORE],
};

/**
 * The newest saved file from the global `indexedDB` (under Node, the fake one the web bench
 * installed): the connection writes its two slots in turn, so after a second seeding the first
 * slot holds the database seeded before.
 */
export async function readSavedFile(): Promise<SavedFile> {
  const idb = await openFiles();
  try {
    const files = (await readSlots(idb)).flatMap((slot) => (slot.file ? [slot.file] : []));
    const newest = files.sort((a, b) => b.seq - a.seq)[0];
    if (!newest) throw new Error('No saved database: flush the web connection first.');
    return newest;
  } finally {
    idb.close();
  }
}
