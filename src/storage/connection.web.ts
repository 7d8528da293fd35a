// The browser's database: SQLite compiled to WebAssembly (sql.js), held in
// memory and kept on disk in two layers.
//
// - Every write is first appended to a journal in localStorage, synchronously,
//   before the statement runs: once a call returns, a reload replays it.
// - A little later, when the page is idle, the whole database is saved to
//   IndexedDB (no small quota there) and the journal entries it covers are
//   dropped, so the journal stays short however long the history grows.
//
// At start the saved database is opened and the journal entries newer than it
// are replayed, each under the clock it first ran with, so that defaults such
// as datetime('now','localtime') come out as they did the first time.
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm';

import type { ConnectionApi } from './connectionTypes';
import type { Connection, RunResult, SqlValue } from './sql';

const FILE_NAME = 'streak.db';
const JOURNAL_PREFIX = `${FILE_NAME}/journal/`;
const IDB_NAME = 'tenavo';
const IDB_STORE = 'files';
const SAVE_DELAY_MS = 400;

interface JournalEntry {
  /** A statement run by `runSync` with its parameters, or one run by `execSync`. */
  sql: string;
  params?: SqlValue[];
  /** Date.now() when it first ran. */
  at: number;
}

interface Snapshot {
  seq: number;
  bytes: Uint8Array;
}

function openIdb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function readSnapshot(idb: IDBDatabase): Promise<Snapshot | undefined> {
  return new Promise((resolve, reject) => {
    const request = idb.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(FILE_NAME);
    request.onsuccess = () => resolve(request.result as Snapshot | undefined);
    request.onerror = () => reject(request.error);
  });
}

function writeSnapshot(idb: IDBDatabase, snapshot: Snapshot): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = idb.transaction(IDB_STORE, 'readwrite');
    tx.objectStore(IDB_STORE).put(snapshot, FILE_NAME);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function journalKey(seq: number): string {
  return `${JOURNAL_PREFIX}${seq}`;
}

/** Journal entries in the order they were written. */
function readJournal(): { seq: number; entry: JournalEntry }[] {
  const found: { seq: number; entry: JournalEntry }[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (!key || !key.startsWith(JOURNAL_PREFIX)) continue;
    const text = localStorage.getItem(key);
    if (text)
      found.push({ seq: Number(key.slice(JOURNAL_PREFIX.length)), entry: JSON.parse(text) });
  }
  return found.sort((a, b) => a.seq - b.seq);
}

/** Runs `fn` with Date.now() answering `at`, which is where SQLite reads the time. */
function withClock<T>(at: number, fn: () => T): T {
  const realNow = Date.now;
  Date.now = () => at;
  try {
    return fn();
  } finally {
    Date.now = realNow;
  }
}

function runStatement(db: Database, entry: JournalEntry): void {
  if (entry.params) db.run(entry.sql, entry.params);
  else db.exec(entry.sql);
}

class BrowserConnection implements Connection {
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private saving = false;

  constructor(
    private readonly db: Database,
    private readonly idb: IDBDatabase,
    private seq: number,
  ) {}

  execSync(source: string): void {
    // PRAGMAs set up the connection and are run again on every start; only
    // what changes the file needs to be journaled.
    if (/^\s*PRAGMA/i.test(source)) {
      this.db.exec(source);
      return;
    }
    this.write({ sql: source, at: Date.now() });
  }

  runSync(source: string, params: SqlValue[]): RunResult {
    if (/^\s*(SELECT|PRAGMA)/i.test(source)) {
      this.db.run(source, params);
      return { lastInsertRowId: this.lastInsertRowId(), changes: 0 };
    }
    this.write({ sql: source, params, at: Date.now() });
    return { lastInsertRowId: this.lastInsertRowId(), changes: this.db.getRowsModified() };
  }

  getAllSync<T>(source: string, params: SqlValue[]): T[] {
    const statement = this.db.prepare(source);
    try {
      statement.bind(params);
      // What getAsObject does for each row, with the column names read once
      // per statement instead of once per row (that was most of a read's time).
      const columns = statement.getColumnNames();
      const rows: T[] = [];
      while (statement.step()) {
        const values = statement.get();
        const row: Record<string, unknown> = {};
        for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
        rows.push(row as T);
      }
      return rows;
    } finally {
      statement.free();
    }
  }

  getFirstSync<T>(source: string, params: SqlValue[]): T | null {
    const statement = this.db.prepare(source);
    try {
      statement.bind(params);
      return statement.step() ? (statement.getAsObject() as T) : null;
    } finally {
      statement.free();
    }
  }

  /**
   * Saves the whole database to IndexedDB and trims the journal entries the saved copy holds;
   * resolves when that copy is stored. Called while a save is already running, it resolves at
   * once and only schedules another save: the writes since the running save began are then still
   * only in the journal (safe across a reload, but not yet in IndexedDB).
   */
  async save(): Promise<void> {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    if (this.saving) {
      this.scheduleSave();
      return;
    }
    this.saving = true;
    try {
      const seq = this.seq;
      await writeSnapshot(this.idb, { seq, bytes: this.db.export() });
      for (const { seq: entrySeq } of readJournal()) {
        if (entrySeq <= seq) localStorage.removeItem(journalKey(entrySeq));
      }
    } finally {
      this.saving = false;
    }
  }

  private write(entry: JournalEntry): void {
    const seq = this.seq + 1;
    // Journal first: should localStorage refuse, the statement does not run
    // and the caller learns that nothing was written.
    localStorage.setItem(journalKey(seq), JSON.stringify(entry));
    try {
      runStatement(this.db, entry);
    } catch (error) {
      localStorage.removeItem(journalKey(seq));
      throw error;
    }
    this.seq = seq;
    this.scheduleSave();
  }

  private lastInsertRowId(): number {
    const result = this.db.exec('SELECT last_insert_rowid()');
    return Number(result[0]?.values[0]?.[0] ?? 0);
  }

  private scheduleSave(): void {
    if (this.saveTimer) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      this.save().catch((error) => console.error('Error saving the database:', error));
    }, SAVE_DELAY_MS);
  }
}

let engine: Promise<SqlJsStatic> | null = null;
let prepared: Promise<BrowserConnection> | null = null;
let connection: BrowserConnection | null = null;

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: () => wasmUrl });
  return engine;
}

async function load(): Promise<BrowserConnection> {
  const [SQL, idb] = await Promise.all([loadEngine(), openIdb()]);
  const snapshot = await readSnapshot(idb);
  const db = new SQL.Database(snapshot?.bytes);
  let seq = snapshot?.seq ?? 0;
  for (const { seq: entrySeq, entry } of readJournal()) {
    if (entrySeq <= seq) continue;
    withClock(entry.at, () => runStatement(db, entry));
    seq = entrySeq;
  }
  return new BrowserConnection(db, idb, seq);
}

/** Loads the engine and the stored database. */
export const prepareConnection: ConnectionApi['prepareConnection'] = () => {
  prepared ??= load().then((loaded) => {
    connection = loaded;
    return loaded;
  });
  return prepared.then(() => undefined);
};

export const openConnection: ConnectionApi['openConnection'] = () => {
  if (!connection)
    throw new Error('The database is not loaded yet: await prepareConnection() first.');
  return connection;
};

/** Writes whatever the journal holds into the saved database at once. */
export const flushConnection: ConnectionApi['flushConnection'] = () =>
  connection ? connection.save() : Promise.resolve();
